/*
 * Ties NuvDao to the 'CommentDetail' store through one shared object, whose constructor passes a
 * new CommentDetail to `init`.
 */
import { CommentDetail } from '../viewobject/comment_detail';
import { NuvDao } from './common/nuv_dao';

/** Replies of comment threads. */
export class CommentDetailDao extends NuvDao<CommentDetail> {
  static readonly instance = new CommentDetailDao();

  private constructor() {
    super();
    this.init(new CommentDetail());
  }

  override getStoreName(): string {
    return 'CommentDetail';
  }
}
