/*
 * Exercises ProductDetailSelection without any screen: choices go in, and price texts, refusals
 * and basket lines come out. The helpers build a pizza with two option groups and two add-ons,
 * replay a list of choices and unwrap the resulting line. The last group of tests closes the
 * circle: a line made by one selection is reopened in a new one, marked against the current
 * product, and compared with the line it yields then. Prices and quantities are texts throughout,
 * so their exact decimals are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from '../../viewobject/add_on';
import { Basket } from '../../viewobject/basket';
import { BasketSelectedAddOn } from '../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../viewobject/basket_selected_attribute';
import { CustomizedDetail } from '../../viewobject/customized_detail';
import { CustomizedHeader } from '../../viewobject/customized_header';
import { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { ItemColor } from '../../viewobject/Item_color';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { ProductDetailSelection, type SheetOutcome } from './product_detail_selection';

const option = (id: string, headerId: string, name: string, additionalPrice: string) =>
  new CustomizedDetail({ id, headerId, name, additionalPrice });
const regular = option('1', 'h1', 'Regular', '0');
const large = option('2', 'h1', 'Large', '2.50');
/**
 * The empty additional price counts as nothing: with Large and Mild the price is 11.00 + 2.50 =
 * 13.50.
 */
const mild = option('3', 'h2', 'Mild', '');
const hot = option('4', 'h2', 'Hot', '0.50');
const mozzarella = new AddOn({ id: '901', name: 'Extra mozzarella', price: '1.50' });
const chili = new AddOn({ id: '902', name: 'Chili oil', price: '0.50' });

/**
 * Taken from the constructor's own parameter, so the helper accepts exactly the fields Product
 * does; NonNullable drops the undefined of an optional argument.
 */
type ProductInit = NonNullable<ConstructorParameters<typeof Product>[0]>;

/** A pizza as the demo backend serves it. */
function margherita(init: ProductInit = {}): Product {
  // The fields of init are spread last and win over the defaults. A whole list is replaced, not
  // merged, so an empty customizedHeaderList gives a pizza without groups.
  return new Product({
    id: '101',
    name: 'Margherita',
    unitPrice: '11.00',
    originalPrice: '11.00',
    minimumOrder: '1',
    isAvailable: '1',
    currencySymbol: '$',
    shop: new Shop({ id: '1' }),
    customizedHeaderList: [
      new CustomizedHeader({ id: 'h1', name: 'Size', customizedDetail: [regular, large] }),
      new CustomizedHeader({ id: 'h2', name: 'Spice level', customizedDetail: [mild, hot] }),
    ],
    addOnList: [mozzarella, chili],
    ...init,
  });
}

type Step = ['option', CustomizedDetail] | ['tick', AddOn];

/**
 * Replays the steps in order. An option takes the place of the one chosen before in its group,
 * while a tick on an add-on already ticked removes it, so repeating a step is not harmless.
 */
function choose(selection: ProductDetailSelection, steps: readonly Step[]): void {
  for (const [kind, choice] of steps) {
    if (kind === 'option') selection.chooseOption(choice.headerId, choice, '$');
    else selection.toggleAddOn(choice, '$');
  }
}

/**
 * Throws with the refusal's key, so a test that expected a line fails with the reason instead of
 * an undefined field.
 */
const lineOf = (outcome: SheetOutcome): Basket => {
  if (!('line' in outcome)) throw new Error(`refused: ${outcome.refusal}`);
  return outcome.line;
};

describe('the price the choices make', () => {
  // Each row continues from the row before: the customer keeps choosing on one screen.
  const p = margherita({ originalPrice: '12.00' });
  // Shared by all the rows below, which therefore depend on their order: a row run alone or moved
  // would start from other choices and miss its prices.
  const selection = new ProductDetailSelection();
  // After the name come the steps, the text shown, and the line's price and original price. The
  // shown text keeps two decimals, while a computed line price is written as short as "13.5". For
  // Large and Mild the extra 2.50 goes on both prices: 11.00 becomes 13.50 and 12.00 becomes 14.5.
  // With Regular and Mild left the extras are zero, yet the line says "11.0" and no longer the
  // product's own "11.00".
  it.each([
    ['no choice yet: the unit price, and the line keeps the product texts', [], '11.00', '11.00', '12.00'],
    [
      'Large and Mild',
      [
        ['option', large],
        ['option', mild],
      ],
      '13.50',
      '13.5',
      '14.5',
    ],
    ['with mozzarella', [['tick', mozzarella]], '15.00', '15.0', '16.0'],
    ['Regular in place of Large', [['option', regular]], '12.50', '12.5', '13.5'],
    ['mozzarella unticked', [['tick', mozzarella]], '11.00', '11.0', '12.0'],
    [
      'Hot and chili oil: cents without drift',
      [
        ['option', hot],
        ['tick', chili],
      ],
      '12.00',
      '12.0',
      '13.0',
    ],
  ] satisfies [string, Step[], string, string, string][])('%s', (_name, steps, shown, price, original) => {
    choose(selection, steps);
    expect(selection.priceText(p)).toBe(shown);
    const line = selection.newLine(p, p);
    expect([line.basketPrice, line.basketOriginalPrice]).toEqual([price, original]);
  });

  it('shows a unit price that is no number as it came, and makes no line of it', () => {
    // Without groups nothing is left unanswered, so the refusal can only come from the price.
    const broken = margherita({ unitPrice: 'n/a', customizedHeaderList: [] });
    const selection = new ProductDetailSelection();
    expect(selection.priceText(broken)).toBe('n/a');
    expect(selection.sheetOutcome(broken)).toEqual({ refusal: 'choose_attribute_dialog__not_added' });
  });
});

