import { Product } from '../viewobject/product';
import { NuvDao } from './common/nuv_dao';

/** The products the customer viewed, apart from the cached products. */
export class HistoryDao extends NuvDao<Product> {
  static readonly instance = new HistoryDao();

  private constructor() {
    super();
    this.init(new Product());
  }

  override getStoreName(): string {
    return 'History';
  }
}
