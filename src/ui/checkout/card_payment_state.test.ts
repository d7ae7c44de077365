/*
 * Tests how a card screen's state takes a payment, from checking the card to placing the order. A
 * fixture replaces the card entry and the checkout with fakes that write each step into one list
 * of events. Most tests compare that whole list, so a step that is missing, extra or out of order
 * fails them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NuvCardChargeResult, NuvCardEntry } from '../../platform/payment/index';
import { CardPaymentViewState, type CardCheckout } from './card_payment_state';
import type { PendingPayment } from './checkout3_rules';

/**
 * 2505 minor units are the 25.05 that the fake checkout gives as its amount; the two must stay in
 * step.
 */
const charge = { amountMinor: 2505, currency: 'USD', email: 'alice@example.com', idempotencyKey: 'key-1' };

/**
 * With no options, everything succeeds: the card passes its check, no payment is waiting, the
 * charge is paid and the order is placed. Each option turns one of these steps another way.
 */
function fixture(
  options: {
    /**
     * Either a text key or a finished sentence; the first two cases of the table tell them apart.
     */
    warning?: string | null;
    /**
     * An Error is thrown by the fake charge instead of returned.
     */
    result?: NuvCardChargeResult | Error;
    /**
     * A payment already taken whose order is still to be placed.
     */
    pending?: PendingPayment | null;
    /**
     * False stands for an order that was refused after the payment.
     */
    placed?: boolean;
  } = {},
) {
  // Shared by the card entry and the checkout, which is what makes the order between their steps
  // visible.
  const events: string[] = [];
  const entry: NuvCardEntry = {
    renderFields: () => null,
    onChange: () => () => {},
    check: () => options.warning ?? null,
    charge: vi.fn(async () => {
      // Recorded before the result is looked at, so a charge that throws still shows up as
      // attempted.
      events.push('charge');
      const result = options.result ?? { kind: 'paid', reference: 'ref-new' };
      if (result instanceof Error) throw result;
      return result;
    }),
    clear: vi.fn(),
  };
  const checkout: CardCheckout = {
    dialogs: {
      showError: async (message) => events.push(`error ${message}`),
      showWarning: async (message) => events.push(`warning ${message}`),
      showProgress: async () => events.push('progress'),
      dismissProgress: () => events.push('dismiss'),
      // The angle brackets mark a looked-up text: "<checkout3__payment_fail>" came through a key,
      // while "Insufficient funds." was shown as received.
      text: (key) => `<${key}>`,
    },
    cardCharge: async () => ({ charge, amount: '25.05' }),
    pendingPayment: async () => options.pending ?? null,
    // Appears after a decline or a throw, but not when the outcome is unknown or the sign-in has
    // lapsed. An approval goes straight on to the order.
    chargeSettled: async () => void events.push('settled'),
    callTransactionSubmitApi: vi.fn(async (payment: PendingPayment) => {
      // Writes out all four fields, so an order sent with the wrong reference or amount fails the
      // comparison.
      events.push(`order ${payment.method} ${payment.reference} ${payment.amount} ${payment.currency}`);
      return options.placed ?? true;
    }),
  };
  // "stripe" is the method of this screen, and a pending payment is matched against it in the
  // tests below.
  return { state: new CardPaymentViewState('stripe', checkout), entry, events };
}

// In each row that shows progress, "dismiss" comes before any error or order, so the progress
// dialog is closed before the next step.
describe('a card screen paying', () => {
  it.each([
    [
      'an unfinished card warns with its key, without progress',
      { warning: 'warning_dialog__input_number' },
      ['warning <warning_dialog__input_number>'],
    ],
    [
      "the gateway's own warning reads as itself",
      { warning: 'Your card number is incomplete.' },
      ['warning Your card number is incomplete.'],
    ],
    [
      'a decline without a reason',
      { result: { kind: 'declined', message: null } as const },
      ['progress', 'charge', 'dismiss', 'settled', 'error <checkout3__payment_fail>'],
    ],
    [
      "a decline with the gateway's reason",
      { result: { kind: 'declined', message: 'Insufficient funds.' } as const },
      ['progress', 'charge', 'dismiss', 'settled', 'error Insufficient funds.'],
    ],
    // Its idempotency key stays, so that paying again asks the gateway for this very charge.
    [
      'a gateway that never answered leaves the charge unknown',
      { result: { kind: 'declined', message: null, chargeUnknown: true } as const },
      ['progress', 'charge', 'dismiss', 'error <checkout3__payment_unknown>'],
    ],
    [
      'a refusal of a lapsed sign-in says so, not that it failed',
      { result: { kind: 'declined', message: null, signInLapsed: true } as const },
      ['progress', 'charge', 'dismiss', 'error <sign_in_lapsed__message>'],
    ],
    [
      'a charge that throws counts as a decline',
      { result: new Error('network') },
      ['progress', 'charge', 'dismiss', 'settled', 'error <checkout3__payment_fail>'],
    ],
    [
      'an approval places the order with its reference',
      {},
      ['progress', 'charge', 'dismiss', 'order stripe ref-new 25.05 USD'],
    ],
  ])('%s', async (_, options, events) => {
    const run = fixture(options);
    await run.state.pay(run.entry);
    expect(run.events).toEqual(events);
    // Checked after every outcome, the thrown charge included: a flag left on would block another
    // attempt.
    expect(run.state.isPaying).toBe(false);
  });

  it('uses a kept payment of this very order without a second charge, and forgets the card once placed', async () => {
    const pending = { method: 'stripe', reference: 'ref-kept', amount: '25.05', currency: 'USD' } as const;
    // The warning is set on purpose. It is missing from the expected events, which shows that a
    // kept payment goes to the order without the card being checked.
    const run = fixture({ pending, warning: 'warning_dialog__input_number' });
    await run.state.pay(run.entry);
    expect(run.events).toEqual(['order stripe ref-kept 25.05 USD']);
    expect(run.entry.clear).toHaveBeenCalled();
  });

  it('refuses while another payment waits, and keeps the card when the order was refused', async () => {
    // Same amount and currency as this order but another method, so the payment cannot be used
    // here and no charge is tried.
    const blocked = fixture({
      pending: { method: 'paypal', reference: 'p', amount: '25.05', currency: 'USD' },
    });
    await blocked.state.pay(blocked.entry);
    expect(blocked.events).toEqual(['error <checkout3__payment_pending>']);

    // The charge itself succeeds in this run; only the order fails, and the card's fields must
    // then stay filled.
    const refused = fixture({ placed: false });
    await refused.state.pay(refused.entry);
    expect(refused.entry.clear).not.toHaveBeenCalled();
  });

  it('pays once at a time, and says the payment cannot start without an entry', async () => {
    const run = fixture();
    // Both calls start before either is awaited, like a double tap; the second must find the first
    // still running and charge nothing.
    await Promise.all([run.state.pay(run.entry), run.state.pay(run.entry)]);
    expect(run.entry.charge).toHaveBeenCalledTimes(1);

    const none = fixture();
    // A null entry ends in one error, with no progress dialog opened first.
    await none.state.pay(null);
    expect(none.events).toEqual(['error <checkout3__token_fail>']);
  });
});
