import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopRatingRepository } from '../../repository/shop_rating_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { ShopRating } from '../../viewobject/shop_rating';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/**
 * The reviews of a shop; refreshing them; posting a review. Its dispose
 * writes no log line, but like every provider it stops listening, so a push
 * that arrives after its screen closed changes nothing.
 */
export class ShopRatingProvider extends NuvProvider {
  shopRatingList = emptyListResource<ShopRating>();
  /** The answer of the last posted shop review. */
  shopRating = noDataResource<ShopRating>();
  readonly shopRatingListStream = this.listStream<ShopRating>((resource) => (this.shopRatingList = resource));

  constructor(readonly shopRatingRepository: ShopRatingRepository) {
    super(shopRatingRepository, 0, { created: 'Shop Rating Provider: ', disposed: null });
  }

  loadShopRatingList(shopId: string): Promise<void> {
    return this.load(() => this.firstPage(shopId, this.offset));
  }

  /**
   * The first page written over the stored reviews, which stay. The offset is
   * not rewound first: it follows the pushed lists.
   */
  refreshShopRatingList(shopId: string): Promise<void> {
    return this.load(() => this.firstPage(shopId, 0, { isNeedDelete: false }));
  }

  async postShopRating(body: JsonMap): Promise<NuvResource<ShopRating>> {
    this.shopRating = await this.post(() =>
      this.shopRatingRepository.postShopRating(this.shopRatingListStream, body),
    );
    return this.shopRating;
  }

  private firstPage(shopId: string, offset: number, options?: { isNeedDelete?: boolean }): Promise<void> {
    const { shopRatingListStream, isConnectedToInternet, limit } = this;
    return this.shopRatingRepository.getAllShopRatingList(
      shopRatingListStream,
      shopId,
      isConnectedToInternet,
      limit,
      offset,
      options,
    );
  }
}
