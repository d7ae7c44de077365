/*
 * Checks the pure rules of the payment step: which method a confirmation starts, which cards and
 * note show, what an order carries, and when a kept payment may be used again. Most cases call one
 * rule with plain values and compare the whole result. The order cases go further: they run a real
 * totals calculation, build the order values and pass them through the submit map, so the field
 * names and flags of the posted body are checked too. The fixtures are shared between cases, which
 * vary them by spreading into new objects rather than by changing them.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutCalculationHelper } from '../../provider/basket/helper/checkout_calculation_helper';
import { TransactionSubmitMap } from '../../provider/transaction/transaction_submit_map';
import { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Product } from '../../viewobject/product';
import { User } from '../../viewobject/user';
import {
  choosePayment,
  chosenPaymentMethod,
  noPaymentChosen,
  orderValuesFor,
  paymentNote,
  pendingPaymentUse,
  readPendingPayment,
  visiblePaymentCards,
  type PaymentMethod,
  type ShopPaymentSwitches,
} from './checkout3_rules';

/**
 * Switches are text, and exactly '1' means on. Cases start from everything on and turn single
 * methods off, so a missing card can be traced to one switch.
 */
const allOn: ShopPaymentSwitches = {
  codEnabled: '1',
  pickupEnabled: '1',
  paypalEnabled: '1',
  stripeEnabled: '1',
  banktransferEnabled: '1',
  razorEnabled: '1',
  paystackEnabled: '1',
};

describe('which payment the confirmation starts', () => {
  // Each case sets two flags, with the later method in dispatch order named first, to show that
  // the order of the list decides and not the order of the flags. Cash with PayPal gives 'paypal',
  // for example, because 'paypal' stands first in the list.
  it('takes the first chosen flag in dispatch order', () => {
    expect(chosenPaymentMethod(noPaymentChosen)).toBeNull();
    expect(chosenPaymentMethod({ ...noPaymentChosen, cash: true, paypal: true })).toBe('paypal');
    expect(chosenPaymentMethod({ ...noPaymentChosen, bank: true, pickUp: true })).toBe('pickUp');
    expect(chosenPaymentMethod({ ...noPaymentChosen, paystack: true, razor: true })).toBe('razor');
  });

  it('keeps one card chosen at a time', () => {
    expect(choosePayment('paystack')).toEqual({ ...noPaymentChosen, paystack: true });
  });
});

describe('which cards show', () => {
  // The arrays are compared in order, so these rows also fix the left-to-right order of the cards,
  // which differs from the dispatch order. Cash and pick-up swap with the delivery mode, and the
  // last row loses both 'stripe' and 'paystack' because they need card screens.
  it.each([
    ['delivery', false, true, ['cash', 'paypal', 'stripe', 'bank', 'razor', 'paystack']],
    ['pick-up', true, true, ['pickUp', 'paypal', 'stripe', 'bank', 'razor', 'paystack']],
    ['delivery without card screens', false, false, ['cash', 'paypal', 'bank', 'razor']],
  ])('%s', (_, isPickUp, hasCardScreens, cards) => {
    expect(visiblePaymentCards(allOn, isPickUp, hasCardScreens)).toEqual(cards);
  });

  it('shows only the switched-on methods, and none before the shop arrives', () => {
    // A '0' and a null both count as off. Pick-up is switched on here but still absent, since this
    // is a delivery.
    expect(
      visiblePaymentCards({ ...allOn, codEnabled: '0', paypalEnabled: null, razorEnabled: '0' }, false, true),
    ).toEqual(['stripe', 'bank', 'paystack']);
    expect(visiblePaymentCards(null, false, true)).toEqual([]);
  });

  it("notes cash, the shop's pick-up message, or nothing", () => {
    expect(paymentNote(choosePayment('cash'), 'Door 2')).toEqual({ key: 'checkout3__cod_message' });
    expect(paymentNote(choosePayment('pickUp'), 'Door 2')).toEqual({ text: 'Door 2' });
    // An empty pick-up message gives no note at all, rather than an empty line under the cards.
    expect(paymentNote(choosePayment('pickUp'), '')).toBeNull();
    expect(paymentNote(choosePayment('bank'), 'Door 2')).toBeNull();
  });
});

