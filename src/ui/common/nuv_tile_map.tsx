/*
 * Draws a Leaflet map with one red pin and carries React props over to the map object Leaflet
 * keeps. MapContainer reads its centre, zoom and control options when it creates the map, so later
 * changes go through small children that draw nothing and reach the map by useMap. One moves the
 * view, one passes on clicks, and one sets the container's accessible name and role. They must
 * stay inside MapContainer, since useMap throws outside its context.
 */
import { useEffect } from 'react';
import { Box } from '@mui/material';
import L, { type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { NuvConfig } from '../../config/nuv_config';
import type { LatLng } from '../../viewobject/holder/map_pin_call_back_holder';

export const mapZoom = 17;

const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="45" height="45" aria-hidden="true">' +
  '<path fill="#e53935" stroke="#7f0000" stroke-width="0.6" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 4.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5Z"/></svg>';

/** An 80 × 80 box centred on the point, holding a red pin of 45. */
const pinIcon = L.divIcon({
  html: `<div style="width:80px;height:80px;display:flex;align-items:center;justify-content:center">${pinSvg}</div>`,
  className: '',
  iconSize: [80, 80],
  iconAnchor: [40, 40],
});

function ViewFollower({ center }: { center: LatLng }) {
  const map = useMap();
  // The effect depends on the two numbers, not on the object, so a parent that passes a new but
  // equal centre at each render does not pull the map back from where the user has dragged it.
  useEffect(() => {
    // A real move also goes back to zoom 17, dropping a zoom the user chose.
    map.setView([center.latitude, center.longitude], mapZoom, { animate: false });
  }, [map, center.latitude, center.longitude]);
  return null;
}

function TapListener({ onTap }: { onTap: (point: LatLng) => void }) {
  useMapEvents({ click: (event) => onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }) });
  return null;
}

function ContainerName({ label, focusable }: { label: string; focusable: boolean }) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('aria-label', label);
    // The role `application` lets a screen reader hand the arrow keys to the map, while `img`
    // presents a preview as one picture. The -1 below keeps that picture out of the tab order.
    container.setAttribute('role', focusable ? 'application' : 'img');
    if (!focusable) container.setAttribute('tabindex', '-1');
  }, [map, label, focusable]);
  return null;
}

/**
 * A tile map with one pin. An interactive map takes the keyboard focus (the
 * arrows pan it); a preview map is a picture that only answers taps.
 */
export function NuvTileMap({
  center,
  pin,
  label,
  height,
  interactive,
  follow = true,
  onTap,
  onReady,
}: {
  center: LatLng;
  pin: LatLng;
  label: string;
  height: number | string;
  /**
   * The dragging, zoom and keyboard options it feeds are read once, when the map is created.
   */
  interactive: boolean;
  /** Whether the view moves with `center` after the first draw. */
  follow?: boolean;
  onTap?: (point: LatLng) => void;
  onReady?: (map: LeafletMap) => void;
}) {
  return (
    <Box
      // The map's panes stack among themselves, never over the page's bars and dialogs.
      sx={{
        position: 'relative',
        zIndex: 0,
        isolation: 'isolate',
        height,
        width: '100%',
        '& .leaflet-container': { height: '100%', width: '100%' },
      }}
    >
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={mapZoom}
        attributionControl={false}
        zoomControl={interactive}
        dragging={interactive}
        keyboard={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        ref={(map) => {
          // The ref also receives null when the map goes away. As this callback is a new function
          // at each render, `onReady` can run again with the same map, so what it does must bear
          // repeating.
          if (map !== null) onReady?.(map);
        }}
      >
        <TileLayer url={NuvConfig.mapTileUrl} tileSize={256} />
        <Marker
          position={[pin.latitude, pin.longitude]}
          icon={pinIcon}
          interactive={false}
          keyboard={false}
        />
        {follow && <ViewFollower center={center} />}
        <ContainerName label={label} focusable={interactive} />
        {onTap && <TapListener onTap={onTap} />}
      </MapContainer>
    </Box>
  );
}
