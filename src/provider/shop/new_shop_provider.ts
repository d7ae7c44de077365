import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopRepository } from '../../repository/shop_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The shops near the customer, on the home tab. */
export class NewShopProvider extends NuvProvider {
  shopList = emptyListResource<Shop>();
  /** The answer of the last shop touch. */
  apiStatus = noDataResource<ApiStatus>();
  /** The home location header fills in the position before it loads. */
  readonly shopNearYouParameterHolder = new ShopParameterHolder().getShopNearYouParameterHolder();
  readonly shopListStream = this.listStream<Shop>((resource) => (this.shopList = resource));

  constructor(readonly shopRepository: ShopRepository) {
    super(shopRepository, 10, {
      created: 'NewShopProvider : ',
      disposed: 'Shop Near You Provider Dispose: ',
    });
  }

  loadShopList(holder: ShopParameterHolder): Promise<void> {
    return this.load(() =>
      this.shopRepository.getShopList(
        this.shopListStream,
        this.isConnectedToInternet,
        this.limit,
        this.offset,
        holder,
      ),
    );
  }

  async postTouchCount(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.shopRepository.postTouchCount(body));
    return this.apiStatus;
  }
}
