import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, text } from './common/nuv_object';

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
