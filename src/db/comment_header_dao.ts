/*
 * Binds the `CommentHeader` store to its record type through one shared instance; reads and writes
 * come from `NuvDao`.
 */
import { CommentHeader } from '../viewobject/comment_header';
import { NuvDao } from './common/nuv_dao';

/** Comment threads of products. */
export class CommentHeaderDao extends NuvDao<CommentHeader> {
  static readonly instance = new CommentHeaderDao();

  private constructor() {
    super();
    this.init(new CommentHeader());
  }

  override getStoreName(): string {
    return 'CommentHeader';
  }
}
