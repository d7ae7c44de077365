import 'leaflet/dist/leaflet.css';
import { divIcon } from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { Box, useTheme } from '@mui/material';
import { NuvMapConfig } from '../../config/nuv_map_config';
import type { NuvMapPosition } from './shop_info_rules';

const pinPath =
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z';

/** An 80 by 80 box centred on the position, the pin in the main colour; it does nothing when pressed. */
function pinIcon(colour: string) {
  return divIcon({
    className: 'nuv-shop-pin',
    iconSize: [80, 80],
    iconAnchor: [40, 40],
    // The pin is drawn by the map library outside React, so it is plain markup.
    html:
      '<div style="width:80px;height:80px;display:flex;align-items:center;justify-content:center">' +
      `<svg width="45" height="45" viewBox="0 0 24 24" aria-hidden="true" focusable="false">` +
      `<path fill="${colour}" fill-rule="evenodd" d="${pinPath}"/></svg></div>`,
  });
}

/** A map 250 high centred on the shop at zoom 10, with one marker at the shop. */
export function ShopLocationMap({ position, label }: { position: NuvMapPosition; label: string }) {
  const pinColour = useTheme().palette.primary.main;
  const center: [number, number] = [position.lat, position.lng];
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{ height: 250, mx: 1.25, mt: 1.25, borderRadius: 2, overflow: 'hidden' }}
    >
      <MapContainer
        key={`${position.lat},${position.lng}`}
        center={center}
        zoom={10}
        style={{ height: '100%', width: '100%' }}
        scrollWheelZoom={false}
      >
        <TileLayer url={NuvMapConfig.tileUrl} attribution={NuvMapConfig.tileAttribution} />
        <Marker position={center} icon={pinIcon(pinColour)} interactive={false} keyboard={false} />
      </MapContainer>
    </Box>
  );
}
