/*
 * Keeps ProductCollectionHeader records through one shared object; the rows that link products to
 * a collection live apart, in the 'ProductCollection' store.
 */
import { ProductCollectionHeader } from '../viewobject/product_collection_header';
import { NuvDao } from './common/nuv_dao';

/** The headers of the product collections. */
export class ProductCollectionHeaderDao extends NuvDao<ProductCollectionHeader> {
  static readonly instance = new ProductCollectionHeaderDao();

  private constructor() {
    super();
    this.init(new ProductCollectionHeader());
  }

  override getStoreName(): string {
    return 'ProductCollectionHeader';
  }
}
