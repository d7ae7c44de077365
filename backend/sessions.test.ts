/*
 * Checks over HTTP which sessions the demo backend accepts for which account, and what it answers
 * to everyone else. One server runs for all tests, and its data is reset before each of them.
 * Tests make their clients with visitor(), which gives each its own cookies and forwarded address,
 * and then compare the owner's answers with those of a stranger (401) and of another customer
 * (403). Payments, coupons, the sign-in slow-down and the checks of order and review fields build
 * on the same clients. A few tests also read the server's stored data or replace its clock
 * directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { line, order } from './order_fixture.ts';
import { startDemo } from './test_client.ts';
import type { DemoClient } from './test_client.ts';

// What one customer, or a stranger, can no longer do with another customer's account, orders or data.

let demo: DemoClient;

beforeAll(async () => {
  // Behind a proxy: each stranger below comes from an address of its own.
  demo = await startDemo({ trustForwardedFor: true });
});
afterAll(() => demo.close());
// The tests change passwords, block accounts and place orders on the shared server, so each needs
// fresh data. The check that user 1's password hash is still null, for one, would fail after any
// test that called alice().
beforeEach(async () => {
  await demo.post('/__test__/reset', {});
});
// Puts the server's real clock back after the slow-down test has replaced it; otherwise later
// tests would run at one frozen moment.
afterEach(() => vi.restoreAllMocks());

/** A client with cookies of its own, from a network address of its own, signed in as `userId` if given. */
let addresses = 0;
async function visitor(userId?: string): Promise<DemoClient> {
  addresses += 1;
  const client = demo.another({ 'x-forwarded-for': `203.0.113.${addresses % 250}` });
  if (userId !== undefined) await client.signInAs(userId);
  return client;
}

/**
 * Returns the answer without checking it, as callers expect 200, 401 or 429 depending on the case.
 */
const login = (client: DemoClient, email: string, password: string) =>
  client.post('rest/users/login/api_key/{key}', {
    user_email: email,
    user_password: password,
    device_token: '',
  });

/** Alice (user 1) with a password of her own, set from her own session. */
async function alice(): Promise<{ client: DemoClient; password: string }> {
  // signInAs needs no password, which matters here: user 1 starts with none stored, so a password
  // must be set before login() can succeed for the account. The change ends the account's other
  // sessions but keeps the one that made it, so the returned client is still signed in.
  const client = await visitor('1');
  const changed = await client.post('rest/users/password_update/api_key/{key}', {
    user_id: '1',
    user_password: 'alice-pass',
  });
  // Fails here, at the setup, rather than later as a puzzling 401 in the test that uses the
  // password.
  expect(changed.status).toBe(200);
  return { client, password: 'alice-pass' };
}

/**
 * The order's customer is whatever user_id the body carries; the client decides only which session
 * sends it. Tests can therefore pair one customer's order with another's session.
 */
const submit = (client: DemoClient, body: unknown) =>
  client.post('rest/transactionheaders/submit/api_key/{key}', body);
/**
 * The answer's json.reference is what an order later carries as payment_method_nonce to show that
 * it was paid.
 */
const pay = (client: DemoClient, method: string, amount: string, currency = 'USD') =>
  client.post('/__demo__/payments', { method, amount, currency });
/**
 * Fields that only the account's own session may see filled. The loops over them read a missing or
 * null field as '', so leaving a field out and blanking it both pass.
 */
const PRIVATE_FIELDS = ['user_email', 'user_phone', 'user_address', 'user_lat', 'user_lng', 'device_token'];

