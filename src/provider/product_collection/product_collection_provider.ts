/*
 * Pages collection headers into one observable list, either across all shops or for a single shop.
 * Each public method hands the base class's load, next or reset a callback, which calls the
 * matching repository method with the provider's stream and paging state. The repository pushes
 * its results into that stream, and the list field follows. Both families share the list, stream
 * and offset, so a screen has to stay with the family it loaded.
 */
import type { ProductCollectionRepository } from '../../repository/product_collection_repository';
import type { ProductCollectionHeader } from '../../viewobject/product_collection_header';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/**
 * The names in each union take the same arguments, which lets one helper call either method by
 * name. The two unions stay apart because the one-shop methods also need a shop id.
 */
type AllShopsPage = 'getProductCollectionList' | 'getNextPageProductCollectionList';
type OneShopPage = 'getProductCollectionListByShopId' | 'getNextPageProductCollectionListByShopId';

/** The collection headers of all shops, or of one shop. */
export class ProductCollectionProvider extends NuvProvider {
  productCollectionList = emptyListResource<ProductCollectionHeader>();
  /**
   * Each pushed resource replaces the whole field, so readers should not hold on to an earlier
   * one.
   */
  readonly productCollectionListStream = this.listStream<ProductCollectionHeader>(
    (resource) => (this.productCollectionList = resource),
  );

  constructor(readonly productCollectionRepository: ProductCollectionRepository) {
    super(productCollectionRepository, 0, {
      created: 'ProductCollection Provider: ',
      disposed: 'Product Collection Provider Dispose: ',
    });
  }

  loadProductCollectionList(): Promise<void> {
    return this.load(() => this.allShops('getProductCollectionList'));
  }

  /** The page completes before its final push, so the flag stays set until the listener sees it. */
  nextProductCollectionList(): Promise<void> {
    return this.next(() => this.allShops('getNextPageProductCollectionList'));
  }

  resetProductCollectionList(): Promise<void> {
    return this.reset('A', () => this.allShops('getProductCollectionList'));
  }

  loadProductCollectionListByShopId(shopId: string): Promise<void> {
    return this.load(() => this.oneShop('getProductCollectionListByShopId', shopId));
  }

  nextProductCollectionListByShopId(shopId: string): Promise<void> {
    return this.next(() => this.oneShop('getNextPageProductCollectionListByShopId', shopId));
  }

  resetProductCollectionListByShopId(shopId: string): Promise<void> {
    return this.reset('A', () => this.oneShop('getProductCollectionListByShopId', shopId));
  }

  /**
   * Runs inside the base class's callback, so limit, offset and connectivity are read at request
   * time. Read any earlier, a reset would send the offset from before its rewind.
   */
  private allShops(page: AllShopsPage): Promise<void> {
    const { productCollectionListStream, isConnectedToInternet, limit, offset } = this;
    return this.productCollectionRepository[page](
      productCollectionListStream,
      isConnectedToInternet,
      limit,
      offset,
    );
  }

  private oneShop(page: OneShopPage, shopId: string): Promise<void> {
    const { productCollectionListStream, isConnectedToInternet, limit, offset } = this;
    return this.productCollectionRepository[page](
      productCollectionListStream,
      isConnectedToInternet,
      shopId,
      limit,
      offset,
    );
  }
}
