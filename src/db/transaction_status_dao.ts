/*
 * Binds the shared NuvDao operations to TransactionStatus records in a store of their own, through
 * the one object in instance.
 */
import { TransactionStatus } from '../viewobject/transaction_status';
import { NuvDao } from './common/nuv_dao';

/** The order statuses the backend knows. */
export class TransactionStatusDao extends NuvDao<TransactionStatus> {
  static readonly instance = new TransactionStatusDao();

  private constructor() {
    super();
    this.init(new TransactionStatus());
  }

  override getStoreName(): string {
    return 'TransactionStatus';
  }
}
