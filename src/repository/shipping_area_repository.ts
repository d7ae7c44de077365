import { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ShippingAreaDao } from '../db/shipping_area_dao';
import type { ShippingArea } from '../viewobject/shipping_area';
import { NuvRepository } from './Common/nuv_repository';
import {
  loadFirstPage,
  loadNextPage,
  NuvScopes,
  type NuvListLoad,
  type NuvListScope,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/**
 * The delivery areas of one shop, network first: nothing is shown before the
 * backend answers. The areas carry no shop id and the store holds one shop's
 * areas at a time, so the repository notes whose areas it stored. Areas of
 * another shop, or of a shop not known since the app started, are never
 * shown: checkout would price the delivery with them.
 */
export class ShippingAreaRepository extends NuvRepository {
  /** The shop whose areas the store holds in this run, or null when unknown. */
  private storedShopId: string | null = null;

  constructor(
    private readonly api: NuvApiService,
    private readonly shippingAreaDao: ShippingAreaDao,
  ) {
    super();
  }

  getAllShippingAreaList(
    stream: NuvResourceStream<ShippingArea[]>,
    isConnectedToInternet: boolean,
    shopId: string,
  ): Promise<void> {
    return loadFirstPage(this.areasOf(stream, isConnectedToInternet, shopId));
  }

  /** The backend sends every area at once, so this asks again and stores the areas over the old ones. */
  getNextPageShippingAreaList(
    stream: NuvResourceStream<ShippingArea[]>,
    isConnectedToInternet: boolean,
    shopId: string,
  ): Promise<void> {
    return loadNextPage(this.areasOf(stream, isConnectedToInternet, shopId));
  }

  private areasOf(
    stream: NuvResourceStream<ShippingArea[]>,
    isConnectedToInternet: boolean,
    shopId: string,
  ): NuvListLoad<ShippingArea> {
    return {
      stream,
      isConnectedToInternet,
      scope: this.shopScope(shopId),
      fetch: () => this.api.getShippingArea(shopId),
      firstStatus: null,
    };
  }

  private shopScope(shopId: string): NuvListScope<ShippingArea> {
    const store = NuvScopes.flat(this.shippingAreaDao);
    const clear = async () => {
      await store.clear();
      this.storedShopId = shopId;
    };
    return {
      read: (status) =>
        this.storedShopId === shopId
          ? store.read(status)
          : Promise.resolve(new NuvResource<ShippingArea[]>(status, '', [])),
      clear,
      save: async (items, page, replacing = false) => {
        // Appending to another shop's areas would mix two shops in one list.
        await store.save(items, page, replacing || (page === 'next' && this.storedShopId !== shopId));
        this.storedShopId = shopId;
      },
    };
  }
}
