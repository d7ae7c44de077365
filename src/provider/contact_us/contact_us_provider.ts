/*
 * Sends a contact message through the shared post shape and holds the answer in a field. It opens
 * no stream, so nothing is pushed and notifyListeners is not called here; a caller reads the
 * result from the returned promise or from the field once that promise resolves.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { ContactUsRepository } from '../../repository/contact_us_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** The contact form's send; keeps the last answer. */
export class ContactUsProvider extends NuvProvider {
  apiStatus: NuvResource<ApiStatus> = noDataResource<ApiStatus>();
  private readonly contactUsRepository: ContactUsRepository;

  constructor(repository: ContactUsRepository) {
    super(repository, 0, { created: 'ContactUs Provider: ', disposed: 'ContactUs Provider Dispose: ' });
    this.contactUsRepository = repository;
  }

  postContactUs(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(async () => (this.apiStatus = await this.contactUsRepository.postContactUs(body)));
  }
}
