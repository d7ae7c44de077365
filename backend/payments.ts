import { randomBytes } from 'node:crypto';
import { ApiError, badRequest } from './http_io.ts';
import type { Visit } from './sessions.ts';

/** A payment the demo gateway took: its reference, what it was for, and whether an order used it. */
export interface DemoPayment {
  reference: string;
  method: string;
  amount: string;
  currency: string;
  used: boolean;
  /** The order it paid, once one has used it. */
  orderId?: string;
  /** The signed-in customer who paid; only an order of theirs may use the payment. */
  userId: string;
  /** The key the app sent the charge with: a try of the same charge after a lost answer sends it again. */
  idempotencyKey: string | null;
}

const METHODS = ['PAYPAL', 'RAZOR', 'STRIPE', 'PAYSTACK'];

/** Amounts compare in hundredths: "250.5", "250.50" and 250.5 are one amount. */
function cents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/**
 * The demo's verifying gateway. A signed-in customer's payment yields a
 * random reference; an order paid through a gateway must carry an unused
 * reference of its method, paid by the same customer, for exactly the
 * order's priced amount in the shop's currency, and using it up is part of
 * making the order, so one payment pays one order only. A payment sent again
 * with the idempotency key of an earlier one is answered with that earlier
 * payment, as card gateways do, so a lost answer never charges twice.
 */
export class DemoPayments {
  payments: DemoPayment[] = [];
  /** A refusal the next order submission meets, set by the tests. */
  failNext: string | null = null;

  reset(): void {
    this.payments = [];
    this.failNext = null;
  }

  take(body: Record<string, unknown>, visit: Visit): { status: string; reference: string } {
    const userId = visit.userId;
    if (userId === null) throw new ApiError(401, 'Please sign in before paying.');
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    if (!METHODS.includes(method))
      throw badRequest(`"method" must be one of ${METHODS.join(', ').toLowerCase()}.`);
    const amount = typeof body.amount === 'string' ? cents(body.amount) : null;
    if (amount === null || amount <= 0)
      throw badRequest('"amount" must be a positive decimal amount as text.');
    const currency = typeof body.currency === 'string' ? body.currency : '';
    if (!/^[A-Z]{3}$/.test(currency)) throw badRequest('"currency" must be a three-letter currency code.');
    const key = body.idempotency_key;
    if (key !== undefined && (typeof key !== 'string' || !/^[\w-]{8,100}$/.test(key)))
      throw badRequest('"idempotency_key" must be 8 to 100 letters, digits, "-" or "_".');
    const first =
      key === undefined
        ? undefined
        : this.payments.find((p) => p.userId === userId && p.idempotencyKey === key);
    if (first !== undefined) {
      if (
        first.method !== method ||
        first.amount !== (amount / 100).toFixed(2) ||
        first.currency !== currency
      )
        throw new ApiError(409, 'This idempotency key was used for another payment.');
      return { status: 'success', reference: first.reference };
    }
    const reference = `demo_${method.toLowerCase()}_${randomBytes(18).toString('base64url')}`;
    this.payments.push({
      reference,
      method,
      amount: (amount / 100).toFixed(2),
      currency,
      used: false,
      userId,
      idempotencyKey: key ?? null,
    });
    return { status: 'success', reference };
  }

  /**
   * Throws unless the reference pays exactly this order of this customer;
   * the caller marks it used once the order is made. Another customer's
   * payment is refused as an unknown one.
   */
  check(method: string, reference: string, userId: string, balance: unknown, currency: unknown): DemoPayment {
    const payment = this.payments.find(
      (p) => p.reference === reference && p.method === method && p.userId === userId,
    );
    if (payment === undefined) throw badRequest('The payment could not be verified.');
    // The refusal names the order, so that an app whose answer was lost can open it.
    if (payment.used)
      throw new ApiError(400, 'This payment has already paid an order.', {
        transaction_header_id: payment.orderId ?? '',
      });
    if (cents(payment.amount) !== cents(balance) || payment.currency !== currency)
      throw badRequest('The payment does not match the order amount.');
    return payment;
  }

  /** The test-mode refusal, if one is set; it applies once. */
  refuseIfSet(): void {
    const message = this.failNext;
    if (message === null) return;
    this.failNext = null;
    throw badRequest(message);
  }
}
