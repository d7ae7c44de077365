/*
 * Builds the basket's glyphs from SVG path strings; the minus and plus icons share one circle
 * subpath, centred on 12,12 with radius 10, and append their sign to it.
 */
import { glyph } from '../common/nuv_icons';

const circle = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';

export const RemoveCircleIcon = glyph(`${circle}M7 11h10v2H7Z`, 'RemoveCircleIcon');
export const AddCircleIcon = glyph(`${circle}M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4Z`, 'AddCircleIcon');
export const DeleteIcon = glyph(
  'M6 7h12v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2Zm3-4h6l1 1h3v2H5V4h3Z',
  'DeleteIcon',
  'nonzero',
);
export const PaymentIcon = glyph(
  'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM4 6v12h16V6ZM4 8h16v3H4Zm2 6h5v2H6Z',
  'PaymentIcon',
);
