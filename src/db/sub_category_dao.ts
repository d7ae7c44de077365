import { SubCategory } from '../viewobject/sub_category';
import { NuvDao } from './common/nuv_dao';

/** Sub-categories of the categories. */
export class SubCategoryDao extends NuvDao<SubCategory> {
  /** Every object reaches the same store, so any one will do. */
  constructor() {
    super();
    this.init(new SubCategory());
  }

  override getStoreName(): string {
    return 'SubCategory';
  }
}
