import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import type { NuvApiService } from '../../api/nuv_api_service';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { NuvRepository } from './nuv_repository';

/** Registers the device's push token with the backend and takes it back. */
export class NotificationRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  rawRegisterNotiToken(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.rawRegisterNotiToken(body);
  }

  rawUnRegisterNotiToken(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.rawUnRegisterNotiToken(body);
  }

  /**
   * Keeps the text of a message that arrived in the background. The background
   * runs apart from the app, so it opens the preferences on its own.
   */
  static replaceNotiMessageApart(message: string): Promise<void> {
    return new NuvSharedPreferences().replaceNotiMessage(message);
  }
}
