/*
 * Takes the demo server through what a customer does: accounts, a profile photo, orders with their
 * payments and refunds, coupons, delivery prices, table bookings, ratings and comments. Each test
 * starts from reset data with customer 1 signed in, and signs in as someone else where it acts for
 * them. Order bodies come from the order and line helpers, whose defaults make a valid cash order,
 * so a test names just the fields it is about. The server works the amounts out again, so a test
 * that changes a price has to change the totals with it. A gateway order first needs a payment,
 * whose reference it then carries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { order, line } from './order_fixture.ts';
import { createDemoServer } from './demo_server.ts';
import { startDemo } from './test_client.ts';
import type { DemoClient } from './test_client.ts';

let demo: DemoClient;

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.post('/__test__/reset', {});
  // The seeded customer 1 is signed in unless a test signs out.
  demo.signOut();
  await demo.signInAs('1');
  // Done last, so that the log holds only what the test itself causes. Setting the length empties
  // the array in place, and whoever holds it goes on using the same one.
  demo.log.length = 0;
});

const register = (email: string, password = 'pa55word') =>
  demo.post('rest/users/add/api_key/{key}', {
    user_id: '',
    user_name: 'Dana Park',
    user_email: email,
    user_password: password,
    user_phone: '',
    device_token: 'device-1',
  });
const login = (email: string, password: string) =>
  demo.post('rest/users/login/api_key/{key}', {
    user_email: email,
    user_password: password,
    device_token: '',
  });
/**
 * Gives the last thing mailed to the address, a registration code or a temporary password, as both
 * come back in the same field.
 */
const mail = async (email: string): Promise<string> =>
  (await demo.get(`/__test__/mail?email=${encodeURIComponent(email)}`)).json.code;

describe('e-mail accounts', () => {
  it('registers, verifies with the mailed code and signs in', async () => {
    const registered = await register('dana@example.com');
    expect(registered.status).toBe(200);
    // '0' is a registration that waits for its code; verifying turns it into '1'.
    expect(registered.json.status).toBe('0');
    expect(registered.json).not.toHaveProperty('user_password');
    const userId = registered.json.user_id as string;
    const code = await mail('dana@example.com');
    expect(code).toMatch(/^\d{6}$/);
    // The code can be read from the log, but the address it was sent to must not be there.
    expect(demo.log.join('\n')).toContain(code);
    expect(demo.log.join('\n')).not.toContain('dana@example.com');

    // Seven characters, one of them a letter, so it can never equal the six-digit code by chance,
    // as '000000' could.
    const wrong = await demo.post('rest/users/verify/api_key/{key}', { user_id: userId, code: '000000x' });
    expect(wrong.status).toBe(400);
    const verified = await demo.post('rest/users/verify/api_key/{key}', { user_id: userId, code });
    expect(verified.json.status).toBe('1');

    // Registered in small letters and signed in with capitals: the letter case of an address does
    // not matter.
    expect((await login('DANA@example.com', 'pa55word')).json.user_id).toBe(userId);
    expect((await login('dana@example.com', 'wrong')).status).toBe(401);
    // The conflict arises because the address is verified by now. A registration still waiting for
    // its code would be replaced by the new one.
    expect((await register('dana@example.com')).status).toBe(409);
  });

  it('keeps only a salted hash of the password', async () => {
    await register('eve@example.com', 'secret-one');
    await register('fay@example.com', 'secret-one');
    const rows = demo.server.demo.app.data.users.filter((u) => String(u.user_email).endsWith('@example.com'));
    // Seeded customers have addresses in the same domain, so the filter keeps them too. The two
    // accounts just registered are the last rows.
    const hashes = rows.slice(-2).map((u) => String(u._password_hash));
    // The stored text has three parts divided by dollar signs: the method, 32 hex digits and 64
    // hex digits. Both accounts chose the same password, so equal hashes would mean that no salt
    // went into them.
    expect(hashes[0]).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(hashes[0]).not.toBe(hashes[1]);
    expect(JSON.stringify(rows)).not.toContain('secret-one');
  });

  it('resets to a mailed password and changes it', async () => {
    // Seeded customers have no password until they ask for one.
    expect((await login('alice@example.com', '')).status).toBe(400);
    const unknown = await demo.post('rest/users/reset/api_key/{key}', { user_email: 'nobody@example.com' });
    const known = await demo.post('rest/users/reset/api_key/{key}', { user_email: 'alice@example.com' });
    // The two answers must be alike, so that asking for a reset does not tell whether an address
    // has an account.
    expect(known.json).toEqual(unknown.json);
    const temporary = await mail('alice@example.com');
    expect((await login('alice@example.com', temporary)).status).toBe(200);
    // Sent with the session of customer 1. From here the mailed password is refused, although it
    // was in use a moment ago.
    await demo.post('rest/users/password_update/api_key/{key}', { user_id: '1', user_password: 'new-pass' });
    expect((await login('alice@example.com', temporary)).status).toBe(401);
    expect((await login('alice@example.com', 'new-pass')).status).toBe(200);
  });

  it('refuses a banned account at sign-in', async () => {
    // Ben has no password until he asks for one, so the reset has to come before the ban. The
    // sign-in then uses the right password, and the 403 can only come from the ban.
    await demo.post('rest/users/reset/api_key/{key}', { user_email: 'ben@example.com' });
    await demo.post('/__test__/user_status', { user_id: '2', user_status: 'banned' });
    expect((await login('ben@example.com', await mail('ben@example.com'))).status).toBe(403);
  });

  it('updates the profile, keeping the pinned position when none is sent', async () => {
    const answer = await demo.post('rest/users/profile_update/api_key/{key}', {
      user_id: '1',
      user_name: 'Alice T.',
      user_email: 'alice@example.com',
      user_phone: '+6500000000',
      user_about_me: '',
      user_address: 'New Road 1',
      user_area_id: '1',
      user_lat: null,
      user_lng: null,
    });
    // The request sent null for both coordinates along with a new street. The latitude seen here
    // is the one already stored, so null means no change and does not clear the position.
    expect(answer.json).toMatchObject({
      user_name: 'Alice T.',
      user_lat: '1.3530',
      user_address: 'New Road 1',
    });
    expect(answer.json.user_area.id).toBe('1');
    // Ben's address is in use, but the answer is 400 and not 409: changing a verified address is
    // refused as such, whoever has the new one.
    const taken = await demo.post('rest/users/profile_update/api_key/{key}', {
      ...{ user_id: '1', user_name: 'A', user_email: 'ben@example.com', user_phone: '' },
      ...{ user_about_me: '', user_address: '', user_area_id: '', user_lat: null, user_lng: null },
    });
    // A verified address changes only with a code, which the protocol has no call for.
    expect(taken.status).toBe(400);
  });
});

