/*
 * Asks the backend for a delivery price and leaves the resource it answers with in a field as well
 * as in the returned promise. No stream is involved, so storing the answer does not notify
 * listeners.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { DeliveryCostRepository } from '../../repository/delivery_cost_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { DeliveryCost } from '../../viewobject/delivery_cost';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** The distance-based delivery price; it keeps the last answer, an error included, for the checkout. */
export class DeliveryCostProvider extends NuvProvider {
  deliveryCost: NuvResource<DeliveryCost> = noDataResource<DeliveryCost>();
  private readonly deliveryCostRepository: DeliveryCostRepository;

  constructor(repository: DeliveryCostRepository) {
    super(repository, 0, {
      created: 'DeliveryCost Provider: ',
      disposed: 'Delivery Cost Provider Dispose: ',
    });
    this.deliveryCostRepository = repository;
  }

  postDeliveryCost(body: JsonMap): Promise<NuvResource<DeliveryCost>> {
    // The assignment runs inside the post, so the field is already replaced when the loading flag
    // drops. If the call throws, the flag still drops and the earlier answer stays.
    return this.post(
      async () =>
        (this.deliveryCost = await this.deliveryCostRepository.postDeliveryCheckingAndCalculating(body)),
    );
  }
}
