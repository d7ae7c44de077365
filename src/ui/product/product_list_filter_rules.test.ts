/*
 * Exercises the rules behind the product list's bottom bar, category filter and sort screen as
 * plain functions, without rendering anything. Queries are built by the holder helper from a reset
 * parameter holder plus the fields a case cares about. Several cases also check that the query
 * passed in stays unchanged, because the rules answer with copies.
 */
import { describe, expect, it } from 'vitest';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import {
  applyCategoryResult,
  barMarks,
  categoryTileMarks,
  clearedCategoryResult,
  isCategoryResult,
  isSortMarked,
  nextBarHideOffset,
  sortedHolder,
  sortRows,
  subCategoryResult,
  wholeCategoryResult,
} from './product_list_filter_rules';

/**
 * Object.assign writes into the reset instance and returns it, so the class's methods, such as
 * copy and isFiltered, remain available.
 */
const holder = (fields: Partial<ProductParameterHolder> = {}) =>
  Object.assign(new ProductParameterHolder().resetParameterHolder(), fields);

describe('the bar hide offset', () => {
  // Each step adds the scrolled distance and then clamps. From 30, scrolling 30 to 230 gives 230,
  // cut to 60; from 60, scrolling 230 to 210 gives 40 straight away, because the excess was never
  // stored.
  it('sinks with the distance scrolled down, rises when scrolling up, and stays within 0..60', () => {
    // [offset, last position, position, next offset]
    const steps: [number, number, number, number][] = [
      [0, 0, 30, 30],
      [30, 30, 230, 60],
      [60, 230, 210, 40],
      [40, 210, 0, 0],
      [0, 100, 50, 0],
      [10, 500, 500, 10],
    ];
    // The second argument of expect names the step, so a failure inside the loop can be told
    // apart.
    for (const [offset, last, position, next] of steps)
      expect(nextBarHideOffset(offset, last, position), `${offset} ${last}->${position}`).toBe(next);
  });
});

describe('the bar marks', () => {
  // A '0' flag counts as no filter and a sort order marks neither button, while a sub-category
  // alone is enough to mark the category button.
  it.each([
    [{}, { category: false, filter: false }],
    [{ catId: '11' }, { category: true, filter: false }],
    [{ subCatId: '12' }, { category: true, filter: false }],
    [{ overallRating: '3' }, { category: false, filter: true }],
    [
      { isFeatured: '0', isDiscount: '0', orderBy: 'unit_price' },
      { category: false, filter: false },
    ],
    [
      { isDiscount: '1', catId: '11' },
      { category: true, filter: true },
    ],
  ] as [Partial<ProductParameterHolder>, object][])('%j marks %j', (fields, marks) => {
    expect(barMarks(holder(fields))).toEqual(marks);
  });
});

describe('the category results', () => {
  const category = { id: '11', name: 'Burgers' };
  const subCategory = { id: '21', name: 'Beef' };

  it('maps a whole category, a sub-category and the clear action to the three keys', () => {
    expect(wholeCategoryResult(category)).toEqual({ cat_id: '11', sub_cat_id: '', cat_name: 'Burgers' });
    expect(subCategoryResult(category, subCategory)).toEqual({
      cat_id: '11',
      sub_cat_id: '21',
      cat_name: 'Beef',
    });
    expect(clearedCategoryResult).toEqual({ cat_id: '', sub_cat_id: '', cat_name: '' });
    expect(isCategoryResult(clearedCategoryResult)).toBe(true);
    // A result needs all three keys as strings, so an object with just cat_id is refused, as are
    // true, null and undefined.
    expect([true, undefined, null, { cat_id: '1' }].some(isCategoryResult)).toBe(false);
  });

  // Covers choosing and clearing from the same starting query, with the search term carried over.
  it('applies a result to a copy: the chosen name titles it, a cleared category gives the title back', () => {
    const original = holder({ catId: '5', subCatId: '6', searchTerm: 'soup', orderBy: 'unit_price' });
    const chosen = applyCategoryResult(original, wholeCategoryResult(category));
    expect(chosen.title).toBe('Burgers');
    expect([chosen.holder.catId, chosen.holder.subCatId, chosen.holder.searchTerm]).toEqual([
      '11',
      '',
      'soup',
    ]);
    // The starting ids must survive, which shows that the choice was written to a copy.
    expect([original.catId, original.subCatId]).toEqual(['5', '6']);
    expect(applyCategoryResult(original, subCategoryResult(category, subCategory)).title).toBe('Beef');
    // Both ids are now empty, so the title is null rather than the result's empty name.
    const cleared = applyCategoryResult(original, clearedCategoryResult);
    expect(cleared.title).toBeNull();
    expect(barMarks(cleared.holder).category).toBe(false);
  });

  // All cases look at the tile of category '11' with sub-categories '21' and '22'. Choosing '22'
  // marks the header and the second row, but not the whole-category row, which requires an empty
  // sub-category.
  it.each([
    [
      'an empty choice',
      { cat_id: '', sub_cat_id: '' },
      { header: false, wholeCategory: false, subCategories: [false, false] },
    ],
    [
      'the category alone',
      { cat_id: '11', sub_cat_id: '' },
      { header: true, wholeCategory: true, subCategories: [false, false] },
    ],
    [
      'one of its sub-categories',
      { cat_id: '11', sub_cat_id: '22' },
      { header: true, wholeCategory: false, subCategories: [false, true] },
    ],
    [
      'another category',
      { cat_id: '12', sub_cat_id: '31' },
      { header: false, wholeCategory: false, subCategories: [false, false] },
    ],
  ])('marks the tile for %s', (_name, choice, marks) => {
    expect(categoryTileMarks(choice, '11', ['21', '22'])).toEqual(marks);
  });
});

describe('the sort rows', () => {
  // Collects the labels of every marked row, so an expected list of one also proves that no other
  // row is marked.
  const marked = (fields: Partial<ProductParameterHolder>) =>
    sortRows.filter((row) => isSortMarked(row, holder(fields))).map((row) => row.labelKey);

  // An order without a row, such as featured_date, marks nothing. Latest and Popular are marked
  // here even with 'asc', although their rows say 'desc'; for unit_price the direction picks the
  // row.
  it.each([
    [{ orderBy: 'featured_date', orderType: 'desc' }, []],
    [{ orderBy: 'added_date', orderType: 'asc' }, ['item_filter__latest']],
    [{ orderBy: 'touch_count', orderType: 'asc' }, ['item_filter__popular']],
    [{ orderBy: 'unit_price', orderType: 'asc' }, ['item_filter__lowest_price']],
    [{ orderBy: 'unit_price', orderType: 'desc' }, ['item_filter__highest_price']],
  ] as [Partial<ProductParameterHolder>, string[]][])('%j marks %j', (fields, labels) => {
    expect(marked(fields)).toEqual(labels);
  });

  // Relies on Latest being the first entry of sortRows: its order and direction replace the old
  // ones, and the featured and category filters stay.
  it('writes the tapped order into a copy and keeps every filter', () => {
    const original = holder({ orderBy: 'featured_date', isFeatured: '1', catId: '11' });
    const latest = sortedHolder(original, sortRows[0]);
    expect([latest.orderBy, latest.orderType, latest.isFeatured, latest.catId]).toEqual([
      'added_date',
      'desc',
      '1',
      '11',
    ]);
    expect(original.orderBy).toBe('featured_date');
  });
});
