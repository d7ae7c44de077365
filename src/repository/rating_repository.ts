import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { NuvDao } from '../db/common/nuv_dao';
import type { RatingDao } from '../db/rating_dao';
import type { JsonMap, NuvObject } from '../viewobject/common/nuv_object';
import type { Rating } from '../viewobject/rating';
import { NuvRepository } from './Common/nuv_repository';
import {
  loadFirstPage,
  NuvScopes,
  postWithPush,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The two operations of a list of reviews of one product or shop. */
export interface NuvReviewList<T> {
  /** `isNeedDelete` false refreshes in place: reviews the backend no longer sends stay listed. */
  load(
    stream: NuvResourceStream<T[]>,
    reviewedId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    options?: { isNeedDelete?: boolean },
  ): Promise<void>;
  /** Shows the reviewed product's or shop's list again, whatever the answer. */
  post(stream: NuvResourceStream<T[]>, body: JsonMap): Promise<NuvResource<T>>;
}

/** A review list over its store, the stored field naming what is reviewed, and its two backend calls. */
export function reviewListOf<T extends NuvObject<unknown>>(
  dao: NuvDao<T>,
  reviewedField: string,
  list: (reviewedId: string, limit: number, offset: number) => Promise<NuvResource<T[]>>,
  post: (body: JsonMap) => Promise<NuvResource<T>>,
): NuvReviewList<T> {
  const reviewsOf = (reviewedId: string) => NuvScopes.filtered(dao, reviewedField, reviewedId);
  return {
    load: (stream, reviewedId, isConnectedToInternet, limit, offset, { isNeedDelete = true } = {}) =>
      loadFirstPage({
        stream,
        isConnectedToInternet,
        scope: reviewsOf(reviewedId),
        fetch: () => list(reviewedId, limit, offset),
        replaceOnSuccess: isNeedDelete,
      }),
    post: (stream, body) =>
      postWithPush({ stream, scope: reviewsOf(String(body[reviewedField] ?? '')), fetch: () => post(body) }),
  };
}

/** The reviews of a product. */
export class RatingRepository extends NuvRepository {
  readonly getAllRatingList: NuvReviewList<Rating>['load'];
  readonly postRating: NuvReviewList<Rating>['post'];

  constructor(api: NuvApiService, ratingDao: RatingDao) {
    super();
    const reviews = reviewListOf(
      ratingDao,
      'product_id',
      (productId, limit, offset) => api.getRatingList(productId, limit, offset),
      (body) => api.postRating(body),
    );
    this.getAllRatingList = reviews.load;
    this.postRating = reviews.post;
  }
}
