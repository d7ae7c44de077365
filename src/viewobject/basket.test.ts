/*
 * Tests how choices made on a product screen become a basket line and survive storage. Add-ons and
 * options are first gathered in container objects, whose ids feed the line id and whose prices
 * feed the totals. `Basket.newLine` then combines them with the product, and the last group sends
 * lines through the map form and back.
 */
import { describe, expect, it } from 'vitest';
import { AddOn } from './add_on';
import { Basket } from './basket';
import { BasketSelectedAddOn } from './basket_selected_add_on';
import { BasketSelectedAttribute } from './basket_selected_attribute';
import { CustomizedDetail } from './customized_detail';
import { Product } from './product';
import { Shop } from './shop';

/**
 * Fills a container with one entry per id, each priced 1.50, so the totals below follow from the
 * number of ids.
 */
function addOns(...ids: string[]): BasketSelectedAddOn {
  const container = new BasketSelectedAddOn();
  for (const id of ids) container.addAddOn(new BasketSelectedAddOn({ id, price: '1.50' }));
  return container;
}

/**
 * Takes pairs of group id and option id; the entries carry no price and so add nothing to a total.
 */
function options(...picks: [header: string, id: string][]): BasketSelectedAttribute {
  const container = new BasketSelectedAttribute();
  for (const [headerId, id] of picks) container.addAttribute(new BasketSelectedAttribute({ id, headerId }));
  return container;
}

describe('option container', () => {
  // The second pick for group A takes over the first one's position, so A stays ahead of B.
  it('keeps one entry per group, replacing in place', () => {
    const container = options(['A', 'a1'], ['B', 'b1'], ['A', 'a2']);
    expect(container.selectionList.map((e) => [e.headerId, e.id])).toEqual([
      ['A', 'a2'],
      ['B', 'b1'],
    ]);
    // The id text treats the picks as a set, so the same picks in another order must match.
    expect(container.getSelectedAttributeIdByHeaderId()).toBe(
      options(['B', 'b1'], ['A', 'a2']).getSelectedAttributeIdByHeaderId(),
    );
    // Swapping a1 for a2 must change the id text, or two different choices would share a basket
    // line.
    expect(container.getSelectedAttributeIdByHeaderId()).not.toBe(
      options(['A', 'a1'], ['B', 'b1']).getSelectedAttributeIdByHeaderId(),
    );
  });

  it('makes entries from a product option', () => {
    const detail = new CustomizedDetail({
      id: 'd',
      headerId: 'h',
      name: 'Large',
      additionalPrice: '2.00',
      productId: 'p',
    });
    const entry = BasketSelectedAttribute.fromCustomizedDetail(detail, '$');
    // `toMap` is called on a blank instance and converts the entry passed to it. The option's
    // `additionalPrice` arrives as `price`, and its product id is not carried over.
    expect(new BasketSelectedAttribute().toMap(entry)).toEqual({
      id: 'd',
      header_id: 'h',
      name: 'Large',
      price: '2.00',
      currency_symbol: '$',
    });
  });
});

describe('add-on container', () => {
  // Ticking id 8 again updates its price to 3.00 without moving it behind 11.
  it('ticks, reticks in place and unticks by id', () => {
    const container = addOns('8', '11');
    container.addAddOn(new BasketSelectedAddOn({ id: '8', price: '3.00' }));
    expect(container.selectionList.map((e) => [e.id, e.price])).toEqual([
      ['8', '3.00'],
      ['11', '1.50'],
    ]);
    // The entry to remove is found with `equals`, and an entry holding just the id is enough to
    // match the priced one.
    container.subAddOn(new BasketSelectedAddOn({ id: '8' }));
    expect(container.selectionList.map((e) => e.id)).toEqual(['11']);
  });

  // A failed search gives index -1, which `splice` would read as the last element; the held add-on
  // must therefore stay.
  it('leaves the list alone when unticking an add-on it does not hold', () => {
    const container = addOns('8');
    container.subAddOn(new BasketSelectedAddOn({ id: '9' }));
    expect(container.selectionList).toHaveLength(1);
    const empty = new BasketSelectedAddOn();
    empty.subAddOn(new BasketSelectedAddOn({ id: '9' }));
    expect(empty.selectionList).toEqual([]);
  });

  it('makes entries from a product add-on', () => {
    const entry = BasketSelectedAddOn.fromAddOn(new AddOn({ id: 'a', name: 'Cheese', price: '0.50' }), '$');
    expect([entry.id, entry.name, entry.price, entry.currencySymbol]).toEqual(['a', 'Cheese', '0.50', '$']);
  });
});

