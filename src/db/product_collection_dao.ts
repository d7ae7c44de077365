import { ProductCollection } from '../viewobject/product_collection';
import { NuvDao } from './common/nuv_dao';

/** Rows that give each product collection its members and order. */
export class ProductCollectionDao extends NuvDao<ProductCollection> {
  static readonly instance = new ProductCollectionDao();

  private constructor() {
    super();
    this.init(new ProductCollection());
  }

  override getStoreName(): string {
    return 'ProductCollection';
  }
}
