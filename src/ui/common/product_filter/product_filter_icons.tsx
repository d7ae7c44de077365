/*
 * Makes the filter and sort icons as components, each built by glyph from one path string and a
 * name. The coordinates stay between 2 and 22 on both axes, so a new path should keep to that span
 * to match the others in size.
 */
import { glyph } from '../nuv_icons';

export const FilterListIcon = glyph('M10 18h4v-2h-4Zm-7-12v2h18V6Zm3 7h12v-2H6Z', 'FilterListIcon');
export const SortIcon = glyph('M3 18h6v-2H3Zm0-12v2h18V6Zm0 7h12v-2H3Z', 'SortIcon');
export const CategoryListIcon = glyph(
  'M3 13h2v-2H3Zm0 4h2v-2H3Zm0-8h2V7H3Zm4 4h14v-2H7Zm0 4h14v-2H7ZM7 7v2h14V7Z',
  'CategoryListIcon',
);
export const FeaturedIcon = glyph(
  'M6 3h12l4 6-10 12L2 9Zm1.1 2L4.6 8.8 12 17.8l7.4-9L16.9 5Z',
  'FeaturedIcon',
);
/**
 * Each ring's inner circle is drawn in the opposite direction to its outer one. Under the nonzero
 * rule the two cancel out and the centre stays open; drawn the same way round, the ring would fill
 * in.
 */
export const DiscountIcon = glyph(
  'M7.5 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Zm9 7a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm0 2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3ZM17.6 4.6 19 6 6.4 19.4 5 18Z',
  'DiscountIcon',
  'nonzero',
);
export const LatestIcon = glyph(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm-1 3v6l5.2 3.1.8-1.3-4.5-2.7V7Z',
  'LatestIcon',
);
export const PopularIcon = glyph(
  'M16 6l2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6Z',
  'PopularIcon',
);
export const PriceDownIcon = glyph('M11 4h2v12.2l4.6-4.6L19 13l-7 7-7-7 1.4-1.4 4.6 4.6Z', 'PriceDownIcon');
export const PriceUpIcon = glyph('M13 20h-2V7.8l-4.6 4.6L5 11l7-7 7 7-1.4 1.4L13 7.8Z', 'PriceUpIcon');
export const EmptyItemIcon = glyph(
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm0 12h-4a3 3 0 0 1-6 0H5V5h14Z',
  'EmptyItemIcon',
);
