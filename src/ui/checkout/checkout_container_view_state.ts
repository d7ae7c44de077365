import { useMemo, useState, useSyncExternalStore } from 'react';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';
import { paymentGateways } from '../../platform/payment/index';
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
import { nuvPrint } from '../../utils/nuv_log';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CheckoutStatusIntentHolder } from '../../viewobject/holder/intent_holder/checkout_status_intent_holder';
import { CreditCardIntentHolder } from '../../viewobject/holder/intent_holder/credit_card_intent_holder';
import { PayStackInterntHolder } from '../../viewobject/holder/intent_holder/paystack_intent_holder';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import type { CardCheckout, CardMethod } from './card_payment_state';
import { orderTimeTexts } from './checkout1_rules';
import type { Checkout1ViewState } from './checkout1_view_state';
import type { KeptSlot } from './checkout3_gateway_payments';
import { readChargeAttempt, readPendingPayment } from './checkout3_rules';
import type {
  Checkout3Ports,
  Checkout3Providers,
  Checkout3ViewState,
  CheckoutOrderSource,
} from './checkout3_view_state';
import { CheckoutStepMachine } from './checkout_step_machine';
import { calculateCheckoutTotals, type CheckoutTotals } from './checkout_totals';
import { readUnansweredOrder } from './unanswered_order';

/** The names under which the checkout keeps, beside the basket, what the backend has yet to settle. */
const pendingPaymentKey = 'pending_payment';
const unansweredOrderKey = 'unanswered_order';
const chargeAttemptKey = 'charge_attempt';

/** The checkout's dialogs: the view draws them, the steps and the payment paths ask for them. */
export interface CheckoutDialogs {
  showError(navigator: NuvNavigator, message: string): Promise<unknown>;
  showWarning(navigator: NuvNavigator, message: string): Promise<unknown>;
  /** True when the customer confirmed. */
  confirm(navigator: NuvNavigator, message: string): Promise<boolean>;
}

/** What the checkout's totals, order time and payment paths read: the screen's providers and its basket. */
export interface CheckoutParts extends Checkout3Providers {
  readonly navigator: NuvNavigator;
  readonly dialogs: CheckoutDialogs;
  readonly tokenProvider: TokenProvider;
  readonly basketList: Basket[];
  readonly valueHolder: NuvValueHolder;
  readonly machine: CheckoutStepMachine<Checkout3ViewState>;
}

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
 * The signed-in customer's stored record; when the store has none (it was
 * cleared while the sign-in stayed), the backend's, so that step one fills
 * instead of staying empty.
 */
async function readCustomer(provider: UserProvider, userId: string): Promise<void> {
  await provider.getUserFromDB(userId);
  if (provider.user.data === null && userId !== '') await provider.getUser(userId);
}

/** Step one's state, which it hands the machine; the machine knows it only by what "next" needs of it. */
function stepOne(machine: CheckoutParts['machine']): Checkout1ViewState | null {
  return machine.checkout1ViewState as Checkout1ViewState | null;
}

/** The one computation of the order's totals: step two shows it, and the payment pays and posts exactly it. */
function checkoutTotals(parts: CheckoutParts): CheckoutTotals {
  const { basketProvider, couponDiscountProvider, shopInfoProvider, userProvider } = parts;
  return calculateCheckoutTotals(basketProvider.checkoutCalculationHelper, {
    basketList: parts.basketList,
    couponDiscount: couponDiscountProvider.couponDiscount,
    valueHolder: parts.valueHolder,
    shop: shopInfoProvider.shopInfo.data,
    isPickUp: userProvider.isClickPickUpButton,
    areaPrice: userProvider.selectedArea?.price ?? null,
    deliveryTotalCost: stepOne(parts.machine)?.deliveryCost?.totalCost ?? null,
  });
}

/** The order's date and time texts as step one has them: the moment it picked, else its texts. */
function checkoutOrderTime(machine: CheckoutParts['machine']): { date: string; time: string } {
  const state = stepOne(machine);
  const moment = state?.orderMoment() ?? null;
  if (moment !== null) return orderTimeTexts(moment);
  return { date: state?.deliveryPickUpDate ?? '', time: state?.deliveryPickUpTime ?? '' };
}

