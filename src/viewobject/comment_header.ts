/*
 * Defines the record of a product comment and shares its field table with the reply record.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { Author } from './author';

/**
 * CommentDetail takes this table apart: a field added here also reaches replies through its rest
 * spread.
 */
export const commentFields = {
  id: text('id'),
  productId: text('product_id'),
  userId: text('user_id'),
  status: text('status'),
  addedDate: text('added_date'),
  headerComment: text('header_comment'),
  updatedDate: text('updated_date'),
  commentReplyCount: text('comment_reply_count'),
  addedDateStr: text('added_date_str'),
  user: record('user', () => new Author()),
};

/** A customer's comment on a product, opening a thread of replies. */
export class CommentHeader extends defineRecord('CommentHeader', commentFields, { equalByKey: true }) {}
