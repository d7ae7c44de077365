/*
 * Keeps Rating records in the 'Rating' store through one shared object, apart from shop ratings.
 */
import { Rating } from '../viewobject/rating';
import { NuvDao } from './common/nuv_dao';

/** Reviews of products. */
export class RatingDao extends NuvDao<Rating> {
  static readonly instance = new RatingDao();

  private constructor() {
    super();
    this.init(new Rating());
  }

  override getStoreName(): string {
    return 'Rating';
  }
}
