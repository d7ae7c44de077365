import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, list, text } from './common/nuv_object';
import { CustomizedDetail } from './customized_detail';

const fields = {
  id: text('id'),
  productId: text('product_id'),
  name: text('name'),
  ...bookkeepingFields,
  customizedDetail: list('customized_detail', () => new CustomizedDetail()),
};

/** One option group of a product (a size, say); at most one of its options is chosen. */
export class CustomizedHeader extends defineRecord('CustomizedHeader', fields, { equalByKey: true }) {}
