/** What a PayPal drop-in is opened with: the amount as decimal text in the currency's own places. */
export interface PayPalDropInRequest {
  readonly clientToken: string;
  readonly amount: string;
  readonly currency: string;
  readonly displayName: string;
}

/** How the drop-in ended: a nonce to pay the order with, a decline, or the customer closing it. */
export type PayPalDropInResult =
  | { readonly kind: 'nonce'; readonly nonce: string }
  | { readonly kind: 'decline' }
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

/** The checkout's ending event: "payment.success", "payment.error" or "payment.external_wallet". */
export type RazorpayEvent =
  | { readonly kind: 'payment.success'; readonly paymentId: string }
  | { readonly kind: 'payment.error' }
  | { readonly kind: 'payment.external_wallet'; readonly walletName: string };

/** The two payment gateways that the payment step opens in place; each is the gateway's own modal screen. */
export interface NuvPaymentGateways {
  payPalDropIn(request: PayPalDropInRequest): Promise<PayPalDropInResult>;
  razorpayCheckout(options: RazorpayOptions): Promise<RazorpayEvent>;
}

/** The gateways the wiring picked; the payment step asks for them here. */
export const paymentGateways: { current: NuvPaymentGateways | null } = { current: null };
