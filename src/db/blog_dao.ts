/*
 * The private constructor leaves `instance` as the one BlogDao, tied by name to the 'Blog' store.
 */
import { Blog } from '../viewobject/blog';
import { NuvDao } from './common/nuv_dao';

/** Blog posts of the shops. */
export class BlogDao extends NuvDao<Blog> {
  static readonly instance = new BlogDao();

  private constructor() {
    super();
    this.init(new Blog());
  }

  override getStoreName(): string {
    return 'Blog';
  }
}
