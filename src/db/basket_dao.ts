import { Basket } from '../viewobject/basket';
import { NuvDao } from './common/nuv_dao';
import { NuvFilter } from './common/nuv_finder';

/** The basket lines, kept on the device only. */
export class BasketDao extends NuvDao<Basket> {
  static readonly instance = new BasketDao();

  private constructor() {
    super();
    this.init(new Basket());
  }

  override getStoreName(): string {
    return 'Basket';
  }

  /** A basket line is found by its line id alone. */
  override getFilter(basket: Basket): NuvFilter {
    return NuvFilter.equals('id', basket.id);
  }
}
