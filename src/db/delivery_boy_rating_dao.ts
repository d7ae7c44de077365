/*
 * Binds the shared NuvDao operations to DeliveryBoyRating records in the 'DeliveryBoyRating'
 * store, through one instance that the private constructor keeps unique.
 */
import { DeliveryBoyRating } from '../viewobject/delivery_boy_rating';
import { NuvDao } from './common/nuv_dao';

/** Ratings of delivery people. */
export class DeliveryBoyRatingDao extends NuvDao<DeliveryBoyRating> {
  static readonly instance = new DeliveryBoyRatingDao();

  private constructor() {
    super();
    this.init(new DeliveryBoyRating());
  }

  override getStoreName(): string {
    return 'DeliveryBoyRating';
  }
}
