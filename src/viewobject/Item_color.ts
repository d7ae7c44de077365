import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  productId: text('product_id'),
  // "#" and six hex digits; "" means no colour.
  colorValue: text('color_value'),
  ...bookkeepingFields,
};

/** One colour choice of a product. */
export class ItemColor extends defineRecord('ItemColor', fields, { equalByKey: true }) {}
