/*
 * Describes a product as a table of property names, JSON keys and value kinds, from which
 * `defineRecord` builds the base class. Scalars are read as text, single nested records through
 * `record` and repeated ones through `list`, each with a factory for its class. Equality goes by
 * the product's key, so two copies with different prices or counts still compare equal; compare
 * the fields themselves to detect a change.
 */
import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, list, record, text } from './common/nuv_object';
import { AddOn } from './add_on';
import { Category } from './category';
import { CustomizedHeader } from './customized_header';
import { DefaultPhoto } from './default_photo';
import { ItemColor } from './Item_color';
import { RatingDetail } from './rating_detail';
import { Shop } from './shop';
import { SubCategory } from './sub_category';

/**
 * Prices, counts and flags are texts, so they need parsing before arithmetic or ordering: as
 * texts, "10" sorts before "9". The spread puts the shared bookkeeping fields between `status` and
 * `overallRating`, and an entry further down with the same name would replace the shared one. Some
 * properties differ from their keys, such as `itemColorList` under "colors" and `addOnList` under
 * "addon".
 */
const fields = {
  id: text('id'),
  catId: text('cat_id'),
  subCatId: text('sub_cat_id'),
  productUnit: text('product_unit'),
  productMeasurement: text('product_measurement'),
  name: text('name'),
  description: text('description'),
  originalPrice: text('original_price'),
  unitPrice: text('unit_price'),
  shippingCost: text('shipping_cost'),
  // Integer texts; null, "" and "0" mean no bound.
  minimumOrder: text('minimum_order'),
  maximumOrder: text('maximum_order'),
  searchTag: text('search_tag'),
  ingredient: text('ingredient'),
  // Comma-separated entries.
  nutrient: text('nutrient'),
  highlightInformation: text('highlight_information'),
  isDiscount: text('is_discount'),
  isFeatured: text('is_featured'),
  isAvailable: text('is_available'),
  code: text('code'),
  status: text('status'),
  ...bookkeepingFields,
  overallRating: text('overall_rating'),
  touchCount: text('touch_count'),
  favouriteCount: text('favourite_count'),
  likeCount: text('like_count'),
  featuredDate: text('featured_date'),
  dynamicLink: text('dynamic_link'),
  addedDateStr: text('added_date_str'),
  transStatus: text('trans_status'),
  isliked: text('is_liked'),
  isFavourited: text('is_favourited'),
  isPurchased: text('is_purchased'),
  imageCount: text('image_count'),
  commentHeaderCount: text('comment_header_count'),
  currencySymbol: text('currency_symbol'),
  currencyShortForm: text('currency_short_form'),
  discountAmount: text('discount_amount'),
  discountPercent: text('discount_percent'),
  discountValue: text('discount_value'),
  itemColorList: list('colors', () => new ItemColor()),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
  category: record('category', () => new Category()),
  shop: record('shop', () => new Shop()),
  subCategory: record('sub_category', () => new SubCategory()),
  customizedHeaderList: list('customized_header', () => new CustomizedHeader()),
  addOnList: list('addon', () => new AddOn()),
  ratingDetail: record('rating_details', () => new RatingDetail()),
};

/** One dish or item that a shop sells, with its colours, option groups and add-ons. */
export class Product extends defineRecord('Product', fields, { equalByKey: true }) {}
