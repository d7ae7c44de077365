/*
 * Pins the rules for turning a customer's choices into a basket line, without drawing anything.
 * The first block covers the line itself: exact price sums, the text form of the prices, and an id
 * that depends on what was chosen and not on the order of add-ons. The second covers what stops a
 * line, in order of precedence, and when the basket would change shops. Fixtures are shared and
 * only read; each test builds its own selection.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from '../../viewobject/add_on';
import { Basket } from '../../viewobject/basket';
import { CustomizedDetail } from '../../viewobject/customized_detail';
import { CustomizedHeader } from '../../viewobject/customized_header';
import { ItemColor } from '../../viewobject/Item_color';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { ChooseAttributeSelection } from './choose_attribute_selection';

/**
 * The price is a text, as the products carry it; an empty one adds nothing to the line.
 */
const option = (id: string, headerId: string, additionalPrice: string) =>
  new CustomizedDetail({ id, headerId, name: `option ${id}`, additionalPrice });
const small = option('s', 'h1', '');
const large = option('l', 'h1', '2.50');
const mild = option('m', 'h2', '0.10');
const size = new CustomizedHeader({ id: 'h1', name: 'Size', customizedDetail: [small, large] });
const spice = new CustomizedHeader({
  id: 'h2',
  name: 'Spice',
  customizedDetail: [mild, option('x', 'h2', '0.20')],
});
const cheese = new AddOn({ id: 'a1', name: 'Cheese', price: '1.10' });
const olives = new AddOn({ id: 'a2', name: 'Olives', price: '' });

type ProductInit = NonNullable<ConstructorParameters<typeof Product>[0]>;

/**
 * The overrides are spread last, so they win over the defaults. The default product has two groups
 * to answer and no colours.
 */
function product(init: ProductInit = {}): Product {
  return new Product({
    id: 'p7',
    unitPrice: '12',
    originalPrice: '15',
    minimumOrder: '2',
    isAvailable: '1',
    currencySymbol: '$',
    shop: new Shop({ id: 'shop1' }),
    customizedHeaderList: [size, spice],
    addOnList: [cheese, olives],
    ...init,
  });
}

