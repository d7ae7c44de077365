/*
 * Checks which step a tap on the basket icon leads to, and the line that is built when there is
 * nothing to choose. The first table varies one orderable product and the lines already in the
 * basket; the second varies only the minimum order and looks at the resulting line.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from '../../viewobject/add_on';
import { Basket } from '../../viewobject/basket';
import { BasketSelectedAddOn } from '../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../viewobject/basket_selected_attribute';
import { CustomizedDetail } from '../../viewobject/customized_detail';
import { CustomizedHeader } from '../../viewobject/customized_header';
import { ItemColor } from '../../viewobject/Item_color';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { quickAddLine, quickAddStep, type QuickAddStep } from './quick_add_decision';

type Init = ConstructorParameters<typeof Product>[0];

/**
 * The defaults pass every check of the decision, so a row states only what it changes. `init` is
 * spread last and wins even with null: `isAvailable: null` replaces the "1".
 */
const product = (init: Init = {}) =>
  new Product({
    id: 'p1',
    isAvailable: '1',
    unitPrice: '9.5',
    originalPrice: '10',
    minimumOrder: '1',
    shop: new Shop({ id: 'shop1' }),
    ...init,
  });
/**
 * Each option carries its group's id as `headerId`; an empty id list gives a group that holds no
 * options.
 */
const group = (id: string, optionIds: string[]) =>
  new CustomizedHeader({
    id,
    customizedDetail: optionIds.map((optionId) => new CustomizedDetail({ id: optionId, headerId: id })),
  });
/**
 * The id matches the default product's shop, so these lines raise no shop question, while those of
 * "shop2" below do.
 */
const sameShop = [new Basket({ id: 'x', shopId: 'shop1' })];
const otherShop = [new Basket({ id: 'y', shopId: 'shop2' })];

describe('the quick add decision', () => {
  // Rows with two reasons to stop pin the order of the checks: the price "ask us" over another
  // shop's basket must give 'notPriced', not 'confirmShop'.
  it.each([
    ['a plain product into an empty basket', {}, [], 'add'],
    ['a plain product into a basket of its shop', {}, sameShop, 'add'],
    ['a plain product over another shop', {}, otherShop, 'confirmShop'],
    [
      'an unavailable product, whatever it holds',
      { isAvailable: '0', addOnList: [new AddOn({ id: 'a' })] },
      otherShop,
      'unavailable',
    ],
    ['an availability that is not "1"', { isAvailable: null }, [], 'unavailable'],
    [
      'a product with colours only',
      { itemColorList: [new ItemColor({ id: 'c1', colorValue: '#ff0000' })] },
      [],
      'chooseAttributes',
    ],
    ['a colour without an id', { itemColorList: [new ItemColor({ id: '' })] }, [], 'add'],
    [
      'a first add-on without an id, a later one with',
      { addOnList: [new AddOn({ id: '' }), new AddOn({ id: 'a2' })] },
      [],
      'chooseAttributes',
    ],
    ['add-ons without ids', { addOnList: [new AddOn({ id: '' })] }, [], 'add'],
    [
      'a first group without an id, a later one with options',
      { customizedHeaderList: [group('', []), group('h2', ['d1'])] },
      [],
      'chooseAttributes',
    ],
    ['groups without options', { customizedHeaderList: [group('h1', [])] }, [], 'add'],
    [
      'the dialog before another shop is asked about',
      { addOnList: [new AddOn({ id: 'a1' })] },
      otherShop,
      'chooseAttributes',
    ],
    ['a price that is no number, before the shop question', { unitPrice: 'ask us' }, otherShop, 'notPriced'],
    ['an empty price', { unitPrice: '' }, [], 'notPriced'],
  ] satisfies [string, Init, Basket[], QuickAddStep][])('%s: %s', (_name, init, lines, step) => {
    expect(quickAddStep(product(init), lines)).toBe(step);
  });

  // Quantities are compared as strings. A minimum of "3" is taken over, while "0", "", null and
  // "2.5" all become "1".
  it.each([
    ['3', '3'],
    ['0', '1'],
    ['', '1'],
    [null, '1'],
    ['2.5', '1'],
  ])('a minimum order of %s gives a quantity of %s and leaves the record as it was', (minimum, qty) => {
    const p = product({ minimumOrder: minimum });
    const line = quickAddLine(p);
    // The expected id is computed from no colour and empty selections, so the quick add must
    // produce the same id as any other line without choices.
    const bare = Basket.lineId('p1', '', new BasketSelectedAddOn(), new BasketSelectedAttribute());
    expect([line.qty, line.id, line.selectedColorId, line.basketPrice, line.shopId]).toEqual([
      qty,
      bare,
      '',
      '9.5',
      'shop1',
    ]);
    // The fallback belongs to the line alone: with a minimum of "0" the line holds "1" and the
    // product still holds "0".
    expect(p.minimumOrder).toBe(minimum);
  });
});
