import type { NuvResource } from '../../api/common/nuv_resource';
import { NotificationRepository } from '../../repository/Common/notification_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { noDataResource, NuvProvider } from './nuv_provider';

/** Registers the device's push token with the backend and takes it back; keeps the last answer. */
export class NotificationProvider extends NuvProvider {
  user: NuvResource<ApiStatus> = noDataResource<ApiStatus>();
  /** Where the settings screen reads the device token and the signed-in customer from. */
  readonly nuvValueHolder: NuvValueHolder;
  private readonly notificationRepository: NotificationRepository;

  constructor(valueHolder: NuvValueHolder, repository: NotificationRepository) {
    super(repository, 0, { created: 'Notification Provider: ', disposed: 'Notification Provider Dispose: ' });
    this.nuvValueHolder = valueHolder;
    this.notificationRepository = repository;
  }

  rawRegisterNotiToken(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(async () => (this.user = await this.notificationRepository.rawRegisterNotiToken(body)));
  }

  rawUnRegisterNotiToken(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(
      async () => (this.user = await this.notificationRepository.rawUnRegisterNotiToken(body)),
    );
  }

  /** Keeps the text of a message that arrived in the background, when no screen's provider runs. */
  static replaceNotiMessageApart(message: string): Promise<void> {
    return NotificationRepository.replaceNotiMessageApart(message);
  }
}
