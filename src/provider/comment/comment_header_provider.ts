/*
 * Lists the comment threads of one product page by page, posts a new thread and refreshes a single
 * one. Each list operation hands NuvProvider a callback, and the repository pushes its rows into
 * commentHeaderListStream, which fills commentHeaderList. The promises of these operations
 * therefore carry no rows; a screen reads the list field after a notification.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { CommentHeaderRepository } from '../../repository/comment_header_repository';
import type { CommentHeader } from '../../viewobject/comment_header';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The comment threads of a product; posting a thread; re-reading one thread. */
export class CommentHeaderProvider extends NuvProvider {
  commentHeaderList = emptyListResource<CommentHeader>();
  /** The answer of the last posted thread. */
  commentHeader = noDataResource<CommentHeader[]>();
  /**
   * As a subclass field this is set up once super() has returned; each push replaces the whole
   * resource, status and rows together.
   */
  readonly commentHeaderListStream = this.listStream<CommentHeader>(
    (resource) => (this.commentHeaderList = resource),
  );

  constructor(
    /** The comment screens take the signed-in user's and the chosen shop's ids from it. */
    readonly nuvValueHolder: NuvValueHolder,
    readonly commentHeaderRepository: CommentHeaderRepository,
  ) {
    super(commentHeaderRepository, 0, {
      created: 'CommentHeader Provider: ',
      disposed: 'CommentHeader Provider Dispose: ',
    });
  }

  loadCommentList(productId: string): Promise<void> {
    return this.load(() => this.page('getAllCommentList', productId));
  }

  nextCommentList(productId: string): Promise<void> {
    // The callback is skipped while a load is running or once the list has ended, though the
    // connection is still probed.
    return this.next(() => this.page('getNextPageCommentList', productId));
  }

  resetCommentList(productId: string): Promise<void> {
    return this.reset('A', () => this.page('getAllCommentList', productId));
  }

  /** When a thread's reply page returns: that thread fresh, within the product's list. */
  syncCommentByIdAndLoadCommentList(commentId: string, productId: string): Promise<void> {
    // Passes no limit or offset. Being a load, it raises the loading flag, which stays up until a
    // push such as SUCCESS clears it.
    return this.load(() =>
      this.commentHeaderRepository.syncCommentByIdAndLoadCommentList(
        commentId,
        productId,
        this.commentHeaderListStream,
        this.isConnectedToInternet,
      ),
    );
  }

  async postCommentHeader(body: JsonMap): Promise<NuvResource<CommentHeader[]>> {
    this.commentHeader = await this.post(() => this.commentHeaderRepository.postCommentHeader(body));
    return this.commentHeader;
  }

  private page(page: 'getAllCommentList' | 'getNextPageCommentList', productId: string): Promise<void> {
    const { commentHeaderListStream, isConnectedToInternet, limit, offset } = this;
    // Looked up and called on the repository in one expression, so the chosen method keeps the
    // repository as its this.
    return this.commentHeaderRepository[page](
      productId,
      commentHeaderListStream,
      isConnectedToInternet,
      limit,
      offset,
    );
  }
}
