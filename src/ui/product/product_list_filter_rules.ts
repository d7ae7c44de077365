import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';

/** How far the bottom bar sinks at most, in CSS pixels: its own height. */
export const maxBarHideOffset = 60;

/**
 * The bar's hide offset after a scroll from `lastPosition` to `position`:
 * scrolling down sinks it by the distance scrolled, scrolling up raises it,
 * never beyond 0 (in place) and `maxBarHideOffset` (out of sight).
 */
export function nextBarHideOffset(offset: number, lastPosition: number, position: number): number {
  return Math.min(maxBarHideOffset, Math.max(0, offset + position - lastPosition));
}

/** Which of the bar's buttons show in the main colour. */
export interface BarMarks {
  readonly category: boolean;
  readonly filter: boolean;
}

/** The marks always follow the query shown, so a cleared filter unmarks at once. */
export function barMarks(holder: ProductParameterHolder): BarMarks {
  return { category: holder.isCatAndSubCatFiltered(), filter: holder.isFiltered() };
}

/** What the category filter is opened with and closes with; the keys are the screen's own. */
export interface CategoryChoice {
  readonly cat_id: string;
  readonly sub_cat_id: string;
}

export interface CategoryResult extends CategoryChoice {
  readonly cat_name: string;
}

export function categoryChoiceOf(holder: ProductParameterHolder): CategoryChoice {
  return { cat_id: holder.catId, sub_cat_id: holder.subCatId };
}

export function isCategoryResult(value: unknown): value is CategoryResult {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return (
    typeof map.cat_id === 'string' && typeof map.sub_cat_id === 'string' && typeof map.cat_name === 'string'
  );
}

/**
 * The query and title after the category filter closed with `result`: a copy
 * with the chosen category, titled with the chosen name, or with the route's
 * own title (null) once the category is cleared.
 */
export function applyCategoryResult(
  holder: ProductParameterHolder,
  result: CategoryResult,
): { holder: ProductParameterHolder; title: string | null } {
  const next = holder.copy();
  next.catId = result.cat_id;
  next.subCatId = result.sub_cat_id;
  return { holder: next, title: next.isCatAndSubCatFiltered() ? result.cat_name : null };
}

export const wholeCategoryResult = (category: {
  id: string | null;
  name: string | null;
}): CategoryResult => ({
  cat_id: category.id ?? '',
  sub_cat_id: '',
  cat_name: category.name ?? '',
});

export const subCategoryResult = (
  category: { id: string | null },
  subCategory: { id: string | null; name: string | null },
): CategoryResult => ({
  cat_id: category.id ?? '',
  sub_cat_id: subCategory.id ?? '',
  cat_name: subCategory.name ?? '',
});

export const clearedCategoryResult: CategoryResult = { cat_id: '', sub_cat_id: '', cat_name: '' };

/** The marks of one category's tile for the current choice. */
export function categoryTileMarks(
  choice: CategoryChoice,
  categoryId: string | null,
  subCategoryIds: readonly (string | null)[],
): { header: boolean; wholeCategory: boolean; subCategories: boolean[] } {
  const header = categoryId !== null && categoryId === choice.cat_id;
  return {
    header,
    wholeCategory: header && choice.sub_cat_id === '',
    subCategories: subCategoryIds.map(
      (id) => id !== null && choice.sub_cat_id !== '' && id === choice.sub_cat_id,
    ),
  };
}

/** The rows of the sort screen, in their order. */
export const sortRows = [
  { labelKey: 'item_filter__latest', orderBy: 'added_date', orderType: 'desc' },
  { labelKey: 'item_filter__popular', orderBy: 'touch_count', orderType: 'desc' },
  { labelKey: 'item_filter__lowest_price', orderBy: 'unit_price', orderType: 'asc' },
  { labelKey: 'item_filter__highest_price', orderBy: 'unit_price', orderType: 'desc' },
] as const;

export type SortRow = (typeof sortRows)[number];

/** Latest and Popular mark by their order alone; the two price rows need the direction too. */
export function isSortMarked(row: SortRow, holder: ProductParameterHolder): boolean {
  if (row.orderBy !== 'unit_price') return holder.orderBy === row.orderBy;
  return holder.orderBy === row.orderBy && holder.orderType === row.orderType;
}

/** A copy of the query in the row's order. */
export function sortedHolder(holder: ProductParameterHolder, row: SortRow): ProductParameterHolder {
  const next = holder.copy();
  next.orderBy = row.orderBy;
  next.orderType = row.orderType;
  return next;
}
