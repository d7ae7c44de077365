/*
 * Serves shop lists from the local store and the backend. Each operation builds a scope from the
 * search's parameter key, which tells the shared loading patterns which stored rows belong to that
 * search. A first load wraps the scope to pick up a read begun earlier by readStoredShopList and
 * to log its writes. The two calls meet only if their holders give the same parameter key.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ShopDao } from '../db/shop_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import type { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import type { Shop } from '../viewobject/shop';
import { ShopMap } from '../viewobject/shop_map';
import { Utils } from '../utils/utils';
import { NuvRepository } from './Common/nuv_repository';
import { beginReadAhead, readAheadKey, withReadAhead } from './stored_reads_ahead';
import {
  datedRows,
  loadFirstPage,
  loadNextPage,
  NuvScopes,
  type NuvListScope,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

type ListStream = NuvResourceStream<Shop[]> | null | undefined;

/** The key as it may be logged: the customer's position stays out of the log. */
function loggableKey(holder: ShopParameterHolder): string {
  // Object.assign changes its first argument, so the copy goes into a new holder; the caller's
  // holder, still used for the request and the store key, keeps its position.
  return Object.assign(new ShopParameterHolder(), holder, { lat: '', lng: '' }).getParamKey();
}

/** Shop lists, each cached under the parameter key of its search; shop records are shared by every list. */
export class ShopRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly shopDao: ShopDao,
  ) {
    super();
  }

  private shopList(holder: ShopParameterHolder): NuvListScope<Shop> {
    const key = holder.getParamKey();
    return NuvScopes.keyedRows(this.shopDao, ShopMapDao.instance, new ShopMap(), key, (page, first, kind) =>
      datedRows(ShopMap.forPage(page, key, first), kind === 'first' ? '2020' : '2019'),
    );
  }

  /** The stored list as a first load pushes it before the backend answers: read ahead of the screen that shows it. */
  readStoredShopList(holder: ShopParameterHolder): Promise<NuvResource<Shop[]>> {
    return beginReadAhead(readAheadKey('shop', holder), this.shopList(holder), NuvStatus.PROGRESS_LOADING);
  }

  getShopList(
    stream: ListStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ShopParameterHolder,
  ): Promise<void> {
    // A read ahead is handed out once, so a second load of the same search reads the store itself.
    const scope = withReadAhead(readAheadKey('shop', holder), this.shopList(holder));
    const log = (label: string) => Utils.nuvPrint(`${label} ${loggableKey(holder)}`);
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      scope: {
        ...scope,
        // Logs first, then returns what the scope's own clear returns, so the loader still
        // receives that result.
        clear: () => (log('Delete Key'), scope.clear()),
        save: (items, page, replacing) => {
          if (replacing) log('Delete Key');
          log('Insert All Key');
          return scope.save(items, page, replacing);
        },
      },
      // The key is logged after the answer has arrived; a call that rejects leaves no such line.
      fetch: async () => {
        const answer = await this.api.getShopList(holder.toMap(), limit, offset);
        log('Param Key');
        return answer;
      },
    });
  }

  getNextPageShopList(
    stream: ListStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: ShopParameterHolder,
  ): Promise<void> {
    // The scope is left unwrapped here, so a next page does not use up a read begun ahead for the
    // first page.
    return loadNextPage({
      stream,
      isConnectedToInternet,
      scope: this.shopList(holder),
      fetch: () => this.api.getShopList(holder.toMap(), limit, offset),
      offset,
    });
  }

  postTouchCount(jsonMap: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postTouchCount(jsonMap);
  }
}