describe('the checks before the sheet and in it', () => {
  const red = new ItemColor({ id: 'c1', colorValue: '#c0392b' });
  const noOptions = new CustomizedHeader({ id: 'h3', name: 'Sauce', customizedDetail: [] });
  // Each row gives the product's changes, whether both groups are answered, the refusal before the
  // sheet (null lets the customer on) and the sheet's result. The two checks differ on purpose in
  // these rows: availability is refused only before the sheet, a missing colour only in it, and
  // where colour and groups are both missing the sheet names the colour first.
  it.each([
    [
      'an unavailable product, even with every group answered',
      { isAvailable: '0' },
      true,
      'product_detail__is_not_available',
      'line',
    ],
    [
      'an unanswered group',
      {},
      false,
      'product_detail__please_choose_customize',
      'product_detail__please_choose_customize',
    ],
    [
      'a colour not chosen, only in the sheet',
      { itemColorList: [red] },
      true,
      null,
      'product_detail__please_select_color',
    ],
    [
      'the colour before the groups in the sheet',
      { itemColorList: [red] },
      false,
      'product_detail__please_choose_customize',
      'product_detail__please_select_color',
    ],
    [
      'a colour without an id as no colour',
      { itemColorList: [new ItemColor({ id: '' })] },
      true,
      null,
      'line',
    ],
    ['a group without options as answered', { customizedHeaderList: [noOptions] }, false, null, 'line'],
    [
      'a first group without an id as no groups',
      { customizedHeaderList: [new CustomizedHeader({ id: '', customizedDetail: [large] })] },
      false,
      null,
      'line',
    ],
  ] satisfies [string, ProductInit, boolean, string | null, string][])(
    'refuses %s',
    (_name, init, answered, bar, sheet) => {
      const p = margherita(init);
      const selection = new ProductDetailSelection();
      // One option from each of the two default groups; rows that replace the group list leave
      // this out.
      if (answered)
        choose(selection, [
          ['option', regular],
          ['option', mild],
        ]);
      expect(selection.barRefusal(p)).toBe(bar);
      const outcome = selection.sheetOutcome(p);
      // Reduces the outcome to one word, "line" or the refusal's key, so a single column can state
      // either.
      expect('line' in outcome ? 'line' : outcome.refusal).toBe(sheet);
    },
  );
});

describe('the line', () => {
  const colored = margherita({
    itemColorList: [new ItemColor({ id: '7', colorValue: '#27ae60' })],
    customizedHeaderList: [],
    minimumOrder: '2',
  });

  it('carries the colour, the quantity and the product, its id made of colour and choices', () => {
    const selection = new ProductDetailSelection();
    selection.chooseColor(colored.itemColorList![0]);
    // Taken before a quantity is set, so the "2" comes from the minimum order.
    const plain = lineOf(selection.sheetOutcome(colored));
    expect([plain.qty, plain.selectedColorId, plain.selectedColorValue, plain.shopId]).toEqual([
      '2',
      '7',
      '#27ae60',
      '1',
    ]);
    // From here the set quantity wins over the minimum order of 2.
    selection.qty = '4';
    choose(selection, [['tick', mozzarella]]);
    const ticked = lineOf(selection.sheetOutcome(colored));
    expect(ticked.qty).toBe('4');
    expect(ticked.id).not.toBe(plain.id);
    expect(ticked.basketSelectedAddOnList?.map((a) => a.id)).toEqual(['901']);
  });

  // A null quantity stands for a stepper not touched yet, and then the minimum order decides. "0"
  // and "2.5" are no usable quantities and give "1"; a quantity of "5" is taken over a minimum of
  // "3".
  it.each([
    ['the minimum order', '3', null, '3'],
    ['1 for a minimum order of "0"', '0', null, '1'],
    ['1 for a minimum order that is no whole number', '2.5', null, '1'],
    ["the stepper's quantity", '3', '5', '5'],
  ])('takes %s', (_name, minimumOrder, qty, expected) => {
    const selection = new ProductDetailSelection();
    selection.qty = qty;
    const p = margherita({ minimumOrder, customizedHeaderList: [] });
    expect(lineOf(selection.sheetOutcome(p)).qty).toBe(expected);
    // The product record itself keeps what the backend sent.
    expect(p.minimumOrder).toBe(minimumOrder);
  });
});

