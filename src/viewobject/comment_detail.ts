import { defineRecord, text } from './common/nuv_object';
import { commentFields } from './comment_header';

// A comment's keys, with the answered comment in place of the product and the
// reply text in place of the comment text.
const {
  id,
  productId: _productId,
  userId,
  status,
  addedDate,
  headerComment: _headerComment,
  ...rest
} = commentFields;
const fields = {
  id,
  headerId: text('header_id'),
  userId,
  status,
  addedDate,
  detailComment: text('detail_comment'),
  ...rest,
};

/** A reply in a comment's thread. */
export class CommentDetail extends defineRecord('CommentDetail', fields, { equalByKey: true }) {}
