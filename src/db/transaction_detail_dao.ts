/*
 * Keeps TransactionDetail records through one shared object; the store is named 'Transaction',
 * without the Detail of the class name.
 */
import { TransactionDetail } from '../viewobject/transaction_detail';
import { NuvDao } from './common/nuv_dao';

/** Order lines. */
export class TransactionDetailDao extends NuvDao<TransactionDetail> {
  static readonly instance = new TransactionDetailDao();

  private constructor() {
    super();
    this.init(new TransactionDetail());
  }

  override getStoreName(): string {
    return 'Transaction';
  }
}
