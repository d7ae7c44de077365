// What this feature offers the other screens; they import it from here alone.
export { TransactionListItem } from './transaction_list_item';
