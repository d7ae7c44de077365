/*
 * Loads the replies under one comment header page by page and posts new ones. Both list loaders
 * are built from one description of a load, which pairs the request with the stored rows of the
 * same header_id, so first and next pages work on the same part of the store. A posted reply goes
 * straight to the backend and is not written to the store here.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { CommentDetailDao } from '../db/comment_detail_dao';
import type { CommentDetail } from '../viewobject/comment_detail';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The replies of one comment thread. */
export class CommentDetailRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly commentDetailDao: CommentDetailDao,
  ) {
    super();
  }

  private readonly repliesOf = (
    headerId: string,
    stream: NuvResourceStream<CommentDetail[]>,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<CommentDetail> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.filtered(this.commentDetailDao, 'header_id', headerId),
    // Wrapped in a function, so building the description sends no request by itself.
    fetch: () => this.api.getCommentDetail(headerId, limit, offset),
  });

  /**
   * These two fields must stay below repliesOf: class fields are initialised from top to bottom,
   * and its value is passed on while the object is being built.
   */
  readonly getAllCommentDetailList = firstPageOf(this.repliesOf);
  readonly getNextPageCommentDetailList = nextPageOf(this.repliesOf);

  postCommentDetail(body: JsonMap): Promise<NuvResource<CommentDetail[]>> {
    return this.api.postCommentDetail(body);
  }
}
