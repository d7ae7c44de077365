/*
 * Checks the payment ports that the checkout builds from its parts: which card screen opens, with
 * which key and order, and how the kept slots write and read their values. Each test makes its own
 * parts from plain objects, calls a port, then looks at the recorded navigation or at the map
 * behind the slots. No component is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { CreditCardIntentHolder } from '../../viewobject/holder/intent_holder/credit_card_intent_holder';
import { PayStackInterntHolder } from '../../viewobject/holder/intent_holder/paystack_intent_holder';
import type { CardCheckout } from './card_payment_state';
import { checkoutPaymentPorts, type CheckoutParts } from './checkout_container_view_state';

/** A checkout on step three, its shop holding the given card keys; the stored values hold others. */
function checkoutWith(shopKeys: { stripePublishableKey?: string; paystackKey?: string }) {
  // Records the route and the holder it was opened with; openCardScreen ignores the result, so
  // undefined is enough.
  const pushNamed = vi.fn((_name: string, _holder: unknown) => Promise.resolve(undefined));
  const kept = new Map<string, string | null>();
  // Holds just the members that the tested ports read, hence the cast. A port that needs more,
  // such as a dialog or the client token, would throw here at run time without a compile error.
  const parts = {
    navigator: { pushNamed },
    valueHolder: new NuvValueHolder({ publishKey: 'pk_stored', paystackKey: 'ps_stored' }),
    basketList: [],
    shopInfoProvider: { shopInfo: { data: shopKeys } },
    couponDiscountProvider: { couponDiscount: '' },
    userProvider: { isClickPickUpButton: true },
    basketProvider: {
      // A key that was never kept reads as null, the value the slots' read functions take for
      // "nothing there".
      checkoutKept: (key: string) => Promise.resolve(kept.get(key) ?? null),
      keepForCheckout: (key: string, text: string | null) => Promise.resolve(void kept.set(key, text)),
    },
    machine: {
      checkout1ViewState: {
        // With no picked moment, the order time falls back to the two texts below.
        orderMoment: () => null,
        deliveryPickUpDate: 'Fri 25 Dec',
        deliveryPickUpTime: '13:20',
      },
      checkout3ViewState: { memoController: { text: 'no onions' } },
    },
  } as unknown as CheckoutParts;
  return { ports: checkoutPaymentPorts(parts), pushNamed, kept };
}

describe("the checkout's card screens", () => {
  // The shop's key wins over the stored one. An empty key counts as missing, as the second row
  // shows: '' || 'pk_stored' gives 'pk_stored', where ?? would have kept the ''.
  it.each([
    ['stripe', { stripePublishableKey: 'pk_shop' }, '/creditCard', 'pk_shop'],
    ['stripe', { stripePublishableKey: '' }, '/creditCard', 'pk_stored'],
    ['paystack', { paystackKey: 'ps_shop' }, '/paystack', 'ps_shop'],
    ['paystack', {}, '/paystack', 'ps_stored'],
  ] as const)('%s with shop keys %j opens %s with key %s', (method, shopKeys, route, key) => {
    const { ports, pushNamed } = checkoutWith(shopKeys);
    ports.openCardScreen(method, {} as CardCheckout);
    // If nothing was pushed, the empty array leaves the name undefined, so the route check fails
    // instead of the destructuring.
    const [name, holder] = pushNamed.mock.calls[0] ?? [];
    expect(name).toBe(route);
    if (method === 'stripe') {
      expect(holder).toBeInstanceOf(CreditCardIntentHolder);
      expect((holder as CreditCardIntentHolder).publishKey).toBe(key);
    } else {
      expect(holder).toBeInstanceOf(PayStackInterntHolder);
      expect((holder as PayStackInterntHolder).paystackKey).toBe(key);
    }
  });

  it('hands the card screen the order as the steps have it: time texts, memo, pick-up, a blank coupon as zero', () => {
    const { ports, pushNamed } = checkoutWith({ stripePublishableKey: 'pk_shop' });
    ports.openCardScreen('stripe', {} as CardCheckout);
    // toMatchObject compares the listed fields and ignores the rest of the holder. The coupon
    // starts as '' and arrives as '0.0'.
    expect(pushNamed.mock.calls[0]?.[1]).toMatchObject({
      deliveryPickUpDate: 'Fri 25 Dec',
      deliveryPickUpTime: '13:20',
      memoText: 'no onions',
      isClickPickUpButton: true,
      couponDiscount: '0.0',
    });
  });
});

describe("the checkout's kept slots", () => {
  it('keep each value as JSON under its own name beside the basket, and read it back through its checks', async () => {
    const { ports, kept } = checkoutWith({});
    const attempt = { knownIds: ['o1'], shopId: 's1', balance: '13.51' };
    await ports.unansweredOrders.write(attempt);
    // A slot that was never written parses from 'null' to null and so fails the comparison.
    expect(JSON.parse(kept.get('unanswered_order') ?? 'null')).toEqual(attempt);
    expect(await ports.unansweredOrders.read()).toEqual(attempt);
    // Put into the map directly, past the port: it is valid JSON, but its method is one the reader
    // does not accept, so the whole value reads as null.
    kept.set('pending_payment', '{"method":"nothing"}');
    expect(await ports.pendingPayments.read()).toBeNull();
    // Null must reach the store as null, not as the JSON text "null". A write that never arrived
    // would leave undefined and fail the check too.
    await ports.chargeAttempts.write(null);
    expect(kept.get('charge_attempt')).toBeNull();
  });
});
