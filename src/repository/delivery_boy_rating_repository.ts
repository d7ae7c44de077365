import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { DeliveryBoyRatingDao } from '../db/delivery_boy_rating_dao';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { DeliveryBoyRating } from '../viewobject/delivery_boy_rating';
import { NuvRepository } from './Common/nuv_repository';
import { NuvScopes, postWithPush, type NuvResourceStream } from './Common/nuv_loading_patterns';

/** The customer's rating of the person who delivered an order. */
export class DeliveryBoyRatingRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly deliveryBoyRatingDao: DeliveryBoyRatingDao,
  ) {
    super();
  }

  /** The push after the post is what ends the rating dialog's loading state. */
  postDeliveryBoyRating(
    stream: NuvResourceStream<DeliveryBoyRating[]>,
    body: JsonMap,
  ): Promise<NuvResource<DeliveryBoyRating>> {
    return postWithPush({
      stream,
      scope: NuvScopes.flat(this.deliveryBoyRatingDao),
      fetch: () => this.api.postDeliveryBoyRating(body),
    });
  }
}
