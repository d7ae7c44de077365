/*
 * Pages through the products of a collection named by the caller on each call. The requests return
 * no rows themselves: the repository is given the stream, and its handler fills the list. The
 * collection id is not stored, so the caller must pass the same id to the next page as to the load
 * before it, or rows of two collections would be paged with one offset.
 */
import type { ProductRepository } from '../../repository/product_repository';
import type { Product } from '../../viewobject/product';
import { removeDuplicateObj } from '../common/nuv_unique_records';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The products of one collection, page by page. */
export class ProductByCollectionIdProvider extends NuvProvider {
  productList = emptyListResource<Product>();
  readonly productListStream = this.listStream<Product>(
    (resource) => (this.productList = removeDuplicateObj(resource)),
  );

  constructor(readonly productRepository: ProductRepository) {
    super(productRepository, 0, {
      created: 'Product By Collection Provider: ',
      disposed: 'Product By Collection Provider Dispose: ',
      closesStream: true,
    });
  }

  loadProductListByCollectionId(collectionId: string): Promise<void> {
    return this.load(() => this.firstPage(collectionId));
  }

  nextProductListByCollectionId(collectionId: string): Promise<void> {
    return this.next(() => {
      // Read inside the callback, so the offset is the one in force when the request starts.
      const { productListStream, isConnectedToInternet, limit, offset } = this;
      return this.productRepository.getNextPageproductListByCollectionId(
        productListStream,
        isConnectedToInternet,
        collectionId,
        limit,
        offset,
      );
    });
  }

  resetProductListByCollectionId(collectionId: string): Promise<void> {
    return this.reset('A', () => this.firstPage(collectionId));
  }

  /**
   * Load and reset share this request; it sends the current offset and does not set it to zero
   * itself.
   */
  private firstPage(collectionId: string): Promise<void> {
    const { productListStream, isConnectedToInternet, limit, offset } = this;
    return this.productRepository.getAllproductListByCollectionId(
      productListStream,
      isConnectedToInternet,
      collectionId,
      limit,
      offset,
    );
  }
}
