/*
 * Tests the three transaction providers over their real repositories and DAOs, with a fake API
 * service in place of the backend. The shared contract covers loading, offline use and dispose for
 * orders, order lines and order statuses, and paging and reset for the first two. Further suites
 * check that loading again after paging starts at offset 0, how a checkout becomes the posted
 * order body, which submissions are refused, and how a refund is posted. Submissions go through
 * one helper that fills in a valid delivery order, so a test names just the parts it changes.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { TransactionDetailDao } from '../../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../../db/transaction_header_dao';
import { TransactionStatusDao } from '../../db/transaction_status_dao';
import { TransactionDetailRepository } from '../../repository/tansaction_detail_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import { TransactionStatusRepository } from '../../repository/transaction_status_repository';
import { Basket } from '../../viewobject/basket';
import { BasketSelectedAddOn } from '../../viewobject/basket_selected_add_on';
import { BasketSelectedAttribute } from '../../viewobject/basket_selected_attribute';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Product } from '../../viewobject/product';
import { ShippingArea } from '../../viewobject/shipping_area';
import { TransactionDetail } from '../../viewobject/transaction_detail';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { TransactionStatus } from '../../viewobject/transaction_status';
import { User } from '../../viewobject/user';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { TransactionDetailProvider } from './transaction_detail_provider';
import { TransactionHeaderProvider } from './transaction_header_provider';
import { TransactionStatusProvider } from './transaction_status_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let headers: TransactionHeaderRepository;
let details: TransactionDetailRepository;
let statuses: TransactionStatusRepository;
beforeEach(async () => {
  // The DAO instances are shared by the whole file, so records left by one test would show up as
  // cached lists in the next.
  await Promise.all(
    [TransactionHeaderDao.instance, TransactionDetailDao.instance, TransactionStatusDao.instance].map((dao) =>
      dao.deleteAll(),
    ),
  );
  api = new FakeApiService<NuvApiService>();
  headers = new TransactionHeaderRepository(api.service, TransactionHeaderDao.instance);
  details = new TransactionDetailRepository(api.service, TransactionDetailDao.instance);
  statuses = new TransactionStatusRepository(api.service, TransactionStatusDao.instance);
});

const holder = (loginUserId: string) => new NuvValueHolder({ loginUserId });
const order = (id: string) => new TransactionHeader({ id, userId: 'u1' });
/**
 * The header id matches order('o1'), the order whose lines the tests below load.
 */
const line = (id: string) => new TransactionDetail({ id, transactionsHeaderId: 'o1' });

