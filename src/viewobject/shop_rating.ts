import { defineRecord, text } from './common/nuv_object';
import { ratingFields } from './rating';

// A product review's keys, with the shop in place of the product.
const { id, productId: _productId, ...rest } = ratingFields;
const fields = { id, shopId: text('shop_id'), ...rest };

/** One customer's review of a shop. */
export class ShopRating extends defineRecord('ShopRating', fields, { equalByKey: true }) {}
