import { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { CommentHeaderDao } from '../db/comment_header_dao';
import { NuvFilter, NuvFinder } from '../db/common/nuv_finder';
import type { CommentHeader } from '../viewobject/comment_header';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  loadFirstPage,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The comment threads of a product. */
export class CommentHeaderRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly commentHeaderDao: CommentHeaderDao,
  ) {
    super();
  }

  private readonly threadsOf = (
    productId: string,
    stream: NuvResourceStream<CommentHeader[]>,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<CommentHeader> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.filtered(this.commentHeaderDao, 'product_id', productId),
    fetch: () => this.api.getCommentList(productId, limit, offset),
  });

  readonly getAllCommentList = firstPageOf(this.threadsOf);
  readonly getNextPageCommentList = nextPageOf(this.threadsOf);

  /**
   * After a thread's reply page closes: fetches that one thread again (its
   * reply count may have changed) and shows the product's threads. The thread
   * is merged into its stored row, which keeps its place in the list; a thread
   * that is not stored is not added.
   */
  syncCommentByIdAndLoadCommentList(
    commentId: string,
    productId: string,
    stream: NuvResourceStream<CommentHeader[]>,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    const thread = new NuvFinder({ filter: NuvFilter.equals('id', commentId) });
    const threads = NuvScopes.filtered(this.commentHeaderDao, 'product_id', productId);
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      replaceOnSuccess: false,
      scope: {
        read: threads.read,
        clear: () => this.commentHeaderDao.deleteWithFinder(thread),
        save: async (received) => {
          for (const header of received) await this.commentHeaderDao.update(header, { finder: thread });
        },
      },
      fetch: async () => asList(await this.api.getCommentHeaderById(commentId)),
    });
  }

  postCommentHeader(body: JsonMap): Promise<NuvResource<CommentHeader[]>> {
    return this.api.postCommentHeader(body);
  }
}

/** The one-record answer as a list answer, its status and error code kept. */
function asList<T>(answer: NuvResource<T>): NuvResource<T[]> {
  const message = answer.errorCode === null ? answer.message : `${answer.errorCode}##`;
  return new NuvResource<T[]>(answer.status, message, answer.data === null ? null : [answer.data]);
}
