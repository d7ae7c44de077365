import type {
  NuvCardCharge,
  NuvCardChargeResult,
  NuvCardEntry,
  NuvCardEntryState,
} from '../../platform/payment/index';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import { pendingPaymentUse, type PendingPayment } from './checkout3_rules';
import { NuvAppNotices } from '../../utils/nuv_app_notices';

/** The two methods whose card is typed on a screen of their own. */
export type CardMethod = 'stripe' | 'paystack';

/** What one card charge of the order is: the gateway's charge, and its amount as the order records it. */
export interface CardDue {
  readonly charge: NuvCardCharge;
  /** The decimal text, in the currency's own places, that a kept payment is matched by. */
  readonly amount: string;
}

/** The dialogs a card screen shows, the checkout's own. */
export interface CardPaymentDialogs {
  showError(message: string): Promise<unknown>;
  showWarning(message: string): Promise<unknown>;
  showProgress(): Promise<unknown>;
  dismissProgress(): void;
  text(key: string): string;
}

/**
 * The checkout beneath a card screen: it knows the order's charge, keeps a
 * paid payment until an order uses it, and places the order.
 */
export interface CardCheckout {
  readonly dialogs: CardPaymentDialogs;
  /**
   * The order's charge as step two showed its total, with the idempotency key
   * of the method's charge under way; null after telling the customer why there is none.
   */
  cardCharge(method: CardMethod): Promise<CardDue | null>;
  /** A paid payment that no order has used yet. */
  pendingPayment(): Promise<PendingPayment | null>;
  /** The gateway refused the charge: the next one is a new charge. */
  chargeSettled(): Promise<void>;
  /** Places the order paid by the payment; true when the order was made. */
  callTransactionSubmitApi(payment: PendingPayment): Promise<boolean>;
}

/** A value handed on as a card screen's checkout, when it is one. */
export function asCardCheckout(value: unknown): CardCheckout | null {
  if (typeof value !== 'object' || value === null) return null;
  const checkout = value as Partial<CardCheckout>;
  return typeof checkout.cardCharge === 'function' && typeof checkout.callTransactionSubmitApi === 'function'
    ? (value as CardCheckout)
    : null;
}

/**
 * A card screen's state: the entry's last report (complete and brand,
 * never the digits) and the pay action. Pay runs once at a time; after a
 * decline or a refused order the screen stays as the customer left it.
 */
export class CardPaymentViewState extends NuvChangeNotifier {
  entryState: NuvCardEntryState = { complete: false, brand: 'unknown' };
  private paying = false;

  constructor(
    readonly method: CardMethod,
    private readonly checkout: CardCheckout,
  ) {
    super();
  }

  get isPaying(): boolean {
    return this.paying;
  }

  /** Follows the entry's reports; returns the unsubscription. */
  follow(entry: NuvCardEntry): () => void {
    return entry.onChange((state) => {
      this.entryState = state;
      this.notifyListeners();
    });
  }

  /**
   * A kept payment of this very order places it without a charge; else the
   * card is checked, charged once for the order's total, and the order placed
   * with the charge's reference. `entry` is null while it has not loaded.
   */
  async pay(entry: NuvCardEntry | null): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.notifyListeners();
    try {
      await this.payOnce(entry);
    } finally {
      this.paying = false;
      this.notifyListeners();
    }
  }

  private async payOnce(entry: NuvCardEntry | null): Promise<void> {
    const { dialogs } = this.checkout;
    const due = await this.checkout.cardCharge(this.method);
    if (due === null) return;
    const pending = await this.checkout.pendingPayment();
    const use = pendingPaymentUse(pending, this.method, due.amount, due.charge.currency);
    if (use === 'blocked') {
      await dialogs.showError(dialogs.text('checkout3__payment_pending'));
      return;
    }
    if (use === 'reuse' && pending !== null) {
      if (await this.checkout.callTransactionSubmitApi(pending)) entry?.clear();
      return;
    }
    if (entry === null) {
      await dialogs.showError(dialogs.text('checkout3__token_fail'));
      return;
    }
    const warning = entry.check(new Date());
    if (warning !== null) {
      // A key of the app's, or the gateway's own sentence, which reads as itself.
      await dialogs.showWarning(/^[a-z0-9_]+$/.test(warning) ? dialogs.text(warning) : warning);
      return;
    }
    await dialogs.showProgress();
    let result: NuvCardChargeResult;
    try {
      result = await entry.charge(due.charge);
    } catch {
      result = { kind: 'declined', message: null };
    } finally {
      dialogs.dismissProgress();
    }
    if (result.kind === 'declined' && result.signInLapsed === true) {
      // Nothing was charged, and the lapse is what the customer must know: the sign-in is offered with it.
      NuvAppNotices.instance.raise('signInLapsed');
      await dialogs.showError(dialogs.text('sign_in_lapsed__message'));
      return;
    }
    if (result.kind === 'declined') {
      if (result.chargeUnknown !== true) await this.checkout.chargeSettled();
      const fallback =
        result.chargeUnknown === true ? 'checkout3__payment_unknown' : 'checkout3__payment_fail';
      await dialogs.showError(result.message || dialogs.text(fallback));
      return;
    }
    const payment = {
      method: this.method,
      reference: result.reference,
      amount: due.amount,
      currency: due.charge.currency,
    };
    if (await this.checkout.callTransactionSubmitApi(payment)) entry.clear();
  }
}