describe('choice totals', () => {
  it('are 0.0 when empty and skip empty prices', () => {
    expect(new BasketSelectedAddOn().getTotalSelectedaddOnPrice()).toBe(0);
    expect(new BasketSelectedAttribute().getTotalSelectedAttributePrice()).toBe(0);
    const priced = new BasketSelectedAttribute();
    priced.addAttribute(new BasketSelectedAttribute({ id: '1', headerId: 'A', price: '' }));
    priced.addAttribute(new BasketSelectedAttribute({ id: '2', headerId: 'B', price: '1.10' }));
    priced.addAttribute(new BasketSelectedAttribute({ id: '3', headerId: 'C', price: '2.20' }));
    // Plain floating-point addition of 1.10 and 2.20 gives 3.3000000000000003, so the exact
    // comparison requires a decimal sum.
    expect(priced.getTotalSelectedAttributePrice()).toBe(3.3);
  });

  it('add to a unit price as the screens show it', () => {
    // 12.00 plus one add-on at 1.50 plus no options gives 13.5.
    expect(Basket.priceWithChoices('12.00', addOns('1'), options())).toBe(13.5);
    // A missing price text counts as 0 and does not throw.
    expect(Basket.priceWithChoices(null, addOns(), options())).toBe(0);
  });
});

describe('basket line id', () => {
  const id = (product: string, color: string, a: BasketSelectedAddOn, o: BasketSelectedAttribute) =>
    Basket.lineId(product, color, a, o);

  it('never gives two different selections one id', () => {
    // Joined without separators, each pair here used to give one id.
    const ids = [
      id('1', '23', addOns(), options()),
      id('12', '3', addOns(), options()),
      id('1', '', addOns('23'), options()),
      id('12', '', addOns('3'), options()),
      id('1', '', addOns('2', '3'), options()),
      id('1', '', addOns('2,3'), options()),
      id('1', '', addOns(), options(['h', '23'])),
      id('1', '', addOns(), options()),
      id('1|', '', addOns(), options()),
    ];
    // A set drops repeats, so its size falls below the array's length as soon as two ids coincide.
    expect(new Set(ids).size).toBe(ids.length);
    // Equal choices held in separate container objects must still give one id, since the id
    // depends on contents and not on object identity.
    expect(id('1', '23', addOns('4'), options())).toBe(id('1', '23', addOns('4'), options()));
  });

  // Both the add-ons and the option groups are reversed between the two calls.
  it('does not depend on the order of ticking', () => {
    expect(id('27', '3', addOns('8', '11'), options(['s', '40'], ['t', '41']))).toBe(
      id('27', '3', addOns('11', '8'), options(['t', '41'], ['s', '40'])),
    );
  });

  it('starts with the product id', () => {
    // The four fields are product, colour, add-ons and options. Empty ones keep their separators,
    // which leaves three bars after the 5.
    expect(id('5', '', addOns(), options())).toBe('5|||');
  });
});

