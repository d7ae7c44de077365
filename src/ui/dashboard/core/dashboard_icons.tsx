/*
 * Defines the shell's icons, each an SVG path made into a component by the shared glyph function.
 * The local wrapper fixes its last argument to 'nonzero', so an export gives only a path and its
 * own name. Under that SVG fill rule a sub-path wound against the one around it cuts a hole, while
 * one wound the same way stays filled. The direction in which points are listed therefore matters
 * when a path is edited.
 */
import { glyph as appGlyph } from '../../common/nuv_icons';

/** The shell's glyphs fill every sub-path. */
const glyph = (path: string, name: string) => appGlyph(path, name, 'nonzero');

export const MenuIcon = glyph('M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z', 'MenuIcon');
export const BellIcon = glyph(
  'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z',
  'BellIcon',
);
/**
 * The page runs clockwise and its three bars anticlockwise, which is why the bars show as gaps.
 */
export const BlogIcon = glyph('M4 4h16v16H4zm2 2v3h12V6zm0 5v2h12v-2zm0 4v2h8v-2z', 'BlogIcon');
export const RestaurantIcon = glyph(
  'M11 9H9V2H7v7H5V2H3v7c0 2.1 1.7 3.8 3.8 4V22h2.5v-9c2.1-.2 3.7-1.9 3.7-4V2h-2zm5-3v8h2.5v8H21V2c-2.8 0-5 2.2-5 4z',
  'RestaurantIcon',
);
export const CategoryIcon = glyph(
  'M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 13.5h8v8H3z',
  'CategoryIcon',
);
export const PersonIcon = glyph(
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  'PersonIcon',
);
export const HeartIcon = glyph(
  'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5z',
  'HeartIcon',
);
/**
 * After `z` the pen is back at the basket's start, 1,2, so the relative move of 16,16 begins the
 * second wheel at 17,18, level with the first at 7,18.
 */
export const CartIcon = glyph(
  'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6L5.2 14A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5L19.6 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  'CartIcon',
);
/**
 * The last sub-path is the door: it starts at 9,15 and goes down first, against the wall's
 * direction, and so is cut out.
 */
export const ShopIcon = glyph('M4 4h16v2H4zm-1 3h18l-1 5H4zm2 6h14v7H5zm4 2v5h6v-5z', 'ShopIcon');
export const ClockIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l4 2.4-.8 1.3L11 13V7z',
  'ClockIcon',
);
export const DiscountIcon = glyph(
  'M21.4 11.6 12.4 2.6A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  'DiscountIcon',
);
/**
 * One closed outline without an inner sub-path, hence a solid star.
 */
export const FeaturedIcon = glyph(
  'm12 17.3 6.2 3.7-1.6-7L22 9.2l-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7z',
  'FeaturedIcon',
);
export const TrendingUpIcon = glyph(
  'm16 6 2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6z',
  'TrendingUpIcon',
);
export const FolderOpenIcon = glyph(
  'M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 12H4V8h16z',
  'FolderOpenIcon',
);
export const SwapIcon = glyph('M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z', 'SwapIcon');
/**
 * The cut-out is a bookmark whose lower edge rises from 12 to 10.5 in the middle, giving the
 * notch.
 */
export const BookIcon = glyph(
  'M18 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 4h5v8l-2.5-1.5L6 12z',
  'BookIcon',
);
export const NoteAddIcon = glyph(
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3zm-3-7V3.5L18.5 9z',
  'NoteAddIcon',
);
export const ListIcon = glyph(
  'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
  'ListIcon',
);
/**
 * The ring is a single sub-path: an arc of radius 7 one way and one of radius 9 back, leaving a
 * band 2 wide that is open at the top.
 */
export const PowerIcon = glyph(
  'M13 3h-2v10h2zm4.8 2.2-1.4 1.4A7 7 0 1 1 7.6 6.6L6.2 5.2A9 9 0 1 0 17.8 5.2z',
  'PowerIcon',
);
export const TranslateIcon = glyph(
  'm12.9 15.1-2.5-2.5a17 17 0 0 0 3.6-6.6H17V4h-7V2H8v2H1v2h11.2A15.7 15.7 0 0 1 9 11.4 15.6 15.6 0 0 1 6.7 8h-2a17.6 17.6 0 0 0 3 4.6l-5.1 5 1.4 1.4 5-5 3.1 3.1zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2zm-2.6 7 1.6-4.3 1.6 4.3z',
  'TranslateIcon',
);
export const ContactsIcon = glyph(
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM8 7a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zm5 10H3v-1c0-1.7 3.3-2.5 5-2.5s5 .8 5 2.5zm6-6h-5V9h5zm0 4h-5v-2h5z',
  'ContactsIcon',
);
export const SettingsIcon = glyph(
  'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
  'SettingsIcon',
);
/**
 * Both cut-outs start at x 13: the stem spans 11 to 17 in height and the dot 7 to 9.
 */
export const InfoIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z',
  'InfoIcon',
);
export const ShareIcon = glyph(
  'M18 16a3 3 0 0 0-2 .8l-7.1-4.2a3 3 0 0 0 0-1.2L16 7.3A3 3 0 1 0 15 5c0 .2 0 .4.1.6L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2a3 3 0 1 0 2.9-2.4z',
  'ShareIcon',
);
/**
 * Has the same ten outer points as FeaturedIcon; the second, smaller star runs the other way and
 * hollows it out.
 */
export const StarOutlineIcon = glyph(
  'm22 9.2-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7 6.2-3.7 6.2 3.7-1.6-7zM12 15.4l-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3z',
  'StarOutlineIcon',
);
/**
 * The hole is a circle of radius 2.5 around 12,9, the centre of the pin's round head.
 */
export const LocationPinIcon = glyph(
  'M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  'LocationPinIcon',
);
