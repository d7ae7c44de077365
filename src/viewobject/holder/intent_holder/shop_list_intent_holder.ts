import type { ShopParameterHolder } from '../shop_parameter_holder';

/** The argument of the shop list: the search to run and the list's title. */
export class ShopListIntentHolder {
  readonly shopParameterHolder: ShopParameterHolder | null;
  readonly appBarTitle: string | null;

  constructor(init: { shopParameterHolder?: ShopParameterHolder | null; appBarTitle?: string | null } = {}) {
    this.shopParameterHolder = init.shopParameterHolder ?? null;
    this.appBarTitle = init.appBarTitle ?? null;
  }
}
