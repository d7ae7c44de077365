/*
 * Lets the customer choose a point on a map and hands the point and its address back to the screen
 * that opened it. The pin is the one piece of state everything follows: taps and the centre button
 * set it, the map draws it, and each change starts an address lookup. Picking freezes the current
 * pin, waits for its address when the device is online, and closes the screen with both.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Fab } from '@mui/material';
import type { Map as LeafletMap } from 'leaflet';
import { NuvGeocoding } from '../../platform/geocoding/index';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import { MapPinCallBackHolder, type LatLng } from '../../viewobject/holder/map_pin_call_back_holder';
import type { MapPinIntentHolder } from '../../viewobject/holder/map_pin_intent_holder';
import { NuvWidgetWithAppBarWithNoProvider } from '../common/base/nuv_widget_with_app_bar_with_no_provider';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { MapPinCentreIcon } from '../common/map_icons';
import { NuvTileMap } from '../common/nuv_tile_map';
import { PointAddressLookup } from '../common/point_address_lookup';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * Each coordinate falls back to 0 by itself when the parser yields null or undefined, so a missing
 * holder starts at 0, 0 and one unreadable value leaves the other in use.
 */
function startPoint(holder: MapPinIntentHolder | null): LatLng {
  return {
    latitude: parseDecimalStrict(holder?.lat) ?? 0,
    longitude: parseDecimalStrict(holder?.lng) ?? 0,
  };
}

/**
 * The full-screen map of "/mapPin": a tap (or the centre button, for the
 * keyboard) moves the pin; "pick" closes with the pin and its address, once
 * the lookup for that very pin has answered. Back closes with nothing.
 */
export function MapPinView({ holder }: { holder: MapPinIntentHolder | null }) {
  const navigator = useNuvNavigator();
  const geocoding = useNuvDependency(NuvGeocoding);
  // The initialiser runs once, so the same lookup object serves every pin of this screen.
  const [lookup] = useState(() => new PointAddressLookup(geocoding));
  // The holder gives only the starting point; a different holder on a later render does not move
  // the pin.
  const [pin, setPin] = useState<LatLng>(() => startPoint(holder));
  const [picking, setPicking] = useState(false);
  const map = useRef<LeafletMap | null>(null);

  // Starts a lookup for the first pin and again after each move. The result is not used here;
  // `pick` asks for the line of the same point.
  useEffect(() => void lookup.lineFor(pin), [lookup, pin]);
  // The object outlives a single run of this effect, so each run opens it again after an earlier
  // cleanup has closed it.
  useEffect(() => {
    lookup.open();
    return () => lookup.close();
  }, [lookup]);

  const pick = async () => {
    if (picking) return;
    setPicking(true);
    // The map still takes taps while the address is awaited. Keeping the point here makes the
    // returned address and position belong together even if the pin moves meanwhile.
    const at = pin;
    // Offline there is no address to wait for; the pin alone goes back.
    const address = (await NuvDeviceChecks.checkInternetConnectivity()) ? await lookup.lineFor(at) : '';
    navigator.pop(new MapPinCallBackHolder({ address, latLng: at }));
  };

  // The map reference is null until the map reports ready; until then the button does nothing.
  const pinCentre = () => {
    const centre = map.current?.getCenter();
    if (centre) setPin({ latitude: centre.lat, longitude: centre.lng });
  };

  return (
    <NuvWidgetWithAppBarWithNoProvider
      title={Utils.getString('map_pin__title')}
      actions={[
        <Button
          key="pick"
          color="inherit"
          onClick={() => void pick()}
          disabled={picking}
          sx={{ fontWeight: 700 }}
        >
          {Utils.getString('map_pin__pick_location')}
        </Button>,
      ]}
      child={
        <Box sx={{ position: 'relative', height: 'calc(100dvh - 64px)', minHeight: 320 }} data-map-pin>
          <NuvTileMap
            center={pin}
            pin={pin}
            label={Utils.getString('map_pin__map')}
            height="100%"
            interactive
            follow={false}
            onTap={setPin}
            onReady={(ready) => (map.current = ready)}
          />
          <Fab
            color="primary"
            aria-label={Utils.getString('map_pin__pin_centre')}
            onClick={pinCentre}
            sx={{ position: 'absolute', right: 16, bottom: 24, zIndex: 1 }}
          >
            <MapPinCentreIcon />
          </Fab>
        </Box>
      }
    />
  );
}
