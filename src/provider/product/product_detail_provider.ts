import type { ProductRepository } from '../../repository/product_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { Product } from '../../viewobject/product';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** One product, for its detail page, its tiles and the quick add-to-basket dialog. */
export class ProductDetailProvider extends NuvProvider {
  productDetail = noDataResource<Product>();
  readonly productDetailStream = this.recordStream<Product>((resource) => (this.productDetail = resource));

  constructor(
    /** The screens read the signed-in user's id from it. */
    readonly nuvValueHolder: NuvValueHolder,
    readonly productRepository: ProductRepository,
  ) {
    super(productRepository, 0, {
      created: 'ProductDetailProvider : ',
      disposed: 'Product Detail Provider Dispose: ',
    });
  }

  loadProduct(productId: string, loginUserId: string): Promise<void> {
    return this.load(() =>
      this.productRepository.getProductDetail(
        this.productDetailStream,
        productId,
        loginUserId,
        this.isConnectedToInternet,
      ),
    );
  }

  /** After a favourite toggle: no cached push first, so offline nothing changes. */
  loadProductForFav(productId: string, loginUserId: string): Promise<void> {
    return this.load(() =>
      this.productRepository.getProductDetailForFav(
        this.productDetailStream,
        productId,
        loginUserId,
        this.isConnectedToInternet,
      ),
    );
  }
}
