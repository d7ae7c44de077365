import { glyph } from './nuv_icons';

/** A fixed position: a dot in a ring with four sights. */
export const GpsFixedIcon = glyph(
  'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16Zm0 2a6 6 0 1 1 0 12a6 6 0 1 1 0-12ZM11 1h2v3h-2ZM11 20h2v3h-2ZM1 11h3v2H1ZM20 11h3v2h-3Z',
  'GpsFixedIcon',
);

/** Three sliders: a search with its options. */
export const SearchOptionsIcon = glyph(
  'M3 6h10v2H3Zm14 0h4v2h-4Zm-2-2h2v6h-2ZM3 16h4v2H3Zm8 0h10v2H11Zm-2-2h2v6H9Z',
  'SearchOptionsIcon',
);
export const MapOpenIcon = glyph(
  'M15 3 9 5 3 3v18l6 2 6-2 6 2V5Zm0 2.2 4 1.3v13.3l-4-1.3ZM9 7.2l4-1.3v13l-4 1.3Zm-4-1.3 2 .7v13.3l-2-.7Z',
  'MapOpenIcon',
);
export const MapPinCentreIcon = glyph(
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 4.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5Z',
  'MapPinCentreIcon',
);
