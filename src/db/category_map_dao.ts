import { CategoryMap } from '../viewobject/category_map';
import { NuvDao } from './common/nuv_dao';

/** Rows that give each cached category list its members and order. */
export class CategoryMapDao extends NuvDao<CategoryMap> {
  static readonly instance = new CategoryMapDao();

  private constructor() {
    super();
    this.init(new CategoryMap());
  }

  override getStoreName(): string {
    return 'CategoryMap';
  }
}
