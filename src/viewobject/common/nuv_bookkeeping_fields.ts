import { text } from './nuv_object';

/** Who added and changed a backend record, and when: five keys that many records carry in this order. */
export const bookkeepingFields = {
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
};
