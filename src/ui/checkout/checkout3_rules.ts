import type { CheckoutCalculationHelper } from '../../provider/basket/helper/checkout_calculation_helper';
import type { TransactionOrder } from '../../provider/transaction/transaction_submit_map';
import { formatDecimal } from '../../utils/nuv_number';
import type { Basket } from '../../viewobject/basket';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { User } from '../../viewobject/user';

/** The payment methods of step three, in the order the confirmation picks among chosen flags. */
export const paymentDispatchOrder = [
  'paypal',
  'razor',
  'stripe',
  'paystack',
  'cash',
  'pickUp',
  'bank',
] as const;
export type PaymentMethod = (typeof paymentDispatchOrder)[number];

/** The seven choice flags of step three. */
export type PaymentFlags = Readonly<Record<PaymentMethod, boolean>>;

export const noPaymentChosen: PaymentFlags = {
  paypal: false,
  razor: false,
  stripe: false,
  paystack: false,
  cash: false,
  pickUp: false,
  bank: false,
};

/** A tap chooses one card and clears the others; the chosen card stays chosen. */
export function choosePayment(method: PaymentMethod): PaymentFlags {
  return { ...noPaymentChosen, [method]: true };
}

/** The method the confirmation starts: the first chosen flag in dispatch order. */
export function chosenPaymentMethod(flags: PaymentFlags): PaymentMethod | null {
  return paymentDispatchOrder.find((method) => flags[method]) ?? null;
}

/** The shop's switches that decide which payment cards show. */
export interface ShopPaymentSwitches {
  readonly codEnabled: string | null;
  readonly pickupEnabled: string | null;
  readonly paypalEnabled: string | null;
  readonly stripeEnabled: string | null;
  readonly banktransferEnabled: string | null;
  readonly razorEnabled: string | null;
  readonly paystackEnabled: string | null;
}

/** The order the cards stand in, left to right. */
export const paymentCardOrder = ['cash', 'pickUp', 'paypal', 'stripe', 'bank', 'razor', 'paystack'] as const;

/**
 * The cards the shop offers for the chosen delivery mode: cash only for a
 * delivery, payment at the shop only for a pick-up. The two card methods
 * need their own screens: without them their cards stay hidden rather than
 * lead nowhere.
 */
export function visiblePaymentCards(
  shop: ShopPaymentSwitches | null,
  isPickUp: boolean,
  hasCardScreens: boolean,
): PaymentMethod[] {
  if (shop === null) return [];
  const shown: Record<PaymentMethod, boolean> = {
    cash: shop.codEnabled === '1' && !isPickUp,
    pickUp: shop.pickupEnabled === '1' && isPickUp,
    paypal: shop.paypalEnabled === '1',
    stripe: shop.stripeEnabled === '1' && hasCardScreens,
    bank: shop.banktransferEnabled === '1',
    razor: shop.razorEnabled === '1',
    paystack: shop.paystackEnabled === '1' && hasCardScreens,
  };
  return paymentCardOrder.filter((method) => shown[method]);
}

/** The note under the cards: the cash note, the shop's pick-up message, or none. */
export function paymentNote(
  flags: PaymentFlags,
  pickupMessage: string | null,
): { key: string } | { text: string } | null {
  if (flags.cash) return { key: 'checkout3__cod_message' };
  if (flags.pickUp) return pickupMessage ? { text: pickupMessage } : null;
  return null;
}

/** What one order needs besides its payment. */
export interface OrderContext {
  readonly user: User;
  readonly basketList: readonly Basket[];
  /** Filled by the one totals computation. */
  readonly totals: CheckoutCalculationHelper;
  readonly isPickUp: boolean;
  readonly deliveryPickupDate: string;
  readonly deliveryPickupTime: string;
  readonly memo: string;
  readonly valueHolder: NuvValueHolder;
}

/**
 * The order's values for one payment method. `reference` is what the gateway
 * answered: the nonce for PayPal, the payment id for Razorpay, the charge
 * reference of a card screen. Only the paying method's flag is "1"; a
 * Razorpay order is marked by its id, which the body turns into is_razor.
 */
