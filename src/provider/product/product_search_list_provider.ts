/*
 * Holds the list, stream and first-page request shared by providers that search products by a
 * parameter holder. Subclasses choose the limit and decide when firstPage runs; its rows arrive
 * through the stream, not through the returned promise.
 */
import type { ProductRepository } from '../../repository/product_repository';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { Product } from '../../viewobject/product';
import { removeDuplicateObj } from '../common/nuv_unique_records';
import { emptyListResource, NuvProvider, type NuvProviderLabels } from '../common/nuv_provider';

/** A product list filed under the key of its search query; a screen sees each product once. */
export abstract class ProductSearchListProvider extends NuvProvider {
  productList = emptyListResource<Product>();
  /**
   * The handler replaces the whole list on each push; for pushed rows a, b, a it keeps a, b.
   */
  readonly productListStream = this.listStream<Product>(
    (resource) => (this.productList = removeDuplicateObj(resource)),
  );

  constructor(
    readonly productRepository: ProductRepository,
    limit: number,
    labels: NuvProviderLabels,
  ) {
    super(productRepository, limit, labels);
  }

  /**
   * The holder is passed on with each request, not remembered here.
   */
  protected firstPage(holder: ProductParameterHolder): Promise<void> {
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
