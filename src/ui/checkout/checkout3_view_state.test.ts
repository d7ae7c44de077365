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
import { TransactionHeader } from '../../viewobject/transaction_header';
import { User } from '../../viewobject/user';
import type { PaymentMethod, PendingPayment } from './checkout3_rules';
import { Checkout3ViewState, type Checkout3Ports, type Checkout3Providers } from './checkout3_view_state';
import { calculateCheckoutTotals } from './checkout_totals';

fakeConnection();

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
    basketOriginalPrice: '227.5',
    product: new Product({ discountAmount: '0', currencyShortForm: 'USD', currencySymbol: '$' }),
  }),
];
const user = new User({ userId: 'u1', userName: 'Ann', userPhone: '+1 555 0100', userEmail: 'ann@example.com', area: new ShippingArea({ id: 'a1' }) });

/**
 * Step three over a backend stand-in that records each posted body, with a
 * gateway that approves: the PayPal nonce "nonce-1", the Razorpay id "pay_1".
 */
function stepThree(isPickUp: boolean) {
  const posted: JsonMap[] = [];
  const repository = {
    postTransactionSubmit: vi.fn(async (body: JsonMap) => {
      posted.push(body);
      return new NuvResource(NuvStatus.SUCCESS, '', new TransactionHeader({ id: 'o1' }));
    }),
  } as unknown as TransactionHeaderRepository;
  const gateways = {
    payPalDropIn: vi.fn<NuvPaymentGateways['payPalDropIn']>(async () => ({ kind: 'nonce', nonce: 'nonce-1' })),
    razorpayCheckout: vi.fn<NuvPaymentGateways['razorpayCheckout']>(async () => ({ kind: 'payment.success', paymentId: 'pay_1' })),
  };
  let pending: PendingPayment | null = null;
  const ports: Checkout3Ports = {
    isOnline: async () => true,
    showError: vi.fn(async () => {}),
    showWarning: vi.fn(async () => {}),
    confirm: async () => true,
    showProgress: async () => {},
    dismissProgress: () => {},
    text: (key) => key,
    log: () => {},
    openSuccess: vi.fn(),
    gateways: () => gateways,
    loadClientToken: async () => 'client-token',
    pendingPayments: { read: () => pending, write: (payment) => (pending = payment) },
    openCardScreen: vi.fn(),
  };
  const deleteWholeBasketList = vi.fn(async () => {});
  const providers = {
    userProvider: { user: new NuvResource(NuvStatus.SUCCESS, '', user) },
    basketProvider: { deleteWholeBasketList },
    transactionHeaderProvider: new TransactionHeaderProvider(valueHolder, repository),
    couponDiscountProvider: {},
    shopInfoProvider: { shopInfo: { data: { currencyShortForm: 'USD', razorKey: 'rzp_test', isArea: '0' } } },
  } as unknown as Checkout3Providers; // Only what the step reads is stood in for.
  const shop = { isArea: '0', deliFeeByDistance: '1', fixedDelivery: '0', freeDelivery: '0' };
  const state = new Checkout3ViewState(
    providers,
    {
      basketList,
      valueHolder,
      isPickUp,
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
      orderTime: () => ({ date: 'Thursday 24 Dec', time: '12:20' }),
    },
    ports,
  );
  state.memoController.text = 'Ring twice';
  return { state, posted, gateways, ports, deleteWholeBasketList, pending: () => pending };
}

describe('what each runner posts', () => {
  // 227.5 - coupon 5 = 222.5; tax 10 % = 22.25; delivery 3.5 → 248.25. Pick-up pays no delivery: 244.75.
  const delivered = { shipping_amount: '3.50', balance_amount: '248.25' };
  const collected = { shipping_amount: '.00', balance_amount: '244.75' };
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
    step.state.updateCheckBox();
    await step.state.clickToNextCheck();
    expect(step.posted).toHaveLength(1);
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
    expect(step.pending()).toBeNull();
  });

  it('gives the gateways exactly the balance: decimal text for PayPal, minor units for Razorpay', async () => {
    const paypal = stepThree(false);
    await paypal.state.payNow();
    expect(paypal.gateways.payPalDropIn).toHaveBeenCalledWith({
      clientToken: 'client-token',
      amount: '248.25',
      currency: 'USD',
      displayName: 'Ann',
    });
    const razor = stepThree(false);
    await razor.state.payRazorNow();
    expect(razor.gateways.razorpayCheckout).toHaveBeenCalledWith({
      key: 'rzp_test',
      amount: 24825,
      name: 'Ann',
      currency: 'USD',
      description: '',
      prefill: { contact: '+1 555 0100', email: 'ann@example.com' },
    });
  });
});
