/*
 * Asks for trending shops ten at a time and starts with an empty list instead of none. Loading and
 * refreshing share the same first-page request and differ in the base class routine that runs it;
 * no method here asks for a further page.
 */
import type { ShopRepository } from '../../repository/shop_repository';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { emptyListResource } from '../common/nuv_provider';
import { ShopListProvider } from './shop_list_provider';

/** The most touched shops, on the home tab; every load asks with a fresh trending query. */
export class TrendingShopProvider extends ShopListProvider {
  constructor(shopRepository: ShopRepository) {
    super(
      shopRepository,
      10,
      { created: 'TrendingShopProvider : ', disposed: 'Propular Shop Provider Dispose: ' },
      emptyListResource<Shop>(),
    );
  }

  loadShopList(): Promise<void> {
    return this.load(() => this.firstPage(new ShopParameterHolder().getTrendingShopParameterHolder()));
  }

  refreshShopList(): Promise<void> {
    // The holder is built inside the callback, so nothing set on an earlier query can carry over
    // into this one.
    return this.reset('B', () => this.firstPage(new ShopParameterHolder().getTrendingShopParameterHolder()));
  }
}
