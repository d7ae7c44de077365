/*
 * Builds basket lines for tests from a small spec, so a test writes down only the fields it is
 * about and the rest take defaults. The spec's values are split between the line and the product
 * nested in it, while the shop is one shared object.
 */
import { Basket } from '../../../viewobject/basket';
import { BasketSelectedAddOn } from '../../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../../viewobject/basket_selected_attribute';
import { Product } from '../../../viewobject/product';
import { Shop } from '../../../viewobject/shop';

/**
 * Leaving out price, qty or a limit takes the default, but an explicit null is stored as null, so
 * a test can build a line whose price is missing.
 */
export interface LineSpec {
  id?: string;
  name?: string;
  price?: string | null;
  qty?: string | null;
  minimumOrder?: string | null;
  maximumOrder?: string | null;
  colour?: string | null;
  options?: string[];
  addOns?: string[];
}

/**
 * One instance serves every line, so a test that changed it would change it for the others too.
 */
export const burgerYard = new Shop({
  id: '4',
  name: 'Burger Yard',
  priceLevel: 'High',
  highlightedInfo: 'Best burgers in the north',
});

/** A basket line of Burger Yard as the product screens store one. */
export function basketLine(spec: LineSpec = {}): Basket {
  // The product id follows from this one: "line-1" gives "p-line-1". Two lines in one test need
  // different ids, or they share both.
  const id = spec.id ?? 'line-1';
  return new Basket({
    id,
    productId: `p-${id}`,
    qty: spec.qty === undefined ? '1' : spec.qty,
    shopId: '4',
    selectedColorId: spec.colour ? 'c1' : '',
    selectedColorValue: spec.colour ?? null,
    basketPrice: spec.price === undefined ? '4.50' : spec.price,
    basketOriginalPrice: spec.price === undefined ? '4.50' : spec.price,
    selectedAttributeTotalPrice: '0.0',
    product: new Product({
      id: `p-${id}`,
      name: spec.name ?? 'Shoestring Fries',
      currencySymbol: '$',
      minimumOrder: spec.minimumOrder === undefined ? '1' : spec.minimumOrder,
      maximumOrder: spec.maximumOrder === undefined ? '' : spec.maximumOrder,
      shop: burgerYard,
    }),
    basketSelectedAttributeList: (spec.options ?? []).map(
      (name, i) => new BasketSelectedAttribute({ id: `o${i}`, headerId: `h${i}`, name, price: '' }),
    ),
    basketSelectedAddOnList: (spec.addOns ?? []).map(
      (name, i) => new BasketSelectedAddOn({ id: `a${i}`, name, price: '1.00' }),
    ),
  });
}
