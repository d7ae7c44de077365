/*
 * Shows the delivery point on a small map and keeps it in step with the address field of the
 * surrounding step. On mount it asks for the permission state and the device's position; the first
 * fix may become the chosen point, and a second effect looks up an address for that point while
 * the field is empty. Tapping the map, its button or the GPS button opens the pin screen, whose
 * result is written back into the step's state. The chosen point and the address live in that
 * state, while the fix and the permission flag are local.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { NuvGeocoding } from '../../platform/geocoding/index';
import { NuvLocationService, type NuvPosition } from '../../platform/location/index';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import type { UserProvider } from '../../provider/user/user_provider';
import { formatDecimal } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import { MapPinCallBackHolder, type LatLng } from '../../viewobject/holder/map_pin_call_back_holder';
import { MapPinIntentHolder } from '../../viewobject/holder/map_pin_intent_holder';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvMandatoryMark } from '../common/nuv_textfield_widget';
import { useControllerText, type NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { GpsFixedIcon, MapOpenIcon } from '../common/map_icons';
import { PointAddressLookup } from '../common/point_address_lookup';

// The map library is larger than the checkout step that shows it: it comes after the step, into a box of the map's size.
const NuvTileMap = lazy(() => import('../common/nuv_tile_map').then((m) => ({ default: m.NuvTileMap })));
/**
 * The loading placeholder and the map share this height, so the content below does not jump when
 * the map arrives.
 */
const mapHeight = 250;

/**
 * The map itself does not pan or zoom here; a tap anywhere on it and the button both lead to
 * onOpen.
 */
function MapViewWidget({ location, onOpen }: { location: LatLng; onOpen: () => void }) {
  return (
    <Box sx={{ position: 'relative', mx: '12px', borderRadius: '4px', overflow: 'hidden' }} data-location-map>
      <Suspense fallback={<Box sx={{ height: mapHeight, bgcolor: 'action.hover' }} />}>
        <NuvTileMap
          center={location}
          pin={location}
          label={Utils.getString('map_pin__delivery_location')}
          height={mapHeight}
          interactive={false}
          onTap={() => {
            // The focused field, often the address, gives up the focus before the pin screen
            // opens.
            (document.activeElement as HTMLElement | null)?.blur();
            onOpen();
          }}
        />
      </Suspense>
      <Button
        variant="contained"
        size="small"
        startIcon={<MapOpenIcon />}
        onClick={onOpen}
        sx={{ position: 'absolute', right: 8, bottom: 8, zIndex: 1 }}
      >
        {Utils.getString('map_pin__move_pin')}
      </Button>
    </Box>
  );
}

function GpsButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <IconButton
      aria-label={Utils.getString('map_pin__use_my_location')}
      onClick={onTap}
      sx={{ border: 1, borderColor: 'divider', borderRadius: '4px', color: 'primary.main' }}
    >
      <GpsFixedIcon />
    </IconButton>
  );
}

/**
 * The delivery location of checkout step one: the device's first fix becomes
 * the location when the customer has none; the map pin screen moves it. The
 * address field fills from the chosen location only while it is empty, and a
 * pin's address replaces it only when the lookup found one.
 */
/** What the card reads and sets of the step that shows it: the address field and the chosen point. */
export interface CurrentLocationState {
  readonly addressController: NuvTextEditingController;
  readonly userProvider: Pick<UserProvider, 'getUserLatLng' | 'hasLatLng'>;
  /**
   * Called for the device's first fix as well as for a pin the customer placed.
   */
  setChosenLocation(point: LatLng): void;
}

/**
 * The state object must keep its identity between renders. Both effects depend on it, so a fresh
 * object each time would close the lookup and request the position again.
 */
