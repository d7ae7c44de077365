/*
 * Keeps one customer's favourite products and sends favourite toggles. The three list methods hand
 * a repository call to the base class; the rows come back through the stream, whose handler stores
 * them without duplicates. A toggle takes a separate path and stores its answer in its own field,
 * so showing a changed list needs a load or reset afterwards.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ProductRepository } from '../../repository/product_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { Product } from '../../viewobject/product';
import { removeDuplicateObj } from '../common/nuv_unique_records';
import { emptyListResource, noDataResource, NuvProvider, type NuvCall } from '../common/nuv_provider';

/**
 * The signed-in customer's favourites, and the favourite toggle. The user is
 * the one of the value holder given at creation: a screen built before a
 * sign-in keeps asking for the earlier user's list.
 */
export class FavouriteProductProvider extends NuvProvider {
  favouriteProductList = emptyListResource<Product>();
  /** The answer of the last favourite toggle. */
  product = noDataResource<Product>();
  readonly favouriteProductListStream = this.listStream<Product>(
    (resource) => (this.favouriteProductList = removeDuplicateObj(resource)),
  );

  constructor(
    readonly nuvValueHolder: NuvValueHolder,
    readonly productRepository: ProductRepository,
  ) {
    super(productRepository, 0, {
      created: 'Favourite Product Provider: ',
      disposed: 'Favourite Product Provider Dispose: ',
      closesStream: true,
    });
  }

  loadFavouriteProductList(): Promise<void> {
    return this.load(this.page('getAllFavouritesList'));
  }

  nextFavouriteProductList(): Promise<void> {
    return this.next(this.page('getNextPageFavouritesList'));
  }

  resetFavouriteProductList(): Promise<void> {
    return this.reset('A', this.page('getAllFavouritesList'));
  }

  async postFavourite(jsonMap: JsonMap): Promise<NuvResource<Product>> {
    // Whatever the post resolves to replaces the previous answer, and the caller gets that same
    // object.
    this.product = await this.post(() => this.productRepository.postFavourite(jsonMap));
    return this.product;
  }

  /**
   * Returns a function, so the user id, connection flag and offset are read when the request runs.
   * Both repository methods take the same arguments in the same order; a missing user id goes out
   * as an empty string.
   */
  private page(load: 'getAllFavouritesList' | 'getNextPageFavouritesList'): NuvCall {
    return () =>
      this.productRepository[load](
        this.favouriteProductListStream,
        this.nuvValueHolder.loginUserId ?? '',
        this.isConnectedToInternet,
        this.limit,
        this.offset,
      );
  }
}