describe('the order values of each payment', () => {
  const valueHolder = new NuvValueHolder({
    shopId: 's1',
    overAllTaxLabel: '10',
    overAllTaxValue: '0.1',
    shippingTaxLabel: '0',
    shippingTaxValue: '0',
  });
  const basketList = [
    new Basket({
      id: 'l1',
      shopId: 's1',
      productId: 'p1',
      qty: '1',
      basketOriginalPrice: '250',
      product: new Product({ discountAmount: '0', currencyShortForm: 'USD', currencySymbol: '$' }),
    }),
  ];
  // The helper is filled in place, so the calculation has to run before any order values are read
  // from it. The basket's 250 less the coupon of 5 gives a subtotal of 245; tax at 0.1 of that is
  // 24.5, and shipping of 0.5 brings the balance to 270.
  const totals = new CheckoutCalculationHelper();
  totals.calculate(basketList, '5', valueHolder, '0.5');
  const context = {
    user: new User({ userId: 'u1', userName: 'Ann' }),
    basketList,
    totals,
    isPickUp: false,
    deliveryPickupDate: 'Monday 1 Mar',
    deliveryPickupTime: '14:05',
    memo: 'no onions',
    valueHolder,
  };
  // Returns the payment fields of the posted body in a fixed sequence; the expected rows below
  // depend on that sequence, so a field added here needs a value in each row.
  const flags = (m: PaymentMethod, reference = 'ref-1', isPickUp = false) => {
    const body = new TransactionSubmitMap(orderValuesFor(m, { ...context, isPickUp }, reference)).toMap();
    return [
      body.is_cod,
      body.is_paypal,
      body.is_stripe,
      body.is_bank,
      body.is_paystack,
      body.is_pickup,
      body.is_razor,
      body.razor_id,
      body.payment_method_nonce,
      body.pick_at_shop,
    ];
  };

  // The reference travels as the nonce for each method except Razorpay, whose id goes into
  // razor_id and leaves the nonce empty. The second PayPal row shows that pick_at_shop follows the
  // delivery mode while is_pickup follows the payment method.
  it.each<[PaymentMethod, boolean, unknown[]]>([
    ['cash', false, ['1', '0', '0', '0', '0', '0', '0', '', 'ref-1', '0']],
    ['bank', false, ['0', '0', '0', '1', '0', '0', '0', '', 'ref-1', '0']],
    ['pickUp', true, ['0', '0', '0', '0', '0', '1', '0', '', 'ref-1', '1']],
    ['paypal', false, ['0', '1', '0', '0', '0', '0', '0', '', 'ref-1', '0']],
    ['paypal', true, ['0', '1', '0', '0', '0', '0', '0', '', 'ref-1', '1']],
    ['razor', true, ['0', '0', '0', '0', '0', '0', '1', 'ref-1', '', '1']],
    ['stripe', false, ['0', '0', '1', '0', '0', '0', '0', '', 'ref-1', '0']],
    ['paystack', false, ['0', '0', '0', '0', '1', '0', '0', '', 'ref-1', '0']],
  ])('%s (pick-up %s)', (method, isPickUp, expected) => {
    expect(flags(method, 'ref-1', isPickUp)).toEqual(expected);
  });

  it('carries the totals as computed, the time, the memo and the customer', () => {
    const order = orderValuesFor('cash', context);
    expect(order).toMatchObject({
      couponDiscount: '5.0',
      subTotal: '245.0',
      tax: '24.5',
      shippingCost: '0.5',
      balance: '270.0',
      itemTotal: '250.0',
      discount: '0.0',
      deliveryPickupDate: 'Monday 1 Mar',
      deliveryPickupTime: '14:05',
      memo: 'no onions',
      paymentMethodNonce: '',
    });
    expect(order.user.userId).toBe('u1');
    // The object match above ignores extra keys, so the count catches a field that is added or
    // dropped.
    expect(Object.keys(order)).toHaveLength(22);
  });
});

describe('a payment waiting for its order', () => {
  // The amount is compared as text, so '250.5' would not match this '250.50' and would block
  // instead of being reused.
  const pending = { method: 'paypal', reference: 'demo_1', amount: '250.50', currency: 'USD' } as const;

  it.each([
    ['nothing pending', null, 'paypal', '250.50', 'USD', 'none'],
    ['the same payment again', pending, 'paypal', '250.50', 'USD', 'reuse'],
    ['another amount', pending, 'paypal', '251.00', 'USD', 'blocked'],
    ['another currency', pending, 'paypal', '250.50', 'EUR', 'blocked'],
    ['another method', pending, 'razor', '250.50', 'USD', 'blocked'],
  ] as const)('%s', (_, stored, method, amount, currency, use) => {
    expect(pendingPaymentUse(stored, method, amount, currency)).toBe(use);
  });

  it('reads back what was stored, and nothing from a malformed entry', () => {
    expect(readPendingPayment(JSON.stringify(pending))).toEqual(pending);
    // The entries fail at different points: null returns early, the empty text and '{' make the
    // parser throw, the cash entry lacks its other fields, 'gold' is no known method, and an empty
    // reference could not identify a payment.
    for (const text of [
      null,
      '',
      '{',
      '{"method":"cash"}',
      JSON.stringify({ ...pending, method: 'gold' }),
      JSON.stringify({ ...pending, reference: '' }),
    ])
      expect(readPendingPayment(text)).toBeNull();
  });
});