describe('a line reopened from the basket', () => {
  const stored = (choices: ProductDetailSelection, p: Product) => lineOf(choices.sheetOutcome(p));
  // Built once while the tests are being collected and shared by them. Its price is 11.00 + 2.50 +
  // 0.50 + 1.50 = 15.50, for three pieces.
  const original = (() => {
    const selection = new ProductDetailSelection();
    choose(selection, [
      ['option', large],
      ['option', hot],
      ['tick', mozzarella],
    ]);
    selection.qty = '3';
    return stored(selection, margherita());
  })();
  // Carries the stored line's fields over as a page opening would, into a fresh selection each
  // time, so the tests do not see each other's choices.
  const reopen = (line: Basket) =>
    new ProductDetailSelection(
      new ProductDetailIntentHolder({
        id: line.id,
        productId: line.productId,
        price: line.basketPrice,
        qty: line.qty,
        colorId: line.selectedColorId,
        colorValue: line.selectedColorValue,
        basketSelectedAttributeList: line.basketSelectedAttributeList,
        basketSelectedAddOnList: line.basketSelectedAddOnList,
      }),
    );

  it('marks its choices and prices them from the product as it is now', () => {
    const selection = reopen(original);
    const dearer = margherita({ unitPrice: '12.00', originalPrice: '12.00' });
    // The selection needs the product to match the line's stored choices against its options and
    // add-ons, so marking comes before the choices are checked.
    selection.markReopenedLine(dearer);
    expect([
      selection.isChosen('h1', large),
      selection.isChosen('h2', hot),
      selection.isTicked(mozzarella),
    ]).toEqual([true, true, true]);
    // The new unit price with the old choices: 12.00 + 2.50 + 0.50 + 1.50 = 16.50, not the 15.50
    // the line was stored with.
    expect(selection.priceText(dearer)).toBe('16.50');
    const again = stored(selection, dearer);
    // The id stays the same although the price has changed, so a dearer product still leads back
    // to the same basket line.
    expect([again.id, again.qty, again.basketPrice, again.basketOriginalPrice]).toEqual([
      original.id,
      '3',
      '16.5',
      '16.5',
    ]);
    // The same choices make the same line: nothing else goes.
    expect(selection.linesReplacedBy(again, [original], false)).toEqual([]);
  });

  it('drops choices the product no longer offers and is marked only once', () => {
    // Group h9 is not on the pizza, while add-on 902, the chili oil, still is. One stored choice
    // must vanish and the other be marked.
    const legacy = new Basket({
      ...original,
      id: 'old',
      basketSelectedAttributeList: [
        new BasketSelectedAttribute({ id: 'gone', headerId: 'h9', price: '9.00' }),
      ],
      basketSelectedAddOnList: [new BasketSelectedAddOn({ id: '902', price: '0.50' })],
    });
    const selection = reopen(legacy);
    selection.markReopenedLine(margherita());
    // Unticks the chili oil that marking had ticked. If the second call marked the line again, the
    // customer's change would be undone.
    selection.toggleAddOn(chili, '$');
    selection.markReopenedLine(margherita());
    expect(selection.selectedAttributes.selectionList).toEqual([]);
    expect(selection.isTicked(chili)).toBe(false);
    // Neither the vanished option's 9.00 nor the unticked 0.50 is left in the price.
    expect(selection.priceText(margherita())).toBe('11.00');
  });

  it('is replaced by a line of other choices, which is stored before the old one goes', () => {
    const selection = reopen(original);
    selection.markReopenedLine(margherita());
    // Regular takes the place of Large, so the price falls by 2.50 from 15.50 to 13.0.
    choose(selection, [['option', regular]]);
    const changed = stored(selection, margherita());
    const unrelated = new Basket({ id: 'x', shopId: '1' });
    expect(changed.id).not.toBe(original.id);
    expect(changed.basketPrice).toBe('13.0');
    // The list already holds the new line, as it does once that is stored. Only the reopened line
    // is to go; the new one and another line of the same shop stay.
    expect(selection.linesReplacedBy(changed, [original, unrelated, changed], false)).toEqual([original]);
  });

  it("leaves only the new shop's lines once the customer agreed to leave the other shop", () => {
    const selection = new ProductDetailSelection();
    const line = new Basket({ id: 'new', shopId: '1' });
    const otherShop = [new Basket({ id: 'a', shopId: '2' }), new Basket({ id: 'b', shopId: '2' })];
    // The last argument says that the customer agreed to leave the other shop. With it the lines
    // of shop 2 are returned but not the new line itself; without it nothing is, even though the
    // shops differ.
    expect(selection.linesReplacedBy(line, [...otherShop, line], true)).toEqual(otherShop);
    expect(selection.linesReplacedBy(line, otherShop, false)).toEqual([]);
  });
});
