import { ProductMap } from '../viewobject/product_map';
import { NuvDao } from './common/nuv_dao';

/** Rows that give each cached product list its members and order. */
export class ProductMapDao extends NuvDao<ProductMap> {
  static readonly instance = new ProductMapDao();

  private constructor() {
    super();
    this.init(new ProductMap());
  }

  override getStoreName(): string {
    return 'ProductMap';
  }
}
