/*
 * Keeps Shop records in the 'Shop' store through one shared object, separate from 'ShopInfo' and
 * 'ShopMap'.
 */
import { Shop } from '../viewobject/shop';
import { NuvDao } from './common/nuv_dao';

/** Shops of every cached shop list. */
export class ShopDao extends NuvDao<Shop> {
  static readonly instance = new ShopDao();

  private constructor() {
    super();
    this.init(new Shop());
  }

  override getStoreName(): string {
    return 'Shop';
  }
}
