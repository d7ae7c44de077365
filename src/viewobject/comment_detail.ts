import { defineRecord, record, text } from './common/nuv_object';
import { User } from './user';

const fields = {
  id: text('id'),
  headerId: text('header_id'),
  userId: text('user_id'),
  status: text('status'),
  addedDate: text('added_date'),
  detailComment: text('detail_comment'),
  updatedDate: text('updated_date'),
  commentReplyCount: text('comment_reply_count'),
  addedDateStr: text('added_date_str'),
  user: record('user', () => new User()),
};

/** A reply in a comment's thread. */
export class CommentDetail extends defineRecord('CommentDetail', fields, { equalByKey: true }) {}
