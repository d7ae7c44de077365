import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopRepository } from '../../repository/shop_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** Any shop list that a screen pages through with the query it was given. */
export class ShopProvider extends NuvProvider {
  /** Unlike the other lists, it starts without a list at all. */
  shopList = noDataResource<Shop[]>();
  /** The answer of the last shop touch. */
  apiStatus = noDataResource<ApiStatus>();
  readonly shopListStream = this.listStream<Shop>((resource) => (this.shopList = resource));

  constructor(readonly shopRepository: ShopRepository) {
    super(shopRepository, 0, { created: 'ShopProvider : ', disposed: 'Shop Provider Dispose: ' });
  }

  loadShopListByKey(holder: ShopParameterHolder): Promise<void> {
    return this.load(() => this.firstPage(holder), { probeFirst: true });
  }

  nextShopListByKey(holder: ShopParameterHolder): Promise<void> {
    return this.next(() =>
      this.shopRepository.getNextPageShopList(
        this.shopListStream,
        this.isConnectedToInternet,
        this.limit,
        this.offset,
        holder,
      ),
    );
  }

  resetShopList(holder: ShopParameterHolder): Promise<void> {
    return this.reset('C', () => this.firstPage(holder));
  }

  async postTouchCount(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.shopRepository.postTouchCount(body));
    return this.apiStatus;
  }

  private firstPage(holder: ShopParameterHolder): Promise<void> {
    return this.shopRepository.getShopList(
      this.shopListStream,
      this.isConnectedToInternet,
      this.limit,
      this.offset,
      holder,
    );
  }
}
