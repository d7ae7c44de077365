/*
 * Holds the paged lines of one order for a screen to show. Load, next page and reset each hand the
 * repository a stream, and whatever is pushed into it replaces the list through the stream's
 * callback. The order is passed in on each call and not remembered, so a caller must give the same
 * one when paging on.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import type { TransactionDetailRepository } from '../../repository/tansaction_detail_repository';
import type { TransactionDetail } from '../../viewobject/transaction_detail';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/** The lines of one order, paged, for the order detail; the refund and rating posts reload it. */
export class TransactionDetailProvider extends NuvProvider {
  transactionDetailList: NuvResource<TransactionDetail[]> = emptyListResource<TransactionDetail>();

  private readonly transactionDetailRepository: TransactionDetailRepository;
  private readonly transactionDetailListStream = this.listStream<TransactionDetail>(
    (resource) => (this.transactionDetailList = resource),
  );

  constructor(repository: TransactionDetailRepository) {
    super(repository, 0, {
      created: 'Transaction Detail Provider: ',
      disposed: 'Transaction Detail Provider Dispose: ',
    });
    this.transactionDetailRepository = repository;
  }

  /** The first page always starts at offset 0: a later offset would replace the cached first page with a later one. */
  loadTransactionDetailList(order: TransactionHeader): Promise<void> {
    return this.load(() => this.firstPage(order));
  }

  nextTransactionDetailList(order: TransactionHeader): Promise<void> {
    // Limit and offset are read when the arrow runs, so the page asked for follows the provider's
    // state at that moment.
    return this.next(() =>
      this.transactionDetailRepository.getNextPageTransactionDetailList(
        this.transactionDetailListStream,
        order,
        this.isConnectedToInternet,
        this.limit,
        this.offset,
      ),
    );
  }

  resetTransactionDetailList(order: TransactionHeader): Promise<void> {
    // With form 'A' the loading flag is already cleared when the reset's promise resolves; the
    // contract tests check this.
    return this.reset('A', () => this.firstPage(order));
  }

  private firstPage(order: TransactionHeader): Promise<void> {
    return this.transactionDetailRepository.getAllTransactionDetailList(
      this.transactionDetailListStream,
      order,
      this.isConnectedToInternet,
      this.limit,
      0,
    );
  }
}
