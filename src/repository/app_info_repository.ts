import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { NUVAppInfo } from '../viewobject/nuv_app_info';
import { NuvRepository } from './Common/nuv_repository';

/** The start-up request: version record, account status and the deletion history since the last sync. */
export class AppInfoRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  postDeleteHistory(body: JsonMap): Promise<NuvResource<NUVAppInfo>> {
    return this.api.postNuvAppInfo(body);
  }
}
