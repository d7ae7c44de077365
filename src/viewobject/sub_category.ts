import { defineRecord, record, text } from './common/nuv_object';
import { DefaultIcon } from './default_icon';
import { DefaultPhoto } from './default_photo';

const fields = {
  id: text('id'),
  name: text('name'),
  status: text('status'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  catId: text('cat_id'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
  addedDateStreet: text('added_date_str'),
  // The stored maps have the icon before the photo, unlike a category's.
  defaultIcon: record('default_icon', () => new DefaultIcon()),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
};

/** A sub-category inside one category. */
export class SubCategory extends defineRecord('SubCategory', fields, { equalByKey: true }) {}
