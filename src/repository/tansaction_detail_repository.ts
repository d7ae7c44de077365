/*
 * Loads the lines of an order through the store and the backend. One private function turns the
 * arguments into the description of a load, and both public operations are made from it, so they
 * take the same arguments and share one scope and one request.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { TransactionDetailDao } from '../db/transaction_detail_dao';
import type { TransactionDetail } from '../viewobject/transaction_detail';
import type { TransactionHeader } from '../viewobject/transaction_header';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The lines of one order; the lines of every order loaded stay side by side. */
export class TransactionDetailRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly transactionDetailDao: TransactionDetailDao,
  ) {
    super();
  }

  /**
   * Has to stay above the two fields that use it: class fields are initialised in order, and
   * firstPageOf would otherwise receive undefined.
   */
  private readonly linesOf = (
    stream: NuvResourceStream<TransactionDetail[]>,
    order: TransactionHeader,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): NuvListLoad<TransactionDetail> => {
    const orderId = order.id ?? '';
    return {
      stream,
      isConnectedToInternet,
      scope: NuvScopes.filtered(this.transactionDetailDao, 'transactions_header_id', orderId),
      fetch: () => this.api.getTransactionDetail(orderId, limit, offset),
    };
  };

  readonly getAllTransactionDetailList = firstPageOf(this.linesOf);
  readonly getNextPageTransactionDetailList = nextPageOf(this.linesOf);
}