export function orderValuesFor(
  method: PaymentMethod,
  context: OrderContext,
  reference = '',
): TransactionOrder {
  const { totals } = context;
  const flagOf = (m: PaymentMethod) => (method === m ? '1' : '0');
  return {
    user: context.user,
    basketList: context.basketList,
    paymentMethodNonce: method === 'razor' ? '' : reference,
    // The part of the coupon the order used, which is what the totals subtracted.
    couponDiscount: formatDecimal(totals.couponDiscount),
    tax: formatDecimal(totals.tax),
    discount: formatDecimal(totals.totalDiscount),
    subTotal: formatDecimal(totals.subTotalPrice),
    shippingCost: formatDecimal(totals.shippingCost),
    balance: formatDecimal(totals.totalPrice),
    itemTotal: formatDecimal(totals.totalOriginalPrice),
    isCod: flagOf('cash'),
    isPaypal: flagOf('paypal'),
    isStripe: flagOf('stripe'),
    isBank: flagOf('bank'),
    isPaystack: flagOf('paystack'),
    razorId: method === 'razor' ? reference : '',
    isPickup: flagOf('pickUp'),
    pickAtShop: context.isPickUp ? '1' : '0',
    deliveryPickupDate: context.deliveryPickupDate,
    deliveryPickupTime: context.deliveryPickupTime,
    memo: context.memo,
    valueHolder: context.valueHolder,
  };
}

/** A payment the gateway took that no order has used yet. */
export interface PendingPayment {
  readonly method: PaymentMethod;
  readonly reference: string;
  /** The amount paid, as the gateway was given it (decimal text in the currency's places). */
  readonly amount: string;
  readonly currency: string;
}

/**
 * What a confirmation does while a payment waits for its order: the same
 * method for the same amount and currency reuses it, without opening the
 * gateway again; anything else is refused, so the customer is never charged
 * twice. With nothing pending the gateway opens as usual.
 */
export function pendingPaymentUse(
  pending: PendingPayment | null,
  method: PaymentMethod,
  amount: string,
  currency: string,
): 'none' | 'reuse' | 'blocked' {
  if (pending === null) return 'none';
  if (pending.method === method && pending.amount === amount && pending.currency === currency) return 'reuse';
  return 'blocked';
}

/** A stored pending payment read back; anything malformed counts as none. */
export function readPendingPayment(text: string | null): PendingPayment | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingPayment>;
    const methods: readonly string[] = paymentDispatchOrder;
    if (
      typeof value.method === 'string' &&
      methods.includes(value.method) &&
      typeof value.reference === 'string' &&
      value.reference !== '' &&
      typeof value.amount === 'string' &&
      typeof value.currency === 'string'
    )
      return {
        method: value.method,
        reference: value.reference,
        amount: value.amount,
        currency: value.currency,
      };
  } catch {
    // not JSON: nothing pending
  }
  return null;
}

/**
 * A gateway charge under way: the idempotency key it was sent with, and what
 * it was for. Kept until the gateway's answer settles it, so that a charge
 * sent again after a lost answer carries the same key and the gateway
 * answers with the first charge instead of making a second.
 */
export interface ChargeAttempt {
  readonly key: string;
  readonly method: PaymentMethod;
  readonly amount: string;
  readonly currency: string;
}

/** The key of a charge of this method, amount and currency: the kept attempt's when it is the same charge, else a new one. */
export function chargeKeyFor(
  kept: ChargeAttempt | null,
  charge: Omit<ChargeAttempt, 'key'>,
  newKey: () => string,
): ChargeAttempt {
  if (
    kept !== null &&
    kept.method === charge.method &&
    kept.amount === charge.amount &&
    kept.currency === charge.currency
  )
    return kept;
  return { ...charge, key: newKey() };
}

/** A stored charge attempt read back; anything malformed counts as none. */
export function readChargeAttempt(text: string | null): ChargeAttempt | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<ChargeAttempt>;
    const methods: readonly string[] = paymentDispatchOrder;
    if (
      typeof value.key === 'string' &&
      value.key !== '' &&
      typeof value.method === 'string' &&
      methods.includes(value.method) &&
      typeof value.amount === 'string' &&
      typeof value.currency === 'string'
    )
      return { key: value.key, method: value.method, amount: value.amount, currency: value.currency };
  } catch {
    // not JSON: no charge under way
  }
  return null;
}
