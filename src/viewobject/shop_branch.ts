import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  shopId: text('shop_id'),
  name: text('name'),
  description: text('description'),
  address: text('address'),
  phone: text('phone'),
  status: text('status'),
  ...bookkeepingFields,
};

/** One branch of a shop; lives only inside its shop's map. */
export class ShopBranch extends defineRecord('ShopBranch', fields, { equalByKey: false }) {}
