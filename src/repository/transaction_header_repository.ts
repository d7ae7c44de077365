/*
 * Sends order and refund requests to the API service and pages through one user's orders on a
 * stream the caller passes in. Both paged loads start from the same description, built by
 * `ordersOf`, which joins the stream and the connectivity flag to that user's stored rows and to
 * the matching request. The newest-orders read goes around the DAO, so its result reaches the
 * caller alone.
 */
import { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { TransactionHeaderDao } from '../db/transaction_header_dao';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { TransactionHeader } from '../viewobject/transaction_header';
import { NuvRepository } from './Common/nuv_repository';
import {
  firstPageOf,
  nextPageOf,
  noRecordsCode,
  NuvScopes,
  type NuvListLoad,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The signed-in user's orders, cached per user, and the order and refund requests. */
export class TransactionHeaderRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly transactionHeaderDao: TransactionHeaderDao,
  ) {
    super();
  }

  postTransactionSubmit(body: JsonMap): Promise<NuvResource<TransactionHeader>> {
    return this.api.postTransactionSubmit(body);
  }

  postRefund(body: JsonMap): Promise<NuvResource<TransactionHeader>> {
    return this.api.postRefund(body);
  }

  /**
   * The user's newest orders as the backend has them now, an empty list when
   * there are none; the stored list is neither read nor changed.
   */
  async getNewestTransactions(userId: string, limit: number): Promise<NuvResource<TransactionHeader[]>> {
    const answer = await this.api.getTransactionList(userId, limit, 0);
    // Only the no-records code becomes a SUCCESS with `[]`; any other failure goes back as it
    // came, so a caller can tell "no orders" from "could not ask".
    return answer.errorCode === noRecordsCode ? new NuvResource(NuvStatus.SUCCESS, '', []) : answer;
  }

  /**
   * Must stand above the two fields that use it, since class fields are initialised in order.
   * Being an arrow function, it keeps `this` when handed over unbound.
   */
  private readonly ordersOf = (
    stream: NuvResourceStream<TransactionHeader[]>,
    isConnectedToInternet: boolean,
    userId: string,
    limit: number,
    offset: number,
  ): NuvListLoad<TransactionHeader> => {
    return {
      stream,
      isConnectedToInternet,
      scope: NuvScopes.filtered(this.transactionHeaderDao, 'user_id', userId),
      // A closure, so describing a load sends no request by itself.
      fetch: () => this.api.getTransactionList(userId, limit, offset),
    };
  };

  readonly getAllTransactionList = firstPageOf(this.ordersOf);
  readonly getNextPageTransactionList = nextPageOf(this.ordersOf);
}
