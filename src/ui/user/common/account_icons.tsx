/*
 * Builds icons from SVG path data by handing each path and a name to glyph. The constants are made
 * once, when the module loads, and shared by whoever imports them. The name string repeats the
 * constant's own name, so a rename has to change both.
 */
import { glyph } from '../../common/nuv_icons';

/**
 * No fill rule is passed, so glyph's own default decides how the outlines nested in this path are
 * filled.
 */
export const AccountLockIcon = glyph(
  'M12 2a5 5 0 0 0-5 5v3H5v12h14V10h-2V7a5 5 0 0 0-5-5Zm0 2a3 3 0 0 1 3 3v3H9V7a3 3 0 0 1 3-3Zm0 9a2 2 0 0 1 1 3.7V19h-2v-2.3A2 2 0 0 1 12 13Z',
  'AccountLockIcon',
);
/**
 * Under the SVG fill rule 'nonzero', overlapping outlines that wind the same way stay solid;
 * 'evenodd' would cut a hole where they overlap.
 */
export const AccountPeopleIcon = glyph(
  'M9 4a4 4 0 1 0 0 8 4 4 0 1 0 0-8Zm7.5 1.5a3 3 0 1 0 0 6 3 3 0 1 0 0-6ZM9 13c-3.3 0-7 1.6-7 4v3h14v-3c0-2.4-3.7-4-7-4Zm7.5.5c-.5 0-1 0-1.5.1 1.2.9 2 2 2 3.4v3h5v-2.5c0-2.3-3.3-4-5.5-4Z',
  'AccountPeopleIcon',
  'nonzero',
);
export const AccountPhoneIcon = glyph(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1Z',
  'AccountPhoneIcon',
  'nonzero',
);
/** The square "f" mark of Facebook. */
export const AccountFacebookIcon = glyph(
  'M3 3h18v18h-6v-7h2.5l.5-3h-3V9.2c0-.9.3-1.5 1.6-1.5H18V5.1c-.3 0-1.2-.1-2.3-.1-2.3 0-3.7 1.4-3.7 3.9V11H9.5v3H12v7H3Z',
  'AccountFacebookIcon',
);
/** The "G" mark of Google, drawn in one colour. */
export const AccountGoogleIcon = glyph(
  'M21.6 10.2H12v3.9h5.5c-.5 2.5-2.7 4-5.5 4a6.1 6.1 0 1 1 3.9-10.8l2.9-2.8A10 10 0 1 0 12 22c5.8 0 9.8-4 9.8-9.8 0-.7-.1-1.3-.2-2Z',
  'AccountGoogleIcon',
  'nonzero',
);
export const AccountAppleIcon = glyph(
  'M16.4 12.6c0-2.5 2-3.7 2.1-3.8a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.9a4.9 4.9 0 0 0-4.1 2.5c-1.8 3-.5 7.6 1.2 10.1.9 1.2 1.9 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.3-1.2 3.1-2.5a11 11 0 0 0 1.4-2.9 4.4 4.4 0 0 1-2.8-3.9ZM14 5.2A4.4 4.4 0 0 0 15 2a4.6 4.6 0 0 0-3 1.6 4.2 4.2 0 0 0-1 3.1 3.8 3.8 0 0 0 3-1.5Z',
  'AccountAppleIcon',
  'nonzero',
);
