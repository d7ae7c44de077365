import type { JsonMap } from '../common/nuv_object';
import type { NuvHolder } from '../common/nuv_holder';
import { labelledKey } from '../common/nuv_key_text';

function notOff(value: string): boolean {
  return value !== '' && value !== '0';
}

/** The product search: its request body, its cache key and its preset queries. */
export class ProductParameterHolder implements NuvHolder {
  shopId = '';
  searchTerm = '';
  catId = '';
  subCatId = '';
  isFeatured = '0';
  isDiscount = '0';
  isAvailable = '';
  maxPrice = '';
  minPrice = '';
  overallRating = '';
  // The five rating-range flags are never sent; they still give a holder a key and a filter state of its own.
  isfirstRatingClicked = '';
  isSecondRatingClicked = '';
  isThirdRatingClicked = '';
  isfouthRatingClicked = '';
  isFifthRatingClicked = '';
  orderBy = 'added_date';
  orderType = 'desc';

  /** The latest products: every filter empty (the switches too), newest first. */
  resetParameterHolder(): this {
    return this.preset('', '', 'added_date');
  }

  getTrendingParameterHolder(): this {
    return this.preset('', '', 'touch_count');
  }

  getFeaturedParameterHolder(): this {
    return this.preset('1', '', 'featured_date');
  }

  getDiscountParameterHolder(): this {
    return this.preset('', '1', 'added_date');
  }

  private preset(isFeatured: string, isDiscount: string, orderBy: string): this {
    this.shopId = '';
    this.searchTerm = '';
    this.catId = '';
    this.subCatId = '';
    this.isFeatured = isFeatured;
    this.isDiscount = isDiscount;
    this.isAvailable = '';
    this.maxPrice = '';
    this.minPrice = '';
    this.overallRating = '';
    this.isfirstRatingClicked = '';
    this.isSecondRatingClicked = '';
    this.isThirdRatingClicked = '';
    this.isfouthRatingClicked = '';
    this.isFifthRatingClicked = '';
    this.orderBy = orderBy;
    this.orderType = 'desc';
    return this;
  }

  /** A separate holder with the same query, so that a screen can edit it without touching its opener's. */
  copy(): ProductParameterHolder {
    return Object.assign(new ProductParameterHolder(), this);
  }

  /** True when a filter beyond shop, category and order is set. */
  isFiltered(): boolean {
    return (
      this.isAvailable !== '' ||
      notOff(this.isDiscount) ||
      notOff(this.isFeatured) ||
      this.minPrice !== '' ||
      this.maxPrice !== '' ||
      this.overallRating !== '' ||
      this.isfirstRatingClicked !== '' ||
      this.isSecondRatingClicked !== '' ||
      this.isThirdRatingClicked !== '' ||
      this.isfouthRatingClicked !== '' ||
      this.isFifthRatingClicked !== '' ||
      this.searchTerm !== ''
    );
  }

  isCatAndSubCatFiltered(): boolean {
    return this.catId !== '' || this.subCatId !== '';
  }

  /**
   * The cache key of this query. Every value is labelled and escaped, so two
   * holders that send different bodies never share a cached list.
   */
  getParamKey(): string {
    return labelledKey([
      ['shop_id', this.shopId],
      ['searchterm', this.searchTerm],
      ['cat_id', this.catId],
      ['sub_cat_id', this.subCatId],
      ['is_featured', this.isFeatured],
      ['is_discount', this.isDiscount],
      ['is_available', this.isAvailable],
      ['max_price', this.maxPrice],
      ['rating_value', this.overallRating],
      ['min_price', this.minPrice],
      ['rating_one', this.isfirstRatingClicked],
      ['rating_two', this.isSecondRatingClicked],
      ['rating_three', this.isThirdRatingClicked],
      ['rating_four', this.isfouthRatingClicked],
      ['rating_five', this.isFifthRatingClicked],
      ['order_by', this.orderBy],
      ['order_type', this.orderType],
    ]);
  }

  toMap(): JsonMap {
    return {
      shop_id: this.shopId,
      searchterm: this.searchTerm,
      cat_id: this.catId,
      sub_cat_id: this.subCatId,
      is_featured: this.isFeatured,
      is_discount: this.isDiscount,
      is_available: this.isAvailable,
      max_price: this.maxPrice,
      min_price: this.minPrice,
      rating_value: this.overallRating,
      order_by: this.orderBy,
      order_type: this.orderType,
    };
  }
}
