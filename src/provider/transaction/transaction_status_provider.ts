/*
 * Holds the list of order statuses and refreshes it through the repository. A load hands the
 * repository a stream, and a resource delivered to that stream's callback replaces
 * transactionStatusList, which starts as an empty list resource.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { TransactionStatusRepository } from '../../repository/transaction_status_repository';
import type { TransactionStatus } from '../../viewobject/transaction_status';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The order status definitions that the order detail draws its steps from; one list, not paged. */
export class TransactionStatusProvider extends NuvProvider {
  transactionStatusList: NuvResource<TransactionStatus[]> = emptyListResource<TransactionStatus>();

  private readonly transactionStatusRepository: TransactionStatusRepository;
  /**
   * Field initialisers run after super returns, so listStream can be called here; the callback
   * swaps in the whole resource and merges nothing.
   */
  private readonly transactionStatusListStream = this.listStream<TransactionStatus>(
    (resource) => (this.transactionStatusList = resource),
  );

  constructor(repository: TransactionStatusRepository) {
    super(repository, 0, {
      created: 'TransactionStatus Provider: ',
      disposed: 'TransactionStatus Provider Dispose: ',
      closesStream: true,
    });
    this.transactionStatusRepository = repository;
  }

  loadTransactionStatusList(): Promise<void> {
    // The connection flag is read when load runs this function.
    return this.load(() =>
      this.transactionStatusRepository.getAllTransactionStatusList(
        this.transactionStatusListStream,
        this.isConnectedToInternet,
      ),
    );
  }
}
