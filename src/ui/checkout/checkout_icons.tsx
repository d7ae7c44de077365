import { directionalGlyph, glyph } from '../common/nuv_icons';

export const CheckoutCloseIcon = glyph(
  'M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12 19 17.6 17.6 19 12 13.4 6.4 19 5 17.6 10.6 12 5 6.4Z',
  'CheckoutCloseIcon',
);
export const CheckoutForwardIcon = directionalGlyph(
  'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4Z',
  'CheckoutForwardIcon',
);
export const CheckoutBackIcon = directionalGlyph(
  'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20Z',
  'CheckoutBackIcon',
);
/** A finished step: a filled circle with a tick. */
export const CheckoutStepDoneIcon = glyph(
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM10 16.2 6.3 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4Z',
  'CheckoutStepDoneIcon',
);
/** A step still to finish: a ring around a dot. */
export const CheckoutStepOpenIcon = glyph(
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Zm0 2a8 8 0 1 1 0 16a8 8 0 1 1 0-16Zm0 5a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z',
  'CheckoutStepOpenIcon',
);
export const CheckoutCalendarIcon = glyph(
  'M7 2h2v2h6V2h2v2h3v18H4V4h3Zm-1 8v10h12V10Zm0-4v2h12V6Z',
  'CheckoutCalendarIcon',
);
/** A payment card. */
export const CheckoutPaymentIcon = glyph(
  'M2 5h20v14H2Zm2 2v2h16V7Zm0 5v5h16v-5Zm2 2h5v1.5H6Z',
  'CheckoutPaymentIcon',
);
/** A banknote: payment in cash. */
export const CheckoutCashIcon = glyph(
  'M1 6h22v12H1Zm2 2v8h18V8Zm9 1a3 3 0 1 1 0 6a3 3 0 1 1 0-6ZM4 10h2v4H4Zm14 0h2v4h-2Z',
  'CheckoutCashIcon',
);
/** Two overlapping sheets: copy. */
export const CheckoutCopyIcon = glyph('M8 2h12v14H8Zm2 2v10h8V4ZM4 6h2v14h10v2H4Z', 'CheckoutCopyIcon');
/** A ticked pin: the order is placed. */
export const CheckoutOrderPlacedIcon = glyph(
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM10 16.2 6.3 12.5l1.4-1.4 2.3 2.3 6.3-6.3 1.4 1.4Z',
  'CheckoutOrderPlacedIcon',
);
