/*
 * Loads the customer's orders and lists them, with a banner above while ads can be shown. The
 * outer component waits for the value holder and then mounts the body, which can build its
 * provider around a holder that exists. The first load, a renewed sign-in, a refresh and the
 * list's end go to that one provider, and its list decides between an empty box and the rows. The
 * entrance runs on the controller that the owner passes in.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { TransactionHeaderProvider } from '../../provider/transaction/transaction_header_provider';
import { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvListBody } from '../common/list/nuv_list_body';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { useAdsOnline } from '../common/use_ads_online';
import { TransactionListItem } from './transaction_list_item';
import { useSignedInAgain } from '../common/use_signed_in_again';

/**
 * The signed-in customer's orders, newest first, paged by scrolling and pulled
 * to refresh; a row opens the order. Also the shell's body for its orders
 * entry, on the shell's controller. Nothing shows until the stored values are read.
 */
export function TransactionListView({
  animationController,
}: {
  animationController: NuvAnimationController;
}) {
  const valueHolder = useNuvValueHolder();
  // The wait sits in a component of its own because hooks must run in the same order on each
  // render; an early return ahead of the body's hooks would break that.
  if (valueHolder === null) return <Box />;
  return <TransactionListBody animationController={animationController} valueHolder={valueHolder} />;
}

function TransactionListBody({
  animationController,
  valueHolder,
}: {
  animationController: NuvAnimationController;
  valueHolder: NuvValueHolder;
}) {
  const navigator = useNuvNavigator();
  // Without a signed-in customer the id passed on is the empty string. The offline toast follows
  // the load, when the connection flag reflects it.
  const provider = useNuvProvider(
    (d) => new TransactionHeaderProvider(valueHolder, d.get(TransactionHeaderRepository)),
    (created) =>
      void created
        .loadTransactionList(valueHolder.loginUserId ?? '')
        .then(() => toastWhenOffline(created.isConnectedToInternet)),
  );
  // The id is read when the callback runs, not when it is set up, so the reload uses the id the
  // holder has by then. This path shows no offline toast.
  useSignedInAgain(() => void provider.loadTransactionList(valueHolder.loginUserId ?? ''));
  const adsOnline = useAdsOnline();
  const orders = provider.transactionList.data ?? [];
  useEntranceRun(animationController, orders.length > 0);
  // Rows are memoised, so this function has to stay the same between renders; a fresh one each
  // time would redraw the whole list whenever the body renders.
  const open = useCallback(
    (order: TransactionHeader) => void navigator.pushNamed('/transactionDetail', order),
    [navigator],
  );
  // Stands below the hooks, which must run with or without orders. Loading and having no orders
  // look the same here, and the banner and the refreshable list appear with the first order.
  if (orders.length === 0) return <Box data-orders="none" />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
      <NuvListBody
        status={provider.transactionList.status}
        onRefresh={async () => {
          // Waits for the reload before reading the connection flag, as the first load does.
          await provider.resetTransactionList();
          toastWhenOffline(provider.isConnectedToInternet);
        }}
        onEnd={() => provider.nextTransactionList()}
      >
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {orders.map((order, index) => (
            <Box component="li" key={order.id ?? index}>
              <TransactionListItem
                transaction={order}
                onTap={open}
                animationController={animationController}
                index={index}
                count={orders.length}
              />
            </Box>
          ))}
        </Box>
      </NuvListBody>
    </Box>
  );
}
