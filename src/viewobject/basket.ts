import { defineRecord, list, record, text } from './common/nuv_object';
import { escapeKeyPart, FIELD_SEPARATOR } from './common/nuv_key_text';
import { BasketSelectedAddOn } from './basket_selected_add_on';
import { BasketSelectedAttribute } from './basket_selected_attribute';
import { Product } from './product';
import { formatDecimal, parseDecimalStrict, parseIntStrict, sumDecimals } from '../utils/nuv_number';

const fields = {
  id: text('id'),
  productId: text('product_id'),
  qty: text('qty'),
  shopId: text('shop_id'),
  selectedColorId: text('selected_color_id'),
  selectedColorValue: text('selected_color_value'),
  basketPrice: text('basket_price'),
  basketOriginalPrice: text('basket_original_price'),
  isConnected: text('is_connected'),
  selectedAttributeTotalPrice: text('selected_attribute_total_price'),
  product: record('product', () => new Product()),
  basketSelectedAttributeList: list('basket_selected_attribute', () => new BasketSelectedAttribute()),
  basketSelectedAddOnList: list('basket_selected_add_on', () => new BasketSelectedAddOn()),
};

/** What a product screen hands over when the customer adds a product to the basket. */
export interface BasketChoices {
  readonly product: Product;
  readonly addOns: BasketSelectedAddOn;
  readonly attributes: BasketSelectedAttribute;
  /** The chosen colour; none on the quick add and the options dialog. */
  readonly colorId?: string | null;
  readonly colorValue?: string | null;
  /** The stepper's quantity on the detail screen. */
  readonly qty?: string | null;
  /** The prices the screen shows for the current choices, when it computed them. */
  readonly price?: number | null;
  readonly originalPrice?: number | null;
}

function wholeQuantity(text: string | null | undefined): string | null {
  const n = parseIntStrict(text);
  return n !== null && n >= 1 ? String(n) : null;
}

/** One basket line: a product with its chosen colour, options and add-ons, a quantity and unit prices. */
export class Basket extends defineRecord('Basket', fields, { equalByKey: true }) {
  /**
   * The line's id. Its fields are separated and escaped, and the option and
   * add-on ids are taken as sets, so different choices never share an id (a
   * later line would silently replace an earlier one) and the same choices
   * always do, whatever order they were ticked in.
   */
  static lineId(
    productId: string | null,
    colorId: string | null | undefined,
    addOns: BasketSelectedAddOn,
    attributes: BasketSelectedAttribute,
  ): string {
    return [
      escapeKeyPart(productId),
      escapeKeyPart(colorId ?? ''),
      addOns.getSelectedaddOnIdByHeaderId(),
      attributes.getSelectedAttributeIdByHeaderId(),
    ].join(FIELD_SEPARATOR);
  }

  /** A price text plus the chosen add-ons and options, as the product screens show it. */
  static priceWithChoices(
    priceText: string | null,
    addOns: BasketSelectedAddOn,
    attributes: BasketSelectedAttribute,
  ): number {
    return sumDecimals([
      parseDecimalStrict(priceText) ?? 0,
      addOns.getTotalSelectedaddOnPrice(),
      attributes.getTotalSelectedAttributePrice(),
    ]);
  }

  /**
   * A new line from a product screen's choices. The quantity is the stepper's,
   * else the product's minimum order, else 1: a line always has a usable
   * quantity even when the minimum order is absent, empty or "0".
   */
  static newLine(choices: BasketChoices): Basket {
    const { product, addOns, attributes } = choices;
    const colorId = choices.colorId ?? '';
    const price = choices.price;
    const originalPrice = choices.originalPrice;
    return new Basket({
      id: Basket.lineId(product.id, colorId, addOns, attributes),
      productId: product.id,
      qty: wholeQuantity(choices.qty) ?? wholeQuantity(product.minimumOrder) ?? '1',
      shopId: product.shop?.id ?? null,
      selectedColorId: colorId,
      selectedColorValue: colorId === '' ? null : (choices.colorValue ?? null),
      basketPrice: price === null || price === undefined ? product.unitPrice : formatDecimal(price),
      basketOriginalPrice:
        originalPrice === null || originalPrice === undefined || originalPrice === 0
          ? product.originalPrice
          : formatDecimal(originalPrice),
      selectedAttributeTotalPrice: formatDecimal(attributes.getTotalSelectedAttributePrice()),
      product,
      // Copies: the screen's containers may keep changing after the line is made.
      basketSelectedAttributeList: [...attributes.selectionList],
      basketSelectedAddOnList: [...addOns.selectionList],
    });
  }
}
