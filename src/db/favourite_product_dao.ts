/*
 * Reads and writes FavouriteProduct rows through one shared object, which ProductDao.getAllByJoin
 * can take to turn the rows into products.
 */
import { FavouriteProduct } from '../viewobject/favourite_product';
import { NuvDao } from './common/nuv_dao';

/** Rows of the favourites, one per product. */
export class FavouriteProductDao extends NuvDao<FavouriteProduct> {
  static readonly instance = new FavouriteProductDao();

  private constructor() {
    super();
    this.init(new FavouriteProduct());
  }

  override getStoreName(): string {
    return 'FavouriteProduct';
  }
}
