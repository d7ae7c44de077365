import { defineRecord, text } from './common/nuv_object';

export const bookkeepingFields = {
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
};

const fields = {
  id: text('id'),
  productId: text('product_id'),
  // "#" and six hex digits; "" means no colour.
  colorValue: text('color_value'),
  ...bookkeepingFields,
};

/** One colour choice of a product. */
export class ItemColor extends defineRecord('ItemColor', fields, { equalByKey: true }) {}