describe('profile photo upload', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const upload = (data: Buffer, userId = '1') => {
    const form = new FormData();
    form.append('user_id', userId);
    form.append('platform_name', 'android');
    // Sent under a general content type, so the server has to tell a picture by its bytes. The
    // name is no help either: the plain text refused below is also sent as me.png.
    form.append('file', new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), 'me.png');
    return demo.raw('rest/images/upload/api_key/{key}', { method: 'POST', body: form });
  };

  it('stores a picture, names it on the account and serves it', async () => {
    const response = await upload(PNG);
    expect(response.status).toBe(200);
    const user = await response.json();
    // The stored name is made by the server, with 12 characters of its own. The name sent by the
    // client appears nowhere in it, so two uploads called me.png do not collide.
    expect(user.user_profile_photo).toMatch(/^photo_[\w-]{12}\.png$/);
    const picture = await demo.raw(`/uploads/${user.user_profile_photo as string}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares the bytes served with the bytes sent, so a picture that was re-encoded or cut short
    // would fail.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['a file that is no picture', Buffer.from('just some text, not an image'), '1', 415],
    ['an unknown user', PNG, '999', 404],
  ])('refuses %s', async (_, data, userId, status) => {
    const response = await upload(data, userId);
    expect(response.status).toBe(status);
    expect(typeof (await response.json()).message).toBe('string');
  });
});

describe('outside sign-ins', () => {
  // The Apple row has an empty e-mail address on purpose: an outside identity is known by its id
  // and needs no address to become an account.
  it.each([
    [
      'phone',
      'rest/users/phone_register/api_key/{key}',
      { phone_id: 'ph-1', user_name: 'Pat', user_phone: '+651', device_token: '' },
    ],
    [
      'Google',
      'rest/users/google_register/api_key/{key}',
      {
        google_id: 'g-1',
        user_name: 'Pat',
        user_email: 'pat@example.com',
        profile_photo_url: '',
        device_token: '',
      },
    ],
    [
      'Apple',
      'rest/users/apple_register/api_key/{key}',
      { apple_id: 'a-1', user_name: 'Pat', user_email: '', profile_photo_url: '', device_token: '' },
    ],
  ])('creates one verified account per %s identity', async (_, path, body) => {
    const first = await demo.post(path, body);
    const again = await demo.post(path, body);
    // Verified at once with no code mailed, unlike a registration by e-mail, which begins at '0'.
    // The second call with the same id signs in to the same account.
    expect(first.json.status).toBe('1');
    expect(again.json.user_id).toBe(first.json.user_id);
  });
});

describe('orders', () => {
  const submit = (body: unknown) => demo.post('rest/transactionheaders/submit/api_key/{key}', body);
  // A discount on an order is accepted only after its code was checked for that shop, so this has
  // to run before submit(). It asserts the status itself, so that a failed check shows up here and
  // not as a puzzling refusal of the order.
  const checkCoupon = async (code: string, shopId: string) =>
    expect(
      (await demo.post('rest/coupons/check/api_key/{key}', { coupon_code: code, shop_id: shopId })).status,
    ).toBe(200);
  // One route serves two outcomes: an order at its first step is cancelled, while a paid one
  // further on gets a refund request and keeps its step.
  const refund = (id: string) =>
    demo.post('rest/refunds/cancel_order_refund/api_key/{key}', { transaction_header_id: id });
  /** A payment taken by the demo gateway, whose reference a gateway order must carry. */
  const paid = async (method: string, amount: string, currency = 'USD'): Promise<string> =>
    (await demo.post('/__demo__/payments', { method, amount, currency })).json.reference as string;

  it('stores a submitted order with its lines at the first step, listed first for its customer', async () => {
    const placed = await submit(order());
    expect(placed.status).toBe(200);
    expect(placed.json).toMatchObject({
      user_id: '1',
      payment_method: 'COD',
      trans_status_id: '1',
      refund_status: '1',
    });
    expect(placed.json.transaction_status.start_stage).toBe('1');
    expect(placed.json.shop.id).toBe('1');
    const list = await demo.get('rest/transactionheaders/get/api_key/{key}/user_id/1/limit/10/offset/0');
    expect(list.json[0].id).toBe(placed.json.id);
    const lines = await demo.get(
      `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${placed.json.id as string}/limit/10/offset/0`,
    );
    expect(lines.json).toHaveLength(1);
    // The price of a line is for one unit: quantity 2 at 11.00 stands for 22.00.
    expect(lines.json[0]).toMatchObject({ product_id: '101', qty: '2', price: '11.00' });
  });

  it("stores a discounted line's price as the unit price charged, and its price before the discount apart", async () => {
    // Two Diavolas of 13.00 with 1.30 off each, 7 % tax: 23.40 + 1.638.
    const placed = await submit(
      order({
        ...{ total_item_amount: '26.00', discount_amount: '2.60', sub_total_amount: '23.40' },
        ...{ tax_amount: '1.64', balance_amount: '25.04' },
        details: [
          line('103', '1', { unit_price: '11.70', original_price: '13.00', discount_amount: '1.30' }),
        ],
      }),
    );
    expect(placed.status).toBe(200);
    const lines = await demo.get(
      `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${placed.json.id as string}/limit/10/offset/0`,
    );
    // The price is 13.00 − 1.30 = 11.70 for one unit, so two units give the subtotal of 23.40. The
    // price before the discount has to be stored as well, because the item total of 26.00 is added
    // up from it.
    expect(lines.json[0]).toMatchObject({
      original_price: '13.00',
      price: '11.70',
      discount_amount: '1.30',
      qty: '2',
    });
  });

  it('gives seeded and test orders whose lines and shown figures add up to their total', async () => {
    // Adds generated orders to the seeded ones, so that the sums below are checked for both kinds.
    await demo.post('/__test__/orders', { user_id: '1', count: 5 });
    const headers = (await demo.get('rest/transactionheaders/get/api_key/{key}/user_id/1/limit/50/offset/0'))
      .json as Record<string, string>[];
    expect(headers.map((h) => h.trans_code)).toEqual(
      expect.arrayContaining(['ORD-2024-00001', 'ORD-2024-00002', 'ORD-2024-00003']),
    );
    // Works in whole hundredths, because decimal fractions are not exact in floating point: 1.1 *
    // 100 gives 110.00000000000001. Rounding once per amount makes the sums below exact integers.
    const hundredths = (text: unknown) => Math.round(Number(text) * 100);
    for (const header of headers) {
      const path = `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${header.id}/limit/10/offset/0`;
      const lines = (await demo.get(path)).json as Record<string, string>[];
      const sum = (field: string) =>
        lines.reduce((total, l) => total + hundredths(l[field]) * Number(l.qty), 0);
      // The tax on delivery is a percentage of the delivery charge alone. A charge of 2.00 at 5
      // percent is 200 × 5 / 100 = 10 hundredths, or 0.10.
      const shippingTax = Math.round(
        (hundredths(header.shipping_amount) * Number(header.shipping_tax_percent)) / 100,
      );
      // The order code stands on both sides and always matches; it is there so that a failure
      // shows which order's sums are wrong. The item total is taken before discounts, and the
      // subtotal after them.
      expect([header.trans_code, sum('original_price'), sum('price')]).toEqual([
        header.trans_code,
        hundredths(header.total_item_amount),
        hundredths(header.sub_total_amount),
      ]);
      expect([header.trans_code, hundredths(header.balance_amount)]).toEqual([
        header.trans_code,
        hundredths(header.sub_total_amount) +
          hundredths(header.tax_amount) +
          hundredths(header.shipping_amount) +
          shippingTax,
      ]);
    }
  });

  // 20:12:59 UTC on New Year's Eve is 04:12:59 on New Year's Day where the demo's shops stand.
  it.each([
    ["the shops' zone, Singapore, by default", undefined, '2027-01-01 04:12:59', '01 Jan 2027', 'ORD-2027-'],
    ['the zone it is given', 'UTC', '2026-12-31 20:12:59', '31 Dec 2026', 'ORD-2026-'],
  ])("writes an order's times in %s", async (_label, timeZone, added, day, code) => {
    // The clock and the zone are set when a server starts, so each case needs one of its own. With
    // the moment given, the date expected does not depend on the day the test runs.
    const zoned = await startDemo({ clockAt: Date.parse('2026-12-31T20:12:59Z'), timeZone });
    try {
      await zoned.signInAs('1');
      const placed = await zoned.post('rest/transactionheaders/submit/api_key/{key}', order());
      expect([placed.json.added_date, placed.json.added_date_str]).toEqual([added, day]);
      // The year in the order code comes from the date in the chosen zone: the same moment gives
      // 2027 in Singapore and 2026 in UTC.
      expect(placed.json.trans_code).toMatch(new RegExp(`^${code}`));
    } finally {
      // In a finally block, so that the extra server is closed even when an expectation above it
      // fails.
      await zoned.close();
    }
  });

  it('refuses to start in a zone it does not know', () => {
    // Calls createDemoServer directly because the error is thrown at once. startDemo returns a
    // promise, which toThrow would not see as a throw.
    expect(() => createDemoServer({ apiKey: 'k', timeZone: 'Mars/Olympus' })).toThrow(RangeError);
  });

  it('takes a Razorpay payment by its payment id alone', async () => {
    // The total is 26.00 + 2.08 + 2.00 and 0.10 of tax on the delivery, 30.18 together, and the
    // payment taken beforehand has to be for exactly that. Its reference goes into razor_id, and
    // no payment_method_nonce is sent.
    const placed = await submit(
      order({
        shop_id: '2',
        is_cod: '0',
        razor_id: await paid('razor', '30.18'),
        pick_at_shop: '0',
        contact_area_id: '1',
        // 2 x 13.00, 8% tax, and the area's 2.00 with 5% tax on it.
        ...{ total_item_amount: '26.00', sub_total_amount: '26.00', tax_amount: '2.08' },
        ...{ shipping_amount: '2.00', balance_amount: '30.18' },
        details: [line('117', '2', { unit_price: '13.00', original_price: '13.00' })],
      }),
    );
    expect(placed.json.payment_method).toBe('RAZOR');
  });

  // Each row changes a valid order that pays cash on delivery. That is why a row for another
  // method also sets is_cod to '0', while the row with two payments leaves it on.
  it.each([
    ['a payment the shop does not offer', { is_cod: '0', is_bank: '1' }],
    ['two payments at once', { is_paypal: '1', payment_method_nonce: 'n' }],
    ['a gateway payment without its nonce', { is_cod: '0', is_paypal: '1' }],
    ['a line of another shop', { details: [line('117', '2')] }],
    ['an unavailable product', { details: [line('106', '1')] }],
    ['no lines', { details: [] }],
    ['a line with a key missing', { details: [{ product_id: '101' }] }],
    ['a guest', { user_id: 'nologinuser' }],
    ['an amount that is no number', { balance_amount: 'lots' }],
    [
      'an order under the minimum',
      {
        shop_id: '4',
        is_cod: '0',
        is_stripe: '1',
        payment_method_nonce: 'n',
        total_item_amount: '9.00',
        details: [line('149', '4')],
      },
    ],
    [
      'a zone shop without an area of its own',
      { shop_id: '2', is_cod: '0', is_bank: '1', contact_area_id: '4', details: [line('117', '2')] },
    ],
  ])('refuses %s', async (_, fields) => {
    const answer = await submit(order(fields));
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });

  // Two Margheritas (11.00) to pick up at shop 1, 7% tax: item total 22.00, tax 1.54, total 23.54.
  it.each<[string, Record<string, unknown>, RegExp, string?]>([
    ['a zero total', { balance_amount: '0' }, /total is 0 but comes to 23.54/],
    [
      'a line price below the catalogue',
      { details: [line('101', '1', { original_price: '1.00' })] },
      /is 11.00 now/,
    ],
    [
      'a coupon the shop does not give',
      {
        coupon_discount_amount: '9.00',
        sub_total_amount: '13.00',
        tax_amount: '.91',
        balance_amount: '13.91',
      },
      /no coupon code was checked for this shop/,
    ],
    [
      'a coupon larger than what it applies to',
      {
        // WELCOME5 gives 5.00 off; a 4.50 sorbet leaves 4.50 to take off, not 5.00.
        ...{ coupon_discount_amount: '5.00', total_item_amount: '4.50', sub_total_amount: '.00' },
        ...{ tax_amount: '.00', balance_amount: '.00', total_item_count: '1' },
        details: [line('116', '1', { original_price: '4.50', unit_price: '4.50', qty: '1' })],
      },
      /coupon discount is 5.00 but comes to 4.50/,
      'WELCOME5',
    ],
    [
      'a delivery without its charge',
      { pick_at_shop: '0', trans_lat: '1.3521', trans_lng: '103.8650' },
      /delivery charge is .00 but comes to/,
    ],
    [
      'an option the product does not have',
      { details: [line('101', '1', { product_customized_id: '999', product_customized_name: 'Huge' })] },
      /option/,
    ],
    ['an add-on of another product', { details: [line('102', '1', { product_addon_id: '1' })] }, /add-on/],
  ])('refuses an order priced apart from the catalogue: %s', async (_, fields, message, coupon?: string) => {
    // The code has to be checked first. Otherwise the order would be refused because no code was
    // checked, and the size of the discount would never be looked at.
    if (coupon) await checkCoupon(coupon, '1');
    const answer = await submit(order(fields));
    expect(answer.status).toBe(400);
    // The message is compared as well as the status, because each row is meant to fail at one
    // certain rule and an order can be refused with 400 for many reasons.
    expect(answer.json.message).toMatch(message);
    expect(demo.server.demo.app.data.transactionHeaders.some((h) => h.memo === 'priced')).toBe(false);
  });

  it('prices options, add-ons, a coupon, delivery and both taxes as the checkout does', async () => {
    const data = demo.server.demo.app.data;
    // Product 101 has two option groups and the shop's add-ons.
    const [size, spice] = data.optionGroups.filter((g) => g.product_id === '101');
    // Taken from the product's own list of add-ons, since one that belongs to another product is
    // refused.
    const addon = data.addons.find((a) =>
      (data.products.find((p) => p.id === '101')!._addon_ids as string[]).includes(String(a.id)),
    )!;
    const large = data.options.find((o) => o.header_id === size.id && o.name === 'Large')!;
    // 11 is the price of product 101 alone. The extra for the large size and the add-on are
    // charged for each unit, so they count twice in an order of two.
    const unit = 11 + Number(large.additional_price) + Number(addon.price);
    // Asks for the delivery price at the same position that the order will carry. The server works
    // the charge out from the order's position, so the two must agree.
    const pinned = await demo.post('rest/transactionheaders/delivery_check_and_calculate/api_key/{key}', {
      user_lat: '1.3521',
      user_lng: '103.8650',
      product_id: '101',
    });
    const shipping = Number(pinned.json.total_cost);
    await checkCoupon('WELCOME5', '1');
    // The coupon comes off the order once, not once per unit, and the tax is taken on what
    // remains. With a unit price of 14.00 this would be 28.00 − 5.00 = 23.00 and a tax of 1.61.
    const sub = unit * 2 - 5; // WELCOME5
    const tax = sub * 0.07;
    // The ids name the option groups and the names give the option chosen in each, joined by # in
    // the same order: Large belongs to the size group and Mild to the spice group. Swapping one
    // list alone would pair an option with the wrong group.
    const placed = await submit(
      order({
        pick_at_shop: '0',
        trans_lat: '1.3521',
        trans_lng: '103.8650',
        total_item_amount: (unit * 2).toFixed(2),
        coupon_discount_amount: '5.00',
        sub_total_amount: sub.toFixed(2),
        tax_amount: tax.toFixed(2),
        shipping_amount: shipping.toFixed(2),
        balance_amount: (sub + tax + shipping).toFixed(2),
        details: [
          line('101', '1', {
            product_customized_id: `${String(size.id)}#${String(spice.id)}`,
            product_customized_name: 'Large#Mild',
            product_addon_id: String(addon.id),
            original_price: unit.toFixed(2),
          }),
        ],
      }),
    );
    expect(placed.status).toBe(200);
  });

  it("refuses another customer's order to a request that names the customer, telling nothing of it", async () => {
    const placed = await submit(order());
    const id = placed.json.id as string;
    // The session and the order both belong to customer 1, but the body names customer 2. The
    // mismatch alone is enough for a 403.
    const refused = await demo.post('rest/refunds/cancel_order_refund/api_key/{key}', {
      transaction_header_id: id,
      user_id: '2',
    });
    expect(refused.status).toBe(403);
    expect(JSON.stringify(refused.json)).not.toMatch(/alice|Orchard|\+65/i);
    // Still at the first step, so the refusal came before anything was changed.
    expect(demo.server.demo.app.data.transactionHeaders.find((h) => h.id === id)!.trans_status_id).toBe('1');
    const lines = `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${id}/limit/10/offset/0`;
    // A client from another() has a session of its own, so the three answers can be compared side
    // by side: 403 for another customer, 401 for nobody, 200 for the owner.
    const ben = demo.another();
    await ben.signInAs('2');
    expect((await ben.get(lines)).status).toBe(403);
    expect((await demo.another().get(lines)).status).toBe(401);
    expect((await demo.get(lines)).status).toBe(200);
    // The same request with the right customer goes through, which shows that the refusal above
    // was about user_id and not about the state of the order.
    const own = await demo.post('rest/refunds/cancel_order_refund/api_key/{key}', {
      transaction_header_id: id,
      user_id: '1',
    });
    expect(own.json.transaction_status.title).toBe('Cancelled');
  });

  it('cancels an order before it is confirmed, once', async () => {
    const placed = await submit(order());
    const cancelled = await refund(placed.json.id);
    expect(cancelled.json.transaction_status.title).toBe('Cancelled');
    // A cancelled order goes from refund_status '1' to '0' and takes no second request, as the
    // next line shows.
    expect(cancelled.json.refund_status).toBe('0');
    expect((await refund(placed.json.id)).status).toBe(400);
  });

  it('refunds a paid order while its step allows, and refuses once it is on its way', async () => {
    // 23.54 is the total of the default order, and the payment has to match it.
    const placed = await submit(
      order({ is_cod: '0', is_stripe: '1', payment_method_nonce: await paid('stripe', '23.54') }),
    );
    // Moves the order on by hand, because at the first step the request would cancel it. At step 2
    // it is marked with refund_status '2' and stays where it is.
    demo.server.demo.app.data.transactionHeaders.find((h) => h.id === placed.json.id)!.trans_status_id = '2';
    const refunded = await refund(placed.json.id);
    expect(refunded.json).toMatchObject({ refund_status: '2', trans_status_id: '2' });
    expect((await refund('2')).status).toBe(400);
  });

  it('takes a gateway order only with an unused payment of its method, amount and currency', async () => {
    const paypal = (nonce: string) =>
      submit(order({ is_cod: '0', is_paypal: '1', payment_method_nonce: nonce }));
    expect((await paypal('made-up')).status).toBe(400);
    // The default order comes to 23.54. One hundredth more, the same amount in another currency
    // and a payment by another method are each refused.
    expect((await paypal(await paid('paypal', '23.55'))).json.message).toMatch(/does not match/);
    expect((await paypal(await paid('paypal', '23.54', 'EUR'))).json.message).toMatch(/does not match/);
    expect((await paypal(await paid('razor', '23.54'))).status).toBe(400);
    // The amount has a zero too many on purpose: 23.540 and 23.54 must count as the same amount,
    // so they cannot be compared as text.
    const reference = await paid('paypal', '23.540');
    // Makes the next order fail after a good payment. The payment must not be used up by that, so
    // the same reference pays for the second attempt.
    await demo.post('/__test__/orders/fail_next', { message: 'The kitchen is closing.' });
    expect((await paypal(reference)).json.message).toBe('The kitchen is closing.');
    const placed = await paypal(reference);
    expect(placed.status).toBe(200);
    // The refusal of a second use names the order the payment paid.
    expect((await paypal(reference)).json).toEqual({
      message: 'This payment has already paid an order.',
      transaction_header_id: placed.json.id,
    });
    const payments = (await demo.get('/__test__/payments')).json as { reference: string; used: boolean }[];
    expect(payments.find((p) => p.reference === reference)?.used).toBe(true);
  });

  it('answers a payment sent again with its idempotency key with the first payment, and no second', async () => {
    // The body is spread last, so a case can replace the amount or add a key while the rest stays
    // the same.
    const pay = (body: Record<string, string>) =>
      demo.post('/__demo__/payments', { method: 'stripe', amount: '23.54', currency: 'USD', ...body });
    const first = await pay({ idempotency_key: 'attempt-0001' });
    expect((await pay({ idempotency_key: 'attempt-0001' })).json.reference).toBe(first.json.reference);
    // The same key with another amount is not a repeat of the first request, so it is refused
    // instead of being answered with a payment of 23.54.
    expect((await pay({ idempotency_key: 'attempt-0001', amount: '23.55' })).status).toBe(409);
    expect((await pay({ idempotency_key: 'bad key' })).status).toBe(400);
    expect((await pay({ idempotency_key: 'attempt-0002' })).json.reference).not.toBe(first.json.reference);
    expect((await pay({})).json.reference).not.toBe(first.json.reference);
    // Three payments are left: one for attempt-0001, one for attempt-0002 and one without a key.
    // The repeat and the two refusals have added none.
    expect((await demo.get('/__test__/payments')).json).toHaveLength(3);
  });

  it('rates the rider of a delivered order once', async () => {
    // Order 1 is a seeded one that was delivered by user 4. The body does not name the rider: the
    // server finds both sides of the rating from the order.
    const body = { transactions_header_id: '1', rating: '4.0', title: 'Quick', description: 'Still hot' };
    const rated = await demo.post('rest/deliboy_rates/add_rating_deliboy/api_key/{key}', body);
    expect(rated.json).toMatchObject({ to_user_id: '4', from_user_id: '1' });
    expect(rated.json.to_user.rating_details.total_rating_count).toBe('1');
    expect(rated.json.to_user).not.toHaveProperty('user_password');
    // The same body again is refused, so the rider's count cannot be raised by repeating a rating.
    expect((await demo.post('rest/deliboy_rates/add_rating_deliboy/api_key/{key}', body)).status).toBe(400);
  });

  it('gives a customer more than a page of test orders, the interesting ones first', async () => {
    await demo.signInAs('2');
    // 33 is one page of 30 and three more, so the second page has to exist and must not be full.
    const added = await demo.post('/__test__/orders', { user_id: '2', count: 33 });
    expect(added.json.trans_codes).toHaveLength(33);
    const page = (offset: number) =>
      demo.get(`rest/transactionheaders/get/api_key/{key}/user_id/2/limit/30/offset/${offset}`);
    const first = (await page(0)).json as Record<string, unknown>[];
    expect(first).toHaveLength(30);
    expect((await page(30)).json).toHaveLength(3);
    // The pairs of flags differ from order to order: the first is picked up, the second and third
    // are at refund states '1' and '2', the fourth has none of these, and the fifth is rated.
    // Their order is part of what is promised, since the lines below pick an order by its place in
    // the list.
    expect(first.slice(0, 5).map((o) => [o.pick_at_shop, o.refund_status, o.rating_status])).toEqual([
      ['1', '0', '0'],
      ['0', '1', '0'],
      ['0', '2', '0'],
      ['0', '0', '0'],
      ['0', '0', '1'],
    ]);
    expect(first[0]).toMatchObject({ shipping_tax_percent: '0.5', shipping_amount: '0.00' });
    const lines = await demo.get(
      `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${String(first[3]?.id)}/limit/30/offset/0`,
    );
    expect(lines.json[0]).toMatchObject({
      product_customized_name: 'Large#Spicy',
      product_color_code: '#c0392b',
    });
    // Five orders are accepted in an earlier test, while two are refused with 400. An unknown
    // customer is a 404.
    expect((await demo.post('/__test__/orders', { user_id: '2', count: 2 })).status).toBe(400);
    expect((await demo.post('/__test__/orders', { user_id: 'nobody' })).status).toBe(404);
  });
});

