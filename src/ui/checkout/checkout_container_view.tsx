import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { CouponDiscountProvider } from '../../provider/coupon_discount/coupon_discount_provider';
import { DeliveryCostProvider } from '../../provider/delivery_cost/delivery_cost_provider';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { paymentGateways } from '../../platform/payment/index';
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
import { NuvNavigator } from '../../utils/nuv_navigator';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CheckoutStatusIntentHolder } from '../../viewobject/holder/intent_holder/checkout_status_intent_holder';
import { CreditCardIntentHolder } from '../../viewobject/holder/intent_holder/credit_card_intent_holder';
import { PayStackInterntHolder } from '../../viewobject/holder/intent_holder/paystack_intent_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvProviderScope } from '../common/base/nuv_provider_scope';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { orderTimeTexts } from './checkout1_rules';
import { readChargeAttempt, readPendingPayment } from './checkout3_rules';
import { Checkout1View } from './checkout1_view';
import type { Checkout1ViewState } from './checkout1_view_state';
import { Checkout2View } from './checkout2_view';
import type { Checkout3Ports, Checkout3ViewState } from './checkout3_view_state';
import type { KeptSlot } from './checkout3_gateway_payments';
import { calculateCheckoutTotals } from './checkout_totals';
import { CheckoutBottomBar } from './checkout_bottom_bar';
import { CheckoutStepMachine } from './checkout_step_machine';
import { TopImageForCheckout } from './top_image_for_checkout';
import { readUnansweredOrder } from './unanswered_order';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

const loadStepThree = () => import('./checkout3_step');
const Checkout3Step = lazy(() => loadStepThree().then((m) => ({ default: m.Checkout3Step })));

/** The header's least height: a larger text makes it grow and move the step down, never over it. */
const headerHeight = 160;
/** The names under which the checkout keeps, beside the basket, what the backend has yet to settle. */
const pendingPaymentKey = 'pending_payment';
const unansweredOrderKey = 'unanswered_order';
const chargeAttemptKey = 'charge_attempt';

/** One JSON value kept beside the basket, read back through its checks. */
function keptSlot<T>(
  basket: BasketProvider,
  key: string,
  read: (text: string | null) => T | null,
): KeptSlot<T> {
  return {
    read: async () => read(await basket.checkoutKept(key)),
    write: (value) => basket.keepForCheckout(key, value === null ? null : JSON.stringify(value)),
  };
}

/**
 * The checkout, "/checkout_container": the seven providers that its steps
 * and the payment paths share, made once and disposed with the screen; the
 * header with the step marks, the current step, and the bar with "back" and
 * "next". Closing leaves the basket as it was.
 */
/**
 * The signed-in customer's stored record; when the store has none (it was
 * cleared while the sign-in stayed), the backend's, so that step one fills
 * instead of staying empty.
 */
async function readCustomer(provider: UserProvider, userId: string): Promise<void> {
  await provider.getUserFromDB(userId);
  if (provider.user.data === null && userId !== '') await provider.getUser(userId);
}

