/*
 * Builds the icon components of the order screens by handing glyph a path, a name and a fill rule.
 * Under the nonzero rule an inner shape is a hole when it is drawn against the direction of the
 * outer one, so an edited path must keep its directions.
 */
import { glyph } from '../common/nuv_icons';

/** The glyphs of the order screens. */
export const OfflinePinIcon = glyph(
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm5 16H7v-2h10v2zm-6.7-4L7 10.7l1.4-1.4 1.9 1.9 5.3-5.3L17 7.3 10.3 14z',
  'OfflinePinIcon',
  'nonzero',
);
/**
 * The second sheet starts at 19,5 (16+3, 1+4), and its inner outline runs the other way round,
 * which leaves the sheet open in the middle.
 */
export const ContentCopyIcon = glyph(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  'ContentCopyIcon',
  'nonzero',
);
export const StorefrontIcon = glyph(
  'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  'StorefrontIcon',
  'nonzero',
);
export const ReceiptIcon = glyph(
  'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
  'ReceiptIcon',
  'nonzero',
);
export const ShoppingBagIcon = glyph(
  'M18 6h-2c0-2.2-1.8-4-4-4S8 3.8 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2h2V8h4v2h2V8h2v12z',
  'ShoppingBagIcon',
  'nonzero',
);
