import type { ReactNode } from 'react';
import type { CardBrand } from './card_checks';

/** What a PayPal drop-in is opened with: the amount as decimal text in the currency's own places. */
export interface PayPalDropInRequest {
  readonly clientToken: string;
  readonly amount: string;
  readonly currency: string;
  readonly displayName: string;
}

/**
 * How the drop-in ended: a nonce to pay the order with, a decline, or the
 * customer closing it. A decline whose `chargeUnknown` is true is a gateway
 * that did not answer in time: whether it charged is not known.
 */
export type PayPalDropInResult =
  | { readonly kind: 'nonce'; readonly nonce: string }
  | { readonly kind: 'decline'; readonly chargeUnknown?: boolean }
  | { readonly kind: 'cancel' };

/** What a Razorpay checkout is opened with: the amount in the currency's smallest unit. */
export interface RazorpayOptions {
  readonly key: string;
  readonly amount: number;
  readonly name: string;
  readonly currency: string;
  readonly description: string;
  readonly prefill: { readonly contact: string; readonly email: string };
}

/**
 * The checkout's ending event: "payment.success", "payment.error" or
 * "payment.external_wallet"; an error with `chargeUnknown` is a gateway that
 * did not answer in time.
 */
export type RazorpayEvent =
  | { readonly kind: 'payment.success'; readonly paymentId: string }
  | { readonly kind: 'payment.error'; readonly chargeUnknown?: boolean }
  | { readonly kind: 'payment.external_wallet'; readonly walletName: string };

/** The two payment gateways that the payment step opens in place; each is the gateway's own modal screen. */
export interface NuvPaymentGateways {
  /** `idempotencyKey` is the same for every try of one payment (see `NuvCardCharge`). */
  payPalDropIn(request: PayPalDropInRequest, idempotencyKey: string): Promise<PayPalDropInResult>;
  razorpayCheckout(options: RazorpayOptions, idempotencyKey: string): Promise<RazorpayEvent>;
}

/** The gateways the wiring picked; the payment step asks for them here. */
export const paymentGateways: { current: NuvPaymentGateways | null } = { current: null };

/**
 * What a card screen learns from the card entry: whether the entry is
 * complete and the card's family. The typed digits stay inside the entry.
 */
export interface NuvCardEntryState {
  readonly complete: boolean;
  readonly brand: CardBrand;
}

/** The answer of one charge: the gateway's reference, or the message of a decline or failure. */
export type NuvCardChargeResult =
  | { readonly kind: 'paid'; readonly reference: string }
  | {
      readonly kind: 'declined';
      readonly message: string | null;
      /** The gateway did not answer in time: whether it charged is not known. */
      readonly chargeUnknown?: boolean;
      /** Refused before any charge because the customer's sign-in has lapsed. */
      readonly signInLapsed?: boolean;
    };

/** The amount of one charge: minor units of the shop's currency, exactly the order's balance. */
export interface NuvCardCharge {
  readonly amountMinor: number;
  /** The shop's `currencyShortForm`, e.g. "USD"; the entry sets no default. */
  readonly currency: string;
  readonly email: string;
  /**
   * The same for every try of one charge: a gateway that takes it answers a
   * try after a lost answer with the first charge instead of a second.
   */
  readonly idempotencyKey: string;
}

/**
 * A gateway's card entry (a Stripe card field, a PayStack charge): the entry
 * draws its own fields, reports its state on every change, and charges the
 * card it holds. `check` names the warning key of the first field to mend,
 * or null; a screen charges only after it.
 */
export interface NuvCardEntry {
  /** The entry's own fields (and card picture), drawn where the screen puts them. */
  renderFields(): ReactNode;
  onChange(listener: (state: NuvCardEntryState) => void): () => void;
  check(now: Date): string | null;
  charge(charge: NuvCardCharge): Promise<NuvCardChargeResult>;
  /** Forgets the typed card, when the screen closes. */
  clear(): void;
}

/**
 * The card entries of the two card gateways, made for one card screen each
 * time it opens: Stripe's with the shop's publishable key, PayStack's with
 * its public key. A failure to make one (the gateway's script unreachable)
 * rejects.
 */
export interface NuvCardEntries {
  stripe(publishKey: string): Promise<NuvCardEntry>;
  paystack(paystackKey: string): Promise<NuvCardEntry>;
}

/** The card entries the wiring picked; the card screens ask for them here. */
export const cardEntries: { current: NuvCardEntries | null } = { current: null };