describe('checkout checks', () => {
  // An unpublished code is answered like one that does not exist. A code that exists but belongs
  // to another shop gets 400 instead.
  it.each([
    ['a valid code', 'WELCOME5', '1', 200, '5.00'],
    ['an unknown code', 'NOPE', '1', 404, undefined],
    ['an unpublished code', 'OLDDEAL', '1', 404, undefined],
    ['the code of another shop', 'RAMEN10', '1', 400, undefined],
  ])('checks %s', async (_, code, shopId, status, amount) => {
    const answer = await demo.post('rest/coupons/check/api_key/{key}', {
      coupon_code: code,
      shop_id: shopId,
    });
    expect(answer.status).toBe(status);
    if (amount) expect(answer.json).toMatchObject({ coupon_code: code, coupon_amount: amount });
  });

  const price = (lat: string, lng: string, productId: string) =>
    demo.post('rest/transactionheaders/delivery_check_and_calculate/api_key/{key}', {
      user_lat: lat,
      user_lng: lng,
      product_id: productId,
    });

  it('prices delivery by distance, fixed or free, and refuses what is too far', async () => {
    const byDistance = await price('1.3521', '103.8650', '101');
    // The shop charges 1.50 per kilometre, so 4 km would cost 6.00. Both figures arrive as text,
    // and the comparison allows a difference of less than 0.05 for their rounding.
    expect(Number(byDistance.json.total_cost)).toBeCloseTo(1.5 * Number(byDistance.json.distance), 1);
    expect(byDistance.json.unit).toBe('km');
    // The product decides which shop's rule applies: this one has a flat charge of 3.00 whatever
    // the distance, and the product after it is delivered free.
    expect((await price('1.4', '103.8', '149')).json).toMatchObject({
      total_cost: '3.00',
      option_type: 'fixed',
    });
    expect((await price('1.3', '103.8', '133')).json.total_cost).toBe('0.00');
    // A position out of reach and one that is no number are both refused, so no price is ever
    // given for them.
    expect((await price('1.6', '104.2', '101')).status).toBe(400);
    expect((await price('north', '103.8', '101')).status).toBe(400);
  });
});