export function CurrentLocationWidget({ state }: { state: CurrentLocationState }) {
  const navigator = useNuvNavigator();
  const locationService = useNuvDependency(NuvLocationService);
  const geocoding = useNuvDependency(NuvGeocoding);
  // The initializer runs once, so the same lookup serves the card for its whole life; one built on
  // each render would restart both effects.
  const [lookup] = useState(() => new PointAddressLookup(geocoding));
  // Stays null until the device reports a position. Until then no address is looked up and the GPS
  // button can only show a warning.
  const [fix, setFix] = useState<NuvPosition | null>(null);
  // Records only that the permission question was answered, not how. A rejected check counts as
  // answered too, so the spinner cannot stay up because of it.
  const [permissionAnswered, setPermissionAnswered] = useState(false);
  const addressText = useControllerText(state.addressController);
  const chosen = state.userProvider.getUserLatLng();

  useEffect(() => {
    // Both requests may settle after the card is gone; this flag keeps them from setting state
    // then.
    let mounted = true;
    lookup.open();
    void locationService
      .checkPermission()
      .catch(() => 'prompt')
      .then(() => mounted && setPermissionAnswered(true));
    // Runs beside the permission check and does not wait for it. A failure is only logged, leaving
    // the card usable with the point the user provider gives.
    locationService.getCurrentPosition().then(
      (position) => {
        if (!mounted) return;
        setFix(position);
        // A point chosen earlier wins over the device's: coming back to this step with a stored
        // location leaves it where it was.
        if (!state.userProvider.hasLatLng()) state.setChosenLocation(position);
      },
      (error: unknown) =>
        Utils.nuvPrint(`No position: ${error instanceof Error ? error.message : 'unknown'}`),
    );
    return () => {
      mounted = false;
      lookup.close();
    };
  }, [locationService, lookup, state]);

  // The chosen location is described, not the device's; typed text is never replaced by a lookup.
  useEffect(() => {
    // Typing stops further lookups, and emptying the field again starts one for the current point.
    if (fix === null || addressText !== '') return;
    const point = { latitude: chosen.latitude, longitude: chosen.longitude };
    // The field is checked a second time when the answer arrives, because the customer may have
    // started typing during the lookup. An empty answer leaves the field alone.
    void lookup.lookUp(point).then((line) => {
      if (line && state.addressController.text === '') state.addressController.setText(line);
    });
  }, [fix, addressText, chosen.latitude, chosen.longitude, lookup, state]);

  // Opens the pin screen at the given point, the device's fix for the GPS button or the chosen one
  // for the map, and waits for its result.
  const handleTap = async (at: LatLng) => {
    const result = await navigator.pushNamed(
      '/mapPin',
      new MapPinIntentHolder({
        flag: 'PIN_MAP',
        lat: formatDecimal(at.latitude),
        lng: formatDecimal(at.longitude),
      }),
    );
    // Leaving the pin screen without a choice gives no usable holder, and then neither the point
    // nor the address changes.
    if (!(result instanceof MapPinCallBackHolder) || result.latLng === null) return;
    state.setChosenLocation(result.latLng);
    // The point moves even when no address came with it; in that case the old text stays in the
    // field.
    if (result.address) state.addressController.setText(result.address);
  };

  const onGps = () => {
    // Without a fix there is no point to open the pin screen at, so the customer gets the warning
    // dialog instead.
    if (fix === null) {
      void navigator.showDialog(() => <WarningDialog message={Utils.getString('map_pin__open_gps')} />);
      return;
    }
    void handleTap(fix);
  };

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!permissionAnswered)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label={Utils.getString('map_pin__finding_location')} />
      </Box>
    );
  return (
    <Box sx={{ mt: 2 }} data-current-location>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mx: '12px', mb: 1 }}>
        <Typography variant="body1">
          {Utils.getString('edit_profile__address')}
          <NuvMandatoryMark />
        </Typography>
        <GpsButtonWidget onTap={onGps} />
      </Box>
      <MapViewWidget location={chosen} onOpen={() => void handleTap(chosen)} />
    </Box>
  );
}