describe('sessions', () => {
  it('start at a password sign-in with an HttpOnly, SameSite=Lax cookie of a random id, Secure over https', async () => {
    const { password } = await alice();
    // Each call uses a new client without cookies, so the backend sets the session cookie and the
    // browser cookie together. The forwarded protocol stands in for a TLS connection, and raw() is
    // used because the test needs the response headers.
    const signIn = (proto: string) =>
      demo.another({ 'x-forwarded-proto': proto }).raw('rest/users/login/api_key/{key}', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_email: 'alice@example.com', user_password: password, device_token: '' }),
      });
    const plain = (await signIn('http')).headers.getSetCookie();
    const session = plain.find((c) => c.startsWith('demo_session='))!;
    // The 32 characters are 24 random bytes in base64url (24 × 8 / 6 = 32). The pattern ends right
    // after SameSite=Lax, which also proves that Secure is absent over plain http.
    expect(session).toMatch(/^demo_session=[\w-]{32}; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
    const again = (await signIn('http')).headers.getSetCookie().find((c) => c.startsWith('demo_session='))!;
    // Only the name=value part is compared, as the attributes after it are the same for both
    // sign-ins.
    expect(again.split(';')[0]).not.toBe(session.split(';')[0]);
    const secure = (await signIn('https')).headers.getSetCookie();
    // Covers the browser cookie as well as the session cookie, since Secure is added to both in
    // the same place.
    expect(secure.every((c) => c.endsWith('; Secure'))).toBe(true);
  });

  // Each row signs a new account up in its own way and returns the account's JSON. The shared test
  // reads just user_id from it, and relies on the client having kept the session cookie.
  it.each<[string, (client: DemoClient) => Promise<unknown>]>([
    [
      'a verified registration',
      async (client) => {
        const added = await client.post('rest/users/add/api_key/{key}', {
          ...{ user_id: '', user_name: 'Dana', user_email: 'dana@example.com', user_password: 'pa55word' },
          ...{ user_phone: '', device_token: '' },
        });
        // The test mailbox hands over the code that the registration sent. Without the
        // verification that follows, this row would have no session to test.
        const code = (await client.get('/__test__/mail?email=dana%40example.com')).json.code as string;
        return (await client.post('rest/users/verify/api_key/{key}', { user_id: added.json.user_id, code }))
          .json;
      },
    ],
    [
      'a phone sign-in',
      async (client) =>
        (
          await client.post('rest/users/phone_register/api_key/{key}', {
            ...{ phone_id: 'ph-9', user_name: 'Pat', user_phone: '+659', device_token: '' },
          })
        ).json,
    ],
    [
      'a Google sign-in',
      async (client) =>
        (
          await client.post('rest/users/google_register/api_key/{key}', {
            ...{
              google_id: 'g-9',
              user_name: 'Pat',
              user_email: '',
              profile_photo_url: '',
              device_token: '',
            },
          })
        ).json,
    ],
  ])('start at %s too, and that session acts for its account', async (_, signIn) => {
    const client = await visitor();
    const user = (await signIn(client)) as { user_id: string };
    const orders = `rest/transactionheaders/get/api_key/{key}/user_id/${user.user_id}/limit/10/offset/0`;
    // A 404 is the success here: the session was accepted, and the new account simply has no
    // orders yet. A request without a valid session gets 401 instead, as the next line shows.
    expect((await client.get(orders)).status).toBe(404);
    expect((await (await visitor()).get(orders)).status).toBe(401);
  });

  it('end for everyone else when the password changes, and for all when the account is blocked', async () => {
    const { client: own, password } = await alice();
    // A second browser with its own session for the same account, opened with the password. It is
    // the one that the password change must end, while the session that made the change goes on.
    const other = await visitor();
    expect((await login(other, 'alice@example.com', password)).status).toBe(200);
    const orders = 'rest/transactionheaders/get/api_key/{key}/user_id/1/limit/10/offset/0';
    expect((await other.get(orders)).status).toBe(200);
    await own.post('rest/users/password_update/api_key/{key}', { user_id: '1', user_password: 'new-pass' });
    expect((await other.get(orders)).status).toBe(401);
    expect((await own.get(orders)).status).toBe(200);
    // Blocking spares no session, unlike the password change, so even the owner's surviving one is
    // refused afterwards.
    await demo.post('/__test__/user_status', { user_id: '1', user_status: 'banned' });
    expect((await own.get(orders)).status).toBe(401);
  });

  it("end at the demo's sign-out address, the cookie dropped and its id refused from then on", async () => {
    const client = await visitor();
    const json = { 'content-type': 'application/json' };
    // Signs in with raw() rather than signInAs(), because the test has to get hold of the cookie
    // itself.
    const signIn = await client.raw('/__test__/session', {
      method: 'POST',
      headers: json,
      body: '{"user_id":"1"}',
    });
    // Keeps the name=value pair as a browser would send it back, for use after the sign-out.
    const session =
      signIn.headers
        .getSetCookie()
        .find((c) => c.startsWith('demo_session='))
        ?.split(';')[0] ?? '';
    const orders = 'rest/transactionheaders/get/api_key/{key}/user_id/1/limit/10/offset/0';
    expect((await client.get(orders)).status).toBe(200);
    const out = await client.raw('/__demo__/sign_out', { method: 'POST', headers: json, body: '{}' });
    expect(out.status).toBe(200);
    // An empty value with Max-Age=0 makes a browser delete the cookie at once.
    expect(out.headers.getSetCookie()).toContainEqual(
      expect.stringMatching(/^demo_session=; Path=\/; Max-Age=0;/),
    );
    // This 401 could come from the client having dropped its cookie. Sending the saved id by hand,
    // as below, shows that the session has ended on the server too.
    expect((await client.get(orders)).status).toBe(401);
    // Whoever copied the cookie before holds nothing either.
    expect((await demo.another().raw(orders, { headers: { cookie: session } })).status).toBe(401);
  });
});

