import type { ProductRepository } from '../../repository/product_repository';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { Product } from '../../viewobject/product';
import { Utils } from '../../utils/utils';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The home tab's strip of the discounted products, newest first; it has no next page. */
export class DiscountProductProvider extends NuvProvider {
  productList = emptyListResource<Product>();
  readonly discountProductParameterHolder = new ProductParameterHolder().getDiscountParameterHolder();
  readonly productListStream = this.listStream<Product>(
    (resource) => (this.productList = Utils.removeDuplicateObj(resource)),
  );

  constructor(readonly productRepository: ProductRepository) {
    super(productRepository, 12, {
      created: 'DiscountProductProvider : ',
      disposed: 'Discount Product Provider Dispose: ',
    });
  }

  loadProductList(holder: ProductParameterHolder): Promise<void> {
    return this.load(() => this.firstPage(holder));
  }

  resetDiscountProductList(holder: ProductParameterHolder): Promise<void> {
    return this.reset('B', () => this.firstPage(holder));
  }

  private firstPage(holder: ProductParameterHolder): Promise<void> {
    const { productListStream, isConnectedToInternet, limit, offset } = this;
    return this.productRepository.getProductList(
      productListStream,
      isConnectedToInternet,
      limit,
      offset,
      holder,
    );
  }
}
