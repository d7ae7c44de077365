import { ShopInfo } from '../viewobject/shop_info';
import { NuvDao } from './common/nuv_dao';

/** The full records of the shops opened. */
export class ShopInfoDao extends NuvDao<ShopInfo> {
  static readonly instance = new ShopInfoDao();

  private constructor() {
    super();
    this.init(new ShopInfo());
  }

  override getStoreName(): string {
    return 'ShopInfo';
  }
}
