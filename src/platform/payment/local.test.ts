/*
 * Checks that both local gateway calls end by themselves when the demo gateway hangs or refuses,
 * and that only the hang leaves the charge unknown.
 */
import { describe, expect, it } from 'vitest';
import { LocalPaymentGateways } from './local';

const approving = { ask: async () => 'approve' as const };
/**
 * Never settles and ignores any abort signal, so the wait can end only through the gateways' own
 * time-out.
 */
const hanging: typeof fetch = () => new Promise<Response>(() => {});
/**
 * A 400 is an answer, so the charge is known not to be in doubt.
 */
const refusing: typeof fetch = async () => new Response('{}', { status: 400 });

describe('the local gateways over a demo gateway that fails', () => {
  it.each<[string, typeof fetch, boolean]>([
    ['never answers', hanging, true],
    ['refuses', refusing, false],
  ])('one that %s ends within the time-out; the charge is unknown: %s', async (_label, fetcher, unknown) => {
    const gateways = new LocalPaymentGateways(approving, () => 'http://demo/__demo__/payments', 30, fetcher);
    // The clock spans both calls, which run one after the other.
    const started = Date.now();
    expect(
      await gateways.payPalDropIn(
        { clientToken: 't', amount: '12.50', currency: 'USD', displayName: 'A' },
        'key-1',
      ),
    ).toEqual({
      kind: 'decline',
      chargeUnknown: unknown,
    });
    const options = {
      key: 'k',
      amount: 1250,
      name: 'A',
      currency: 'USD',
      description: '',
      prefill: { contact: '', email: '' },
    };
    expect(await gateways.razorpayCheckout(options, 'key-2')).toEqual({
      kind: 'payment.error',
      chargeUnknown: unknown,
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
