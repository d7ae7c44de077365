import type { NuvResource } from '../../api/common/nuv_resource';
import type { NuvPaymentGateways } from '../../platform/payment/index';
import type { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import type { UserProvider } from '../../provider/user/user_provider';
import { formatMajorUnits, toMinorUnits } from '../../utils/nuv_number';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import type { CardCheckout, CardDue, CardMethod } from './card_payment_state';
import {
  chargeKeyFor,
  pendingPaymentUse,
  type ChargeAttempt,
  type PaymentMethod,
  type PendingPayment,
} from './checkout3_rules';
import type { CheckoutTotals } from './checkout_totals';

/** One JSON value the checkout keeps beside the basket, read back through its checks. */
export interface KeptSlot<T> {
  read(): Promise<T | null>;
  write(value: T | null): Promise<void>;
}

/** What the gateway payments reach outside the step: connectivity, the gateways, the card screens and the kept payment. */
export interface GatewayPaymentPorts {
  isOnline(): Promise<boolean>;
  showError(message: string): Promise<unknown>;
  text(key: string): string;
  log(message: string): void;
  /** The gateways; null when none is wired. */
  gateways(): NuvPaymentGateways | null;
  /** Opens the card screen of a card method above the checkout; it pays through `checkout`. */
  openCardScreen(method: CardMethod, checkout: CardCheckout): void;
  /** The PayPal client token, or null when none came (offline or refused). */
  loadClientToken(): Promise<string | null>;
  /** Where a paid payment waits for its order; every tab sees it, and it outlives the browser. */
  readonly pendingPayments: KeptSlot<PendingPayment>;
  /** Where a charge whose answer may be lost keeps its idempotency key. */
  readonly chargeAttempts: KeptSlot<ChargeAttempt>;
  /** A fresh idempotency key. */
  newChargeKey(): string;
}

/** What the gateway payments take from step three: its ports and providers, its payable totals and its order post. */
export interface GatewayPaymentStep {
  readonly ports: GatewayPaymentPorts;
  readonly userProvider: UserProvider;
  readonly shopInfoProvider: ShopInfoProvider;
  /** The step as the card screens pay through it. */
  readonly cardCheckout: CardCheckout;
  payableTotals(): Extract<CheckoutTotals, { ok: true }> | null;
  /**
   * Opens the order that an unanswered submission of this very order made,
   * or says its orders cannot be read to tell; true when it did either.
   */
  openOrderOfUnanswered(): Promise<boolean>;
  submitOrder(
    method: PaymentMethod,
    reference: string,
    paid: boolean,
  ): Promise<NuvResource<TransactionHeader> | null>;
}

/**
 * The payments made through a gateway before the order is posted: PayPal's
 * drop-in, Razorpay's checkout and the Stripe and PayStack card screens. A
 * payment made is kept as pending until an order uses it, so that neither
 * a lost connection nor a refused order ever leads to a second charge.
 */
export class Checkout3GatewayPayments {
  constructor(private readonly step: GatewayPaymentStep) {}

  /**
   * Stripe and PayStack: a card payment already made for this very order
   * places it at once; otherwise the method's card screen opens.
   */
  async callCardScreen(method: CardMethod): Promise<void> {
    if (!(await this.step.ports.isOnline())) {
      await this.step.ports.showError(this.step.ports.text('error_dialog__no_internet'));
      return;
    }
    const due = this.gatewayAmount();
    if (due === null) return;
    if (await this.settledByPending(method, due.amount, due.currency)) return;
    this.step.ports.openCardScreen(method, this.step.cardCheckout);
  }

  async cardCharge(method: CardMethod): Promise<CardDue | null> {
    const due = this.gatewayAmount();
    if (due === null) return null;
    return {
      amount: due.amount,
      charge: {
        amountMinor: toMinorUnits(due.total, due.currency),
        currency: due.currency,
        email: this.step.userProvider.user.data?.userEmail ?? '',
        idempotencyKey: await this.chargeKey(method, due.amount, due.currency),
      },
    };
  }

  pendingPayment(): Promise<PendingPayment | null> {
    return this.step.ports.pendingPayments.read();
  }

  /**
   * The idempotency key of a charge: the same as the last one's while that
   * charge, for the same method, amount and currency, has no answer yet.
   */
  private async chargeKey(method: PaymentMethod, amount: string, currency: string): Promise<string> {
    const slot = this.step.ports.chargeAttempts;
    const attempt = chargeKeyFor(await slot.read(), { method, amount, currency }, () =>
      this.step.ports.newChargeKey(),
    );
    await slot.write(attempt);
    return attempt.key;
  }

  /** A charge answered, paid or refused: the next one is a new charge. */
  chargeSettled(): Promise<void> {
    return this.step.ports.chargeAttempts.write(null);
  }

  /**
   * The order of a card payment made: kept as pending first, so that
   * neither a lost connection nor a refusal ever leads to a second charge.
   */
  async callTransactionSubmitApi(payment: PendingPayment): Promise<boolean> {
    await this.step.ports.pendingPayments.write(payment);
    await this.chargeSettled();
    if (!(await this.step.ports.isOnline())) {
      await this.step.ports.showError(
        `${this.step.ports.text('error_dialog__no_internet')} ${this.step.ports.text('checkout3__payment_kept')}`,
      );
      return false;
    }
    return this.submitPaid(payment.method, payment);
  }

  /**
   * The gateway amount of the order, in the shop's currency: the totals
   * shown, written in the currency's own places. Null after telling the
   * customer why it cannot be paid.
   */
  private gatewayAmount(): { total: number; amount: string; currency: string } | null {
    const totals = this.step.payableTotals();
    if (totals === null) return null;
    const currency = this.step.shopInfoProvider.shopInfo.data?.currencyShortForm ?? '';
    if (currency === '') {
      void this.step.ports.showError(this.step.ports.text('checkout__calculation_error'));
      return null;
    }
    const total = totals.helper.totalPrice;
    return { total, amount: formatMajorUnits(total, currency), currency };
  }

  /**
   * A payment already made for this very order is used again instead of
   * paying twice; one for another order blocks the gateway until an order
   * uses it. With none kept, an order that a lost answer made (paid another
   * way) is opened instead of charging for it. Returns true when it has
   * handled the confirmation.
   */
  private async settledByPending(method: PaymentMethod, amount: string, currency: string): Promise<boolean> {
    const pending = await this.step.ports.pendingPayments.read();
    const use = pendingPaymentUse(pending, method, amount, currency);
    if (use === 'none' || pending === null) return this.step.openOrderOfUnanswered();
    if (use === 'blocked') {
      await this.step.ports.showError(this.step.ports.text('checkout3__payment_pending'));
      return true;
    }
    await this.submitPaid(method, pending);
    return true;
  }

  /**
   * Posts the order of a payment made; the payment stays pending until an
   * order uses it, or turns out to have paid one already. True when the
   * order is made.
   */
  private async submitPaid(method: PaymentMethod, payment: PendingPayment): Promise<boolean> {
    await this.step.ports.pendingPayments.write(payment);
    await this.chargeSettled();
    const result = await this.step.submitOrder(method, payment.reference, true);
    if (!result?.data) return false;
    await this.step.ports.pendingPayments.write(null);
    return true;
  }

  /** PayPal: the drop-in for the order's total, then the order with its nonce. */
  async payNow(): Promise<void> {
    if (!(await this.step.ports.isOnline())) {
      await this.step.ports.showError(this.step.ports.text('error_dialog__no_internet'));
      return;
    }
    const due = this.gatewayAmount();
    if (due === null) return;
    if (await this.settledByPending('paypal', due.amount, due.currency)) return;
    const gateways = this.step.ports.gateways();
    const clientToken = await this.step.ports.loadClientToken();
    if (gateways === null || clientToken === null) {
      await this.step.ports.showError(this.step.ports.text('checkout3__token_fail'));
      return;
    }
    const result = await gateways.payPalDropIn(
      {
        clientToken,
        amount: due.amount,
        currency: due.currency,
        displayName: this.step.userProvider.user.data?.userName ?? '',
      },
      await this.chargeKey('paypal', due.amount, due.currency),
    );
    if (result.kind !== 'nonce' && !(result.kind === 'decline' && result.chargeUnknown === true))
      await this.chargeSettled();
    if (result.kind === 'cancel') {
      this.step.ports.log('Selection was canceled.');
      return;
    }
    if (result.kind === 'decline') {
      await this.showPaymentFailure(result.chargeUnknown === true);
      return;
    }
    this.step.ports.log('Payment method nonce received.');
    await this.submitPaid('paypal', {
      method: 'paypal',
      reference: result.nonce,
      amount: due.amount,
      currency: due.currency,
    });
  }

  /** Razorpay: the checkout for the order's total in minor units; its ending event decides what follows. */
  async payRazorNow(): Promise<void> {
    if (!(await this.step.ports.isOnline())) {
      await this.step.ports.showError(this.step.ports.text('error_dialog__no_internet'));
      return;
    }
    const due = this.gatewayAmount();
    if (due === null) return;
    if (await this.settledByPending('razor', due.amount, due.currency)) return;
    const gateways = this.step.ports.gateways();
    if (gateways === null) {
      await this.step.ports.showError(this.step.ports.text('checkout3__payment_fail'));
      return;
    }
    const user = this.step.userProvider.user.data;
    const event = await gateways.razorpayCheckout(
      {
        key: this.step.shopInfoProvider.shopInfo.data?.razorKey ?? '',
        amount: toMinorUnits(due.total, due.currency),
        name: user?.userName ?? '',
        currency: due.currency,
        description: '',
        prefill: { contact: user?.userPhone ?? '', email: user?.userEmail ?? '' },
      },
      await this.chargeKey('razor', due.amount, due.currency),
    );
    if (event.kind !== 'payment.success' && !(event.kind === 'payment.error' && event.chargeUnknown === true))
      await this.chargeSettled();
    if (event.kind === 'payment.success')
      await this.handlePaymentSuccess(event.paymentId, due.amount, due.currency);
    else if (event.kind === 'payment.error') await this.handlePaymentError(event.chargeUnknown === true);
    else await this.handleExternalWallet();
  }

  private async handlePaymentSuccess(paymentId: string, amount: string, currency: string): Promise<void> {
    await this.submitPaid('razor', { method: 'razor', reference: paymentId, amount, currency });
  }

  private async handlePaymentError(chargeUnknown: boolean): Promise<void> {
    await this.showPaymentFailure(chargeUnknown);
  }

  /** A payment that did not go through: nothing was charged, or, when the gateway never answered, that is not known. */
  private showPaymentFailure(chargeUnknown: boolean): Promise<unknown> {
    return this.step.ports.showError(
      this.step.ports.text(chargeUnknown ? 'checkout3__payment_unknown' : 'checkout3__payment_fail'),
    );
  }

  private async handleExternalWallet(): Promise<void> {
    await this.step.ports.showError(this.step.ports.text('checkout3__payment_not_supported'));
  }
}
