/*
 * Describes two kinds of blog list, all shops and one shop, and derives a first-page and a
 * next-page loader from each description. A loader's arguments go to the description, which
 * returns the stream, the stored scope and the request to make.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { BlogDao } from '../db/blog_dao';
import type { Blog } from '../viewobject/blog';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/**
 * Blog posts of all shops or of one shop. A shop's page replaces only that
 * shop's stored posts, so the all-shops list keeps showing the others.
 */
export class BlogRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly blogDao: BlogDao,
  ) {
    super();
  }

  /**
   * Must stand above the loaders at the end of the class: fields are set in the order written, and
   * a loader built earlier would be given undefined.
   */
  private readonly allShops = (
    stream: NuvResourceStream<Blog[]>,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<Blog> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.flat(this.blogDao),
    fetch: () => this.api.getBlogList(limit, offset),
  });

  private readonly oneShop = (
    stream: NuvResourceStream<Blog[]>,
    isConnectedToInternet: boolean,
    shopId: string,
    limit: number,
    offset: number,
  ): NuvListLoad<Blog> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.filtered(this.blogDao, 'shop_id', shopId),
    fetch: () => this.api.getBlogListByShopId(shopId, limit, offset),
  });

  /**
   * First and next page come from the same description, so both use the same stored scope and the
   * same backend call.
   */
  readonly getAllBlogList = firstPageOf(this.allShops);
  readonly getNextPageBlogList = nextPageOf(this.allShops);
  readonly getAllBlogListByShopId = firstPageOf(this.oneShop);
  readonly getNextPageBlogListByShopId = nextPageOf(this.oneShop);
}