describe('the line the choices make', () => {
  it('carries the product texts unchanged until the first choice', () => {
    // As nothing was chosen, the unit price stays '12' as given and is not rewritten as '12.0'.
    // The option total has no source text and reads '0.0'. The quantity is the minimum order of 2.
    const plain = product({ customizedHeaderList: [], addOnList: [] });
    const line = new ChooseAttributeSelection().newLine(plain, plain);
    expect([line.basketPrice, line.basketOriginalPrice, line.selectedAttributeTotalPrice, line.qty]).toEqual([
      '12',
      '15',
      '0.0',
      '2',
    ]);
  });

  it('adds options and add-ons to both prices without binary drift', () => {
    const p = product();
    const selection = new ChooseAttributeSelection();
    selection.chooseOption('h1', large, '$');
    selection.chooseOption('h2', mild, '$');
    selection.toggleAddOn(cheese, '$');
    selection.toggleAddOn(olives, '$');
    const line = selection.newLine(p, p);
    // The extras are 2.50 + 0.10 + 1.10 and nothing for the olives, 3.70 in all: 12 becomes 15.7
    // and 15 becomes 18.7. The attribute total counts the options alone, 2.50 + 0.10 = 2.6,
    // without the cheese.
    expect([line.basketPrice, line.basketOriginalPrice, line.selectedAttributeTotalPrice]).toEqual([
      '15.7',
      '18.7',
      '2.6',
    ]);
    // The sums are shortened, but each chosen option keeps its price text as it came, '2.50' and
    // not '2.5'.
    expect(line.basketSelectedAttributeList?.map((a) => [a.id, a.price, a.currencySymbol])).toEqual([
      ['l', '2.50', '$'],
      ['m', '0.10', '$'],
    ]);
  });

  it('replaces the earlier choice of a group: the id and price change, the count does not', () => {
    const p = product();
    const selection = new ChooseAttributeSelection();
    selection.chooseOption('h1', small, '$');
    const first = selection.newLine(p, p);
    selection.chooseOption('h1', large, '$');
    const second = selection.newLine(p, p);
    // One group holds one choice, so the list can't show that the choice changed. The id must
    // therefore come from the option chosen and not from how many there are; otherwise small and
    // large would share a basket line.
    expect(selection.selectedAttributes.selectionList).toHaveLength(1);
    expect(selection.isChosen('h1', large)).toBe(true);
    expect(selection.isChosen('h1', small)).toBe(false);
    expect(second.id).not.toBe(first.id);
    // Small adds nothing, yet the price already reads '12.0', because any choice switches to the
    // computed form. Large gives 12 + 2.50 = 14.5, with small's price no longer in it.
    expect([first.basketPrice, second.basketPrice]).toEqual(['12.0', '14.5']);
  });

  it('keeps the computed form after an add-on is ticked and unticked again', () => {
    const p = product();
    const selection = new ChooseAttributeSelection();
    const untouched = selection.newLine(p, p).id;
    // The return value tells whether the add-on is ticked after the call.
    expect(selection.toggleAddOn(cheese, '$')).toBe(true);
    expect(selection.toggleAddOn(cheese, '$')).toBe(false);
    const line = selection.newLine(p, p);
    expect(line.id).toBe(untouched);
    // The sum is back to zero, but the texts are '12.0' and '15.0' and not the original '12' and
    // '15'. The id ignores this difference, so both states mean the same basket line.
    expect([line.basketPrice, line.basketOriginalPrice]).toEqual(['12.0', '15.0']);
    expect(line.basketSelectedAddOnList).toEqual([]);
  });

  it('gives the same id whatever order the add-ons were ticked in', () => {
    const p = product();
    const ab = new ChooseAttributeSelection();
    ab.toggleAddOn(cheese, '$');
    ab.toggleAddOn(olives, '$');
    const ba = new ChooseAttributeSelection();
    ba.toggleAddOn(olives, '$');
    ba.toggleAddOn(cheese, '$');
    // Were the order part of the id, the same pizza could fill two lines of the basket.
    expect(ab.newLine(p, p).id).toBe(ba.newLine(p, p).id);
  });

  it('prices from the loaded product but takes the id, shop and quantity from the given one', () => {
    // The two products differ in each value under test, so the result shows its source: 20 + 1.10
    // = 21.1 and 22 + 1.10 = 23.1 come from the loaded one, 'shop1' from the given one. The empty
    // minimum order falls back to a quantity of 1.
    const given = product({ minimumOrder: '' });
    const loaded = product({ unitPrice: '20', originalPrice: '22', shop: new Shop({ id: 'elsewhere' }) });
    const selection = new ChooseAttributeSelection();
    selection.toggleAddOn(cheese, '$');
    const line = selection.newLine(given, loaded);
    expect([line.basketPrice, line.basketOriginalPrice, line.shopId, line.qty, line.productId]).toEqual([
      '21.1',
      '23.1',
      'shop1',
      '1',
      'p7',
    ]);
  });

  // A null in the last column means that no add-on is ticked. That row matters because an
  // untouched line passes its price text on unchanged, and '12,00' must still be rejected. An
  // empty text is free for an add-on but an error for a product price.
  it.each([
    ['an add-on', {}, 'free'],
    ['the unit price, before any choice', { unitPrice: '12,00' }, null],
    ['the original price, after a choice', { originalPrice: '' }, '1.00'],
  ] satisfies [string, ProductInit, string | null][])(
    'fails rather than charging a price that is not a number: %s',
    (_name, init, addOnPrice) => {
      const p = product(init);
      const selection = new ChooseAttributeSelection();
      if (addOnPrice !== null) selection.toggleAddOn(new AddOn({ id: 'a9', price: addOnPrice }), '$');
      expect(() => selection.newLine(p, p)).toThrow(RangeError);
    },
  );
});

