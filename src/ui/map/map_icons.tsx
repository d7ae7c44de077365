import { glyph } from '../common/nuv_icons';

/** A fixed position: a dot in a ring with four sights. */
export const GpsFixedIcon = glyph(
  'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16Zm0 2a6 6 0 1 1 0 12a6 6 0 1 1 0-12ZM11 1h2v3h-2ZM11 20h2v3h-2ZM1 11h3v2H1ZM20 11h3v2h-3Z',
  'GpsFixedIcon',
);

export const SearchIcon = glyph(
  'M10 3a7 7 0 1 0 0 14a7 7 0 1 0 0-14Zm0 2a5 5 0 1 1 0 10a5 5 0 1 1 0-10ZM15 16.4 16.4 15l5.3 5.3-1.4 1.4Z',
  'SearchIcon',
);

/** Three sliders: a search with its options. */
export const SearchOptionsIcon = glyph(
  'M3 6h10v2H3Zm14 0h4v2h-4Zm-2-2h2v6h-2ZM3 16h4v2H3Zm8 0h10v2H11Zm-2-2h2v6H9Z',
  'SearchOptionsIcon',
);
