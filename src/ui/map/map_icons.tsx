/*
 * Builds the map icons by handing `glyph` the SVG path data of each shape together with the icon's
 * own name, which repeats the name of the exported constant.
 */
import { glyph } from '../common/nuv_icons';

export const MapGpsFixedIcon = glyph(
  'M11 1h2v2.1A9 9 0 0 1 20.9 11H23v2h-2.1A9 9 0 0 1 13 20.9V23h-2v-2.1A9 9 0 0 1 3.1 13H1v-2h2.1A9 9 0 0 1 11 3.1Zm1 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14Zm0 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z',
  'MapGpsFixedIcon',
);
export const MapOpenIcon = glyph(
  'M15 3 9 5 3 3v18l6 2 6-2 6 2V5Zm0 2.2 4 1.3v13.3l-4-1.3ZM9 7.2l4-1.3v13l-4 1.3Zm-4-1.3 2 .7v13.3l-2-.7Z',
  'MapOpenIcon',
);
export const MapPinCentreIcon = glyph(
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 4.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5Z',
  'MapPinCentreIcon',
);
