/*
 * Keeps one list of blogs that a screen reads, filled by the repository through a stream whose
 * callback replaces the list with each resource pushed. Load, next and reset each wrap a
 * repository call in a function and hand it to the base class, so connection, limit and offset are
 * read when that function runs. The all-shops and one-shop calls share the same list, stream and
 * offset.
 */
import type { BlogRepository } from '../../repository/blog_repository';
import type { Blog } from '../../viewobject/blog';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The blog posts of all shops, or of one shop. */
export class BlogProvider extends NuvProvider {
  blogList = emptyListResource<Blog>();
  readonly blogListStream = this.listStream<Blog>((resource) => (this.blogList = resource));

  constructor(readonly blogRepository: BlogRepository) {
    super(blogRepository, 0, {
      created: 'Blog Provider: ',
      disposed: 'Blog Provider Dispose: ',
      closesStream: true,
    });
  }

  loadBlogList(): Promise<void> {
    return this.load(() => this.allShops('getAllBlogList'));
  }

  nextBlogList(): Promise<void> {
    return this.next(() => this.allShops('getNextPageBlogList'));
  }

  resetBlogList(): Promise<void> {
    return this.reset('A', () => this.allShops('getAllBlogList'));
  }

  loadBlogListWithShopId(shopId: string): Promise<void> {
    return this.load(() => this.oneShop('getAllBlogListByShopId', shopId));
  }

  nextBlogListWithShopId(shopId: string): Promise<void> {
    return this.next(() => this.oneShop('getNextPageBlogListByShopId', shopId));
  }

  /**
   * The shop id is not remembered, so the caller passes the same one to load, next and reset.
   * Reset asks for the first page just as load does.
   */
  resetBlogListWithShopId(shopId: string): Promise<void> {
    return this.reset('A', () => this.oneShop('getAllBlogListByShopId', shopId));
  }

  private allShops(page: 'getAllBlogList' | 'getNextPageBlogList'): Promise<void> {
    return this.blogRepository[page](
      this.blogListStream,
      this.isConnectedToInternet,
      this.limit,
      this.offset,
    );
  }

  private oneShop(
    page: 'getAllBlogListByShopId' | 'getNextPageBlogListByShopId',
    shopId: string,
  ): Promise<void> {
    return this.blogRepository[page](
      this.blogListStream,
      this.isConnectedToInternet,
      shopId,
      this.limit,
      this.offset,
    );
  }
}
