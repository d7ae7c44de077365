import type { CommentHeader } from '../../viewobject/comment_header';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { CommentDetailParameterHolder } from '../../viewobject/holder/comment_detail_parameter_holder';
import { CommentHeaderParameterHolder } from '../../viewobject/holder/comment_header_parameter_holder';
import type { Product } from '../../viewobject/product';

/**
 * The reply count under a comment: "- 3 replies", nothing while no one has
 * answered (a missing count reads as none).
 */
export function replyCountText(commentReplyCount: string | null | undefined, repliesWord: string): string {
  if (!commentReplyCount || commentReplyCount === '0') return '';
  return `- ${commentReplyCount} ${repliesWord}`;
}

/** A new comment on the product, for the product's own shop; the text is sent as typed. */
export function commentHeaderBody(
  userId: string | null | undefined,
  product: Product,
  text: string,
): JsonMap {
  return new CommentHeaderParameterHolder({
    userId: userId ?? null,
    productId: product.id,
    headerComment: text,
    shopId: product.shop?.id ?? null,
  }).toMap();
}

/** A reply to the comment, for the shop of the product the comment is about. */
export function commentDetailBody(
  userId: string | null | undefined,
  comment: CommentHeader,
  shopId: string | null,
  text: string,
): JsonMap {
  return new CommentDetailParameterHolder({
    userId: userId ?? null,
    headerId: comment.id,
    detailComment: text,
    shopId,
  }).toMap();
}