describe("another customer's account", () => {
  it('cannot have its password or profile changed: 401 without a session, 403 from another', async () => {
    // A complete profile whose email differs from the stored one, so a write that slipped through
    // would be visible in the data.
    const profile = {
      ...{
        user_id: '1',
        user_name: 'Alice',
        user_email: 'mallory@example.com',
        user_phone: '',
        user_about_me: '',
      },
      ...{ user_address: '', user_area_id: '', user_lat: null, user_lng: null },
    };
    const password = { user_id: '1', user_password: 'taken-over' };
    // The same two requests go out from both clients. With no session the backend cannot tell who
    // asks (401); with user 2's session it can, and refuses (403).
    for (const [client, status] of [
      [await visitor(), 401],
      [await visitor('2'), 403],
    ] as const) {
      expect((await client.post('rest/users/password_update/api_key/{key}', password)).status).toBe(status);
      expect((await client.post('rest/users/profile_update/api_key/{key}', profile)).status).toBe(status);
    }
    // Reads the server's own data, as a refusing status alone would not prove that nothing was
    // written before the refusal.
    const stored = demo.server.demo.app.data.users.find((u) => u.user_id === '1')!;
    expect(stored.user_email).toBe('alice@example.com');
    expect(stored._password_hash).toBeNull();
  });

  // Whoever knew the Google id could send it to google_register and be signed in as its owner. The
  // profile stays readable for others, so the id must be blanked in their answers instead of the
  // request being refused.
  it('is read with its public fields only, so social ids cannot be read and replayed', async () => {
    const google = await visitor();
    const signedUp = await google.post('rest/users/google_register/api_key/{key}', {
      ...{ google_id: 'g-alice', user_name: 'Gwen', user_email: 'gwen@example.com', profile_photo_url: '' },
      device_token: 'token-gwen',
    });
    const id = signedUp.json.user_id as string;
    const path = `rest/users/get/api_key/{key}/user_id/${id}`;
    // This endpoint answers with a list, even for a single id.
    const seen = (await (await visitor('1')).get(path)).json[0];
    expect(seen).toMatchObject({ user_id: id, user_name: 'Gwen', google_id: '', device_token: '' });
    for (const key of PRIVATE_FIELDS) expect(seen[key] ?? '').toBe('');
    expect((await (await visitor()).get(path)).json[0].user_email).toBe('');
    // The owner's own session gets the same fields filled, which shows that the blanks above
    // depend on who asks and not on missing data.
    expect((await google.get(path)).json[0]).toMatchObject({
      google_id: 'g-alice',
      user_email: 'gwen@example.com',
    });
  });

  // User 1 is active already and the code is made up. The answer is searched as one text, so
  // account data would be found under any field name, including inside the message.
  it('is not answered to a verification with any code once the account is active', async () => {
    const answer = await (
      await visitor()
    ).post('rest/users/verify/api_key/{key}', { user_id: '1', code: 'x' });
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.json)).not.toMatch(/alice|Orchard|\+65/i);
  });
});

