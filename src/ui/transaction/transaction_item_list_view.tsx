/*
 * Shows one order as a scrolling page. The order handed in supplies the head, the amounts and the
 * conditions for the buttons, while its lines come from a provider created here. The first load,
 * the pull to refresh and the list's end go through that provider. The refund and rating buttons
 * receive it too: a refund writes the new status into the same order object and then resets the
 * lines, and the redraw reads the conditions again.
 */
import { Box } from '@mui/material';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { TransactionDetailProvider } from '../../provider/transaction/transaction_detail_provider';
import { TransactionDetailRepository } from '../../repository/tansaction_detail_repository';
import { Utils } from '../../utils/utils';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvListBody } from '../common/list/nuv_list_body';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { RefundButtonWidget, ReviewButtonWidget } from './transaction_action_buttons';
import { SelfPickUpWidget, TransactionNoWidget } from './transaction_amounts_widget';
import { TransactionItemView } from './transaction_item_view';
import { OrderStatusWidget } from './transaction_order_status_widget';

/**
 * One order, "/transactionDetail": its number and progress, the pick-up card,
 * its amounts and lines, and the refund and rating buttons while the order
 * allows them.
 */
export function TransactionItemListView({ transaction }: { transaction: TransactionHeader }) {
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  // The load starts with the provider's creation and the render does not wait for it. The
  // connection flag is read after the load has resolved, so the toast speaks about that load.
  const provider = useNuvProvider(
    (d) => new TransactionDetailProvider(d.get(TransactionDetailRepository)),
    (created) =>
      void created
        .loadTransactionDetailList(transaction)
        .then(() => toastWhenOffline(created.isConnectedToInternet)),
  );
  // Until lines have arrived this is an empty list, so the head and the amounts already stand
  // while the lines are still loading.
  const lines = provider.transactionDetailList.data ?? [];
  // The flag turns true with the first loaded lines, so the entrance has rows to move.
  useEntranceRun(controller, lines.length > 0);
  return (
    <NuvPageFrame appBar={{ title: Utils.getString('transaction_detail__title'), color: 'nuv.heading' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'nuv.page' }}>
        <NuvListBody
          status={provider.transactionDetailList.status}
          onRefresh={async () => {
            // The toast waits for the reload, because the connection flag should be the one that
            // holds after this refresh. The handler's promise ends with it, so the list body can
            // tell when the refresh is over.
            await provider.resetTransactionDetailList(transaction);
            toastWhenOffline(provider.isConnectedToInternet);
          }}
          onEnd={() => provider.nextTransactionDetailList(transaction)}
        >
          <OrderStatusWidget transaction={transaction} />
          {transaction.pickAtShop === '1' && <SelfPickUpWidget />}
          <TransactionNoWidget transaction={transaction} />
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {lines.map((line, index) => (
              <TransactionItemView
                key={line.id ?? index}
                transaction={line}
                animationController={controller}
                index={index}
                count={lines.length}
              />
            ))}
          </Box>
          {transaction.refundStatus === '1' && (
            <RefundButtonWidget transaction={transaction} transactionDetailProvider={provider} />
          )}
          {transaction.ratingStatus === '1' && (
            <ReviewButtonWidget transaction={transaction} transactionDetailProvider={provider} />
          )}
          <Box sx={{ height: 16 }} />
        </NuvListBody>
      </Box>
    </NuvPageFrame>
  );
}
