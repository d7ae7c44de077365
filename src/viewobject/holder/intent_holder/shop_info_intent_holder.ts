import type { ShopInfo } from '../../shop_info';

/** The argument of the branch list: the shop whose branches are listed. */
export class ShopInfoDataIntentHolder {
  readonly shopId: string | null;
  readonly shopInfo: ShopInfo | null;

  constructor(init: { shopId?: string | null; shopInfo?: ShopInfo | null } = {}) {
    this.shopId = init.shopId ?? null;
    this.shopInfo = init.shopInfo ?? null;
  }
}
