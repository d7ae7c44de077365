/*
 * Passes the body of the contact form to the backend and hands the answer back as it came. No
 * stream is involved, so the caller learns the outcome only from the returned promise.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { NuvRepository } from './Common/nuv_repository';

/** The contact form; its contents are sent, never stored or logged. */
export class ContactUsRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  postContactUs(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postContactUs(body);
  }
}