describe("another customer's orders and records", () => {
  it('are neither read nor cancelled nor rated by naming their ids', async () => {
    const mallory = await visitor('2');
    const lines = 'rest/transactiondetails/get/api_key/{key}/transactions_header_id/1/limit/10/offset/0';
    expect((await (await visitor()).get(lines)).status).toBe(401);
    expect((await mallory.get(lines)).status).toBe(403);
    // The body names the order alone and no user, so the backend has to find the owner through the
    // order before it can refuse.
    const cancel = await mallory.post('rest/refunds/cancel_order_refund/api_key/{key}', {
      transaction_header_id: '1',
    });
    expect(cancel.status).toBe(403);
    expect(JSON.stringify(cancel.json)).not.toMatch(/alice|Orchard|\+65/i);
    const rating = { transactions_header_id: '1', rating: '5', title: 'Fast', description: 'Hot' };
    expect((await mallory.post('rest/deliboy_rates/add_rating_deliboy/api_key/{key}', rating)).status).toBe(
      403,
    );
    // The owner's answer carries the rider's public fields only.
    const rated = await (
      await visitor('1')
    ).post('rest/deliboy_rates/add_rating_deliboy/api_key/{key}', rating);
    expect(rated.status).toBe(200);
    for (const key of PRIVATE_FIELDS) expect(rated.json.to_user[key] ?? '').toBe('');
    // Two ratings were sent, Mallory's and the owner's. A count of 1 shows that the refused one
    // was not stored.
    expect(rated.json.to_user.rating_details.total_rating_count).toBe('1');
  });

  const photo = new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' });
  // A row holds the test's name, the way to send, the path and, for POST, the body. All of them
  // name user 1, whose session neither sender has. A new endpoint that takes a user id can be
  // covered by adding a row.
  it.each<[string, 'GET' | 'POST' | 'FORM', string, Record<string, unknown>?]>([
    ['the order list', 'GET', 'rest/transactionheaders/get/api_key/{key}/user_id/1/limit/10/offset/0'],
    [
      'the reservations',
      'GET',
      'rest/reservations/get_all_reservation_by_user/user_id/1/api_key/{key}/limit/10/offset/0',
    ],
    ['the favourites', 'GET', 'rest/products/get_favourite/api_key/{key}/login_user_id/1/limit/10/offset/0'],
    ['an order', 'POST', 'rest/transactionheaders/submit/api_key/{key}', order()],
    [
      'a reservation',
      'POST',
      'rest/reservations/add/api_key/{key}',
      {
        ...{ resv_date: '24/12/2030', resv_time: '19 : 00 PM', note: '', shop_id: '3', user_id: '1' },
        ...{ user_email: 'alice@example.com', user_phone_no: '', user_name: 'Alice' },
      },
    ],
    [
      'a reservation cancelled',
      'POST',
      'rest/reservations/reservation_status_update/api_key/{key}',
      {
        user_id: '1',
        reservation_id: '1',
        status_id: '2',
      },
    ],
    [
      'a favourite',
      'POST',
      'rest/favourites/press/api_key/{key}',
      { user_id: '1', product_id: '102', shop_id: '1' },
    ],
    [
      'a product review',
      'POST',
      'rest/rates/add_rating/api_key/{key}',
      {
        ...{ user_id: '1', product_id: '102', title: 'Best', description: 'Best', rating: '5', shop_id: '1' },
      },
    ],
    [
      'a shop review',
      'POST',
      'rest/shop_rates/add_shop_rating/api_key/{key}',
      {
        ...{ user_id: '1', title: 'Best', description: 'Best', rating: '5', shop_id: '1' },
      },
    ],
    [
      'a comment',
      'POST',
      'rest/commentheaders/press/api_key/{key}',
      {
        ...{ user_id: '1', product_id: '102', header_comment: 'Hi', shop_id: '1' },
      },
    ],
    [
      'a reply',
      'POST',
      'rest/commentdetails/press/api_key/{key}',
      {
        ...{ user_id: '1', header_id: '1', detail_comment: 'Hi', shop_id: '1' },
      },
    ],
    [
      'the read notifications',
      'POST',
      'rest/notis/all_notis/api_key/{key}/limit/10/offset/0',
      {
        user_id: '1',
        device_token: '',
      },
    ],
    [
      'the push device',
      'POST',
      'rest/notis/register/api_key/{key}',
      {
        platform_name: 'web',
        device_id: 'mallory-device',
        user_id: '1',
      },
    ],
    ['the profile photo', 'FORM', 'rest/images/upload/api_key/{key}'],
  ])('cannot have %s read or written in their name', async (_, how, path, body) => {
    // Returns the status alone, so one pair of checks fits all rows. The form is built anew for
    // each client and carries user 1's id as a field, where the other rows have it in the path or
    // the body.
    const send = async (client: DemoClient) => {
      if (how === 'GET') return (await client.get(path)).status;
      if (how === 'POST') return (await client.post(path, body)).status;
      const form = new FormData();
      form.set('user_id', '1');
      form.set('file', photo, 'p.png');
      return (await client.raw(path, { method: 'POST', body: form })).status;
    };
    // A request refused for a malformed body would answer 400, so the exact 401 and 403 also show
    // that the account check comes before such complaints.
    expect(await send(await visitor())).toBe(401);
    expect(await send(await visitor('2'))).toBe(403);
  });

  // Both requests name user 1 in the path, and only the session differs. The product is public, so
  // a stranger gets it with the flag at '0' and not a 401.
  it("show a product's per-customer flags to that customer's session only", async () => {
    const path = 'rest/products/get/api_key/{key}/id/101/login_user_id/1';
    expect((await (await visitor()).get(path)).json.is_favourited).toBe('0');
    expect((await (await visitor('1')).get(path)).json.is_favourited).toBe('1');
  });
});

