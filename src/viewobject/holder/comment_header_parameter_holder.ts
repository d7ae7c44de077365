import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  productId: 'product_id',
  headerComment: 'header_comment',
  shopId: 'shop_id',
} as const;

/** A new comment on a product. */
export class CommentHeaderParameterHolder extends defineHolder(fields) {}
