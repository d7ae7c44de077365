/*
 * Keeps a list of shops that the repository fills by pushing into a stream, and asks for its first
 * page on behalf of subclasses, which choose the query and decide when to load, page on or reset.
 * The promise of a page request carries no shops; each push replaces the whole list instead.
 * Touches take another road: their answer is awaited, kept and returned.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ShopRepository } from '../../repository/shop_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../../viewobject/shop';
import { noDataResource, NuvProvider, type NuvProviderLabels } from '../common/nuv_provider';

/** A shop list filed under the key of its query, whose cards post a touch when tapped. */
export abstract class ShopListProvider extends NuvProvider {
  shopList: NuvResource<Shop[]>;
  /** The answer of the last shop touch. */
  apiStatus = noDataResource<ApiStatus>();
  readonly shopListStream = this.listStream<Shop>((resource) => (this.shopList = resource));

  constructor(
    readonly shopRepository: ShopRepository,
    limit: number,
    labels: NuvProviderLabels,
    initialList: NuvResource<Shop[]>,
  ) {
    super(shopRepository, limit, labels);
    // Field initialisers run before this line, so the stream above already exists while the list
    // is still undefined; nothing may push before the constructor ends.
    this.shopList = initialList;
  }

  async postTouchCount(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.shopRepository.postTouchCount(body));
    return this.apiStatus;
  }

  protected firstPage(holder: ShopParameterHolder): Promise<void> {
    // Read when the callback given to load or reset runs, not when it is handed over, so offset
    // and connection are those of that moment.
    const { shopListStream, isConnectedToInternet, limit, offset } = this;
    return this.shopRepository.getShopList(shopListStream, isConnectedToInternet, limit, offset, holder);
  }
}
