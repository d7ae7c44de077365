/** The argument of a shop's dashboard and of the reservation form (opened from "More" with neither value). */
export class ShopDataIntentHolder {
  readonly shopId: string | null;
  readonly shopName: string | null;

  constructor(init: { shopId?: string | null; shopName?: string | null } = {}) {
    this.shopId = init.shopId ?? null;
    this.shopName = init.shopName ?? null;
  }
}