describe('reservations, reviews and comments', () => {
  it('books a table, lists it and cancels it only while pending and only by its owner', async () => {
    const body = {
      resv_date: '24/12/2024',
      resv_time: '7:00 PM',
      note: '',
      shop_id: '3',
      user_id: '2',
      user_email: 'ben@example.com',
      user_phone_no: '',
      user_name: 'Ben Lim',
    };
    await demo.signInAs('2');
    expect((await demo.post('rest/reservations/add/api_key/{key}', body)).json.status).toBe('success');
    const list = await demo.get(
      'rest/reservations/get_all_reservation_by_user/user_id/2/api_key/{key}/limit/10/offset/0',
    );
    const booked = list.json[0];
    expect(booked).toMatchObject({ shop_id: '3', reservation_status: { id: '1' } });
    expect(Object.keys(booked.shop)).toHaveLength(88);
    const cancel = (userId: string, id: string) =>
      demo.post('rest/reservations/reservation_status_update/api_key/{key}', {
        user_id: userId,
        reservation_id: id,
        status_id: '2',
      });
    // The session is still Ben's, and only the user_id in the body names someone else. This has to
    // come before his own cancellation, because afterwards the booking is no longer pending and
    // would be refused anyway.
    expect((await cancel('1', booked.id)).status).toBe(403);
    expect((await cancel('2', booked.id)).json.reservation_status.title).toBe('Cancelled');
    expect((await cancel('2', booked.id)).status).toBe(400);
  });

  it('adds a review to the product summary', async () => {
    const before = await demo.get('rest/products/get/api_key/{key}/id/102/login_user_id/nologinuser');
    // Makes sure that the product starts without ratings, so the count of '1' further down can
    // only come from the one added here.
    expect(before.json.rating_details.total_rating_count).toBe('0');
    const review = {
      user_id: '2',
      product_id: '102',
      title: 'Good',
      description: 'Nice',
      rating: '5.0',
      shop_id: '1',
    };
    await demo.signInAs('2');
    expect((await demo.post('rest/rates/add_rating/api_key/{key}', review)).json.user.user_id).toBe('2');
    const after = await demo.get('rest/products/get/api_key/{key}/id/102/login_user_id/nologinuser');
    // With a single rating of 5.0 the average is that rating, so the summary and overall_rating
    // show the same value.
    expect(after.json.rating_details).toMatchObject({
      total_rating_count: '1',
      five_star_count: '1',
      total_rating_value: '5.0',
    });
    expect(after.json.overall_rating).toBe('5.0');
  });

  it('answers a comment and a reply with the whole thread list', async () => {
    // Changes the customer, because the comment is posted in the name of user 3 and has to come
    // from that user's session. The reply below needs the same step for user 1.
    await demo.signInAs('3');
    const comments = await demo.post('rest/commentheaders/press/api_key/{key}', {
      user_id: '3',
      product_id: '102',
      header_comment: 'Gluten free?',
      shop_id: '1',
    });
    // The answer is the whole list of threads for the product. Product 102 had none before, so the
    // one entry is the new thread, and its id is what the reply has to carry.
    expect(comments.json).toHaveLength(1);
    const headerId = comments.json[0].id as string;
    await demo.signInAs('1');
    const replies = await demo.post('rest/commentdetails/press/api_key/{key}', {
      user_id: '1',
      header_id: headerId,
      detail_comment: 'Ask for the gluten-free base.',
      shop_id: '1',
    });
    expect(replies.json[0].detail_comment).toBe('Ask for the gluten-free base.');
    // Fetches the thread again, because the answer to the reply lists only replies, while the
    // count is kept with the thread.
    const header = await demo.get(`rest/commentheaders/get/api_key/{key}/id/${headerId}`);
    expect(header.json.comment_reply_count).toBe('1');
  });
});
