/**
 * The map settings, apart from `NuvConfig` so that only the screens with a map carry them.
 */
export class NuvMapConfig {
  /** The map tiles' address template; locally the demo backend draws them. */
  static tileUrl: string = import.meta.env.VITE_MAP_TILE_URL ?? '/__demo__/tiles/{z}/{x}/{y}.png';

  /** The credit the tile server asks for, shown on every map (HTML as the tile server gives it). */
  static tileAttribution: string = import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '';
}
