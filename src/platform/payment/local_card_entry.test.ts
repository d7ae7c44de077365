/*
 * Tests the card entry that runs inside the browser and the function that fetches its payment
 * reference. The first group drives the entry with stubbed reference requests, so it covers the
 * card checks, the change reports and what becomes of an error. The second group feeds fake
 * fetchers to the reference request, which shows how an HTTP outcome turns into a reference or a
 * kind of error. Its last test joins the two, following an outcome through the entry to the result
 * a screen receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChargeUnknownError, demoCardReference, LocalCardEntry } from './local_card_entry';

const charge = { amountMinor: 2505, currency: 'USD', email: 'alice@example.com', idempotencyKey: 'key-1' };

/**
 * Builds an entry with its card already typed and hands back the reference stub too, so a test can
 * tell whether the gateway was asked. The defaults pass the checks, and a test overrides just the
 * field it wants to spoil. `charge` checks against the real clock, so the default expiry has to
 * lie in the future.
 */
function typed(
  number: string,
  fields: Partial<Record<'expiry' | 'holderName' | 'securityCode', string>> = {},
) {
  const requestReference = vi.fn(async () => 'ref-1');
  const entry = new LocalCardEntry(requestReference);
  entry.setField('number', number);
  entry.setField('expiry', fields.expiry ?? '12/40');
  entry.setField('holderName', fields.holderName ?? 'Alice Tan');
  entry.setField('securityCode', fields.securityCode ?? '123');
  return { entry, requestReference };
}

describe('the local card entry', () => {
  it('tells only whether the card is complete and its brand, at every change', () => {
    const entry = new LocalCardEntry(async () => 'ref');
    const states: unknown[] = [];
    entry.onChange((state) => states.push(state));
    entry.setField('number', '4242 4242 4242 4242');
    entry.setField('expiry', '12/40');
    entry.setField('holderName', 'A');
    entry.setField('securityCode', '1234');
    // The brand comes from the number alone, so it is known at the first change while the other
    // three fields are still empty.
    expect(states.at(0)).toEqual({ complete: false, brand: 'visa' });
    expect(states.at(-1)).toEqual({ complete: true, brand: 'visa' });
    // The states are searched as one serialised text, so card digits under any property name would
    // be found.
    expect(JSON.stringify(states)).not.toContain('4242');
  });

  it('approves a good card with the demo gateway reference for the amount and currency', async () => {
    const { entry, requestReference } = typed('4242 4242 4242 4242');
    expect(await entry.charge(charge)).toEqual({ kind: 'paid', reference: 'ref-1' });
    // The amount is passed on in minor units; turning it into major units is left to the reference
    // request.
    expect(requestReference).toHaveBeenCalledWith(2505, 'USD', 'key-1');
  });

  // The three cards are the declined test card, a number whose last digit breaks the Luhn
  // checksum, and an expiry in the past. The first passes the checks and is caught by its number,
  // the others by `check`; both tests come before the request in `charge`.
  it('declines the declined test card and an unchecked card without asking the gateway', async () => {
    for (const { entry, requestReference } of [
      typed('4000 0000 0000 0002'),
      typed('4242 4242 4242 4241'),
      typed('4242 4242 4242 4242', { expiry: '01/20' }),
    ]) {
      expect(await entry.charge(charge)).toEqual({ kind: 'declined', message: null });
      expect(requestReference).not.toHaveBeenCalled();
    }
  });

  it("passes on the gateway's message when it fails", async () => {
    // A plain Error keeps its message on the way through `charge`; the two special error classes
    // are reported by a flag and a null message instead.
    const entry = new LocalCardEntry(async () => {
      throw new Error('The gateway is not reachable.');
    });
    entry.setField('number', '4242424242424242');
    entry.setField('expiry', '12/40');
    entry.setField('holderName', 'A');
    entry.setField('securityCode', '123');
    expect(await entry.charge(charge)).toEqual({
      kind: 'declined',
      message: 'The gateway is not reachable.',
    });
  });

  it('forgets the card when cleared', () => {
    const { entry } = typed('4242 4242 4242 4242');
    entry.clear();
    expect(entry.card).toEqual({ number: '', expiry: '', holderName: '', securityCode: '' });
    // With everything empty, the warning about the number is the one reported.
    expect(entry.check(new Date())).toBe('warning_dialog__input_number');
  });
});

describe('the demo reference of a card method', () => {
  // USD has two minor digits, so 2505 becomes 25.05; JPY has none, so 250 stays 250.
  it('takes the charge in major units for the method, with its idempotency key', async () => {
    const fetcher = vi.fn<typeof fetch>(async () =>
      Response.json({ status: 'success', reference: 'demo_stripe_1' }),
    );
    const request = demoCardReference('stripe', () => 'http://demo/__demo__/payments', 1000, fetcher);
    expect(await request(2505, 'USD', 'key-1')).toBe('demo_stripe_1');
    expect(await demoCardReference('paystack', () => 'u', 1000, fetcher)(250, 'JPY', 'key-2')).toBe(
      'demo_stripe_1',
    );
    expect(fetcher.mock.calls.map(([, init]) => JSON.parse(String(init?.body)))).toEqual([
      { method: 'stripe', amount: '25.05', currency: 'USD', idempotency_key: 'key-1' },
      { method: 'paystack', amount: '250', currency: 'JPY', idempotency_key: 'key-2' },
    ]);
  });

  // A refusal charged nothing; no answer to go by leaves the charge unknown, and never holds the screen past the time-out.
  it.each<[string, typeof fetch, boolean]>([
    ['a refusal', async () => new Response('{}', { status: 400 }), false],
    ['a refusal of a lapsed sign-in', async () => new Response('{}', { status: 401 }), false],
    ['a gateway that never answers', () => new Promise<Response>(() => {}), true],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['an answer without a reference', async () => Response.json({ status: 'success' }), true],
  ])('%s rejects; charge unknown: %s', async (_label, fetcher, unknown) => {
    const started = Date.now();
    // The rejection is caught into a value so its class can be examined. Had the request
    // succeeded, `failure` would be the reference string and the first expectation would fail.
    const failure = await demoCardReference(
      'stripe',
      () => 'u',
      30,
      fetcher,
    )(100, 'USD', 'key-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Each failure here is an Error, so this check is what separates an unknown charge from a
    // refusal.
    expect(failure instanceof ChargeUnknownError).toBe(unknown);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it.each<[string, number, object]>([
    ['a charge of unknown outcome', 0, { chargeUnknown: true }],
    ['a refusal of a lapsed sign-in', 401, { signInLapsed: true }],
    ['any other refusal', 400, {}],
  ])('a card entry tells %s from a plain decline', async (_label, status, told) => {
    // Status 0 stands for a dropped connection, as a Response cannot be constructed with that
    // status.
    const fetcher: typeof fetch = async () =>
      status === 0 ? Promise.reject(new TypeError('Failed to fetch')) : new Response('{}', { status });
    const entry = new LocalCardEntry(demoCardReference('stripe', () => 'u', 30, fetcher));
    entry.setField('number', '4242424242424242');
    entry.setField('expiry', '12/40');
    entry.setField('holderName', 'A');
    entry.setField('securityCode', '123');
    // A plain refusal carries an Error with an empty message, hence '' for 400 and null for the
    // flagged cases.
    expect(await entry.charge(charge)).toEqual({
      kind: 'declined',
      message: status === 400 ? '' : null,
      ...told,
    });
  });
});
