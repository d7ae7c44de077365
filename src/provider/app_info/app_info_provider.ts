import type { NuvResource } from '../../api/common/nuv_resource';
import type { AppInfoRepository } from '../../repository/app_info_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { NUVAppInfo } from '../../viewobject/nuv_app_info';
import { NuvProvider } from '../common/nuv_provider';

/** The start-up request for the version record, the account status and the deletion history. */
export class AppInfoProvider extends NuvProvider {
  readonly nuvValueHolder: NuvValueHolder;
  private readonly appInfoRepository: AppInfoRepository;

  constructor(valueHolder: NuvValueHolder, repository: AppInfoRepository) {
    super(repository, 0, { created: 'App Info Provider: ', disposed: 'App Info Provider Dispose: ' });
    this.nuvValueHolder = valueHolder;
    this.appInfoRepository = repository;
  }

  /** The loading screen has checked connectivity itself; the answer goes back to it, nothing is kept. */
  async loadDeleteHistory(body: JsonMap): Promise<NuvResource<NUVAppInfo>> {
    this.isLoading = true;
    try {
      return await this.appInfoRepository.postDeleteHistory(body);
    } finally {
      this.isLoading = false;
    }
  }
}
