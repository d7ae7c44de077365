/*
 * Reads and writes a collection with its products nested in full. An absent "products" reads as an
 * empty list, while a value that is not a list fails the whole read.
 */
import { defineRecord, list, record, text } from './common/nuv_object';
import { DefaultPhoto } from './default_photo';
import { Product } from './product';

/**
 * `addedDateStreet` belongs to the key "added_date_str"; callers must use the property name as
 * spelled here.
 */
const fields = {
  id: text('id'),
  shopId: text('shop_id'),
  name: text('name'),
  status: text('status'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
  addedDateStreet: text('added_date_str'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
  productList: list('products', () => new Product()),
};

/** A special collection of one shop's products, with its banner picture. */
export class ProductCollectionHeader extends defineRecord('ProductCollectionHeader', fields, {
  equalByKey: true,
}) {}
