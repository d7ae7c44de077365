import type { NuvResource } from '../../api/common/nuv_resource';
import type { RatingRepository } from '../../repository/rating_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { Rating } from '../../viewobject/rating';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The reviews of a product; refreshing them; posting a review. */
export class RatingProvider extends NuvProvider {
  ratingList = emptyListResource<Rating>();
  /** The answer of the last posted review. */
  rating = noDataResource<Rating>();
  readonly ratingListStream = this.listStream<Rating>((resource) => (this.ratingList = resource));

  constructor(readonly ratingRepository: RatingRepository) {
    super(ratingRepository, 0, { created: 'Rating Provider: ', disposed: 'Rating Provider Dispose: ' });
  }

  loadRatingList(productId: string): Promise<void> {
    return this.load(() => this.firstPage(productId, this.offset));
  }

  /**
   * The first page written over the stored reviews, which stay. The offset is
   * not rewound first: it follows the pushed lists.
   */
  refreshRatingList(productId: string): Promise<void> {
    return this.load(() => this.firstPage(productId, 0, { isNeedDelete: false }));
  }

  async postRating(body: JsonMap): Promise<NuvResource<Rating>> {
    this.rating = await this.post(() => this.ratingRepository.postRating(this.ratingListStream, body));
    return this.rating;
  }

  private firstPage(productId: string, offset: number, options?: { isNeedDelete?: boolean }): Promise<void> {
    const { ratingListStream, isConnectedToInternet, limit } = this;
    return this.ratingRepository.getAllRatingList(
      ratingListStream,
      productId,
      isConnectedToInternet,
      limit,
      offset,
      options,
    );
  }
}