describe('payments', () => {
  it('are taken for a signed-in customer only, under random references', async () => {
    expect((await pay(await visitor(), 'stripe', '23.54')).status).toBe(401);
    const client = await visitor('1');
    // The three payments run at the same time and for the same amount, so equal references would
    // show up as a set smaller than 3.
    const references = await Promise.all(
      [1, 2, 3].map(async () => (await pay(client, 'stripe', '23.54')).json.reference),
    );
    for (const reference of references) expect(reference).toMatch(/^demo_stripe_[\w-]{24}$/);
    expect(new Set(references).size).toBe(3);
    // The cast gets a list past the type check. Turned into text, ['paypal'] would read 'paypal',
    // so the backend must check the type and not just the text.
    expect((await pay(client, ['paypal'] as unknown as string, '23.54')).status).toBe(400);
  });

  it("pay only their own customer's order, in the shop's currency, for the priced amount", async () => {
    const alice = await visitor('1');
    const ben = await visitor('2');
    // An order paid by card instead of cash, with the payment's reference attached. Later fields
    // win, which lets a test change the currency or the customer.
    const stripe = (reference: string, fields: Record<string, unknown> = {}) =>
      order({ is_cod: '0', is_stripe: '1', payment_method_nonce: reference, ...fields });
    // Ben's payment is valid in itself. Alice's attempt to use it fails, and the last line of the
    // test uses it for Ben's own order, so the refused attempt did not spend it.
    const bens = (await pay(ben, 'stripe', '23.54')).json.reference as string;
    expect((await submit(alice, stripe(bens))).json.message).toBe('The payment could not be verified.');
    const yen = (await pay(alice, 'stripe', '23.54', 'JPY')).json.reference as string;
    // The yen payment fails in two ways: against a dollar order, and against an order that itself
    // claims yen, because the shop's currency decides and not the order's.
    expect((await submit(alice, stripe(yen))).status).toBe(400);
    expect((await submit(alice, stripe(yen, { currency_short_form: 'JPY' }))).json.message).toMatch(/in USD/);
    const own = (await pay(alice, 'stripe', '23.54')).json.reference as string;
    expect((await submit(alice, stripe(own))).status).toBe(200);
    expect((await submit(ben, stripe(bens, { user_id: '2' }))).status).toBe(200);
  });
});

