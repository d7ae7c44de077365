import { Product } from '../viewobject/product';
import { NuvDao } from './common/nuv_dao';

/** Every product the backend sent, shared by all lists, favourites and collections. */
export class ProductDao extends NuvDao<Product> {
  static readonly instance = new ProductDao();

  private constructor() {
    super();
    this.init(new Product());
  }

  override getStoreName(): string {
    return 'Product';
  }
}
