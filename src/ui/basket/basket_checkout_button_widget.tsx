/*
 * Draws the basket's total and count and turns a press into a checkout start. Rendering derives
 * its figures from the provider's current list, while a press hands the list to the checkout gate
 * along with callbacks for connectivity, progress, shop loading, dialogs, sign-in and navigation.
 * The gate decides the order of those callbacks and when to stop; the component adds only the
 * running flag around the whole run.
 */
import { useState } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import type { BasketProvider } from '../../provider/basket/basket_provider';
import { useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import type { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import { CheckoutIntentHolder } from '../../viewobject/holder/intent_holder/checkout_intent_holder';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { NUVButtonWithIconWidget } from '../common/nuv_button_with_icon_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { bottomBarInset } from '../common/bottom_bar_inset';
import { PaymentIcon } from './basket_icons';
import { startBasketCheckout } from './basket_checkout_gate';
import { amountText, basketFigures, unpricedText } from './basket_rules';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/**
 * The basket's footer: its total and item count, and the button that starts
 * the checkout. The button rests while a start runs, so two taps open one
 * checkout.
 */
export function CheckoutButtonWidget({
  basketProvider,
  shopInfoProvider,
}: {
  basketProvider: BasketProvider;
  shopInfoProvider: ShopInfoProvider;
}) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const [running, setRunning] = useState(false);
  // These figures serve the display alone: the gate works out its own total from the lines it is
  // given on the press. A list that has no data yet counts as an empty basket.
  const { total, itemCount, currencySymbol } = basketFigures(basketProvider.basketList.data ?? []);

  const start = async () => {
    setRunning(true);
    try {
      await startBasketCheckout(basketProvider.basketList.data ?? [], {
        isOnline: () => NuvDeviceChecks.checkInternetConnectivity(),
        showProgress: () => NuvProgressDialog.showDialog(navigator),
        dismissProgress: () => NuvProgressDialog.dismissDialog(),
        // The record is read from the provider only once the load has settled, since the load's
        // own result is not used. Null here makes the gate show its shop-not-loaded message, and a
        // throw ends in the same message after being logged.
        loadShop: async (shopId) => {
          await shopInfoProvider.loadShopInfo(shopId);
          return shopInfoProvider.shopInfo.data;
        },
        showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
        passSignInGate: (proceed) =>
          Utils.navigateOnUserVerificationView({ navigator, valueHolder }, proceed),
        // The gate passes its own copy of the array, so lines added to or removed from the
        // provider's list during the sign-in step do not change what is opened.
        openCheckout: (lines) =>
          navigator.pushNamed('/checkout_container', new CheckoutIntentHolder({ basketList: lines })),
      });
    } finally {
      // Reached after a refusal's early return and after a throw alike, so the button can be
      // pressed again.
      setRunning(false);
    }
  };

  return (
    <Paper
      elevation={8}
      data-sticky-bar
      sx={{
        position: 'sticky',
        bottom: bottomBarInset,
        px: 2,
        pt: 1.5,
        pb: 2,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mb: 1.5 }}>
        <Typography variant="subtitle1" data-basket-total>
          {`${Utils.getString('checkout__price')} ${currencySymbol} ${amountText(total)}`}
        </Typography>
        <Typography variant="subtitle1" data-basket-count>
          {itemCount === null
            ? `${unpricedText}  ${Utils.getString('checkout__items')}`
            : Utils.getPluralString('checkout__items', itemCount)}
        </Typography>
      </Box>
      <NUVButtonWithIconWidget
        titleText={Utils.getString('basket_list__checkout_button_name')}
        icon={<PaymentIcon />}
        hasShadow={false}
        onPressed={running ? undefined : () => void start()}
      />
    </Paper>
  );
}
