import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { NotiDao } from '../db/noti_dao';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { Noti } from '../viewobject/noti';
import { NuvRepository } from './Common/nuv_repository';
import {
  loadFirstPage,
  loadNextPage,
  NuvScopes,
  postWithPush,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/**
 * The notification messages. The request body decides whose messages the
 * backend sends; the store keeps whatever list was loaded last.
 */
export class NotiRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly notiDao: NotiDao,
  ) {
    super();
  }

  /** The list screen blocks until its first page is in. */
  getNotiList(
    stream: NuvResourceStream<Noti[]>,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    body: JsonMap,
  ): Promise<void> {
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.flat(this.notiDao),
      fetch: () => this.api.getNotificationList(body, limit, offset),
      firstStatus: NuvStatus.BLOCK_LOADING,
    });
  }

  getNextPageNotiList(
    stream: NuvResourceStream<Noti[]>,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    body: JsonMap,
  ): Promise<void> {
    return loadNextPage({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.flat(this.notiDao),
      fetch: () => this.api.getNotificationList(body, limit, offset),
      deferred: true,
    });
  }

  /** The read mark lives on the backend; the stored list gets it with the next load. */
  postNoti(stream: NuvResourceStream<Noti[]>, body: JsonMap): Promise<NuvResource<Noti>> {
    return postWithPush({
      stream,
      scope: NuvScopes.flat(this.notiDao),
      fetch: () => this.api.postNoti(body),
    });
  }
}
