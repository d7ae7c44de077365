import { parseDecimalStrict } from '../../utils/nuv_number';
import { Basket } from '../../viewobject/basket';
import { BasketSelectedAddOn } from '../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../viewobject/basket_selected_attribute';
import type { Product } from '../../viewobject/product';
import { holdsAddOns, holdsOptions, offersColors } from '../common/product_choices';
import { ChooseAttributeSelection } from './choose_attribute_selection';

/** What a tap on a card's basket icon leads to. */
export type QuickAddStep =
  /** The product cannot be ordered now: a warning, nothing added. */
  | 'unavailable'
  /** Colours, options or add-ons to choose first: the options dialog. */
  | 'chooseAttributes'
  /** The unit price is no number, so no line can be priced: a warning, nothing added. */
  | 'notPriced'
  /** The basket holds another shop's lines: ask before replacing them. */
  | 'confirmShop'
  | 'add';

/**
 * The quick add's decision, in order: availability, then anything to choose
 * (a colour, any option group holding an option, any add-on), then a price,
 * then the shop of the basket.
 */
export function quickAddStep(product: Product, basketLines: readonly Basket[]): QuickAddStep {
  if (product.isAvailable !== '1') return 'unavailable';
  if (offersColors(product) || holdsOptions(product) || holdsAddOns(product)) return 'chooseAttributes';
  if (parseDecimalStrict(product.unitPrice) === null) return 'notPriced';
  if (ChooseAttributeSelection.switchesShop(product, basketLines)) return 'confirmShop';
  return 'add';
}

/**
 * The bare line of a product with nothing to choose: its own prices, its
 * minimum order as the quantity (at least 1). The product record is left as
 * it is.
 */
export function quickAddLine(product: Product): Basket {
  return Basket.newLine({
    product,
    addOns: new BasketSelectedAddOn(),
    attributes: new BasketSelectedAttribute(),
  });
}
