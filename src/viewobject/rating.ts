/*
 * Reads and writes a review with its author nested as an `Author`; two reviews with the same key
 * are equal even when their texts differ.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { Author } from './author';

/**
 * Exported, so a change here reaches any importer too.
 */
export const ratingFields = {
  id: text('id'),
  productId: text('product_id'),
  userId: text('user_id'),
  addedDate: text('added_date'),
  title: text('title'),
  rating: text('rating'),
  description: text('description'),
  addedDateStr: text('added_date_str'),
  user: record('user', () => new Author()),
};

/** One customer's review of a product. */
export class Rating extends defineRecord('Rating', ratingFields, { equalByKey: true }) {}
