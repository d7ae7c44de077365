import type { JsonMap } from '../../viewobject/common/nuv_object';

/** The cancel or refund request of one order. */
export class TransactionHeaderMap {
  constructor(readonly transactionHeaderId: string | null) {}

  toMap(): JsonMap {
    return { transaction_header_id: this.transactionHeaderId };
  }
}
