import type { NuvResource } from '../../api/common/nuv_resource';
import type { DeliveryBoyRatingRepository } from '../../repository/delivery_boy_rating_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { DeliveryBoyRating } from '../../viewobject/delivery_boy_rating';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** Posts the customer's rating of an order's delivery person; it keeps no list. */
export class DeliveryBoyRatingProvider extends NuvProvider {
  /** The answer of the last rating. */
  deliveryBoyRating = noDataResource<DeliveryBoyRating>();
  /** The push after a post only moves the paging position, ends the loading and tells the dialog. */
  readonly deliveryBoyRatingListStream = this.listStream<DeliveryBoyRating>(() => {});

  constructor(readonly deliveryBoyRatingRepository: DeliveryBoyRatingRepository) {
    super(deliveryBoyRatingRepository, 0, {
      created: 'Delivery Boy DeliveryBoyRating Provider: ',
      disposed: 'DeliveryBoyRating Provider Dispose: ',
    });
  }

  async postDeliveryBoyRating(body: JsonMap): Promise<NuvResource<DeliveryBoyRating>> {
    this.deliveryBoyRating = await this.post(() =>
      this.deliveryBoyRatingRepository.postDeliveryBoyRating(this.deliveryBoyRatingListStream, body),
    );
    return this.deliveryBoyRating;
  }
}
