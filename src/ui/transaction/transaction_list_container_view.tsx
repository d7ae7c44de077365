import { Utils } from '../../utils/utils';
import { NuvBodyPage } from '../common/base/nuv_body_page';
import { TransactionListView } from './transaction_list_view';

/** The order history as a page of its own, "/transactionList". */
export function TransactionListContainerView() {
  return (
    <NuvBodyPage
      title={Utils.getString('transaction_list__title')}
      body={(controller) => <TransactionListView animationController={controller} />}
    />
  );
}
