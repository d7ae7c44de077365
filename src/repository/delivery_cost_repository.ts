/*
 * Asks the backend to check a delivery and work out its cost, and returns the api's answer
 * untouched. Each call sends a new request, since no earlier result is kept to answer from.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { DeliveryCost } from '../viewobject/delivery_cost';
import { NuvRepository } from './Common/nuv_repository';

/** The backend's price of a distance-based delivery; nothing is cached. */
export class DeliveryCostRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  postDeliveryCheckingAndCalculating(body: JsonMap): Promise<NuvResource<DeliveryCost>> {
    return this.api.postDeliveryCheckingAndCalculating(body);
  }
}
