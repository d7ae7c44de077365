/*
 * Keeps the delivery areas of one shop in an observable list. Each method passes a repository call
 * to the base class's load, next or reset, and the pushed resources replace the list. The shop id
 * is not remembered, so the caller has to give the same one every time.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShippingAreaRepository } from '../../repository/shipping_area_repository';
import type { ShippingArea } from '../../viewobject/shipping_area';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The delivery areas of one shop for the area chooser. */
export class ShippingAreaProvider extends NuvProvider {
  shippingAreaList: NuvResource<ShippingArea[]> = emptyListResource<ShippingArea>();
  private readonly shippingAreaRepository: ShippingAreaRepository;
  private readonly shippingAreaListStream = this.listStream<ShippingArea>(
    (resource) => (this.shippingAreaList = resource),
  );

  constructor(repository: ShippingAreaRepository) {
    super(repository, 0, { created: 'ShippingArea Provider: ', disposed: 'ShippingArea Provider Dispose: ' });
    this.shippingAreaRepository = repository;
  }

  loadShippingAreaList(shopId: string): Promise<void> {
    return this.load(() => this.firstPage(shopId));
  }

  /** The backend sends every area at once, so the paging rule soon stops asking again. */
  nextShippingAreaList(shopId: string): Promise<void> {
    // No limit or offset is sent, but the inherited limit still counts in the paging rule: with a
    // limit of 2, a list of two areas looks like a full page and is asked for again.
    return this.next(() =>
      this.shippingAreaRepository.getNextPageShippingAreaList(
        this.shippingAreaListStream,
        this.isConnectedToInternet,
        shopId,
      ),
    );
  }

  /**
   * Also recovers a list that was opened offline, since it runs while the earlier load still
   * counts as loading.
   */
  resetShippingAreaList(shopId: string): Promise<void> {
    return this.reset('A', () => this.firstPage(shopId));
  }

  private firstPage(shopId: string): Promise<void> {
    return this.shippingAreaRepository.getAllShippingAreaList(
      this.shippingAreaListStream,
      this.isConnectedToInternet,
      shopId,
    );
  }
}
