/*
 * Loads and posts shop reviews by giving `reviewListOf` the shop store, the field that names the
 * shop and the two backend calls.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { ShopRatingDao } from '../db/shop_rating_dao';
import type { ShopRating } from '../viewobject/shop_rating';
import { NuvRepository } from './Common/nuv_repository';
import { reviewListOf, type NuvReviewList } from './rating_repository';

/** The reviews of a shop. */
export class ShopRatingRepository extends NuvRepository {
  readonly getAllShopRatingList: NuvReviewList<ShopRating>['load'];
  readonly postShopRating: NuvReviewList<ShopRating>['post'];

  constructor(api: NuvApiService, shopRatingDao: ShopRatingDao) {
    super();
    const reviews = reviewListOf(
      shopRatingDao,
      'shop_id',
      (shopId, limit, offset) => api.getShopRatingList(shopId, limit, offset),
      (body) => api.postShopRating(body),
    );
    // The returned functions are closures that do not use `this`, so they work as plain fields.
    this.getAllShopRatingList = reviews.load;
    this.postShopRating = reviews.post;
  }
}
