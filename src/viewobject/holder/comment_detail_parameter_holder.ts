/*
 * Pairs each field of a reply with its body key for `defineHolder`.
 */
import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  headerId: 'header_id',
  detailComment: 'detail_comment',
  shopId: 'shop_id',
} as const;

/** A reply to a comment. */
export class CommentDetailParameterHolder extends defineHolder(fields) {}