/** Opens the card screen of a card method with the order as it stands; it pays through `checkout`. */
function openCardScreen(parts: CheckoutParts, method: CardMethod, checkout: CardCheckout): void {
  const { navigator, valueHolder, userProvider } = parts;
  const shop = parts.shopInfoProvider.shopInfo.data;
  const { date, time } = checkoutOrderTime(parts.machine);
  const order = {
    basketList: parts.basketList,
    couponDiscount: parts.couponDiscountProvider.couponDiscount || '0.0',
    nuvValueHolder: valueHolder,
    transactionHeaderProvider: parts.transactionHeaderProvider,
    userProvider,
    basketProvider: parts.basketProvider,
    memoText: parts.machine.checkout3ViewState?.memoController.text ?? '',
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
}

/** What the payment step reaches outside itself: dialogs, the progress cover, the kept slots, the card screens. */
export function checkoutPaymentPorts(parts: CheckoutParts): Checkout3Ports {
  const { navigator, dialogs, basketProvider } = parts;
  return {
    isOnline: () => NuvDeviceChecks.checkInternetConnectivity(),
    showError: (message) => dialogs.showError(navigator, message),
    showWarning: (message) => dialogs.showWarning(navigator, message),
    confirm: (message) => dialogs.confirm(navigator, message),
    showProgress: () => NuvProgressDialog.showDialog(navigator),
    dismissProgress: () => NuvProgressDialog.dismissDialog(),
    text: (key) => Utils.getString(key),
    log: nuvPrint,
    gateways: () => paymentGateways.current,
    loadClientToken: async () => {
      const answer = await parts.tokenProvider.loadToken();
      return answer.data?.message || null;
    },
    pendingPayments: keptSlot(basketProvider, pendingPaymentKey, readPendingPayment),
    unansweredOrders: keptSlot(basketProvider, unansweredOrderKey, readUnansweredOrder),
    chargeAttempts: keptSlot(basketProvider, chargeAttemptKey, readChargeAttempt),
    newChargeKey: () => crypto.randomUUID(),
    openCardScreen: (method, checkout) => openCardScreen(parts, method, checkout),
    // Nothing of the paid checkout stays beneath the success page: Back cannot return to it.
    openSuccess: (order) =>
      void navigator.pushNamedAndRemoveUntil(
        '/checkoutSuccess',
        NuvNavigator.withName('/home'),
        new CheckoutStatusIntentHolder({ transactionHeader: order }),
      ),
  };
}

/** The seven providers that the checkout's steps and payment paths share, made once and disposed with the screen. */
function useCheckoutProviders(basketList: Basket[], valueHolder: NuvValueHolder) {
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
  return {
    couponDiscountProvider,
    basketProvider,
    userProvider,
    transactionHeaderProvider,
    tokenProvider,
    shopInfoProvider,
    deliveryCostProvider,
  };
}

/**
 * The parts as an earlier draw had them while each one is the same (a provider is made anew only
 * when a trial unmount disposed it), so that what is built from them is built once.
 */
function useUnchangedParts(parts: CheckoutParts): CheckoutParts {
  const [kept, keep] = useState(parts);
  const changed = (Object.keys(parts) as (keyof CheckoutParts)[]).some((key) => parts[key] !== kept[key]);
  if (changed) keep(parts);
  return changed ? parts : kept;
}

/**
 * The checkout's state: its providers, the machine of its steps, the order's totals and time as
 * the steps have them, and the payment step's ports, built once for what they depend on.
 */
export function useCheckoutContainerState(
  basketList: Basket[],
  navigator: NuvNavigator,
  dialogs: CheckoutDialogs,
) {
  const [blankValues] = useState(() => new NuvValueHolder({}));
  const valueHolder = useNuvValueHolder() ?? blankValues;
  const providers = useCheckoutProviders(basketList, valueHolder);
  const { couponDiscountProvider, shopInfoProvider } = providers;
  const [machine] = useState(
    () =>
      new CheckoutStepMachine<Checkout3ViewState>({
        showError: (message) => dialogs.showError(navigator, message),
        text: (key) => Utils.getString(key),
      }),
  );
  useSyncExternalStore(machine.subscribe, machine.getSnapshot);
  useSyncExternalStore(couponDiscountProvider.subscribe, couponDiscountProvider.getSnapshot);
  useSyncExternalStore(shopInfoProvider.subscribe, shopInfoProvider.getSnapshot);
  machine.stepThreeNext ??= (m) => m.checkout3ViewState?.clickToNextCheck() ?? Promise.resolve();

  const parts = useUnchangedParts({ ...providers, navigator, dialogs, basketList, valueHolder, machine });
  // Built once for what they depend on: the payment step keeps the ports it was made with.
  const ports = useMemo(() => checkoutPaymentPorts(parts), [parts]);
  const totals = () => checkoutTotals(parts);
  return {
    machine,
    valueHolder,
    providers,
    totals,
    ports,
    /** What the payment step takes from the checkout as it stands when the step is made. */
    orderSource: {
      basketList,
      valueHolder,
      isPickUp: providers.userProvider.isClickPickUpButton,
      totals,
      orderTime: () => checkoutOrderTime(machine),
    } satisfies CheckoutOrderSource,
    /** Step two's coupon changed the totals: the checkout draws them again. */
    onCouponChanged: () => couponDiscountProvider.notifyListeners(),
  };
}
