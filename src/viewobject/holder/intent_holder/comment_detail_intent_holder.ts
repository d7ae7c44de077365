import type { CommentHeader } from '../../comment_header';

/** The argument of a comment's replies: the comment, and the shop of the product it is about. */
export class CommentDetailIntentHolder {
  readonly commentHeader: CommentHeader | null;
  readonly shopId: string | null;

  constructor(init: { commentHeader?: CommentHeader | null; shopId?: string | null } = {}) {
    this.commentHeader = init.commentHeader ?? null;
    this.shopId = init.shopId ?? null;
  }
}
