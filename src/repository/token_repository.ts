import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ApiStatus } from '../viewobject/api_status';
import { NuvRepository } from './Common/nuv_repository';

/** The payment client token, carried as the message of the answer; never cached. */
export class TokenRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  getToken(): Promise<NuvResource<ApiStatus>> {
    return this.api.getToken();
  }
}
