/*
 * Loads one product list of up to 12 items and can reload it. Both methods pass the caller's
 * holder to the inherited firstPage, and the base class's load and reset decide when that request
 * runs.
 */
import type { ProductRepository } from '../../repository/product_repository';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { ProductSearchListProvider } from './product_search_list_provider';

/** The home tab's strip of the most viewed products; it has no next page. */
export class TrendingProductProvider extends ProductSearchListProvider {
  /**
   * Neither method below reads this prepared query, so the caller has to pass it, or another
   * holder, in.
   */
  readonly trendingProductParameterHolder = new ProductParameterHolder().getTrendingParameterHolder();

  constructor(productRepository: ProductRepository) {
    super(productRepository, 12, {
      created: 'TrendingProductProvider : ',
      disposed: 'Trending Product Provider Dispose: ',
    });
  }

  loadProductList(holder: ProductParameterHolder): Promise<void> {
    return this.load(() => this.firstPage(holder));
  }

  resetTrendingProductList(holder: ProductParameterHolder): Promise<void> {
    return this.reset('B', () => this.firstPage(holder));
  }
}
