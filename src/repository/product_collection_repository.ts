import type { NuvApiService } from '../api/nuv_api_service';
import type { ProductCollectionHeaderDao } from '../db/product_collection_header_dao';
import type { ProductCollectionHeader } from '../viewobject/product_collection_header';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

type Headers = NuvResourceStream<ProductCollectionHeader[]>;

/**
 * The headers of product collections, of all shops or of one shop. A shop's
 * list reads and replaces only that shop's headers, so it never shows the
 * collections of a shop loaded before it. Next pages complete before their
 * rows are pushed.
 */
export class ProductCollectionRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly productCollectionHeaderDao: ProductCollectionHeaderDao,
  ) {
    super();
  }

  private readonly allShops = (
    stream: Headers,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<ProductCollectionHeader> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.flat(this.productCollectionHeaderDao),
    fetch: () => this.api.getProductCollectionList(limit, offset),
  });

  private readonly oneShop = (
    stream: Headers,
    isConnectedToInternet: boolean,
    shopId: string,
    limit: number,
    offset: number,
  ): NuvListLoad<ProductCollectionHeader> => ({
    stream,
    isConnectedToInternet,
    scope: NuvScopes.filtered(this.productCollectionHeaderDao, 'shop_id', shopId),
    fetch: () => this.api.getProductCollectionListByShopId(shopId, limit, offset),
  });

  readonly getProductCollectionList = firstPageOf(this.allShops);
  readonly getNextPageProductCollectionList = nextPageOf(this.allShops, { deferred: true });
  readonly getProductCollectionListByShopId = firstPageOf(this.oneShop);
  readonly getNextPageProductCollectionListByShopId = nextPageOf(this.oneShop, { deferred: true });
}
