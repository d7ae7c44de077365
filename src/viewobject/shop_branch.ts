import { defineRecord, text } from './common/nuv_object';

const fields = {
  id: text('id'),
  shopId: text('shop_id'),
  name: text('name'),
  description: text('description'),
  address: text('address'),
  phone: text('phone'),
  status: text('status'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
};

/** One branch of a shop; lives only inside its shop's map. */
export class ShopBranch extends defineRecord('ShopBranch', fields, { equalByKey: false }) {}
