import type { ProductParameterHolder } from '../product_parameter_holder';

/** The argument of the filtered product list and of the search result frame. */
export class ProductListIntentHolder {
  readonly productParameterHolder: ProductParameterHolder | null;
  readonly appBarTitle: string | null;

  constructor(
    init: { productParameterHolder?: ProductParameterHolder | null; appBarTitle?: string | null } = {},
  ) {
    this.productParameterHolder = init.productParameterHolder ?? null;
    this.appBarTitle = init.appBarTitle ?? null;
  }
}