export function CheckoutContainerView({ basketList }: { basketList: Basket[] }) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder() ?? new NuvValueHolder({});
  const couponDiscountProvider = useNuvProvider(
    (d) => new CouponDiscountProvider(d.get(CouponDiscountRepository)),
  );
  const basketProvider = useNuvProvider((d) => new BasketProvider(d.get(BasketRepository)));
  const userProvider = useNuvProvider(
    (d) => new UserProvider(valueHolder, d.get(UserRepository)),
    (provider) => void readCustomer(provider, valueHolder.loginUserId ?? ''),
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
      new CheckoutStepMachine<Checkout3ViewState>({
        showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
        text: (key) => Utils.getString(key),
      }),
  );
  useSyncExternalStore(machine.subscribe, machine.getSnapshot);
  useSyncExternalStore(couponDiscountProvider.subscribe, couponDiscountProvider.getSnapshot);
  useSyncExternalStore(shopInfoProvider.subscribe, shopInfoProvider.getSnapshot);
  machine.stepThreeNext ??= (m) => m.checkout3ViewState?.clickToNextCheck() ?? Promise.resolve();

  // Step one hands the machine its state; the machine knows it only by what "next" needs of it.
  const stepOne = () => machine.checkout1ViewState as Checkout1ViewState | null;
  const closeCheckoutContainer = () => navigator.pop();

  // The one computation of the order's totals: step two shows it, and the payment pays and posts exactly it.
  const totals = () =>
    calculateCheckoutTotals(basketProvider.checkoutCalculationHelper, {
      basketList,
      couponDiscount: couponDiscountProvider.couponDiscount,
      valueHolder,
      shop: shopInfoProvider.shopInfo.data,
      isPickUp: userProvider.isClickPickUpButton,
      areaPrice: userProvider.selectedArea?.price ?? null,
      deliveryTotalCost: stepOne()?.deliveryCost?.totalCost ?? null,
    });

  const orderTime = () => {
    const state = stepOne();
    const moment = state?.orderMoment() ?? null;
    if (moment !== null) return orderTimeTexts(moment);
    return { date: state?.deliveryPickUpDate ?? '', time: state?.deliveryPickUpTime ?? '' };
  };

  const paymentPorts: Checkout3Ports = {
    isOnline: () => NuvDeviceChecks.checkInternetConnectivity(),
    showError: (message) => navigator.showDialog(() => <ErrorDialog message={message} />),
    showWarning: (message) => navigator.showDialog(() => <WarningDialog message={message} />),
    confirm: async (message) =>
      (await navigator.showDialog<boolean>((close) => (
        <ConfirmDialogView
          description={message}
          cancelButtonText={Utils.getString('home__logout_dialog_cancel_button')}
          confirmButtonText={Utils.getString('dialog__ok')}
          onConfirm={() => close(true)}
        />
      ))) === true,
    showProgress: () => NuvProgressDialog.showDialog(navigator),
    dismissProgress: () => NuvProgressDialog.dismissDialog(),
    text: (key) => Utils.getString(key),
    log: (message) => {
      console.log(message);
    },
    gateways: () => paymentGateways.current,
    loadClientToken: async () => {
      const answer = await tokenProvider.loadToken();
      return answer.data?.message || null;
    },
    pendingPayments: keptSlot(basketProvider, pendingPaymentKey, readPendingPayment),
    unansweredOrders: keptSlot(basketProvider, unansweredOrderKey, readUnansweredOrder),
    chargeAttempts: keptSlot(basketProvider, chargeAttemptKey, readChargeAttempt),
    newChargeKey: () => crypto.randomUUID(),
    openCardScreen: (method, checkout) => {
      const shop = shopInfoProvider.shopInfo.data;
      const { date, time } = orderTime();
      const order = {
        basketList,
        couponDiscount: couponDiscountProvider.couponDiscount || '0.0',
        nuvValueHolder: valueHolder,
        transactionHeaderProvider,
        userProvider,
        basketProvider,
        memoText: machine.checkout3ViewState?.memoController.text ?? '',
        isClickPickUpButton: userProvider.isClickPickUpButton,
        deliveryPickUpDate: date,
        deliveryPickUpTime: time,
        checkout,
      };
      void (method === 'stripe'
        ? navigator.pushNamed(
            '/creditCard',
            new CreditCardIntentHolder({
              ...order,
              publishKey: shop?.stripePublishableKey || valueHolder.publishKey,
            }),
          )
        : navigator.pushNamed(
            '/paystack',
            new PayStackInterntHolder({
              ...order,
              paystackKey: shop?.paystackKey || valueHolder.paystackKey,
            }),
          ));
    },
    // Nothing of the paid checkout stays beneath the success page: Back cannot return to it.
    openSuccess: (order) =>
      void navigator.pushNamedAndRemoveUntil(
        '/checkoutSuccess',
        NuvNavigator.withName('/home'),
        new CheckoutStatusIntentHolder({ transactionHeader: order }),
      ),
  };

  // The payment step's code comes while the customer fills the first two steps.
  useEffect(() => {
    void loadStepThree().catch(() => {});
  }, []);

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
        return (
          <Checkout2View
            totals={totals()}
            currencySymbol={basketList[0]?.product?.currencySymbol ?? ''}
            valueHolder={valueHolder}
            onCouponChanged={() => couponDiscountProvider.notifyListeners()}
          />
        );
      case 3:
        return (
          <Suspense fallback={null}>
            <Checkout3Step
              providers={{
                userProvider,
                basketProvider,
                transactionHeaderProvider,
                couponDiscountProvider,
                shopInfoProvider,
              }}
              source={{
                basketList,
                valueHolder,
                isPickUp: userProvider.isClickPickUpButton,
                totals,
                orderTime,
              }}
              ports={paymentPorts}
              onCreated={machine.updateCheckout3ViewState}
            />
          </Suspense>
        );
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
        <Box
          data-sticky-bar
          sx={{ position: 'sticky', top: 0, zIndex: 2, minHeight: top, bgcolor: 'background.paper' }}
        >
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