describe('new basket line', () => {
  // Supplies a product with a minimum order of 2; a test overrides single fields through the
  // spread, which comes last.
  const product = (fields: Partial<Product> = {}) =>
    new Product({
      id: '5',
      unitPrice: '12.00',
      originalPrice: '13.50',
      minimumOrder: '2',
      shop: new Shop({ id: 's1' }),
      ...fields,
    });

  it('takes the quick-add values from the product', () => {
    const line = Basket.newLine({ product: product(), addOns: addOns(), attributes: options() });
    // Without a chosen colour the id becomes an empty text, while the colour value becomes null.
    expect([line.qty, line.shopId, line.selectedColorId, line.selectedColorValue]).toEqual([
      '2',
      's1',
      '',
      null,
    ]);
    // Prices taken from the product keep their text unchanged, as in "12.00", whereas the computed
    // option total of zero is formatted as "0.0".
    expect([line.basketPrice, line.basketOriginalPrice, line.selectedAttributeTotalPrice]).toEqual([
      '12.00',
      '13.50',
      '0.0',
    ]);
  });

  // Only a whole number of at least 1 is accepted as a minimum order. "1.5" is not rounded or cut
  // but falls back to 1, as do "0" and absent values.
  it.each([
    [null, '1'],
    ['', '1'],
    ['0', '1'],
    ['abc', '1'],
    ['1.5', '1'],
    ['3', '3'],
  ])('with a minimum order of %j gets the quantity %s', (minimumOrder, qty) => {
    expect(
      Basket.newLine({ product: product({ minimumOrder }), addOns: addOns(), attributes: options() }).qty,
    ).toBe(qty);
  });

  it("takes the detail screen's quantity, colour and computed prices", () => {
    const attributes = new BasketSelectedAttribute();
    attributes.addAttribute(new BasketSelectedAttribute({ id: 'o', headerId: 'h', price: '1.00' }));
    const line = Basket.newLine({
      product: product(),
      addOns: addOns('a'),
      attributes,
      colorId: 'c',
      colorValue: '#ff0000',
      qty: '4',
      price: 14.5,
      originalPrice: 0,
    });
    // The stepper's 4 takes precedence over the product's minimum order of 2.
    expect([line.qty, line.selectedColorId, line.selectedColorValue]).toEqual(['4', 'c', '#ff0000']);
    // A computed price of 14.5 replaces the product's 12.00. An original price of 0 counts as not
    // given, so the product's 13.50 is kept.
    expect([line.basketPrice, line.basketOriginalPrice, line.selectedAttributeTotalPrice]).toEqual([
      '14.5',
      '13.50',
      '1.0',
    ]);
    expect(line.id).toBe(Basket.lineId('5', 'c', addOns('a'), attributes));
  });

  it('keeps its choices when the screen changes its containers afterwards', () => {
    const chosen = addOns('a');
    const line = Basket.newLine({ product: product(), addOns: chosen, attributes: options() });
    chosen.addAddOn(new BasketSelectedAddOn({ id: 'b' }));
    // The line copies the selection list, so adding "b" to the screen's container leaves the line
    // with "a" alone.
    expect(line.basketSelectedAddOnList!.map((e) => e.id)).toEqual(['a']);
  });
});

describe('stored basket line', () => {
  it('reads back equal, with its product and both lists in order', () => {
    const line = Basket.newLine({
      product: new Product({ id: '5', name: 'Soup', shop: new Shop({ id: 's' }) }),
      addOns: addOns('b', 'a'),
      attributes: options(['h2', 'y'], ['h1', 'x']),
    });
    const proto = new Basket();
    // Going through JSON text ensures that the map form holds nothing but plain data, as stored
    // lines need.
    const back = proto.fromMap(JSON.parse(JSON.stringify(proto.toMap(line))))!;
    // Equality alone could miss a lost field, so the nested product, its shop and the order of
    // both lists are checked one by one.
    expect(back.equals(line)).toBe(true);
    expect(back.product!.name).toBe('Soup');
    expect(back.product!.shop!.id).toBe('s');
    expect(back.basketSelectedAddOnList!.map((e) => e.id)).toEqual(['b', 'a']);
    expect(back.basketSelectedAttributeList!.map((e) => e.id)).toEqual(['y', 'x']);
    // The map form does not carry `selectionList`, so an entry read back starts with a fresh empty
    // one.
    expect(back.basketSelectedAddOnList![0].selectionList).toEqual([]);
  });

  // A line built from an id alone has no lists, yet readers of a stored line get empty arrays and
  // not null.
  it('writes absent lists as empty lists and reads them back so', () => {
    const map = new Basket().toMap(new Basket({ id: '1' }))!;
    expect([map.basket_selected_attribute, map.basket_selected_add_on]).toEqual([[], []]);
    const back = new Basket().fromMap(map)!;
    expect([back.basketSelectedAttributeList, back.basketSelectedAddOnList]).toEqual([[], []]);
  });
});