describeListProvider(
  'order list',
  () => ({
    make: () => new TransactionHeaderProvider(holder('u1'), headers),
    item: order,
    answer: (r) => api.answer('getTransactionList', r),
    calls: () => api.callsOf('getTransactionList'),
    // The user id comes first here and the offset last, which is why the paging tests further down
    // read call[2].
    expectedCall: (limit, offset) => ['u1', limit, offset],
    list: (p) => p.transactionList,
    load: (p) => p.loadTransactionList('u1'),
    // Next page and reset take the user from the value holder, while load gets it as an argument.
    // Both are 'u1' here, so one expected call fits all three.
    next: (p) => p.nextTransactionList(),
    reset: (p) => p.resetTransactionList(),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'order lines',
  () => ({
    make: () => new TransactionDetailProvider(details),
    item: line,
    answer: (r) => api.answer('getTransactionDetail', r),
    calls: () => api.callsOf('getTransactionDetail'),
    expectedCall: (limit, offset) => ['o1', limit, offset],
    list: (p) => p.transactionDetailList,
    load: (p) => p.loadTransactionDetailList(order('o1')),
    next: (p) => p.nextTransactionDetailList(order('o1')),
    reset: (p) => p.resetTransactionDetailList(order('o1')),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'order statuses',
  () => ({
    make: () => new TransactionStatusProvider(statuses),
    item: (id: string) => new TransactionStatus({ id }),
    answer: (r) => api.answer('getTransactionStatusList', r),
    calls: () => api.callsOf('getTransactionStatusList'),
    // The statuses are requested without arguments, so the limit given below has no effect on the
    // expected call. Leaving out next and reset makes the contract skip its paging and reset
    // tests.
    expectedCall: () => [],
    list: (p) => p.transactionStatusList,
    load: (p) => p.loadTransactionStatusList(),
  }),
  connection,
  { limit: 30 },
);

/** Loads, pages once, loads again: the offsets the backend was asked for. */
async function loadPageLoad(load: () => Promise<void>, next: () => Promise<void>): Promise<void> {
  await load();
  // The final push can land after the promise resolves. Settling lets the loading flag clear and
  // the offset move on first; a next page asked while still loading would not be sent.
  await settle();
  await next();
  await settle();
  await load();
}

describe('loading again after paging', () => {
  it('asks for the first page of orders, not the page after the current offset', async () => {
    // One answer for each request, in order: first page, next page, first page again.
    api.answer('getTransactionList', ok([order('a'), order('b')]), ok([order('c')]), ok([order('d')]));
    const provider = new TransactionHeaderProvider(holder('u1'), headers);
    // A page of two is full here, so the list goes on.
    provider.limit = 2;
    await loadPageLoad(
      () => provider.loadTransactionList('u1'),
      () => provider.nextTransactionList(),
    );
    // With a limit of 2, the full page a, b moves the offset to 2, where the next page is asked.
    // Its single record moves the offset to 3, and the last load must still ask from 0.
    expect(api.callsOf('getTransactionList').map((call) => call[2])).toEqual([0, 2, 0]);
  });

  it("asks for the first page of an order's lines", async () => {
    api.answer('getTransactionDetail', ok([line('a'), line('b')]), ok([line('c')]), ok([line('d')]));
    const provider = new TransactionDetailProvider(details);
    provider.limit = 2;
    await loadPageLoad(
      () => provider.loadTransactionDetailList(order('o1')),
      () => provider.nextTransactionDetailList(order('o1')),
    );
    expect(api.callsOf('getTransactionDetail').map((call) => call[2])).toEqual([0, 2, 0]);
  });
});

// ---- the order body ----

const area = new ShippingArea({ id: 'area-7' });
/**
 * Passing false leaves the area null, which is what the delivery-area check looks at.
 */
const customer = (withArea = true) =>
  new User({
    userId: 'u1',
    userName: 'Ann Lee',
    userPhone: '+6590000000',
    userEmail: 'ann@example.com',
    address: '1 Main St',
    userLat: '1.30',
    userLng: '103.80',
    area: withArea ? area : null,
  });

const burger = new Product({
  id: 'p1',
  name: 'Burger',
  unitPrice: '9.5',
  discountValue: '0.5',
  discountAmount: '0.5',
  discountPercent: '5',
  currencySymbol: '$',
  currencyShortForm: 'SGD',
  productUnit: 'pc',
  productMeasurement: '200g',
});
/**
 * Has no discount, unit or measurement, and a currency other than the burger's, so the tests can
 * tell which line the order's currency comes from.
 */
const tea = new Product({
  id: 'p2',
  name: 'Tea',
  unitPrice: '2',
  currencySymbol: '€',
  currencyShortForm: 'EUR',
});

/** Two options of different groups (option ids differ from the group ids), two add-ons, a colour. */
const burgerLine = new Basket({
  id: 'b1',
  productId: 'p1',
  qty: '2',
  shopId: 's1',
  selectedColorId: 'c3',
  selectedColorValue: '#FF0000',
  basketOriginalPrice: '10',
  product: burger,
  basketSelectedAttributeList: [
    new BasketSelectedAttribute({ id: '101', headerId: '11', name: 'Large', price: '1.5' }),
    new BasketSelectedAttribute({ id: '205', headerId: '12', name: 'Spicy', price: '0' }),
  ],
  basketSelectedAddOnList: [
    new BasketSelectedAddOn({ id: 'a1', name: 'Cheese', price: '1' }),
    new BasketSelectedAddOn({ id: 'a2', name: 'Egg', price: null }),
  ],
});
/**
 * No options, add-ons or colour: the matching keys of teaDetail are expected as empty strings, not
 * null.
 */
const teaLine = new Basket({
  id: 'b2',
  productId: 'p2',
  qty: '3',
  shopId: 's2',
  basketOriginalPrice: '2',
  product: tea,
});

/**
 * The parts of an order a test may override; whatever is left out falls back to the defaults in
 * submit.
 */
interface Submission {
  user?: User;
  basket?: Basket[];
  /**
   * In the order cash on delivery, PayPal, Stripe, bank, Paystack, pick-up.
   */
  flags?: (string | null)[];
  razorId?: string | null;
  pickAtShop?: string;
  memo?: string;
  /**
   * All seven amounts or none: a given list replaces the default one as a whole.
   */
  amounts?: string[];
  valueHolder?: NuvValueHolder;
  zonePriced?: boolean;
}

/**
 * The overall label is expected as tax_percent '7' and the shipping label as shipping_tax_percent
 * '5'.
 */
const shopTaxes = new NuvValueHolder({ loginUserId: 'u1', overAllTaxLabel: '7', shippingTaxLabel: '5' });

function submit(provider: TransactionHeaderProvider, s: Submission = {}) {
  // The defaults mix '1' and '0' with 'true', an empty string and null, so that the body test sees
  // how odd values are reduced. Destructuring defaults step in for undefined only, so a null in
  // s.flags is passed on as null.
  const [cod = '1', paypal = '0', stripe = 'true', bank = '', paystack = null, pickup = '0'] = s.flags ?? [];
  // coupon, tax, discount, sub-total, shipping, balance, item total
  const [coupon, tax, discount, subTotal, shipping, balance, itemTotal] = s.amounts ?? [
    '0.0',
    '0.5',
    '12.5',
    '1234.5',
    '3',
    '1225.125',
    '1247',
  ];
  // The arguments are positional and mostly strings, so two swapped ones would still compile; keep
  // this list in step with the provider's signature.
  return provider.postTransactionSubmit(
    s.user ?? customer(),
    s.basket ?? [burgerLine, teaLine],
    'nonce-1',
    coupon,
    tax,
    discount,
    subTotal,
    shipping,
    balance,
    itemTotal,
    cod,
    paypal,
    stripe,
    bank,
    paystack,
    s.razorId ?? '',
    pickup,
    s.pickAtShop ?? '0',
    '2026-12-24',
    '12:30',
    s.memo,
    s.valueHolder ?? shopTaxes,
    s.zonePriced ?? true,
  );
}

/**
 * Values of several options or add-ons are joined with '#'. The customized ids are the group ids
 * 11 and 12, not the option ids 101 and 205. An add-on without a price keeps its place as an empty
 * part, so '1' and null become '1#' and still line up with 'a1#a2'.
 */
const burgerDetail = {
  shop_id: 's1',
  product_id: 'p1',
  product_name: 'Burger',
  product_customized_id: '11#12',
  product_customized_name: 'Large#Spicy',
  product_customized_price: '1.5#0',
  product_addon_id: 'a1#a2',
  product_addon_name: 'Cheese#Egg',
  product_addon_price: '1#',
  product_color_id: 'c3',
  product_color_code: '#FF0000',
  unit_price: '9.5',
  original_price: '10',
  discount_price: '0.5',
  discount_amount: '0.5',
  qty: '2',
  discount_value: '0.5',
  discount_percent: '5',
  currency_short_form: 'SGD',
  currency_symbol: '$',
  product_unit: 'pc',
  product_measurement: '200g',
};
/**
 * Fields missing on the product come through as null, except the measurement, which is expected as
 * an empty string.
 */
const teaDetail = {
  shop_id: 's2',
  product_id: 'p2',
  product_name: 'Tea',
  product_customized_id: '',
  product_customized_name: '',
  product_customized_price: '',
  product_addon_id: '',
  product_addon_name: '',
  product_addon_price: '',
  product_color_id: '',
  product_color_code: '',
  unit_price: '2',
  original_price: '2',
  discount_price: null,
  discount_amount: null,
  qty: '3',
  discount_value: null,
  discount_percent: null,
  currency_short_form: 'EUR',
  currency_symbol: '€',
  product_unit: null,
  product_measurement: '',
};

describe('order submission', () => {
  let provider: TransactionHeaderProvider;
  beforeEach(() => {
    provider = new TransactionHeaderProvider(holder('u1'), headers);
  });

  // The first argument of the first post, or undefined when nothing was posted.
  const postedBody = () => api.callsOf('postTransactionSubmit')[0]?.[0];

  it('a delivery order: every key in order, amounts with a point and no grouping, flags reduced, lines joined', async () => {
    const created = ok(new TransactionHeader({ id: 'o9' }));
    api.answer('postTransactionSubmit', created);
    // The provider hands back the very object the service answered with and keeps the same one in
    // transactionHeader.
    expect(await submit(provider)).toBe(created);
    expect(provider.transactionHeader).toBe(created);
    // Comparing entries makes the key order count, which toEqual on two plain objects would
    // ignore. Amounts get two decimals and lose a leading zero: '1225.125' becomes '1225.13',
    // '0.5' becomes '.50' and '0.0' becomes '.00'. The flags 'true', '' and null all end as '0'.
    // Shop and currency are those of the first line, the burger, and the quantities 2 and 3 add up
    // to '5.0'.
    expect(Object.entries(postedBody())).toEqual(
      Object.entries({
        user_id: 'u1',
        shop_id: 's1',
        sub_total_amount: '1234.50',
        discount_amount: '12.50',
        coupon_discount_amount: '.00',
        tax_amount: '.50',
        shipping_amount: '3.00',
        balance_amount: '1225.13',
        total_item_amount: '1247.00',
        contact_name: 'Ann Lee',
        contact_phone: '+6590000000',
        contact_email: 'ann@example.com',
        contact_address: '1 Main St',
        contact_area_id: 'area-7',
        trans_lat: '1.30',
        trans_lng: '103.80',
        is_cod: '1',
        pick_at_shop: '0',
        delivery_pickup_date: '2026-12-24',
        delivery_pickup_time: '12:30',
        is_paypal: '0',
        is_stripe: '0',
        is_bank: '0',
        is_pickup: '0',
        is_razor: '0',
        is_paystack: '0',
        razor_id: '',
        payment_method_nonce: 'nonce-1',
        trans_status_id: '3',
        currency_symbol: '$',
        currency_short_form: 'SGD',
        shipping_tax_percent: '5',
        tax_percent: '7',
        memo: '',
        total_item_count: '5.0',
        details: [burgerDetail, teaDetail],
      }),
    );
  });

  it('a delivery from a shop that does not price by zone needs no area', async () => {
    api.answer('postTransactionSubmit', ok(new TransactionHeader({ id: 'o11' })));
    // The provider refuses a missing area only when the shop is zone-priced and the order is not
    // picked up, so turning zonePriced off is enough to let this one through.
    const result = await submit(provider, { user: customer(false), zonePriced: false });
    expect(result.status).toBe(NuvStatus.SUCCESS);
    expect(api.callsOf('postTransactionSubmit')).toHaveLength(1);
  });

  it('a pick-up order paid through Razorpay needs no area and is marked as such', async () => {
    api.answer('postTransactionSubmit', ok(new TransactionHeader({ id: 'o10' })));
    // zonePriced keeps its default of true here; it is pickAtShop '1' that lifts the need for an
    // area. The sixth flag sets is_pickup separately, and is_razor is expected as '1' once a
    // razorId is given.
    await submit(provider, {
      user: customer(false),
      basket: [teaLine],
      flags: ['0', '0', '0', '0', '0', '1'],
      razorId: 'pay_123',
      pickAtShop: '1',
      memo: 'no sugar',
    });
    // Checks the listed keys alone; the full body is covered by the delivery test above.
    expect(postedBody()).toMatchObject({
      shop_id: 's2',
      contact_area_id: null,
      is_pickup: '1',
      pick_at_shop: '1',
      is_razor: '1',
      razor_id: 'pay_123',
      currency_symbol: '€',
      memo: 'no sugar',
      total_item_count: '3.0',
      details: [teaDetail],
    });
  });

  // The first two cases are stopped by the provider's own checks. The other two pass those and are
  // refused by the order body: an empty tax string does not count as zero, and 'two' is no
  // quantity.
  it.each([
    ['an empty basket', { basket: [] }, /basket is empty/],
    ['a delivery without an area', { user: customer(false) }, /delivery area/],
    [
      'an amount that is not a number',
      { amounts: ['0.0', '', '0', '0', '0', '0', '0'] },
      /tax is not an amount/,
    ],
    [
      'a quantity that is not a number',
      { basket: [new Basket({ id: 'x', qty: 'two', product: tea })] },
      /quantity/,
    ],
  ])('%s is refused with an error and posts nothing', async (_case, submission: Submission, message) => {
    const result = await submit(provider, submission);
    expect([result.status, result.data]).toEqual([NuvStatus.ERROR, null]);
    expect(result.message).toMatch(message);
    // The refusal is stored as well as returned, so a screen that reads transactionHeader sees the
    // error and not an earlier result.
    expect(provider.transactionHeader).toBe(result);
    expect(api.callsOf('postTransactionSubmit')).toEqual([]);
  });

  it('logs nothing of the body, and a refused post comes back as it is', async () => {
    // Already a mock at this point, since fakeConnection replaces console.log before each test;
    // this only gives it the mock's type.
    const log = vi.mocked(console.log);
    api.answer('postTransactionSubmit', failed('Shop closed'));
    const result = await submit(provider);
    expect([result.status, result.message]).toEqual([NuvStatus.ERROR, 'Shop closed']);
    // Flattens the arguments of all the calls into one text, so a value is found whichever call or
    // position it was logged in.
    const logged = log.mock.calls.flat().join('\n');
    for (const secret of ['ann@example.com', '+6590000000', '1 Main St', 'nonce-1'])
      expect(logged).not.toContain(secret);
  });

  it('later pages and resets follow the login of the value holder of the last submission', async () => {
    api.answer('postTransactionSubmit', ok(new TransactionHeader({ id: 'o9' })));
    api.answer('getTransactionList', ok([]));
    // The provider was built for 'u1', but a submission replaces its value holder, and the reset
    // that follows takes its user id from there.
    await submit(provider, { valueHolder: new NuvValueHolder({ loginUserId: 'u2' }) });
    await provider.resetTransactionList();
    expect(api.callsOf('getTransactionList').map((call) => call[0])).toEqual(['u2']);
  });
});

describe('cancel or refund', () => {
  it('posts the order id and keeps the answer', async () => {
    const provider = new TransactionHeaderProvider(holder('u1'), headers);
    const answer = ok(new TransactionHeader({ id: 'o1', refundStatus: '1' }));
    api.answer('postRefund', answer);
    expect(await provider.postRefund('o1')).toBe(answer);
    // One post whose body holds nothing but the order id.
    expect(api.callsOf('postRefund')).toEqual([[{ transaction_header_id: 'o1' }]]);
    expect(provider.transactionHeader).toBe(answer);
  });
});
