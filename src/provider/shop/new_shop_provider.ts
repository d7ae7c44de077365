import type { ShopRepository } from '../../repository/shop_repository';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { emptyListResource } from '../common/nuv_provider';
import { ShopListProvider } from './shop_list_provider';

/** The shops near the customer, on the home tab. */
export class NewShopProvider extends ShopListProvider {
  /** The home location header fills in the position before it loads. */
  readonly shopNearYouParameterHolder = new ShopParameterHolder().getShopNearYouParameterHolder();

  constructor(shopRepository: ShopRepository) {
    super(
      shopRepository,
      10,
      { created: 'NewShopProvider : ', disposed: 'Shop Near You Provider Dispose: ' },
      emptyListResource<Shop>(),
    );
  }

  loadShopList(holder: ShopParameterHolder): Promise<void> {
    return this.load(() => this.firstPage(holder));
  }
}
