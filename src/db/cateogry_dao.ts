import { Category } from '../viewobject/category';
import { NuvDao } from './common/nuv_dao';

/** Categories of every cached category list. */
export class CategoryDao extends NuvDao<Category> {
  /** Every object reaches the same store, so any one will do. */
  constructor() {
    super();
    this.init(new Category());
  }

  override getStoreName(): string {
    return 'Category';
  }
}
