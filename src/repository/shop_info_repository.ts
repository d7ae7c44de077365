import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ShopInfoDao } from '../db/shop_info_dao';
import type { ShopInfo } from '../viewobject/shop_info';
import { NuvRepository } from './Common/nuv_repository';
import { loadOne, NuvScopes, type NuvResourceStream } from './Common/nuv_loading_patterns';

/**
 * The full record of the chosen shop. The store keeps only the shop fetched
 * last; both reads look for the requested shop, so another shop's taxes and
 * payment keys never reach a screen that asked for this one.
 */
export class ShopInfoRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly shopInfoDao: ShopInfoDao,
  ) {
    super();
  }

  getShopInfo(
    stream: NuvResourceStream<ShopInfo> | null | undefined,
    shopId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return loadOne({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.soleRecord(this.shopInfoDao, shopId),
      fetch: () => this.api.getShopInfo(shopId),
      firstStatus: NuvStatus.PROGRESS_LOADING,
    });
  }
}
