import type { ShopRepository } from '../../repository/shop_repository';
import type { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { noDataResource } from '../common/nuv_provider';
import { ShopListProvider } from './shop_list_provider';

/** Any shop list that a screen pages through with the query it was given. */
export class ShopProvider extends ShopListProvider {
  constructor(shopRepository: ShopRepository) {
    // Unlike the other shop lists, it starts without a list at all.
    super(
      shopRepository,
      0,
      { created: 'ShopProvider : ', disposed: 'Shop Provider Dispose: ' },
      noDataResource<Shop[]>(),
    );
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
}
