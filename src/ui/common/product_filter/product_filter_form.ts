import type { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';

/** The five rating flags the search provider keeps for both filter forms. */
export interface RatingFlags {
  isfirstRatingClicked: boolean;
  isSecondRatingClicked: boolean;
  isThirdRatingClicked: boolean;
  isfouthRatingClicked: boolean;
  isFifthRatingClicked: boolean;
}

/** The chips, lowest first: their label, their flag and the rating value they ask for. */
export const ratingChips = [
  { labelKey: 'home_search__one_and_higher', flag: 'isfirstRatingClicked', value: '1' },
  { labelKey: 'home_search__two_and_higher', flag: 'isSecondRatingClicked', value: '2' },
  { labelKey: 'home_search__three_and_higher', flag: 'isThirdRatingClicked', value: '3' },
  { labelKey: 'home_search__four_and_higher', flag: 'isfouthRatingClicked', value: '4' },
  { labelKey: 'home_search__five', flag: 'isFifthRatingClicked', value: '5' },
] as const satisfies readonly { labelKey: string; flag: keyof RatingFlags; value: string }[];

export type RatingChip = (typeof ratingChips)[number];

/** What the filter forms keep in their search provider. */
export interface ProductFilterFormState extends RatingFlags {
  isSwitchedFeaturedProduct: boolean;
  isSwitchedDiscountPrice: boolean;
  productParameterHolder: ProductParameterHolder | null;
}

export function setAllRatingFalse(flags: RatingFlags): void {
  for (const chip of ratingChips) flags[chip.flag] = false;
}

/** A tap on a lit chip turns every chip off; on any other, lights that one alone. */
export function tapRatingChip(flags: RatingFlags, chip: RatingChip): void {
  const wasOn = flags[chip.flag];
  setAllRatingFalse(flags);
  if (!wasOn) flags[chip.flag] = true;
}

/** The chips as the query's rating shows them: the chip of its value lit, or none. */
export function setRatingFromHolder(flags: RatingFlags, overallRating: string): void {
  setAllRatingFalse(flags);
  const chip = ratingChips.find((candidate) => candidate.value === overallRating);
  if (chip) flags[chip.flag] = true;
}

/** The rating the chips ask for: the highest lit chip's value, or "" when none is lit. */
export function ratingOf(flags: RatingFlags): string {
  for (let i = ratingChips.length - 1; i >= 0; i--)
    if (flags[ratingChips[i].flag]) return ratingChips[i].value;
  return '';
}

/** The query a provider works with from now on. */
export function setSearchHolder(
  form: { productParameterHolder: ProductParameterHolder | null },
  holder: ProductParameterHolder,
): void {
  form.productParameterHolder = holder;
}

/** Clear: every chip and switch off (the query itself is untouched). */
export function clearFilterForm(form: ProductFilterFormState): void {
  setAllRatingFalse(form);
  form.isSwitchedFeaturedProduct = false;
  form.isSwitchedDiscountPrice = false;
}

/** The form as the query shows it: its rating chip, and a switch on only for "1". */
export function fillFilterForm(form: ProductFilterFormState, holder: ProductParameterHolder): void {
  setSearchHolder(form, holder);
  setRatingFromHolder(form, holder.overallRating);
  form.isSwitchedFeaturedProduct = holder.isFeatured === '1';
  form.isSwitchedDiscountPrice = holder.isDiscount === '1';
}

const decimalNumber = /^\d+(\.\d+)?$/;

/**
 * True when the prices can be searched: each is empty or a plain decimal
 * number, and the lowest is not above the highest. The backend refuses any
 * other body, which would leave the list empty without a word.
 */
export function pricesAreValid(minPrice: string, maxPrice: string): boolean {
  const min = minPrice.trim();
  const max = maxPrice.trim();
  if ((min !== '' && !decimalNumber.test(min)) || (max !== '' && !decimalNumber.test(max))) return false;
  return min === '' || max === '' || Number(min) <= Number(max);
}

/** What both forms hold when their button is pressed. */
export interface ProductFilterFields {
  readonly searchTerm: string;
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly flags: RatingFlags;
  readonly isSwitchedFeaturedProduct: boolean;
  readonly isSwitchedDiscountPrice: boolean;
}

/** The three text fields of both forms. */
export interface ProductFilterTexts {
  readonly name: { readonly text: string };
  readonly lowestPrice: { readonly text: string };
  readonly highestPrice: { readonly text: string };
}

/** What the form holds, or null when its prices cannot be searched. */
export function readFilterForm(
  texts: ProductFilterTexts,
  form: ProductFilterFormState,
): ProductFilterFields | null {
  if (!pricesAreValid(texts.lowestPrice.text, texts.highestPrice.text)) return null;
  return {
    searchTerm: texts.name.text,
    minPrice: texts.lowestPrice.text,
    maxPrice: texts.highestPrice.text,
    flags: form,
    isSwitchedFeaturedProduct: form.isSwitchedFeaturedProduct,
    isSwitchedDiscountPrice: form.isSwitchedDiscountPrice,
  };
}

/**
 * Writes the form into a copy of the query (name, prices, rating, featured and
 * discount); category, shop, order and availability stay as they were.
 */
export function writeFilterFields(
  holder: ProductParameterHolder,
  fields: ProductFilterFields,
): ProductParameterHolder {
  const next = holder.copy();
  next.searchTerm = fields.searchTerm;
  next.minPrice = fields.minPrice.trim();
  next.maxPrice = fields.maxPrice.trim();
  next.overallRating = ratingOf(fields.flags);
  next.isFeatured = fields.isSwitchedFeaturedProduct ? '1' : '0';
  next.isDiscount = fields.isSwitchedDiscountPrice ? '1' : '0';
  return next;
}

/** The home search form writes its category and sub-category too. */
export function writeSearchFields(
  holder: ProductParameterHolder,
  fields: ProductFilterFields & { readonly categoryId: string; readonly subCategoryId: string },
): ProductParameterHolder {
  const next = writeFilterFields(holder, fields);
  next.catId = fields.categoryId;
  next.subCatId = fields.subCategoryId;
  return next;
}
