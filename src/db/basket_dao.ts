import { Basket } from '../viewobject/basket';
import { NuvDao } from './common/nuv_dao';

/** The basket lines, kept on the device only; a line is found by its line id. */
export class BasketDao extends NuvDao<Basket> {
  static readonly instance = new BasketDao();

  private constructor() {
    super();
    this.init(new Basket());
  }

  override getStoreName(): string {
    return 'Basket';
  }
}
