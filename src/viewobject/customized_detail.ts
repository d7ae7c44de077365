import { defineRecord, text } from './common/nuv_object';
import { bookkeepingFields } from './Item_color';

const fields = {
  id: text('id'),
  headerId: text('header_id'),
  productId: text('product_id'),
  name: text('name'),
  // Decimal surcharge; "" means none.
  additionalPrice: text('additional_price'),
  ...bookkeepingFields,
};

/** One option of a product's option group. */
export class CustomizedDetail extends defineRecord('CustomizedDetail', fields, { equalByKey: true }) {}
