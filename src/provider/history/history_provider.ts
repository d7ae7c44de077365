/*
 * Shows the viewed products straight from the repository's store, with no paging arguments. Load
 * and add raise the loading flag and wait for the repository, which pushes through the stream
 * whose listener replaces the list and notifies the screen.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { HistoryRepository } from '../../repository/history_repsitory';
import type { Product } from '../../viewobject/product';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/**
 * The products the customer has viewed. Every history push carries
 * PROGRESS_LOADING, so only the reset ends the loading flag.
 */
export class HistoryProvider extends NuvProvider {
  historyList: NuvResource<Product[]> = emptyListResource<Product>();
  readonly historyListStream = this.listStream<Product>((resource) => (this.historyList = resource));
  private readonly historyRepository: HistoryRepository;

  constructor(repository: HistoryRepository) {
    super(repository, 0, { created: 'History Provider: ', disposed: 'History Provider Dispose: ' });
    this.historyRepository = repository;
  }

  async loadHistoryList(): Promise<void> {
    this.isLoading = true;
    await this.historyRepository.getAllHistoryList(this.historyListStream);
  }

  async addHistoryList(product: Product): Promise<void> {
    // Raised without a probe, because neither this call nor the load passes the connection state
    // on. The push leaves the flag set, so it stays true until a reset.
    this.isLoading = true;
    await this.historyRepository.addAllHistoryList(this.historyListStream, product);
  }

  resetHistoryList(): Promise<void> {
    // Form A rewinds the offset before the read and lowers the flag after it. A push delivered
    // later cannot raise the flag again, as listeners only ever clear it.
    return this.reset('A', () => this.historyRepository.getAllHistoryList(this.historyListStream));
  }
}