describe('coupons', () => {
  // The amounts have to add up, or the order could be refused for another reason than the coupon.
  // 17.00 plus 7% tax (1.19) is 18.19. Without the 5.00 discount it would be 22.00 plus 1.54, the
  // 23.54 that the payment tests pay.
  const withCoupon = order({
    ...{
      coupon_discount_amount: '5.00',
      sub_total_amount: '17.00',
      tax_amount: '1.19',
      balance_amount: '18.19',
    },
  });
  const check = (client: DemoClient, shopId: string, code = 'WELCOME5') =>
    client.post('rest/coupons/check/api_key/{key}', { coupon_code: code, shop_id: shopId });

  it("count only when this session checked the coupon's code for the shop", async () => {
    // One client throughout, since a checked coupon is kept in the session: a new sign-in as the
    // same user would start with none.
    const alice = await visitor('1');
    const refused = await submit(alice, withCoupon);
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(/no coupon code was checked for this shop/);
    // Checked by someone else, or for another shop, it still does not count.
    await check(await visitor('2'), '1');
    expect((await check(alice, '2')).status).toBe(400);
    expect((await submit(alice, withCoupon)).status).toBe(400);
    expect((await check(alice, '1')).status).toBe(200);
    // The same order that was refused twice above now passes; the only thing that changed is the
    // check made in this session.
    expect((await submit(alice, withCoupon)).status).toBe(200);
  });
});

describe('guessing passwords', () => {
  it("slows a stranger down without locking the owner's own browser out", async () => {
    const { client: own, password } = await alice();
    const stranger = await visitor();
    // The answers are ignored; these guesses only use up the attempts that the account and the
    // address have.
    for (let n = 0; n < 6; n += 1) await login(stranger, 'alice@example.com', `guess-${n}`);
    // The right password is sent on purpose: during the wait it must be refused like a wrong one,
    // or a guesser would learn that it was right.
    expect((await login(stranger, 'alice@example.com', password)).status).toBe(429);
    // Another address meets the account's wait too; the browser Alice signed in from does not.
    expect((await login(await visitor(), 'alice@example.com', password)).status).toBe(429);
    // This browser holds a session of the account, which exempts it from the wait that strangers
    // meet.
    expect((await login(own, 'alice@example.com', password)).status).toBe(200);
    // The owner's success in between does not spare the stranger: after six more guesses even the
    // right password has to wait.
    for (let n = 0; n < 6; n += 1) await login(stranger, 'alice@example.com', `guess-${n}`);
    expect((await login(stranger, 'alice@example.com', password)).status).toBe(429);
    // After the wait the right password is heard from anywhere.
    vi.spyOn(demo.server.demo.app, 'now').mockReturnValue(Date.now() + 31_000);
    // The replaced clock stands still at one moment 31 seconds ahead, so the wait is over without
    // the test having to sleep.
    expect((await login(stranger, 'alice@example.com', password)).status).toBe(200);
  });

  it('slows one address trying many accounts, and many addresses trying one account', async () => {
    // One address tries a different account each time, so no single account collects more than one
    // failure and only the address can be what is slowed.
    const spray = await visitor();
    const answers: number[] = [];
    for (let n = 0; n < 20; n += 1)
      answers.push((await login(spray, `user${n}@example.com`, 'guess')).status);
    // The first 10 attempts must be heard and the last 8 of 20 refused. Attempts 11 and 12 are
    // left open, so the limit may take effect at any point between them.
    expect(answers.slice(0, 10)).toEqual(Array(10).fill(401));
    expect(answers.slice(12)).toEqual(Array(8).fill(429));
    const many: number[] = [];
    // The reverse case: a new visitor for each guess, so each address has one failure and only the
    // account adds them up. The guesses go out one after another, since each must be counted
    // before the next.
    for (let n = 0; n < 20; n += 1)
      many.push((await login(await visitor(), 'ben@example.com', `guess-${n}`)).status);
    expect(many.filter((status) => status === 429).length).toBeGreaterThan(10);
  });
});

