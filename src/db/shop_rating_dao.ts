/*
 * Keeps ShopRating records through one shared object, under a store name spelt with a space: 'Shop
 * Rating'.
 */
import { ShopRating } from '../viewobject/shop_rating';
import { NuvDao } from './common/nuv_dao';

/** Reviews of shops. */
export class ShopRatingDao extends NuvDao<ShopRating> {
  static readonly instance = new ShopRatingDao();

  private constructor() {
    super();
    this.init(new ShopRating());
  }

  override getStoreName(): string {
    return 'Shop Rating';
  }
}
