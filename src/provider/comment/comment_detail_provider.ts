/*
 * Pages through the replies of one thread and posts new ones, leaving the connection probe, the
 * paging state and the loading flag to NuvProvider. Load, next and reset wrap the same private
 * repository call, whose rows come back through the list stream into commentDetailList rather than
 * through the returned promise. Posting keeps its answer in a field of its own.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { CommentDetailRepository } from '../../repository/comment_detail_repository';
import type { CommentDetail } from '../../viewobject/comment_detail';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The replies of one comment thread; posting a reply. */
export class CommentDetailProvider extends NuvProvider {
  commentDetailList = emptyListResource<CommentDetail>();
  /** The answer of the last posted reply. */
  commentDetail = noDataResource<CommentDetail[]>();
  readonly commentDetailListStream = this.listStream<CommentDetail>(
    (resource) => (this.commentDetailList = resource),
  );

  constructor(
    /** The reply screen takes the signed-in user's and the chosen shop's ids from it. */
    readonly nuvValueHolder: NuvValueHolder,
    readonly commentDetailRepository: CommentDetailRepository,
  ) {
    super(commentDetailRepository, 0, {
      created: 'CommentDetail Provider: ',
      disposed: 'commentDetail Provider Dispose: ',
    });
  }

  loadCommentDetailList(headerId: string): Promise<void> {
    return this.load(() => this.page('getAllCommentDetailList', headerId));
  }

  nextCommentDetailList(headerId: string): Promise<void> {
    return this.next(() => this.page('getNextPageCommentDetailList', headerId));
  }

  /**
   * Rewinds the offset to 0 before the call, whereas loadCommentDetailList asks from the offset
   * reached so far.
   */
  resetCommentDetailList(headerId: string): Promise<void> {
    return this.reset('A', () => this.page('getAllCommentDetailList', headerId));
  }

  async postCommentDetail(body: JsonMap): Promise<NuvResource<CommentDetail[]>> {
    // An error answer from the backend is kept like a success; if the call rejects, the assignment
    // is skipped and the earlier answer stays.
    this.commentDetail = await this.post(() => this.commentDetailRepository.postCommentDetail(body));
    return this.commentDetail;
  }

  private page(
    page: 'getAllCommentDetailList' | 'getNextPageCommentDetailList',
    headerId: string,
  ): Promise<void> {
    // Read here, when the callback runs, because the probe before it may have changed the online
    // flag and a reset the offset.
    const { commentDetailListStream, isConnectedToInternet, limit, offset } = this;
    return this.commentDetailRepository[page](
      headerId,
      commentDetailListStream,
      isConnectedToInternet,
      limit,
      offset,
    );
  }
}
