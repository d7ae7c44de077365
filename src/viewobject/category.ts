/*
 * Defines the Category record from a field table; categories of the same id count as equal.
 */
import { bookkeepingFields } from './common/nuv_bookkeeping_fields';
import { defineRecord, record, text } from './common/nuv_object';
import { DefaultIcon } from './default_icon';
import { DefaultPhoto } from './default_photo';

/**
 * The table's order is the order of the written keys, so the spread places the bookkeeping keys
 * between `status` and `touch_count`.
 */
const fields = {
  id: text('id'),
  name: text('name'),
  status: text('status'),
  ...bookkeepingFields,
  touchCount: text('touch_count'),
  addedDateStr: text('added_date_str'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
  defaultIcon: record('default_icon', () => new DefaultIcon()),
};

/** A product category of a shop's menu. */
export class Category extends defineRecord('Category', fields, { equalByKey: true }) {}
