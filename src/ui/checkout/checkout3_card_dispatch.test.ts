/*
 * Exercises the card path of `Checkout3ViewState`: opening the card screen, working out the
 * charge, and submitting the order after payment. `stepThree` supplies in-memory ports and
 * providers, records error messages in `seen`, and exposes the stored pending payment so a test
 * can check what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChargeAttempt, PendingPayment } from './checkout3_rules';
import {
  Checkout3ViewState,
  type Checkout3Ports,
  type Checkout3Providers,
  type CheckoutOrderSource,
} from './checkout3_view_state';

/** Step three at a USD shop whose order totals 12.5, with the ports recording what the customer sees. */
function stepThree(options: { online?: boolean; pending?: PendingPayment | null } = {}) {
  const seen: string[] = [];
  // The read and write ports below share this variable, so what the state writes is what it later
  // reads back.
  let pending = options.pending ?? null;
  // Holds the charge attempt between calls, letting a second `cardCharge` find what the first one
  // stored.
  let charging: ChargeAttempt | null = null;
  // The cast lets the set-up list just some of the ports; calling one that isn't listed would
  // throw and fail the test.
  const ports = {
    isOnline: async () => options.online ?? true,
    showError: async (message: string) => seen.push(`error ${message}`),
    // The angle brackets show where each text begins and ends when a message joins two of them.
    text: (key: string) => `<${key}>`,
    log: () => {},
    openCardScreen: vi.fn(),
    pendingPayments: {
      read: async () => pending,
      write: async (payment: PendingPayment | null) => void (pending = payment),
    },
    chargeAttempts: {
      read: async () => charging,
      write: async (attempt: ChargeAttempt | null) => void (charging = attempt),
    },
    newChargeKey: () => 'key-1',
    unansweredOrders: { read: async () => null, write: async () => {} },
  } as Partial<Checkout3Ports> as Checkout3Ports;
  const providers = {
    userProvider: { user: { data: { userEmail: 'alice@example.com' } } },
    shopInfoProvider: { shopInfo: { data: { currencyShortForm: 'USD' } } },
    transactionHeaderProvider: { postTransactionSubmit: vi.fn() },
  } as unknown as Checkout3Providers;
  const source = {
    totals: () => ({ ok: true, helper: { totalPrice: 12.5 }, deliveryCharge: '0.0' }),
  } as unknown as CheckoutOrderSource;
  const state = new Checkout3ViewState(providers, source, ports);
  // `pending` is returned as a function because the variable is reassigned; a plain property would
  // keep its starting value.
  return { state, seen, ports, providers, pending: () => pending };
}

describe('step three and the card screens', () => {
  it('opens the card screen only online and with no other payment waiting', async () => {
    const open = stepThree();
    await open.state.callCardScreen('paystack');
    expect(open.ports.openCardScreen).toHaveBeenCalledWith('paystack', open.state);

    const offline = stepThree({ online: false });
    await offline.state.callCardScreen('stripe');
    const blocked = stepThree({
      pending: { method: 'paypal', reference: 'p-1', amount: '12.50', currency: 'USD' },
    });
    await blocked.state.callCardScreen('stripe');
    expect([offline.seen, blocked.seen]).toEqual([
      ['error <error_dialog__no_internet>'],
      ['error <checkout3__payment_pending>'],
    ]);
    // One empty call list for each of the two steps: neither opened the card screen.
    expect(
      [offline.ports.openCardScreen, blocked.ports.openCardScreen].map((f) => vi.mocked(f).mock.calls),
    ).toEqual([[], []]);
  });

  it("charges the order's total in minor units of the shop's currency, one key for every try", async () => {
    const step = stepThree();
    const due = {
      amount: '12.50',
      charge: { amountMinor: 1250, currency: 'USD', email: 'alice@example.com', idempotencyKey: 'key-1' },
    };
    // The total 12.5 becomes '12.50' as text and 12.5 × 100 = 1250 in minor units. The second call
    // must return an equal charge, including its key.
    expect(await step.state.cardCharge('stripe')).toEqual(due);
    expect(await step.state.cardCharge('stripe')).toEqual(due);
  });

  it('keeps a paid payment when the connection is lost before the order, and posts nothing', async () => {
    const step = stepThree({ online: false });
    const payment = { method: 'stripe', reference: 'pm_1', amount: '12.50', currency: 'USD' } as const;
    // The customer has already paid, so the payment has to be stored even though the submission
    // returns false; the single message joins the connection error and the notice that the payment
    // is kept.
    expect(await step.state.callTransactionSubmitApi(payment)).toBe(false);
    expect(step.pending()).toEqual(payment);
    expect(step.seen).toEqual(['error <error_dialog__no_internet> <checkout3__payment_kept>']);
    expect(step.providers.transactionHeaderProvider.postTransactionSubmit).not.toHaveBeenCalled();
  });
});
