/*
 * Checks the filter form's functions on plain objects, without drawing a screen. A query fills the
 * chips and switches, taps change the chips, and the write functions turn the form's state back
 * into a query. Filling, clearing and tapping change the state they are given, so each case starts
 * from a fresh `form()`. Queries are treated the opposite way: the tests compare `toMap()` before
 * and after to show that the one passed in stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import {
  clearFilterForm,
  fillFilterForm,
  pricesAreValid,
  ratingChips,
  ratingOf,
  readFilterForm,
  tapRatingChip,
  writeFilterFields,
  writeSearchFields,
  type ProductFilterFormState,
} from './product_filter_form';

function form(): ProductFilterFormState {
  return {
    isfirstRatingClicked: false,
    isSecondRatingClicked: false,
    isThirdRatingClicked: false,
    isfouthRatingClicked: false,
    isFifthRatingClicked: false,
    isSwitchedFeaturedProduct: false,
    isSwitchedDiscountPrice: false,
    productParameterHolder: null,
  };
}

/**
 * The values of the lit chips, in the order of `ratingChips`, so that a test sees at once if more
 * than one is lit.
 */
const lit = (state: ProductFilterFormState) =>
  ratingChips.filter((chip) => state[chip.flag]).map((c) => c.value);
const holder = (fields: Partial<ProductParameterHolder> = {}) =>
  Object.assign(new ProductParameterHolder().resetParameterHolder(), fields);

describe('the rating chips', () => {
  // A chip lights only for a rating equal to its value: 3.5 is not rounded to a neighbour, and 9
  // has no chip. With none lit the form's rating is an empty string.
  it.each([
    ['', []],
    ['4', ['4']],
    ['1', ['1']],
    ['3.5', []],
    ['9', []],
  ])('a query rated %j lights %j', (rating, chips) => {
    const state = form();
    fillFilterForm(state, holder({ overallRating: rating }));
    expect(lit(state)).toEqual(chips);
    expect(ratingOf(state)).toBe(chips[0] ?? '');
  });

  it('lights one chip at a time, and a second tap on the lit one leaves none', () => {
    const state = form();
    const [, two, three] = ratingChips;
    tapRatingChip(state, three);
    expect(lit(state)).toEqual(['3']);
    tapRatingChip(state, two);
    expect(lit(state)).toEqual(['2']);
    tapRatingChip(state, two);
    expect(lit(state)).toEqual([]);
    expect(ratingOf(state)).toBe('');
  });

  it('would take the highest lit chip were several lit', () => {
    // Tapping lights one chip at a time, so this state has to be set by hand. With 2 and 4 both
    // lit, the answer is 4.
    const state = { ...form(), isSecondRatingClicked: true, isfouthRatingClicked: true };
    expect(ratingOf(state)).toBe('4');
  });
});

describe('filling and clearing the filter form', () => {
  // Only '1' turns a switch on; an empty string and '0' both leave it off.
  it.each([
    [{ isFeatured: '1', isDiscount: '0' }, [true, false]],
    [{ isFeatured: '', isDiscount: '1' }, [false, true]],
    [{ isFeatured: '0', isDiscount: '' }, [false, false]],
  ] as [Partial<ProductParameterHolder>, boolean[]][])('%j sets the switches %j', (fields, switches) => {
    const state = form();
    fillFilterForm(state, holder(fields));
    expect([state.isSwitchedFeaturedProduct, state.isSwitchedDiscountPrice]).toEqual(switches);
  });

  it('clears chips and switches without touching the query', () => {
    const query = holder({ overallRating: '5', isFeatured: '1', isDiscount: '1' });
    // Taken before the form is filled, so that a write to the query by either call below would
    // show in the last comparison.
    const sent = query.toMap();
    const state = form();
    fillFilterForm(state, query);
    clearFilterForm(state);
    expect(lit(state)).toEqual([]);
    expect([state.isSwitchedFeaturedProduct, state.isSwitchedDiscountPrice]).toEqual([false, false]);
    expect(query.toMap()).toEqual(sent);
  });
});

