/*
 * Checks how a nutrient text is split into chips and which product list each chip position leads
 * to.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../viewobject/product';
import { nutrientChipTarget, nutrientPieces } from './nutrient_chip_target';

/**
 * Both ids are filled, so an empty catId or subCatId in an expected filter shows that the chip
 * left it out, not that the product lacked it.
 */
const product = new Product({ id: 'p1', catId: 'c3', subCatId: 's9' });

describe('nutrient chips', () => {
  it.each([
    ['Salt,Sugar,Fat', ['Salt', 'Sugar', 'Fat']],
    ['Salt, Sugar', ['Salt', ' Sugar']],
    ['', []],
    [null, []],
  ])('%j gives the chips %j', (nutrient, pieces) => expect(nutrientPieces(nutrient)).toEqual(pieces));

  it.each([
    [0, 'Salt', { catId: 'c3', subCatId: '', searchTerm: '' }],
    [1, 'Sugar', { catId: 'c3', subCatId: 's9', searchTerm: '' }],
    [2, 'Fat', { catId: '', subCatId: '', searchTerm: 'Fat' }],
  ])('chip %d (%s) opens its list titled with its text', (index, text, filters) => {
    const target = nutrientChipTarget(product, index, text);
    expect(target.appBarTitle).toBe(text);
    expect(target.productParameterHolder).toMatchObject({
      ...filters,
      orderBy: 'added_date',
      orderType: 'desc',
    });
  });
});
