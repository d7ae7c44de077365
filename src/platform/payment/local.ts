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
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async payPalDropIn(request: PayPalDropInRequest): Promise<PayPalDropInResult> {
    const choice = await this.sheet.ask({
      method: 'paypal',
      amount: request.amount,
      currency: request.currency,
    });
    if (choice === 'cancel' || choice === 'wallet') return { kind: 'cancel' };
    if (choice === 'decline') return { kind: 'decline' };
    const reference = await this.takePayment('paypal', request.amount, request.currency);
    return reference === null ? { kind: 'decline' } : { kind: 'nonce', nonce: reference };
  }

  async razorpayCheckout(options: RazorpayOptions): Promise<RazorpayEvent> {
    const amount = formatMajorUnits(
      options.amount / 10 ** currencyMinorDigits(options.currency),
      options.currency,
    );
    const choice = await this.sheet.ask({ method: 'razor', amount, currency: options.currency });
    if (choice === 'wallet') return { kind: 'payment.external_wallet', walletName: 'local' };
    if (choice !== 'approve') return { kind: 'payment.error' };
    const reference = await this.takePayment('razor', amount, options.currency);
    return reference === null ? { kind: 'payment.error' } : { kind: 'payment.success', paymentId: reference };
  }

  private takePayment(method: string, amount: string, currency: string): Promise<string | null> {
    return takeDemoPayment(this.fetcher, this.paymentsUrl(), { method, amount, currency });
  }
}

/** The demo gateway's reference for a payment, or null when it took none (refused, or unreachable). */
export async function takeDemoPayment(
  fetcher: typeof fetch,
  url: string,
  payment: { method: string; amount: string; currency: string },
): Promise<string | null> {
  try {
    const response = await fetcher(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payment),
    });
    if (!response.ok) return null;
    const answer = (await response.json()) as { reference?: unknown };
    return typeof answer.reference === 'string' && answer.reference !== '' ? answer.reference : null;
  } catch {
    return null;
  }
}
