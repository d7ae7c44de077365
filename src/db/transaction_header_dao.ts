/*
 * Keeps TransactionHeader records in 'TransactionHeader' through one shared object, while the
 * lines of the orders sit in 'Transaction'.
 */
import { TransactionHeader } from '../viewobject/transaction_header';
import { NuvDao } from './common/nuv_dao';

/** The customer's orders. */
export class TransactionHeaderDao extends NuvDao<TransactionHeader> {
  static readonly instance = new TransactionHeaderDao();

  private constructor() {
    super();
    this.init(new TransactionHeader());
  }

  override getStoreName(): string {
    return 'TransactionHeader';
  }
}