describe('refusing a line', () => {
  const red = new ItemColor({ id: 'c1', colorValue: '#ff0000' });
  const noColor = new ItemColor({ id: '', colorValue: '' });
  const empty = new CustomizedHeader({ id: 'h3', name: 'Sauce', customizedDetail: [] });
  // Answers the groups h1 and h2 whatever groups the product has, since the selection itself
  // doesn't know the product.
  const answerAll = (selection: ChooseAttributeSelection) => {
    selection.chooseOption('h1', small, '$');
    selection.chooseOption('h2', mild, '$');
  };

  // The columns are the overrides, whether h1 and h2 are answered, and the expected text key, with
  // null for no refusal. The first rows break several rules at once to fix the precedence:
  // availability, then groups, then colours.
  it.each([
    [
      'an unavailable product first',
      { isAvailable: '0', itemColorList: [red] },
      false,
      'product_detail__is_not_available',
    ],
    [
      'unanswered groups before colours',
      { itemColorList: [red] },
      false,
      'product_detail__please_choose_customize',
    ],
    [
      'real colours while none is chosen, even with every group answered',
      { itemColorList: [red] },
      true,
      'product_detail__please_select_color',
    ],
    [
      'nothing when the first group has no id, so that no group is shown to answer',
      { customizedHeaderList: [new CustomizedHeader({ id: '', customizedDetail: [] }), size] },
      false,
      null,
    ],
    [
      'nothing for a group without options, which can never be answered',
      { customizedHeaderList: [empty] },
      false,
      null,
    ],
    [
      'a group with options unanswered behind one without',
      { customizedHeaderList: [empty, size] },
      false,
      'product_detail__please_choose_customize',
    ],
    [
      'nothing once the groups with options are answered',
      { customizedHeaderList: [size, empty, spice] },
      true,
      null,
    ],
    ['a colour without an id as no colour', { itemColorList: [noColor] }, true, null],
    ['nothing once every group is answered', {}, true, null],
    ['nothing for a product without groups', { customizedHeaderList: [] }, false, null],
  ] satisfies [string, ProductInit, boolean, string | null][])(
    'gives %s',
    (_name, init, answered, expected) => {
      const selection = new ChooseAttributeSelection();
      if (answered) answerAll(selection);
      expect(selection.refusal(product(init))).toBe(expected);
    },
  );

  it('takes a chosen colour, which ends the refusal and goes into the line with its value', () => {
    const selection = new ChooseAttributeSelection();
    answerAll(selection);
    const p = product({ itemColorList: [red, new ItemColor({ id: 'c2', colorValue: '#00ff00' })] });
    selection.chooseColor(red);
    // The second choice replaces the first, so the line must carry c2 and its value.
    selection.chooseColor(p.itemColorList![1]);
    expect(selection.refusal(p)).toBeNull();
    const line = selection.newLine(p, p);
    expect([line.selectedColorId, line.selectedColorValue]).toEqual(['c2', '#00ff00']);
    // The colour is part of the line id, so the same pizza in another colour becomes a line of its
    // own.
    expect(line.id).toBe(Basket.lineId(p.id, 'c2', selection.selectedAddOns, selection.selectedAttributes));
  });

  it('asks to switch shops only when the first line is of another shop', () => {
    const line = (shopId: string) => new Basket({ id: shopId, shopId });
    expect(ChooseAttributeSelection.switchesShop(product(), [])).toBe(false);
    // The first line alone decides: with shop1 in front, a later line of shop2 raises no question.
    // An empty basket has no shop to leave.
    expect(ChooseAttributeSelection.switchesShop(product(), [line('shop1'), line('shop2')])).toBe(false);
    expect(ChooseAttributeSelection.switchesShop(product(), [line('shop2')])).toBe(true);
  });
});
