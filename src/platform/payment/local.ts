import { currencyMinorDigits, formatMajorUnits } from '../../utils/nuv_number';
import type {
  NuvPaymentGateways,
  PayPalDropInRequest,
  PayPalDropInResult,
  RazorpayEvent,
  RazorpayOptions,
} from './index';

/** What the customer does in the local gateway sheet. */
export type LocalGatewayChoice = 'approve' | 'decline' | 'cancel' | 'wallet';

/** The sheet the app draws in the gateway's place: the method, the amount and currency to pay. */
export interface LocalGatewaySheet {
  ask(request: { method: 'paypal' | 'razor'; amount: string; currency: string }): Promise<LocalGatewayChoice>;
}

/**
 * The gateways inside the browser: the customer approves, declines or
 * cancels on a sheet of the app's own, and an approval takes a payment from
 * the demo backend's verifying gateway, whose reference pays one order of
 * exactly that amount.
 */
export class LocalPaymentGateways implements NuvPaymentGateways {
  constructor(
    private readonly sheet: LocalGatewaySheet,
    private readonly paymentsUrl: () => string,
    /** How long the gateway may take to answer. */
    private readonly timeoutMs: number,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async payPalDropIn(request: PayPalDropInRequest, idempotencyKey: string): Promise<PayPalDropInResult> {
    const choice = await this.sheet.ask({
      method: 'paypal',
      amount: request.amount,
      currency: request.currency,
    });
    if (choice === 'cancel' || choice === 'wallet') return { kind: 'cancel' };
    if (choice === 'decline') return { kind: 'decline' };
    const answer = await this.takePayment('paypal', request.amount, request.currency, idempotencyKey);
    if (answer.kind === 'paid') return { kind: 'nonce', nonce: answer.reference };
    return { kind: 'decline', chargeUnknown: answer.kind === 'unknown' };
  }

  async razorpayCheckout(options: RazorpayOptions, idempotencyKey: string): Promise<RazorpayEvent> {
    const amount = formatMajorUnits(
      options.amount / 10 ** currencyMinorDigits(options.currency),
      options.currency,
    );
    const choice = await this.sheet.ask({ method: 'razor', amount, currency: options.currency });
    if (choice === 'wallet') return { kind: 'payment.external_wallet', walletName: 'local' };
    if (choice !== 'approve') return { kind: 'payment.error' };
    const answer = await this.takePayment('razor', amount, options.currency, idempotencyKey);
    if (answer.kind === 'paid') return { kind: 'payment.success', paymentId: answer.reference };
    return { kind: 'payment.error', chargeUnknown: answer.kind === 'unknown' };
  }

  private takePayment(
    method: string,
    amount: string,
    currency: string,
    idempotencyKey: string,
  ): Promise<DemoPaymentAnswer> {
    return takeDemoPayment(
      this.fetcher,
      this.paymentsUrl(),
      { method, amount, currency, idempotency_key: idempotencyKey },
      this.timeoutMs,
    );
  }
}

/**
 * What the demo gateway answered: the payment's reference; a refusal, which
 * charged nothing; or no answer to go by (the connection dropped, the time-out,
 * an answer that cannot be read), after which the charge is not known.
 */
export type DemoPaymentAnswer =
  | { readonly kind: 'paid'; readonly reference: string }
  | { readonly kind: 'refused'; readonly signInLapsed?: boolean }
  | { readonly kind: 'unknown' };

/** One payment on the demo gateway, ended within `timeoutMs` whatever the gateway does. */
export async function takeDemoPayment(
  fetcher: typeof fetch,
  url: string,
  /** A repeated `idempotency_key` is answered with the payment first taken for it. */
  payment: { method: string; amount: string; currency: string; idempotency_key: string },
  timeoutMs: number,
): Promise<DemoPaymentAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as signalled: a client that ignores the signal still ends here.
  const late = new Promise<DemoPaymentAnswer>((resolve) => {
    timer = setTimeout(() => {
      resolve({ kind: 'unknown' });
      controller.abort();
    }, timeoutMs);
  });
  const exchange = async (): Promise<DemoPaymentAnswer> => {
    let response: Response;
    try {
      response = await fetcher(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payment),
        signal: controller.signal,
      });
    } catch {
      return { kind: 'unknown' };
    }
    // A 401 refuses before any charge: the backend no longer knows the customer's session.
    if (!response.ok) return { kind: 'refused', signInLapsed: response.status === 401 };
    try {
      const answer = (await response.json()) as { reference?: unknown };
      const reference = answer.reference;
      return typeof reference === 'string' && reference !== ''
        ? { kind: 'paid', reference }
        : { kind: 'unknown' };
    } catch {
      return { kind: 'unknown' };
    }
  };
  try {
    return await Promise.race([exchange(), late]);
  } finally {
    clearTimeout(timer);
  }
}
