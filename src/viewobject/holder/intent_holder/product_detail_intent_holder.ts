import type { BasketSelectedAddOn } from '../../basket_selected_add_on';
import type { BasketSelectedAttribute } from '../../basket_selected_attribute';
import type { Product } from '../../product';

export interface ProductDetailIntentInit {
  id?: string | null;
  price?: string | null;
  basketSelectedAttributeList?: BasketSelectedAttribute[] | null;
  basketSelectedAddOnList?: BasketSelectedAddOn[] | null;
  colorId?: string | null;
  colorValue?: string | null;
  productId?: string | null;
  qty?: string | null;
  heroTagImage?: string | null;
  heroTagTitle?: string | null;
  heroTagOriginalPrice?: string | null;
  heroTagUnitPrice?: string | null;
  product?: Product | null;
}

/**
 * The argument of the product detail. A list opens it with the product id and
 * the hero tags; the basket, to edit a line, with the line's values and empty
 * tags. A card hands over the record it shows, which the page draws until its own load answers.
 */
export class ProductDetailIntentHolder {
  /** The basket line being edited; absent when opened from a list. */
  readonly id: string | null;
  readonly price: string | null;
  readonly basketSelectedAttributeList: BasketSelectedAttribute[] | null;
  readonly basketSelectedAddOnList: BasketSelectedAddOn[] | null;
  readonly colorId: string | null;
  readonly colorValue: string | null;
  readonly productId: string | null;
  readonly qty: string | null;
  readonly heroTagImage: string | null;
  readonly heroTagTitle: string | null;
  readonly heroTagOriginalPrice: string | null;
  readonly heroTagUnitPrice: string | null;
  /** The opening card's record: the page's first frame, before the store and the backend answer. */
  readonly product: Product | null;

  constructor(init: ProductDetailIntentInit = {}) {
    this.id = init.id ?? null;
    this.price = init.price ?? null;
    this.basketSelectedAttributeList = init.basketSelectedAttributeList ?? null;
    this.basketSelectedAddOnList = init.basketSelectedAddOnList ?? null;
    this.colorId = init.colorId ?? null;
    this.colorValue = init.colorValue ?? null;
    this.productId = init.productId ?? null;
    this.qty = init.qty ?? null;
    this.heroTagImage = init.heroTagImage ?? null;
    this.heroTagTitle = init.heroTagTitle ?? null;
    this.heroTagOriginalPrice = init.heroTagOriginalPrice ?? null;
    this.heroTagUnitPrice = init.heroTagUnitPrice ?? null;
    this.product = init.product ?? null;
  }
}
