import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { BasketProvider } from '../../provider/basket/basket_provider';
import type { CouponDiscountProvider } from '../../provider/coupon_discount/coupon_discount_provider';
import type { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import type { TransactionHeaderProvider } from '../../provider/transaction/transaction_header_provider';
import type { UserProvider } from '../../provider/user/user_provider';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import { formatDecimal } from '../../utils/nuv_number';
import type { Basket } from '../../viewobject/basket';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { postedAmount, type TransactionOrder } from '../../provider/transaction/transaction_submit_map';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import {
  choosePayment,
  chosenPaymentMethod,
  noPaymentChosen,
  orderValuesFor,
  type PaymentFlags,
  type PaymentMethod,
  type PendingPayment,
} from './checkout3_rules';
import type { CheckoutTotals } from './checkout_totals';
import {
  Checkout3GatewayPayments,
  type GatewayPaymentPorts,
  type KeptSlot,
} from './checkout3_gateway_payments';
import type { CardCheckout, CardDue, CardMethod } from './card_payment_state';
import { orderIds, orderOfUnanswered, paidOrderId, type UnansweredOrder } from './unanswered_order';

/** What the step reaches outside itself: dialogs, the progress cover, connectivity, the log and the success page. */
export interface Checkout3Ports extends GatewayPaymentPorts {
  showWarning(message: string): Promise<unknown>;
  /** True when the customer confirmed. */
  confirm(message: string): Promise<boolean>;
  showProgress(): Promise<unknown>;
  dismissProgress(): void;
  /** Opens the success page for the order and removes the checkout beneath it. */
  openSuccess(order: TransactionHeader): void;
  /**
   * Where a submission whose answer was lost waits until the customer's
   * orders tell whether it was made; every tab sees it, and it outlives the browser.
   */
  readonly unansweredOrders: KeptSlot<UnansweredOrder>;
}

/** The checkout's providers that the step and its runners share. */
export interface Checkout3Providers {
  readonly userProvider: UserProvider;
  readonly basketProvider: BasketProvider;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
  readonly couponDiscountProvider: CouponDiscountProvider;
  readonly shopInfoProvider: ShopInfoProvider;
}

/** What the step takes from the checkout as it stands when an order is placed. */
export interface CheckoutOrderSource {
  readonly basketList: readonly Basket[];
  readonly valueHolder: NuvValueHolder;
  readonly isPickUp: boolean;
  /** The checkout's one totals computation, run on the basket provider's helper. */
  totals(): CheckoutTotals;
  /** The order's date and time texts, read at submission: ASAP is 20 minutes from then. */
  orderTime(): { date: string; time: string };
}

/**
 * Step three: the payment choice, the terms, the memo, and the runners that
 * place the order (those that pay through a gateway first are
 * `Checkout3GatewayPayments`). A runner runs at most once at a time; the
 * step stays as it is after any failure, so the customer can confirm again.
 */
export class Checkout3ViewState extends NuvChangeNotifier implements CardCheckout {
  isCheckBoxSelect = false;
  flags: PaymentFlags = noPaymentChosen;
  readonly memoController = new NuvTextEditingController();

  readonly userProvider: UserProvider;
  readonly basketProvider: BasketProvider;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
  readonly couponDiscountProvider: CouponDiscountProvider;
  readonly shopInfoProvider: ShopInfoProvider;
  private readonly gatewayPayments: Checkout3GatewayPayments;

  constructor(
    providers: Checkout3Providers,
    readonly source: CheckoutOrderSource,
    protected readonly ports: Checkout3Ports,
  ) {
    super();
    this.userProvider = providers.userProvider;
    this.basketProvider = providers.basketProvider;
    this.transactionHeaderProvider = providers.transactionHeaderProvider;
    this.couponDiscountProvider = providers.couponDiscountProvider;
    this.shopInfoProvider = providers.shopInfoProvider;
    this.gatewayPayments = new Checkout3GatewayPayments({
      ports,
      userProvider: this.userProvider,
      shopInfoProvider: this.shopInfoProvider,
      cardCheckout: this,
      payableTotals: () => this.payableTotals(),
      openOrderOfUnanswered: () => this.openOrderOfUnanswered(),
      submitOrder: (method, reference, paid) => this.submitOrder(method, reference, paid),
    });
  }

  get isCashClicked(): boolean {
    return this.flags.cash;
  }
  get isPickUpClicked(): boolean {
    return this.flags.pickUp;
  }
  get isPaypalClicked(): boolean {
    return this.flags.paypal;
  }
  get isStripeClicked(): boolean {
    return this.flags.stripe;
  }
  get isBankClicked(): boolean {
    return this.flags.bank;
  }
  get isRazorClicked(): boolean {
    return this.flags.razor;
  }
  get isPayStackClicked(): boolean {
    return this.flags.paystack;
  }

  choose(method: PaymentMethod): void {
    this.flags = choosePayment(method);
    this.notifyListeners();
  }

  updateCheckBox(): void {
    this.isCheckBoxSelect = !this.isCheckBoxSelect;
    this.notifyListeners();
  }

  checkStatus(): void {
    this.ports.log(`Checking Status ... ${this.isCheckBoxSelect}`);
  }

  /**
   * The bar's "next" on this step: the terms, then one method, then the
   * confirmation, then the method's runner.
   */
  async clickToNextCheck(): Promise<void> {
    this.checkStatus();
    if (!this.isCheckBoxSelect) {
      await this.ports.showWarning(this.ports.text('checkout_container__agree_term_and_con'));
      return;
    }
    const method = chosenPaymentMethod(this.flags);
    if (method === null) {
      await this.ports.showError(this.ports.text('checkout_container__choose_payment'));
      return;
    }
    if (!(await this.ports.confirm(this.ports.text('checkout_container__confirm_order')))) return;
    await this.start(method);
  }

  /** Starts a confirmed method. The card methods run on their own screens. */
  protected async start(method: PaymentMethod): Promise<void> {
    if (method === 'cash') await this.callCardNow();
    else if (method === 'pickUp') await this.callPickUpNow();
    else if (method === 'bank') await this.callBankNow();
    else if (method === 'paypal') await this.payNow();
    else if (method === 'razor') await this.payRazorNow();
    else await this.callCardScreen(method);
  }

  /**
   * Stripe and PayStack: a card payment already made for this very order
   * places it at once; otherwise the method's card screen opens.
   */
  callCardScreen(method: CardMethod): Promise<void> {
    return this.gatewayPayments.callCardScreen(method);
  }

  get dialogs(): CardCheckout['dialogs'] {
    return this.ports;
  }

  cardCharge(method: CardMethod): Promise<CardDue | null> {
    return this.gatewayPayments.cardCharge(method);
  }

  pendingPayment(): Promise<PendingPayment | null> {
    return this.gatewayPayments.pendingPayment();
  }

  chargeSettled(): Promise<void> {
    return this.gatewayPayments.chargeSettled();
  }

  callTransactionSubmitApi(payment: PendingPayment): Promise<boolean> {
    return this.gatewayPayments.callTransactionSubmitApi(payment);
  }

  /** PayPal: the drop-in for the order's total, then the order with its nonce. */
  payNow(): Promise<void> {
    return this.gatewayPayments.payNow();
  }

  /** Razorpay: the checkout for the order's total in minor units; its ending event decides what follows. */
  payRazorNow(): Promise<void> {
    return this.gatewayPayments.payRazorNow();
  }

  /** Cash on delivery. */
  callCardNow(): Promise<void> {
    return this.payOnOrder('cash');
  }

  /** Payment at the shop, for a pick-up. */
  callPickUpNow(): Promise<void> {
    return this.payOnOrder('pickUp');
  }

  /** Bank transfer. */
  callBankNow(): Promise<void> {
    return this.payOnOrder('bank');
  }

  /**
   * The methods paid on the order itself. A payment kept for an order made
   * through a gateway is never left behind: when the order it paid turns out
   * to be made, that order is shown; otherwise it blocks a second order.
   */
  private async payOnOrder(method: PaymentMethod): Promise<void> {
    if (!(await this.ports.isOnline())) {
      await this.ports.showError(this.ports.text('error_dialog__no_internet'));
      return;
    }
    const kept = await this.ports.pendingPayments.read();
    if (kept !== null) {
      if (await this.openOrderOfKeptPayment()) return;
      await this.ports.showError(this.ports.text('checkout3__payment_pending'));
      return;
    }
    await this.submitOrder(method, '');
  }

  /** Opens the order that a kept payment's lost answer made, when there is one; true when it did. */
  private async openOrderOfKeptPayment(): Promise<boolean> {
    const user = this.userProvider.user.data;
    const attempt = await this.ports.unansweredOrders.read();
    if (user === null || attempt === null) return false;
    await this.ports.showProgress();
    let made: TransactionHeader | null;
    try {
      const orders = await this.transactionHeaderProvider.loadNewestOrders(user.userId ?? '');
      made = orderOfUnanswered(orders.data ?? [], attempt);
    } finally {
      this.ports.dismissProgress();
    }
    if (made === null) return false;
    await this.ports.unansweredOrders.write(null);
    await this.ports.pendingPayments.write(null);
    await this.placed(made);
    return true;
  }

  /**
   * Before a gateway charges: an unanswered submission of this very order
   * (its shop, its total as posted) that turns out to have made it opens
   * that order, and nothing is charged for it. True when the confirmation
   * ends here, also when the orders cannot be read to tell.
   */
  private async openOrderOfUnanswered(): Promise<boolean> {
    const attempt = await this.ports.unansweredOrders.read();
    const user = this.userProvider.user.data;
    const totals = this.source.totals();
    if (attempt === null || user === null || !totals.ok) return false;
    const balance = postedAmount(formatDecimal(totals.helper.totalPrice));
    const shopId = this.source.basketList[0]?.shopId ?? '';
    await this.ports.showProgress();
    let orders: NuvResource<TransactionHeader[]>;
    try {
      orders = await this.transactionHeaderProvider.loadNewestOrders(user.userId ?? '');
    } finally {
      this.ports.dismissProgress();
    }
    if (orders.data === null) {
      await this.ports.showError(this.ports.text('checkout3__order_unconfirmed'));
      return true;
    }
    const made = orderOfUnanswered(orders.data, { knownIds: attempt.knownIds, shopId, balance });
    if (made === null) return false;
    await this.ports.unansweredOrders.write(null);
    await this.placed(made);
    return true;
  }

  /**
   * The totals that may be paid, or null after telling the customer why
   * there are none: figures that are not numbers are never paid.
   */
  protected payableTotals(): Extract<CheckoutTotals, { ok: true }> | null {
    const totals = this.source.totals();
    if (totals.ok) return totals;
    this.ports.log(`Checkout totals refused: ${totals.error.message}`);
    void this.ports.showError(this.ports.text('checkout__calculation_error'));
    return null;
  }

  /**
   * Posts the order for a method, with what its gateway answered, and on
   * success empties the basket and opens the success page. Returns the
   * backend's answer, or null when nothing was posted.
   */
  protected async submitOrder(
    method: PaymentMethod,
    reference: string,
    paid = false,
  ): Promise<NuvResource<TransactionHeader> | null> {
    const kept = paid ? ` ${this.ports.text('checkout3__payment_kept')}` : '';
    const user = this.userProvider.user.data;
    if (user === null) {
      await this.ports.showError(this.ports.text('checkout3__no_customer') + kept);
      return null;
    }
    const totals = this.payableTotals();
    if (totals === null) return null;
    const { date, time } = this.source.orderTime();
    const order = orderValuesFor(
      method,
      {
        user,
        basketList: this.source.basketList,
        totals: totals.helper,
        isPickUp: this.source.isPickUp,
        deliveryPickupDate: date,
        deliveryPickupTime: time,
        memo: this.memoController.text,
        valueHolder: this.source.valueHolder,
      },
      reference,
    );
    const shopId = this.source.basketList[0]?.shopId ?? '';
    await this.ports.showProgress();
    let result: NuvResource<TransactionHeader>;
    try {
      result = await this.postUnlessMade(order, user.userId ?? '', shopId);
    } finally {
      this.ports.dismissProgress();
    }
    const created = result.data;
    if (created === null) {
      // Without an answer the backend's or the browser's own words ("Failed to fetch") say nothing true.
      const message = result.outcomeUnknown
        ? this.ports.text('checkout3__order_unknown')
        : result.message || this.ports.text('error_dialog__order');
      await this.ports.showError(message + kept);
      return result;
    }
    await this.placed(created);
    return result;
  }

  /** An order made: the basket empties and the success page shows it. */
  private async placed(order: TransactionHeader): Promise<void> {
    await this.basketProvider.deleteWholeBasketList();
    this.ports.openSuccess(order);
  }

  /**
   * Posts the order, unless an earlier attempt whose answer was lost made
   * it: then that order is the answer. Before the first attempt the
   * customer's newest orders are noted, and the attempt is kept until an
   * answer settles it; after a lost answer an order that was not among them,
   * at the shop, for the total as posted, is the one it made (the rule of
   * `orderOfUnanswered`). So a lost answer never leads to a second order. A
   * payment that already paid an order answers with that order.
   */
  private async postUnlessMade(
    order: TransactionOrder,
    userId: string,
    shopId: string,
  ): Promise<NuvResource<TransactionHeader>> {
    const slot = this.ports.unansweredOrders;
    const earlier = await slot.read();
    // The amount the body carries, rounded to cents: an order is stored with that, not with "13.508".
    const balance = postedAmount(order.balance);
    const orders = await this.transactionHeaderProvider.loadNewestOrders(userId);
    if (orders.data === null)
      return new NuvResource<TransactionHeader>(
        NuvStatus.ERROR,
        this.ports.text(earlier === null ? 'checkout3__orders_unread' : 'checkout3__order_unconfirmed'),
        null,
      );
    let knownIds = orderIds(orders.data);
    if (earlier !== null) {
      const made = orderOfUnanswered(orders.data, { knownIds: earlier.knownIds, shopId, balance });
      if (made !== null) {
        await slot.write(null);
        return new NuvResource(NuvStatus.SUCCESS, '', made);
      }
      // The same order again: its first attempt may still be under way at the backend.
      if (earlier.shopId === shopId && earlier.balance === balance) knownIds = [...earlier.knownIds];
    }
    await slot.write({ knownIds, shopId, balance });
    const result = await this.postOrder(order);
    if (!result.outcomeUnknown) await slot.write(null);
    const paidId = result.data === null ? paidOrderId(result) : null;
    if (paidId === null) return result;
    const newest = await this.transactionHeaderProvider.loadNewestOrders(userId);
    const paid = newest.data?.find((made) => made.id === paidId);
    return paid === undefined ? result : new NuvResource(NuvStatus.SUCCESS, '', paid);
  }

  private postOrder(order: TransactionOrder): Promise<NuvResource<TransactionHeader>> {
    return this.transactionHeaderProvider.postTransactionSubmit(
      order.user,
      order.basketList,
      order.paymentMethodNonce,
      order.couponDiscount,
      order.tax,
      order.discount,
      order.subTotal,
      order.shippingCost,
      order.balance,
      order.itemTotal,
      order.isCod,
      order.isPaypal,
      order.isStripe,
      order.isBank,
      order.isPaystack,
      order.razorId,
      order.isPickup,
      order.pickAtShop,
      order.deliveryPickupDate,
      order.deliveryPickupTime,
      order.memo,
      order.valueHolder,
      this.shopInfoProvider.shopInfo.data?.isArea === '1',
    );
  }
}
