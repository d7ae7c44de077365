import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import { NuvGeocoding } from '../../platform/geocoding/index';
import { NuvLocationService, type NuvPosition } from '../../platform/location/index';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import type { NewShopProvider } from '../../provider/shop/new_shop_provider';
import { ignoreFailure } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { useControllerText, type NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { addressLine } from '../common/address_line';
import {
  coordinateText,
  gpsTapAction,
  searchFormRoute,
  shouldLookUpAddress,
  type AddressLookupTrigger,
} from './home_location_rules';
import { LatestLookup } from './latest_lookup';
import { NuvSearchIcon } from '../common/nuv_icons';
import { GpsFixedIcon, SearchOptionsIcon } from '../common/map_icons';

export interface HomeLocationWidgetProps {
  /** The address shown; the home tab owns it, so it outlives every rebuild of the bar. */
  readonly addressController: NuvTextEditingController;
  readonly searchController: NuvTextEditingController;
  readonly newShopProvider: NewShopProvider;
  /**
   * Told at once when the permission is not granted, or when the device gives no position: the
   * shops near you will not be asked for (yet). A permission granted at the browser's question
   * later brings a fix, told through `onPosition`.
   */
  readonly onNoPosition?: () => void;
  readonly onPosition?: () => void;
}

/**
 * The top of the home tab: the customer's address with a GPS button, and the
 * search row. The first fix, asked once for the bar's life, starts the
 * shops-near-you search and is kept for every later lookup.
 */
export function HomeLocationWidget({
  addressController,
  searchController,
  newShopProvider,
  onNoPosition,
  onPosition,
}: HomeLocationWidgetProps) {
  const location = useNuvDependency(NuvLocationService);
  const geocoding = useNuvDependency(NuvGeocoding);
  const navigator = useNuvNavigator();
  useSyncExternalStore(newShopProvider.subscribe, newShopProvider.getSnapshot);
  const addressText = useControllerText(addressController);
  const [fix, setFix] = useState<NuvPosition | null>(null);
  const asked = useRef(false);
  const lookedUpFix = useRef<NuvPosition | null>(null);
  const lookups = useRef(new LatestLookup());
  const noPosition = useRef(onNoPosition);
  const gotPosition = useRef(onPosition);
  useEffect(() => {
    noPosition.current = onNoPosition;
    gotPosition.current = onPosition;
  });

  useEffect(() => {
    let mounted = true;
    lookups.current = new LatestLookup();
    if (!asked.current) {
      asked.current = true;
      // The permission answers in a moment, a refusal through the browser's question much later:
      // the shops near you give up their place before the sections under them are first drawn.
      void location.checkPermission().then((permission) => {
        if (mounted && permission !== 'granted') noPosition.current?.();
      });
      location.getCurrentPosition().then(
        (position) => {
          // A fix that arrives after the tab is gone is dropped.
          if (!mounted || newShopProvider.isDispose) return;
          gotPosition.current?.();
          setFix(position);
          const holder = newShopProvider.shopNearYouParameterHolder;
          holder.lat = coordinateText(position.latitude);
          holder.lng = coordinateText(position.longitude);
          void newShopProvider.loadShopList(holder);
        },
        (error: unknown) => {
          Utils.nuvPrint(`No position: ${error instanceof Error ? error.name : 'failed'}`);
          if (mounted) noPosition.current?.();
        },
      );
    }
    const own = lookups.current;
    return () => {
      mounted = false;
      own.close();
    };
  }, [location, newShopProvider]);

  const loadAddress = (trigger: AddressLookupTrigger) => {
    const state = { fix, addressText: addressController.text, lookedUpFix: lookedUpFix.current };
    if (fix === null || !shouldLookUpAddress(state, trigger)) return;
    lookedUpFix.current = fix;
    const own = lookups.current;
    const ticket = own.begin();
    const lookup = geocoding
      .reverseGeocode(fix.latitude, fix.longitude)
      .then(addressLine, (error: unknown) => {
        Utils.nuvPrint(`Address lookup failed: ${error instanceof Error ? error.message : String(error)}`);
        return '';
      })
      .then((line) => {
        if (own.isLatest(ticket) && addressController.text === '') addressController.setText(line);
      });
    ignoreFailure('Showing the address line', lookup);
  };

  useEffect(() => loadAddress('build'));

  const onGpsTap = () => {
    if (gpsTapAction(newShopProvider.shopNearYouParameterHolder.lat) === 'lookUp') {
      loadAddress('gpsTap');
      return;
    }
    void navigator.showDialog((close) => (
      <ConfirmDialogView
        description={Utils.getString('map_pin__open_gps')}
        cancelButtonText={Utils.getString('home__logout_dialog_cancel_button')}
        confirmButtonText={Utils.getString('dialog__ok')}
        onConfirm={() => close()}
      />
    ));
  };

  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Paper
        variant="outlined"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: 2, borderRadius: 1 }}
      >
        <Typography
          variant="body1"
          role="status"
          sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere', py: 1 }}
        >
          {addressText ? <bdi>{addressText}</bdi> : Utils.getString('dashboard__open_gps')}
        </Typography>
        <IconButton
          aria-label={Utils.getString('home__gps_button')}
          onClick={onGpsTap}
          sx={{ width: 56, height: 56, borderRadius: 1, color: 'primary.main' }}
        >
          <GpsFixedIcon />
        </IconButton>
      </Paper>
      <SearchWidget searchController={searchController} />
    </Box>
  );
}

/** Not an input: the look-alike opens the search screen, the square button the search form. */
function SearchWidget({ searchController }: { searchController: NuvTextEditingController }) {
  const navigator = useNuvNavigator();
  const hint = Utils.getString('home__search_hint');
  const look = {
    height: 48,
    borderRadius: 1,
    bgcolor: 'background.paper',
    border: 1,
    borderColor: 'divider',
  };
  const openSearchForm = () => {
    const term = searchController.text;
    Utils.nuvPrint(`Search term: ${term}`);
    const route = searchFormRoute(term, Utils.getString('home_search__app_bar_title'));
    void navigator.pushNamed(route.name, route.args);
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 1.5 }}>
      <ButtonBase
        aria-label={hint}
        onClick={() => void navigator.pushNamed('/searchHistory')}
        sx={{ ...look, flex: 1, justifyContent: 'flex-start', px: 1.5, gap: 1, color: 'text.secondary' }}
      >
        <NuvSearchIcon />
        <Typography variant="body1" component="span">
          {hint}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label={Utils.getString('home__search_options')}
        onClick={openSearchForm}
        sx={{ ...look, width: 48, color: 'text.secondary' }}
      >
        <SearchOptionsIcon />
      </IconButton>
    </Box>
  );
}
