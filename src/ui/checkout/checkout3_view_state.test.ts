import { describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { CheckoutCalculationHelper } from '../../provider/basket/helper/checkout_calculation_helper';
import { fakeConnection } from '../../provider/testing/list_provider_contract';
import { TransactionHeaderProvider } from '../../provider/transaction/transaction_header_provider';
import type { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import type { NuvPaymentGateways } from '../../platform/payment/index';
import { Basket } from '../../viewobject/basket';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Product } from '../../viewobject/product';
import { ShippingArea } from '../../viewobject/shipping_area';
import { Shop } from '../../viewobject/shop';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { User } from '../../viewobject/user';
import type { ChargeAttempt, PaymentMethod, PendingPayment } from './checkout3_rules';
import { Checkout3ViewState, type Checkout3Ports, type Checkout3Providers } from './checkout3_view_state';
import { calculateCheckoutTotals } from './checkout_totals';
import type { UnansweredOrder } from './unanswered_order';

fakeConnection();

/**
 * The tax rate is 0.1 on the total after the coupon, and shipping tax is zero, so the delivery fee
 * enters the balance untaxed. The shop id is the one the basket line carries.
 */
const valueHolder = new NuvValueHolder({
  shopId: 's1',
  overAllTaxLabel: '10',
  overAllTaxValue: '0.1',
  shippingTaxLabel: '0',
  shippingTaxValue: '0',
});
/**
 * One line of quantity 1 without a product discount, so the price given is the whole item total.
 * The step takes the shop id for matching orders from the first basket line, so it must equal the
 * shop of the orders a test expects to be found.
 */
const basketOf = (price: string) => [
  new Basket({
    id: 'l1',
    shopId: 's1',
    productId: 'p1',
    qty: '1',
    basketOriginalPrice: price,
    product: new Product({ discountAmount: '0', currencyShortForm: 'USD', currencySymbol: '$' }),
  }),
];
const user = new User({
  userId: 'u1',
  userName: 'Ann',
  userPhone: '+1 555 0100',
  userEmail: 'ann@example.com',
  area: new ShippingArea({ id: 'a1' }),
});

/**
 * Step three over a backend stand-in that records each posted body, with a
 * gateway that approves: the PayPal nonce "nonce-1", the Razorpay id "pay_1".
 */
function stepThree(isPickUp: boolean, backend: DemoBackend | null = null, price = '227.5') {
  const basketList = basketOf(price);
  const posted: JsonMap[] = [];
  // Without a backend each post succeeds with order "o1" and the list of newest orders is empty,
  // so the look at earlier orders that precedes a post finds nothing.
  const repository = {
    postTransactionSubmit: vi.fn(async (body: JsonMap) => {
      // Recorded before the backend decides the fate, so `posted` counts attempts, including those
      // lost on the way, while `backend.orders` counts orders made.
      posted.push(body);
      return (
        backend?.submit(body) ?? new NuvResource(NuvStatus.SUCCESS, '', new TransactionHeader({ id: 'o1' }))
      );
    }),
    getNewestTransactions: vi.fn(async () => backend?.list() ?? new NuvResource(NuvStatus.SUCCESS, '', [])),
  } as unknown as TransactionHeaderRepository;
  // Typed mocks, so a test can replace a single answer with `mockResolvedValueOnce` and fall back
  // to the approval afterwards.
  const gateways = {
    payPalDropIn: vi.fn<NuvPaymentGateways['payPalDropIn']>(async () => ({
      kind: 'nonce',
      nonce: 'nonce-1',
    })),
    razorpayCheckout: vi.fn<NuvPaymentGateways['razorpayCheckout']>(async () => ({
      kind: 'payment.success',
      paymentId: 'pay_1',
    })),
  };
  // These three variables back the kept slots. They start empty with each `stepThree` call and
  // survive from one runner call to the next, which is what lets a retry see the attempt before
  // it.
  let pending: PendingPayment | null = null;
  let unanswered: UnansweredOrder | null = null;
  let charging: ChargeAttempt | null = null;
  // Incremented before use, so the first key is "key-1". The count belongs to one step: two steps
  // in the same test both begin at "key-1".
  let keys = 0;
  const ports: Checkout3Ports = {
    isOnline: async () => true,
    showError: vi.fn(async () => {}),
    showWarning: vi.fn(async () => {}),
    confirm: async () => true,
    showProgress: async () => {},
    dismissProgress: () => {},
    // Messages come back as their keys, so the tests check which message was chosen and not its
    // wording.
    text: (key) => key,
    log: () => {},
    openSuccess: vi.fn(),
    gateways: () => gateways,
    loadClientToken: async () => 'client-token',
    pendingPayments: { read: async () => pending, write: async (payment) => void (pending = payment) },
    unansweredOrders: { read: async () => unanswered, write: async (attempt) => void (unanswered = attempt) },
    chargeAttempts: { read: async () => charging, write: async (attempt) => void (charging = attempt) },
    newChargeKey: () => `key-${++keys}`,
    openCardScreen: vi.fn(),
  };
  // Called when an order is placed, before the success page opens, so one call means one order was
  // shown as placed.
  const deleteWholeBasketList = vi.fn(async () => {});
  const providers = {
    userProvider: { user: new NuvResource(NuvStatus.SUCCESS, '', user) },
    basketProvider: { deleteWholeBasketList },
    transactionHeaderProvider: new TransactionHeaderProvider(valueHolder, repository),
    couponDiscountProvider: {},
    shopInfoProvider: { shopInfo: { data: { currencyShortForm: 'USD', razorKey: 'rzp_test', isArea: '0' } } },
  } as unknown as Checkout3Providers; // Only what the step reads is stood in for.
  // With these settings the fee by distance applies, and `deliveryTotalCost` below supplies it as
  // 3.5; for a pick-up the fee falls to zero.
  const shop = { isArea: '0', deliFeeByDistance: '1', fixedDelivery: '0', freeDelivery: '0' };
  const state = new Checkout3ViewState(
    providers,
    {
      basketList,
      valueHolder,
      isPickUp,
      // Computed anew with a fresh helper at each call, because the step asks for totals more than
      // once in a run, for instance when looking for an unanswered order and again when
      // submitting.
      totals: () =>
        calculateCheckoutTotals(new CheckoutCalculationHelper(), {
          basketList,
          couponDiscount: '5',
          valueHolder,
          shop,
          isPickUp,
          areaPrice: null,
          deliveryTotalCost: '3.5',
        }),
      // Fixed texts, so the posted date and time can be compared exactly.
      orderTime: () => ({ date: 'Thursday 24 Dec', time: '12:20' }),
    },
    ports,
  );
  state.memoController.text = 'Ring twice';
  return {
    state,
    posted,
    gateways,
    ports,
    deleteWholeBasketList,
    // A function and not a plain property, because the variable is reassigned after this object is
    // returned; a property would stay null.
    pending: () => pending,
    // Puts a payment in the slot without any submission, so no unanswered attempt is noted beside
    // it.
    keep: (payment: PendingPayment) => (pending = payment),
  };
}

/** What happens to one posted order: made and answered, made with the answer lost, or lost on the way there. */
type Fate = 'answered' | 'made, answer lost' | 'lost on the way';

/** The backend's orders, newest first, and what befalls each post in turn; answered after the listed fates. */
class DemoBackend {
  /**
   * Tests may also push orders here directly, which seeds an earlier order without using up a
   * fate.
   */
  readonly orders: TransactionHeader[] = [];
  /**
   * Can be switched in the middle of a test to make the list unreadable and then readable again.
   */
  listAnswer: 'orders' | 'lost' = 'orders';
  private posts = 0;

  constructor(private readonly fates: Fate[]) {}

  /**
   * Takes the next fate by position. With the single fate "lost on the way", the first post makes
   * nothing and the second, past the end of the list, is answered.
   */
  submit(body: JsonMap): NuvResource<TransactionHeader> {
    const fate = this.fates[this.posts++] ?? 'answered';
    // The id is worked out before the order is added: "1" on an empty backend, "2" when one order
    // was seeded.
    if (fate !== 'lost on the way') this.orders.unshift(this.order(String(this.orders.length + 1), body));
    if (fate === 'answered') return new NuvResource(NuvStatus.SUCCESS, '', this.orders[0]);
    // Both lost fates give the same answer, so the step cannot tell them apart from the post and
    // has to read the orders.
    return lost<TransactionHeader>();
  }

  list(): NuvResource<TransactionHeader[]> {
    // A copy, so an order added later does not change a list already handed out.
    return this.listAnswer === 'lost' ? lost() : new NuvResource(NuvStatus.SUCCESS, '', [...this.orders]);
  }

  /** Stored as the backend stores it: the posted balance, a time of the backend's own zone that no device reads alike. */
  order(id: string, body: JsonMap): TransactionHeader {
    return new TransactionHeader({
      id,
      balanceAmount: String(body.balance_amount),
      addedDate: '2020-01-01 00:00:00',
      shop: new Shop({ id: String(body.shop_id) }),
    });
  }
}

function lost<T>(): NuvResource<T> {
  const answer = new NuvResource<T>(NuvStatus.ERROR, 'Failed to fetch', null);
  // This flag, not the message, makes the step keep its attempt and show its own text for an
  // unknown outcome. An error without it counts as an answer and clears the attempt.
  answer.outcomeUnknown = true;
  return answer;
}

describe('what each runner posts', () => {
  // 227.5 - coupon 5 = 222.5; tax 10 % = 22.25; delivery 3.5 → 248.25. Pick-up pays no delivery: 244.75.
  const delivered = { shipping_amount: '3.50', balance_amount: '248.25' };
  const collected = { shipping_amount: '.00', balance_amount: '244.75' };
  // Sets at most one method flag to "1". The nonce and the Razorpay id stay empty unless a row
  // passes them.
  const flags = (on: string, nonce = '', razor = '') => ({
    is_cod: on === 'cod' ? '1' : '0',
    is_paypal: on === 'paypal' ? '1' : '0',
    is_stripe: '0',
    is_bank: on === 'bank' ? '1' : '0',
    is_paystack: '0',
    is_pickup: on === 'pickup' ? '1' : '0',
    is_razor: on === 'razor' ? '1' : '0',
    razor_id: razor,
    payment_method_nonce: nonce,
  });

  // The PayPal pick-up row separates two fields: `is_pickup` says the order is paid at the shop
  // and stays "0", while `pick_at_shop` says the goods are collected there and is "1".
  it.each<[PaymentMethod, boolean, JsonMap]>([
    ['cash', false, { ...flags('cod'), ...delivered, pick_at_shop: '0' }],
    ['bank', false, { ...flags('bank'), ...delivered, pick_at_shop: '0' }],
    ['pickUp', true, { ...flags('pickup'), ...collected, pick_at_shop: '1' }],
    ['paypal', false, { ...flags('paypal', 'nonce-1'), ...delivered, pick_at_shop: '0' }],
    ['paypal', true, { ...flags('paypal', 'nonce-1'), ...collected, pick_at_shop: '1' }],
    ['razor', false, { ...flags('razor', '', 'pay_1'), ...delivered, pick_at_shop: '0' }],
  ])('%s (pick-up %s)', async (method, isPickUp, expected) => {
    const step = stepThree(isPickUp);
    step.state.choose(method);
    // This toggles, so it must run once: a second call would untick the terms and the step would
    // stop at a warning.
    step.state.updateCheckBox();
    await step.state.clickToNextCheck();
    expect(step.posted).toHaveLength(1);
    // A partial match: further fields in the body do not fail the test.
    expect(step.posted[0]).toMatchObject({
      ...expected,
      user_id: 'u1',
      sub_total_amount: '222.50',
      coupon_discount_amount: '5.00',
      discount_amount: '.00',
      tax_amount: '22.25',
      total_item_amount: '227.50',
      delivery_pickup_date: 'Thursday 24 Dec',
      delivery_pickup_time: '12:20',
      memo: 'Ring twice',
      currency_short_form: 'USD',
    });
    expect(step.ports.showError).not.toHaveBeenCalled();
    expect(step.deleteWholeBasketList).toHaveBeenCalledOnce();
    expect(step.ports.openSuccess).toHaveBeenCalledOnce();
    // A payment left in the slot would make the next cash, bank or pick-up confirmation stop
    // instead of posting.
    expect(step.pending()).toBeNull();
  });

  it('gives the gateways exactly the balance: decimal text for PayPal, minor units for Razorpay', async () => {
    const paypal = stepThree(false);
    // Calling the runner directly skips the terms, the method choice and the confirmation.
    await paypal.state.payNow();
    expect(paypal.gateways.payPalDropIn).toHaveBeenCalledWith(
      { clientToken: 'client-token', amount: '248.25', currency: 'USD', displayName: 'Ann' },
      'key-1',
    );
    const razor = stepThree(false);
    await razor.state.payRazorNow();
    expect(razor.gateways.razorpayCheckout).toHaveBeenCalledWith(
      {
        key: 'rzp_test',
        amount: 24825,
        name: 'Ann',
        currency: 'USD',
        description: '',
        prefill: { contact: '+1 555 0100', email: 'ann@example.com' },
      },
      'key-1',
    );
  });

  it('sends a charge tried again after a lost gateway answer with the same key, and the next charge with a new one', async () => {
    const step = stepThree(false);
    // The first call ends with the charge unknown, so the second must reuse "key-1". The later
    // plain decline is a definite answer, so "key-2" is not used again and the last call gets
    // "key-3".
    step.gateways.payPalDropIn.mockResolvedValueOnce({ kind: 'decline', chargeUnknown: true });
    await step.state.payNow();
    await step.state.payNow();
    step.gateways.payPalDropIn.mockResolvedValueOnce({ kind: 'decline' });
    await step.state.payNow();
    await step.state.payNow();
    // The first key's charge was answered and placed the order: the next charge starts afresh.
    expect(step.gateways.payPalDropIn.mock.calls.map(([, key]) => key)).toEqual([
      'key-1',
      'key-1',
      'key-2',
      'key-3',
    ]);
  });
});

describe('an order whose answer was lost', () => {
  // `callCardNow` is the runner that submits with the method "cash". Both runners go through
  // `payOnOrder`, so they must recover in the same way.
  const cashLike: [string, 'callCardNow' | 'callPickUpNow', boolean][] = [
    ['cash', 'callCardNow', false],
    ['pick-up', 'callPickUpNow', true],
  ];

  it.each(cashLike)(
    '%s: made with the answer lost, the retry opens that order instead of placing a second',
    async (_l, runner, isPickUp) => {
      const backend = new DemoBackend(['made, answer lost']);
      const step = stepThree(isPickUp, backend);
      await step.state[runner]();
      expect(step.ports.showError).toHaveBeenCalledWith('checkout3__order_unknown');
      expect(step.ports.openSuccess).not.toHaveBeenCalled();
      // The first run noted an empty list of known orders. Order "1" is now listed, was not known,
      // and has the same shop and total, so it becomes the answer without a post.
      await step.state[runner]();
      expect([step.posted.length, backend.orders.length]).toEqual([1, 1]);
      expect(step.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);
      expect(step.deleteWholeBasketList).toHaveBeenCalledOnce();
    },
  );

  it.each(cashLike)('%s: lost on the way, the retry places it once', async (_l, runner, isPickUp) => {
    const backend = new DemoBackend(['lost on the way']);
    const step = stepThree(isPickUp, backend);
    await step.state[runner]();
    await step.state[runner]();
    expect([step.posted.length, backend.orders.length]).toEqual([2, 1]);
    expect(step.ports.openSuccess).toHaveBeenCalledOnce();
    // Settled: a later order is posted at once, without looking back.
    await step.state[runner]();
    // The second post's answer cleared the attempt. Had it stayed, order "1" would be taken for
    // its result and the count would remain 2.
    expect(step.posted).toHaveLength(3);
  });

  // 12.13 - coupon 5 = 7.13; tax 10 % = 0.713; delivery 3.5 → 11.343, posted and stored as "11.34".
  it('a total with digits below the cent: the retry finds the order made for the posted amount', async () => {
    const backend = new DemoBackend(['made, answer lost']);
    const step = stepThree(false, backend, '12.13');
    await step.state.callCardNow();
    // The match has to use this rounded text; 11.343 would not equal it, and the retry would post
    // a second order.
    expect(backend.orders[0]?.balanceAmount).toBe('11.34');
    await step.state.callCardNow();
    expect([step.posted.length, backend.orders.length]).toEqual([1, 1]);
    expect(step.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);
  });

  it('an identical order made before the attempt is not taken for it', async () => {
    const backend = new DemoBackend(['lost on the way']);
    // Same shop and total as the coming attempt, so the noted ids alone tell them apart. Id "1" is
    // known before the first post, the retry finds no new order, and it posts order "2".
    backend.orders.push(backend.order('1', { balance_amount: '248.25', shop_id: 's1' }));
    const step = stepThree(false, backend);
    await step.state.callCardNow();
    await step.state.callCardNow();
    expect([step.posted.length, backend.orders.length]).toEqual([2, 2]);
    expect(step.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);
    expect(backend.orders[0]?.id).toBe('2');
  });

  it('cash made with the answer lost, then PayPal chosen: the order made opens and nothing is charged', async () => {
    const backend = new DemoBackend(['made, answer lost']);
    const step = stepThree(false, backend);
    await step.state.callCardNow();
    // The attempt records known ids, shop and balance but no payment method, so one left by cash
    // is found before PayPal charges.
    await step.state.payNow();
    expect(step.gateways.payPalDropIn).not.toHaveBeenCalled();
    expect([step.posted.length, backend.orders.length]).toEqual([1, 1]);
    expect(step.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);
  });

  it('posts no first order while the orders cannot be read to note them', async () => {
    // No fates are needed, since no post arrives. Without a note of the existing orders, a lost
    // answer could later be matched to an older order, so the step stops before posting.
    const backend = new DemoBackend([]);
    backend.listAnswer = 'lost';
    const step = stepThree(false, backend);
    await step.state.callCardNow();
    expect(step.posted).toHaveLength(0);
    expect(step.ports.showError).toHaveBeenCalledWith('checkout3__orders_unread');
  });

  it('submits nothing while the orders cannot be read to tell', async () => {
    const backend = new DemoBackend(['made, answer lost']);
    const step = stepThree(false, backend);
    await step.state.callCardNow();
    backend.listAnswer = 'lost';
    await step.state.callCardNow();
    expect(step.posted).toHaveLength(1);
    // Checks the last call because the first run already showed the message for an unknown
    // outcome. The wording key differs from a first attempt's, as an earlier submission is waiting
    // here.
    expect(step.ports.showError).toHaveBeenLastCalledWith('checkout3__order_unconfirmed');
    backend.listAnswer = 'orders';
    // The failed read left the attempt in its slot, so once the list is readable the order is
    // found and opened.
    await step.state.callCardNow();
    expect([step.posted.length, backend.orders.length]).toEqual([1, 1]);
    expect(step.ports.openSuccess).toHaveBeenCalledOnce();
  });

  it('card: the kept payment opens the order its lost answer made, and is forgotten', async () => {
    const backend = new DemoBackend(['made, answer lost']);
    const step = stepThree(false, backend);
    const payment = { method: 'stripe', reference: 'ref-1', amount: '248.25', currency: 'USD' } as const;
    expect(await step.state.callTransactionSubmitApi(payment)).toBe(false);
    expect(step.pending()).toEqual(payment);
    // The retry passes the same payment; the order is found in the list, so the body is not posted
    // again and the payment slot empties.
    expect(await step.state.callTransactionSubmitApi(payment)).toBe(true);
    expect([step.posted.length, backend.orders.length, step.pending()]).toEqual([1, 1, null]);
    expect(step.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);
  });

  it('card: a refusal that the payment already paid an order opens that order', async () => {
    const backend = new DemoBackend([]);
    const paid = backend.order('7', { balance_amount: '248.25', shop_id: 's1' });
    // Listed before the attempt, so order "7" is among the known ids and cannot be found as a new
    // order. The id in the refusal is the way to it.
    backend.orders.push(paid);
    vi.spyOn(backend, 'submit').mockImplementation(() => {
      const refusal = new NuvResource<TransactionHeader>(
        NuvStatus.ERROR,
        'This payment has already paid an order.',
        null,
      );
      // The step reads this id, loads the newest orders again and turns the refusal into a success
      // with order "7". If the list did not hold that id, the refusal itself would be returned.
      refusal.refusal = { transaction_header_id: '7' };
      return refusal;
    });
    const step = stepThree(false, backend);
    expect(
      await step.state.callTransactionSubmitApi({
        method: 'stripe',
        reference: 'ref-1',
        amount: '248.25',
        currency: 'USD',
      }),
    ).toBe(true);
    expect(step.ports.showError).not.toHaveBeenCalled();
    expect(step.ports.openSuccess).toHaveBeenCalledWith(paid);
    expect([step.pending(), step.deleteWholeBasketList.mock.calls.length]).toEqual([null, 1]);
  });

  it('a kept card payment is never left behind by paying at pick-up', async () => {
    const backend = new DemoBackend(['made, answer lost']);
    const made = stepThree(true, backend);
    const payment = { method: 'stripe', reference: 'ref-1', amount: '244.75', currency: 'USD' } as const;
    await made.state.callTransactionSubmitApi(payment);
    // The kept payment makes the pick-up runner look for the order first. Finding it clears both
    // the attempt and the payment, and the pick-up itself is not submitted.
    await made.state.callPickUpNow();
    expect([made.posted.length, backend.orders.length, made.pending()]).toEqual([1, 1, null]);
    expect(made.ports.openSuccess).toHaveBeenCalledWith(backend.orders[0]);

    const waiting = stepThree(true, new DemoBackend([]));
    // A payment is kept but no attempt is noted, so there is nothing to match against the orders,
    // and the runner blocks with a message instead of posting.
    waiting.keep(payment);
    await waiting.state.callPickUpNow();
    expect(waiting.posted).toHaveLength(0);
    expect(waiting.ports.showError).toHaveBeenCalledWith('checkout3__payment_pending');
  });
});
