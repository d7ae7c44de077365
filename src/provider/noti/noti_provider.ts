import type { NuvResource } from '../../api/common/nuv_resource';
import type { NotiRepository } from '../../repository/noti_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { Noti } from '../../viewobject/noti';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/** The notification messages and the read mark of one of them. */
export class NotiProvider extends NuvProvider {
  notiList = emptyListResource<Noti>();
  /** The answer of the last read mark. */
  noti = noDataResource<Noti>();
  readonly notiListStream = this.listStream<Noti>((resource) => (this.notiList = resource));

  constructor(
    /** The screens build the request bodies from its user id and device token. */
    readonly nuvValueHolder: NuvValueHolder,
    readonly notiRepository: NotiRepository,
  ) {
    super(notiRepository, 0, {
      created: 'Notification Provider: ',
      disposed: 'Notification Provider Dispose: ',
    });
  }

  getNotiList(body: JsonMap): Promise<void> {
    return this.load(() => this.page('getNotiList', body), { probeFirst: true });
  }

  /** The page completes before its final push, so the flag stays set until the listener sees it. */
  nextNotiList(body: JsonMap): Promise<void> {
    return this.next(() => this.page('getNextPageNotiList', body));
  }

  resetNotiList(body: JsonMap): Promise<void> {
    return this.reset('A', () => this.page('getNotiList', body));
  }

  /** The stored list is pushed again after the backend answers; the answer goes back to the screen. */
  async postNoti(body: JsonMap): Promise<NuvResource<Noti>> {
    this.noti = await this.post(() => this.notiRepository.postNoti(this.notiListStream, body));
    return this.noti;
  }

  private page(page: 'getNotiList' | 'getNextPageNotiList', body: JsonMap): Promise<void> {
    return this.notiRepository[page](
      this.notiListStream,
      this.isConnectedToInternet,
      this.limit,
      this.offset,
      body,
    );
  }
}
