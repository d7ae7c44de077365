/*
 * Loads and resets a product list with a limit of 12, leaving the list, its stream and the
 * repository call to the base class.
 */
import type { ProductRepository } from '../../repository/product_repository';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { ProductSearchListProvider } from './product_search_list_provider';

/** The home tab's strip of discounted products, newest first; it has no next page. */
export class DiscountProductProvider extends ProductSearchListProvider {
  readonly discountProductParameterHolder = new ProductParameterHolder().getDiscountParameterHolder();

  constructor(productRepository: ProductRepository) {
    super(productRepository, 12, {
      created: 'DiscountProductProvider : ',
      disposed: 'Discount Product Provider Dispose: ',
    });
  }

  loadProductList(holder: ProductParameterHolder): Promise<void> {
    // The request is wrapped in a function so that firstPage reads the connection flag, limit and
    // offset when it runs, not when loadProductList is called.
    return this.load(() => this.firstPage(holder));
  }

  resetDiscountProductList(holder: ProductParameterHolder): Promise<void> {
    return this.reset('B', () => this.firstPage(holder));
  }
}