describe('the written query', () => {
  // The overrides are spread last, so a test names just the fields it cares about and the rest
  // stand for an untouched form.
  const fields = (overrides: Partial<Parameters<typeof writeFilterFields>[1]> = {}) => ({
    searchTerm: '',
    minPrice: '',
    maxPrice: '',
    flags: form(),
    isSwitchedFeaturedProduct: false,
    isSwitchedDiscountPrice: false,
    ...overrides,
  });

  it('Apply writes a copy: name, prices, rating ("" with no chip), both switches; category and order stay', () => {
    // The query starts with a rating of 4 while the form has no chip lit. The empty rating
    // expected below shows that the form's state replaces the old value instead of leaving it.
    const original = holder({
      overallRating: '4',
      catId: '11',
      subCatId: '21',
      orderBy: 'unit_price',
      isAvailable: '1',
    });
    const sent = original.toMap();
    const written = writeFilterFields(
      original,
      fields({ searchTerm: 'soup', minPrice: ' 2 ', maxPrice: '9.50' }),
    );
    // Prices stay text: ' 2 ' loses its spaces, while '9.50' keeps its last zero.
    expect(written.toMap()).toMatchObject({
      searchterm: 'soup',
      min_price: '2',
      max_price: '9.50',
      rating_value: '',
      is_featured: '0',
      is_discount: '0',
      cat_id: '11',
      sub_cat_id: '21',
      order_by: 'unit_price',
      is_available: '1',
    });
    expect(original.toMap()).toEqual(sent);
    const state = form();
    tapRatingChip(state, ratingChips[1]);
    // The switches inside `flags` are still off here, so the two '1' values must come from the
    // separate switch fields.
    const rated = writeFilterFields(
      original,
      fields({ flags: state, isSwitchedFeaturedProduct: true, isSwitchedDiscountPrice: true }),
    );
    expect([rated.overallRating, rated.isFeatured, rated.isDiscount]).toEqual(['2', '1', '1']);
  });

  it('Search writes the category and sub-category too, keeping the shop', () => {
    // An empty category is written as such and replaces 99, so choosing no category widens the
    // search instead of keeping the old one. The shop has no field in the form and is carried
    // over.
    const written = writeSearchFields(holder({ shopId: '4', catId: '99' }), {
      ...fields(),
      categoryId: '',
      subCategoryId: '',
    });
    expect(written.toMap()).toMatchObject({
      shop_id: '4',
      cat_id: '',
      sub_cat_id: '',
      searchterm: '',
      rating_value: '',
    });
    expect(writeSearchFields(holder(), { ...fields(), categoryId: '11', subCategoryId: '21' }).subCatId).toBe(
      '21',
    );
  });
});

describe('the price check', () => {
  // An empty price sets no limit, and equal prices pass, as 2.5 and 2.5 do. Spaces around a number
  // are allowed, but a sign, an exponent, a comma or a missing digit before the point is refused.
  // Prices are compared as numbers: 5 above 4.99 fails.
  it.each([
    ['', '', true],
    ['2', '', true],
    ['', '10.50', true],
    ['2.5', '2.5', true],
    [' 3 ', '4', true],
    ['abc', '', false],
    ['', '1e3', false],
    ['-1', '5', false],
    ['5', '4.99', false],
    ['1,5', '', false],
    ['.5', '', false],
  ])('lowest %j, highest %j: %s', (min, max, valid) => {
    expect(pricesAreValid(min, max)).toBe(valid);
    const texts = { name: { text: 'soup' }, lowestPrice: { text: min }, highestPrice: { text: max } };
    // Reading the form gives null exactly when the prices are refused, so a caller must handle
    // null before it writes a query.
    expect(readFilterForm(texts, form()) === null).toBe(!valid);
  });
});