describe('order and review fields', () => {
  it("store each line's name and price from the catalogue", async () => {
    const alice = await visitor('1');
    // The order is accepted although its line carries a made-up name with markup. The backend does
    // not refuse the name but replaces it with the catalogue's, as the stored line shows.
    const placed = await submit(
      alice,
      order({ details: [line('101', '1', { product_name: '<img src=x onerror=alert(1)> Free lobster' })] }),
    );
    expect(placed.status).toBe(200);
    const lines = await alice.get(
      `rest/transactiondetails/get/api_key/{key}/transactions_header_id/${String(placed.json.id)}/limit/10/offset/0`,
    );
    expect(lines.json[0]).toMatchObject({
      product_name: 'Margherita',
      original_price: '11.00',
      price: '11.00',
    });
  });

  // The third column holds the fields laid over an otherwise valid request; the path 'submit'
  // means an order sent through submit(). "1e0" is there because it converts to the number 1 and
  // would pass a check of the range alone. The memo is one character over the limit of 1000.
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    ['a rating of "1e0"', 'rest/rates/add_rating/api_key/{key}', { rating: '1e0' }, /1 to 5/],
    ['a rating of 6', 'rest/shop_rates/add_shop_rating/api_key/{key}', { rating: '6' }, /1 to 5/],
    ['a pick-up day "garbage"', 'submit', { delivery_pickup_date: 'garbage' }, /delivery_pickup_date/],
    ['a pick-up day 31 Feb', 'submit', { delivery_pickup_date: 'Monday 31 Feb' }, /delivery_pickup_date/],
    ['a pick-up time "99:99"', 'submit', { delivery_pickup_time: '99:99' }, /HH:mm/],
    ['a memo of 1,001 characters', 'submit', { memo: 'x'.repeat(1001) }, /at most 1000/],
    ['a memo that is no text', 'submit', { memo: ['x'] }, /must be text/],
    [
      'a reservation on 31/02',
      'rest/reservations/add/api_key/{key}',
      { resv_date: '31/02/2030' },
      /calendar/,
    ],
    [
      'a reservation at 25 o’clock',
      'rest/reservations/add/api_key/{key}',
      { resv_time: '25 : 00 PM' },
      /time of day/,
    ],
  ])('refuse %s with a message', async (_, path, fields, message) => {
    const alice = await visitor('1');
    // Complete bodies for the endpoints other than submit. The ratings leave out the rating
    // itself, which each row supplies.
    const bodies: Record<string, Record<string, unknown>> = {
      'rest/rates/add_rating/api_key/{key}': {
        user_id: '1',
        product_id: '102',
        title: 'T',
        description: 'D',
        shop_id: '1',
      },
      'rest/shop_rates/add_shop_rating/api_key/{key}': {
        user_id: '1',
        title: 'T',
        description: 'D',
        shop_id: '1',
      },
      'rest/reservations/add/api_key/{key}': {
        ...{ resv_date: '24/12/2030', resv_time: '19 : 00 PM', note: '', shop_id: '3', user_id: '1' },
        ...{ user_email: '', user_phone_no: '', user_name: 'Alice' },
      },
    };
    // The row's fields come last and so replace the valid values, for example '24/12/2030' by
    // '31/02/2030'.
    const answer =
      path === 'submit'
        ? await submit(alice, order(fields))
        : await alice.post(path, { ...bodies[path], ...fields });
    expect(answer.status).toBe(400);
    // The status alone could come from some other field, so the message must name the one under
    // test.
    expect(answer.json.message).toMatch(message);
  });

  // The counterpart of the refusals above: a weekday, day and month without a year, and a time as
  // HH:mm, must still pass. It fails if those checks become too strict for the app.
  it('take the days and times the app writes', async () => {
    const alice = await visitor('1');
    const placed = await submit(
      alice,
      order({ delivery_pickup_date: 'Sunday 27 Dec', delivery_pickup_time: '18:05' }),
    );
    expect(placed.status).toBe(200);
  });
});
