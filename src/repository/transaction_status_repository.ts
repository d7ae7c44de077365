/*
 * Loads the list of order statuses onto a caller's stream. It hands `loadFirstPage` the stream,
 * the connectivity flag, a scope over the status DAO and the request to run; no user id or page
 * goes into it.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { TransactionStatusDao } from '../db/transaction_status_dao';
import type { TransactionStatus } from '../viewobject/transaction_status';
import { NuvRepository } from './Common/nuv_repository';
import { loadFirstPage, NuvScopes, type NuvResourceStream } from './Common/nuv_loading_patterns';

/** The order statuses that the order detail draws as a stepper. */
export class TransactionStatusRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly transactionStatusDao: TransactionStatusDao,
  ) {
    super();
  }

  getAllTransactionStatusList(
    stream: NuvResourceStream<TransactionStatus[]>,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    return loadFirstPage({
      stream,
      isConnectedToInternet,
      scope: NuvScopes.flat(this.transactionStatusDao),
      // Deferred in a function: building this object requests nothing, and `loadFirstPage` holds
      // the call.
      fetch: () => this.api.getTransactionStatusList(),
    });
  }
}
