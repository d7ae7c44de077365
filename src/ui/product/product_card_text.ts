import { parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';

/** The card's price: the currency symbol and the formatted unit price; a price that is no number as sent. */
export function cardPriceText(product: Product): string {
  const price = product.unitPrice ?? '';
  const formatted = parseDecimalStrict(price) === null ? price : Utils.getPriceFormat(price);
  return `${product.currencySymbol ?? ''}${formatted}`;
}

/** "  20% Off" beside the price of a discounted product (`spaces` blanks first); "" otherwise. */
export function cardDiscountText(product: Product, spaces: number): string {
  if (product.isDiscount !== '1') return '';
  return `${' '.repeat(spaces)}${product.discountPercent ?? ''}% ${Utils.getString('product_detail__discount_off')}`;
}

/** The four hero tags a card and the product detail page share. */
export function productHeroTags(coreTagKey: string) {
  return {
    image: `${coreTagKey}_image`,
    title: `${coreTagKey}_title`,
    shopName: `${coreTagKey}_original_price`,
    unitPrice: `${coreTagKey}_unit_price`,
  };
}

/** The key of a list's card for a product: the list provider's hash code, then the product id. */
export function productCoreTagKey(providerHashCode: number, product: Product): string {
  return `${providerHashCode}${product.id ?? ''}`;
}
