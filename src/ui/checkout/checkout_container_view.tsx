import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { CouponDiscountProvider } from '../../provider/coupon_discount/coupon_discount_provider';
import { DeliveryCostProvider } from '../../provider/delivery_cost/delivery_cost_provider';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { TokenProvider } from '../../provider/token/token_provider';
import { TransactionHeaderProvider } from '../../provider/transaction/transaction_header_provider';
import { UserProvider } from '../../provider/user/user_provider';
import { BasketRepository } from '../../repository/basket_repository';
import { CouponDiscountRepository } from '../../repository/coupon_discount_repository';
import { DeliveryCostRepository } from '../../repository/delivery_cost_repository';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { TokenRepository } from '../../repository/token_repository';
import { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import { UserRepository } from '../../repository/user_repository';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvProviderScope } from '../common/base/nuv_provider_scope';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { Checkout1View } from './checkout1_view';
import { CheckoutBottomBar } from './checkout_bottom_bar';
import { CheckoutStepMachine } from './checkout_step_machine';
import { TopImageForCheckout } from './top_image_for_checkout';

const headerHeight = 160;

/**
 * The checkout, "/checkout_container": the seven providers that its steps
 * and the payment paths share, made once and disposed with the screen; the
 * header with the step marks, the current step, and the bar with "back" and
 * "next". Closing leaves the basket as it was.
 */
export function CheckoutContainerView({ basketList }: { basketList: Basket[] }) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder({});
  const couponDiscountProvider = useNuvProvider(
    (d) => new CouponDiscountProvider(d.get(CouponDiscountRepository)),
  );
  const basketProvider = useNuvProvider((d) => new BasketProvider(d.get(BasketRepository)));
  const userProvider = useNuvProvider(
    (d) => new UserProvider(valueHolder, d.get(UserRepository)),
    (provider) => void provider.getUserFromDB(valueHolder.loginUserId ?? ''),
  );
  const transactionHeaderProvider = useNuvProvider(
    (d) => new TransactionHeaderProvider(valueHolder, d.get(TransactionHeaderRepository)),
  );
  const tokenProvider = useNuvProvider((d) => new TokenProvider(d.get(TokenRepository)));
  const shopInfoProvider = useNuvProvider(
    (d) => new ShopInfoProvider('CheckoutContainerView', valueHolder, d.get(ShopInfoRepository)),
    (provider) => {
      const shopId = basketList[0]?.shopId;
      if (shopId) void provider.loadShopInfo(shopId);
    },
  );
  const deliveryCostProvider = useNuvProvider((d) => new DeliveryCostProvider(d.get(DeliveryCostRepository)));

  const [machine] = useState(
    () =>
      new CheckoutStepMachine({
        showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
        text: (key) => Utils.getString(key),
      }),
  );
  useSyncExternalStore(machine.subscribe, machine.getSnapshot);

  const closeCheckoutContainer = () => navigator.pop();

  const checkToShowView = (): ReactNode => {
    switch (machine.viewNo) {
      case 1:
        return (
          <Checkout1View
            updateCheckout1ViewState={machine.updateCheckout1ViewState}
            basketList={basketList}
          />
        );
      case 2:
      case 3:
        // The summary and the payment choice are drawn by their own steps; until then their area is empty.
        return <Box data-checkout-step={machine.viewNo} sx={{ flex: 1, bgcolor: 'background.default' }} />;
      default:
        return null;
    }
  };

  const scoped = [
    couponDiscountProvider,
    basketProvider,
    userProvider,
    transactionHeaderProvider,
    tokenProvider,
    shopInfoProvider,
    deliveryCostProvider,
  ].reduceRight<ReactNode>(
    (inner, provider) => <NuvProviderScope provider={provider}>{inner}</NuvProviderScope>,
    checkToShowView(),
  );

  const top = machine.viewNo > 3 ? 0 : headerHeight;
  return (
    <NuvPageFrame>
      <Box
        data-checkout-container
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          '@media (prefers-reduced-motion: reduce)': { '& *': { transition: 'none !important' } },
        }}
      >
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: top, bgcolor: 'background.paper' }}>
          <TopImageForCheckout viewNo={machine.viewNo} onClose={closeCheckoutContainer} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{scoped}</Box>
        <CheckoutBottomBar
          viewNo={machine.viewNo}
          running={machine.isRunningNext}
          onBack={machine.goToBackViewCheck}
          onNext={() => void machine.clickToNextCheck()}
        />
      </Box>
    </NuvPageFrame>
  );
}
