import { describe, expect, it, vi } from 'vitest';
import type { StripeCardElementChangeEvent } from '@stripe/stripe-js';
import { PaystackCardEntry, type PaystackTransactionOptions } from './paystack_web';
import { StripeCardEntry, type StripeSurface } from './stripe_web';

/** A stand-in of the loaded Stripe object: a card element that reports changes, and payment methods. */
function stripeStandIn(answer: Awaited<ReturnType<StripeSurface['createPaymentMethod']>>) {
  // Does nothing until an adapter is built: its constructor calls `card.on`, which puts the real
  // handler here. A `report` before that reaches nobody.
  let change: (event: StripeCardElementChangeEvent) => void = () => {};
  const card = {
    on: vi.fn((_name: string, handler: typeof change) => (change = handler)),
    mount: vi.fn(),
    clear: vi.fn(),
  };
  const stripe = {
    // `create` hands out the one `card` however often it is called, so a test can compare what the
    // adapter passes on with `card` itself.
    elements: () => ({ create: vi.fn(() => card) }),
    createPaymentMethod: vi.fn(async () => answer),
  } as unknown as StripeSurface; // Only the members the adapter calls are stood in for.
  // Reads `change` at call time, so it finds the handler registered after this function was made.
  // The given fields override a valid but incomplete visa entry.
  const report = (fields: Partial<StripeCardElementChangeEvent>) =>
    change({
      elementType: 'card',
      empty: false,
      complete: false,
      error: undefined,
      value: { postalCode: '' },
      brand: 'visa',
      ...fields,
    });
  return { stripe, card, report };
}

describe('the Stripe card element adapter', () => {
  it('follows the element: incomplete has its key, Stripe’s error its message, complete none', () => {
    const { stripe, report } = stripeStandIn({ paymentMethod: { id: 'pm_1' } } as never);
    const entry = new StripeCardEntry(stripe);
    const states: unknown[] = [];
    entry.onChange((state) => states.push(state));
    expect(entry.check()).toBe('credit_card__incomplete');
    report({
      error: { type: 'validation_error', code: 'invalid_number', message: 'Your card number is invalid.' },
    });
    expect(entry.check()).toBe('Your card number is invalid.');
    // The default `error: undefined` clears the earlier warning; otherwise `check` would go on
    // returning it even though the entry is complete.
    report({ complete: true, brand: 'mastercard' });
    expect(entry.check()).toBeNull();
    expect(states.at(-1)).toEqual({ complete: true, brand: 'mastercard' });
  });

  it('answers a charge with the payment method id, or the decline message', async () => {
    const paid = stripeStandIn({ paymentMethod: { id: 'pm_1' } } as never);
    expect(
      await new StripeCardEntry(paid.stripe).charge({
        amountMinor: 100,
        currency: 'USD',
        email: '',
        idempotencyKey: 'key-1',
      }),
    ).toEqual({
      kind: 'paid',
      reference: 'pm_1',
    });
    // The argument holds the type and card alone: amount, currency and idempotency key are not
    // sent with this call.
    expect(paid.stripe.createPaymentMethod).toHaveBeenCalledWith({ type: 'card', card: paid.card });
    const declined = stripeStandIn({
      error: { type: 'card_error', message: 'Your card was declined.' },
    } as never);
    expect(
      await new StripeCardEntry(declined.stripe).charge({
        amountMinor: 100,
        currency: 'USD',
        email: '',
        idempotencyKey: 'key-1',
      }),
    ).toEqual({
      kind: 'declined',
      message: 'Your card was declined.',
    });
  });
});

describe('the PayStack inline adapter', () => {
  const charge = { amountMinor: 25050, currency: 'USD', email: 'alice@example.com', idempotencyKey: 'ref-1' };
  // `settle` runs inside `newTransaction` with the adapter's own options, so the outcome callback
  // fires before that call returns.
  const run = (settle: (options: PaystackTransactionOptions) => void) => {
    const popup = { newTransaction: vi.fn(settle) };
    const entry = new PaystackCardEntry(popup, 'pk_test');
    return { popup, entry };
  };

  // PayStack refuses a reference it has seen: a charge tried again after a lost answer is not made twice.
  it('opens a transaction of the amount and currency with the idempotency key as its reference', async () => {
    const { popup, entry } = run((o) => o.onSuccess({ id: 1, reference: o.reference, message: 'Approved' }));
    expect(await entry.charge(charge)).toEqual({ kind: 'paid', reference: 'ref-1' });
    expect(await entry.charge({ ...charge, idempotencyKey: 'ref-2' })).toEqual({
      kind: 'paid',
      reference: 'ref-2',
    });
    // `calls[0]` is the first charge, hence ref-1. The amount stays in minor units, 25050 in and
    // 25050 out, and `toMatchObject` lets the options hold callbacks as well.
    expect(popup.newTransaction.mock.calls[0]?.[0]).toMatchObject({
      key: 'pk_test',
      email: 'alice@example.com',
      amount: 25050,
      currency: 'USD',
      reference: 'ref-1',
    });
  });

  it('answers a cancel quietly and an error with its message', async () => {
    expect(await run((o) => o.onCancel()).entry.charge(charge)).toEqual({ kind: 'declined', message: null });
    expect(await run((o) => o.onError({ message: 'Declined' })).entry.charge(charge)).toEqual({
      kind: 'declined',
      message: 'Declined',
    });
  });
});
