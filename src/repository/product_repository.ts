/*
 * Moves products between the backend, the local store and the caller's stream. A list operation
 * builds a load description: the stream, the online flag, a scope that picks the stored rows of
 * that list, and a closure that calls the backend. The shared loading patterns then run that
 * description as a first or a next page, so search lists, favourites and collections differ here
 * mainly in scope and backend call. Product details take the same route through `loadOne`, while
 * the two posts go straight to the API.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { FavouriteProductDao } from '../db/favourite_product_dao';
import { ProductCollectionDao } from '../db/product_collection_dao';
import type { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import type { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { FavouriteProduct } from '../viewobject/favourite_product';
import type { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import type { Product } from '../viewobject/product';
import { ProductCollection } from '../viewobject/product_collection';
import { ProductMap } from '../viewobject/product_map';
import { Utils } from '../utils/utils';
import { NuvRepository } from './Common/nuv_repository';
import {
  datedRows,
  firstPageOf,
  loadFirstPage,
  loadNextPage,
  loadOne,
  nextPageOf,
  NuvScopes,
  sinkStream,
  type NuvListLoad,
  type NuvListPattern,
  type NuvListScope,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';
import { beginReadAhead, readAheadKey, withReadAhead } from './stored_reads_ahead';

/**
 * May be null or undefined, so a load can run for its effect on the store with no screen
 * listening.
 */
type ListStream = NuvResourceStream<Product[]> | null | undefined;
type ListPattern = NuvListPattern<Product>;

/**
 * Products for every list, the favourites, the collections and the detail.
 * One product record serves every list that names it; each list keeps its
 * membership and order in join rows of its own.
 */
export class ProductRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly productDao: ProductDao,
  ) {
    super();
  }

  /**
   * The holder's key both selects the stored rows and is written into new ones through
   * `ProductMap.forPage`. The two must stay the same value, or saved rows would not be found by
   * the next read of this list.
   */
  private searchList(holder: ProductParameterHolder): NuvListScope<Product> {
    const key = holder.getParamKey();
    return NuvScopes.keyedRows(
      this.productDao,
      ProductMapDao.instance,
      new ProductMap(),
      key,
      (page, first) => datedRows(ProductMap.forPage(page, key, first), '2019'),
    );
  }

  /**
   * Takes no key, unlike the search and collection scopes: the rows of the favourites table form
   * one list.
   */
  private favourites(): NuvListScope<Product> {
    return NuvScopes.allRows(
      this.productDao,
      FavouriteProductDao.instance,
      new FavouriteProduct(),
      (page, first) => FavouriteProduct.forPage(page, first),
    );
  }

  private collection(collectionId: string): NuvListScope<Product> {
    return NuvScopes.collectionRows(
      this.productDao,
      ProductCollectionDao.instance,
      new ProductCollection(),
      collectionId,
      (page, first) => ProductCollection.forPage(page, collectionId, first),
    );
  }

  /**
   * An arrow field rather than a method, because it is handed over as a bare value below and still
   * needs `this`. It only describes the load; building it sends no request.
   */
  private readonly search = (
    stream: ListStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ProductParameterHolder,
  ): NuvListLoad<Product> => ({
    stream,
    isConnectedToInternet,
    scope: withReadAhead(readAheadKey('product', holder), this.searchList(holder)),
    // The parameters are read from the holder when the call is made, while the list key was taken
    // when the load was built. A holder changed in between would store one query's answer under
    // another query's key.
    fetch: () => this.api.getProductList(holder.toMap(), limit, offset),
    offset,
  });

  /**
   * The user id goes only to the backend call and plays no part in choosing stored rows. No
   * read-ahead is attached here.
   */
  private readonly favouritesOf = (
    stream: ListStream,
    loginUserId: string,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<Product> => ({
    stream,
    isConnectedToInternet,
    scope: this.favourites(),
    fetch: () => this.api.getFavouritesList(loginUserId, limit, offset),
    offset,
  });

  /**
   * First and next page come from one description, so they cannot drift apart in scope or backend
   * call. Class fields initialise from top to bottom, so these four must stay below `search` and
   * `favouritesOf`.
   */
  readonly getProductList = firstPageOf(this.search);
  readonly getNextPageProductList = nextPageOf(this.search);
  readonly getAllFavouritesList = firstPageOf(this.favouritesOf);
  readonly getNextPageFavouritesList = nextPageOf(this.favouritesOf);

  /** The stored list as a first load pushes it before the backend answers: read ahead of the screen that shows it. */
  readStoredProductList(holder: ProductParameterHolder): Promise<NuvResource<Product[]>> {
    // Must be the same key as in `search`, since that is how the later load finds the read started
    // here.
    return beginReadAhead(
      readAheadKey('product', holder),
      this.searchList(holder),
      NuvStatus.PROGRESS_LOADING,
    );
  }

  /** The cached list alone, for screens that show what is stored without asking the backend. */
  async getProductListFromDB(stream: ListStream, holder: ProductParameterHolder): Promise<void> {
    sinkStream(stream, await this.searchList(holder).read(NuvStatus.SUCCESS));
  }

  getAllproductListByCollectionId(
    stream: ListStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return this.collectionLoad(loadFirstPage, stream, isConnectedToInternet, collectionId, limit, offset);
  }

  getNextPageproductListByCollectionId(
    stream: ListStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return this.collectionLoad(loadNextPage, stream, isConnectedToInternet, collectionId, limit, offset);
  }

  /**
   * The pattern passed in decides between first and next page; the rest of the load is identical
   * for both.
   */
  private async collectionLoad(
    pattern: ListPattern,
    stream: ListStream,
    isConnectedToInternet: boolean,
    collectionId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    await pattern({
      stream,
      isConnectedToInternet,
      scope: this.collection(collectionId),
      fetch: () => this.api.getProductListByCollectionId(collectionId, limit, offset),
      offset,
    });
    // Reached only after the whole load has settled, and skipped if it rejects.
    if (isConnectedToInternet) Utils.nuvPrint('End of Collection Product');
  }

  getProductDetail(
    stream: NuvResourceStream<Product> | null | undefined,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return this.detail(stream, productId, loginUserId, isConnectedToInternet, NuvStatus.BLOCK_LOADING);
  }

  /** Refreshes a product after its favourite toggle: no cached push first, nothing offline. */
  getProductDetailForFav(
    stream: NuvResourceStream<Product> | null | undefined,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return this.detail(stream, productId, loginUserId, isConnectedToInternet, null);
  }

  /**
   * Both detail reads end here and differ only in `firstStatus`: a status labels the push of the
   * stored product before the answer, null leaves that push out.
   */
  private detail(
    stream: NuvResourceStream<Product> | null | undefined,
    productId: string,
    loginUserId: string,
    isConnectedToInternet: boolean,
    firstStatus: NuvStatus | null,
  ): Promise<void> {
    return loadOne({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.byField(this.productDao, productId),
      fetch: () => this.api.getProductDetail(productId, loginUserId),
      firstStatus,
    });
  }

  /**
   * Neither stores nor pushes the answer; `getProductDetailForFav` is the call that refreshes the
   * product afterwards.
   */
  postFavourite(jsonMap: JsonMap): Promise<NuvResource<Product>> {
    return this.api.postFavourite(jsonMap);
  }

  postTouchCount(jsonMap: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postTouchCount(jsonMap);
  }
}
