import { ShopMap } from '../viewobject/shop_map';
import { NuvDao } from './common/nuv_dao';

/** Rows that give each cached shop list its members and order. */
export class ShopMapDao extends NuvDao<ShopMap> {
  static readonly instance = new ShopMapDao();

  private constructor() {
    super();
    this.init(new ShopMap());
  }

  override getStoreName(): string {
    return 'ShopMap';
  }
}
