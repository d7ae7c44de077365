import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopRepository } from '../../repository/shop_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The most touched shops, on the home tab; every load asks with a fresh trending query. */
export class TrendingShopProvider extends NuvProvider {
  shopList = emptyListResource<Shop>();
  /** The answer of the last shop touch. */
  apiStatus = noDataResource<ApiStatus>();
  readonly shopListStream = this.listStream<Shop>((resource) => (this.shopList = resource));

  constructor(readonly shopRepository: ShopRepository) {
    super(shopRepository, 10, {
      created: 'TrendingShopProvider : ',
      disposed: 'Propular Shop Provider Dispose: ',
    });
  }

  loadShopList(): Promise<void> {
    return this.load(() => this.firstPage());
  }

  refreshShopList(): Promise<void> {
    return this.reset('B', () => this.firstPage());
  }

  async postTouchCount(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.shopRepository.postTouchCount(body));
    return this.apiStatus;
  }

  private firstPage(): Promise<void> {
    const holder = new ShopParameterHolder().getTrendingShopParameterHolder();
    return this.shopRepository.getShopList(
      this.shopListStream,
      this.isConnectedToInternet,
      this.limit,
      this.offset,
      holder,
    );
  }
}
