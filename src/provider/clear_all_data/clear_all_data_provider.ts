import type { ClearAllDataRepository } from '../../repository/clear_all_data_repository';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { NuvProvider } from '../common/nuv_provider';

/** Starts emptying the cached stores when the backend asks for it; the caller goes on at once. */
export class ClearAllDataProvider extends NuvProvider {
  /** The clearing's one push only ends the loading; its list is not kept. */
  readonly productListStream = this.listStream<Product>(() => {});
  private readonly clearAllDataRepository: ClearAllDataRepository;

  constructor(repository: ClearAllDataRepository) {
    super(repository, 0, { created: 'ClearAllData Provider: ', disposed: 'ClearAll Provider Dispose: ' });
    this.clearAllDataRepository = repository;
  }

  async clearAllData(): Promise<void> {
    this.isLoading = true;
    this.clearAllDataRepository
      .clearAllData(this.productListStream)
      .catch((error: unknown) => Utils.nuvPrint(`Clearing the cached data failed: ${String(error)}`));
  }
}
