import type { TransactionHeader } from '../../transaction_header';

/** The argument of the order-success screen: the order that the submit returned. */
export class CheckoutStatusIntentHolder {
  readonly transactionHeader: TransactionHeader | null;

  constructor(init: { transactionHeader?: TransactionHeader | null } = {}) {
    this.transactionHeader = init.transactionHeader ?? null;
  }
}
