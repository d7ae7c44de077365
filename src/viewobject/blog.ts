/*
 * Defines the Blog record through a field table that ties property names to backend keys, with the
 * default photo as a nested record; posts of the same id count as equal.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { DefaultPhoto } from './default_photo';

const fields = {
  id: text('id'),
  name: text('name'),
  description: text('description'),
  status: text('status'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  addedDateStr: text('added_date_str'),
  shopId: text('shop_id'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
};

/** A news post published by a shop. */
export class Blog extends defineRecord('Blog', fields, { equalByKey: true }) {}
