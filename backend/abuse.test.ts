/*
 * Sends requests to one running demo server and checks the limits it sets on sign-in,
 * registration, password reset, public lists, writes from other sites and uploads. Small request
 * helpers build the bodies, and the tests judge the answers by status, message or shape, reading
 * the server's data directly where an answer alone proves too little. Each test begins from reset
 * data. Waiting is done by replacing the app's clock, and mailed codes are read back through a
 * test route. The client carries a session from call to call, so a test signs out before it asks
 * as a stranger.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemo } from './test_client.ts';
import type { DemoClient } from './test_client.ts';

// Requests a customer should never be able to turn against another customer, or against the server.

let demo: DemoClient;

beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.post('/__test__/reset', {});
});
// Puts the app's real clock back after later(); otherwise the next test would run at a time that
// stands still in the future.
afterEach(() => vi.restoreAllMocks());

const MINUTE = 60_000;
/** Moves the demo's clock on by this much from now. */
const later = (ms: number) => {
  // Date.now() is the real clock, not the replaced one, so calls do not add up: later(2 * MINUTE)
  // followed by later(31_000) leaves the app 31 seconds ahead, not 2 minutes 31. The app's clock
  // also stands still at this value until the next call.
  const at = Date.now() + ms;
  vi.spyOn(demo.server.demo.app, 'now').mockReturnValue(at);
};

/**
 * Leaves a registration that waits for its code. The user_id in the answer and the code from
 * mail() are what verify() needs before login() can succeed.
 */
const register = (email: string, name = 'Dana Park', password = 'pa55word') =>
  demo.post('rest/users/add/api_key/{key}', {
    user_id: '',
    user_name: name,
    user_email: email,
    user_password: password,
    user_phone: '',
    device_token: '',
  });
const login = (email: string, password: string) =>
  demo.post('rest/users/login/api_key/{key}', {
    user_email: email,
    user_password: password,
    device_token: '',
  });
const verify = (userId: string, code: string) =>
  demo.post('rest/users/verify/api_key/{key}', { user_id: userId, code });
const resend = (email: string) => demo.post('rest/users/request_code/api_key/{key}', { user_email: email });
const reset = (email: string) => demo.post('rest/users/reset/api_key/{key}', { user_email: email });
/**
 * Reads the code without looking at the status. With nothing mailed the route answers 404, so the
 * test that expects no mail asks the route itself. Temporary passwords from a reset come back in
 * the same field.
 */
const mail = async (email: string): Promise<string> =>
  (await demo.get(`/__test__/mail?email=${encodeURIComponent(email)}`)).json.code;
/** Alice (user 1, seeded with a phone and an address) with a password of her own; the client is then nobody's. */
const aliceWithPassword = async (): Promise<string> => {
  // The session of user 1 has to be there before the password update and gone before returning, so
  // that a later login() is judged by the password alone.
  await demo.signInAs('1');
  await demo.post('rest/users/password_update/api_key/{key}', { user_id: '1', user_password: 'alice-pass' });
  demo.signOut();
  return 'alice-pass';
};

describe('social sign-in', () => {
  // Each row gives the test title, the route, the body key that carries the outside id, and the
  // further fields of that route. The id's key differs by row, so the body is built with a
  // computed key.
  const social: [string, string, string, Record<string, string>][] = [
    ['Google', 'rest/users/google_register/api_key/{key}', 'google_id', { profile_photo_url: '' }],
    [
      'Facebook',
      'rest/users/facebook_register/api_key/{key}',
      'facebook_id',
      { profile_img_id: '', profile_photo_url: '' },
    ],
    ['Apple', 'rest/users/apple_register/api_key/{key}', 'apple_id', { profile_photo_url: '' }],
  ];

  it.each(social)(
    '%s: a new id naming another account’s e-mail is refused, never linked',
    async (_, path, idKey, rest) => {
      const body = (id: string, email: string) => ({
        [idKey]: id,
        user_name: 'Mallory',
        user_email: email,
        ...rest,
        device_token: '',
      });
      // The address belongs to seeded user 1 and the id is unknown, which is the case where
      // linking by address would hand over the account.
      const taken = await demo.post(path, body('attacker-1', 'alice@example.com'));
      expect(taken.status).toBe(409);
      // An answer that carried the existing account would show its address, phone number or id, so
      // none of the three may appear in the refusal.
      expect(JSON.stringify(taken.json)).not.toMatch(/Orchard|\+65|"user_id"/);
      const alice = demo.server.demo.app.data.users.find((u) => u.user_id === '1')!;
      // On the stored row the Apple id sits under _apple_id, while the request calls it apple_id.
      // The other two use one name in both places.
      expect(alice[idKey === 'apple_id' ? '_apple_id' : idKey] ?? '').not.toBe('attacker-1');
      // A new id with an unused address is a new account; the same id signs that account in again.
      const created = await demo.post(path, body('new-1', 'new@example.com'));
      // A known id decides alone: the call names Alice's address, yet it is neither refused nor
      // moved to her account.
      const again = await demo.post(path, body('new-1', 'alice@example.com'));
      expect(created.json.user_id).not.toBe('1');
      expect(again.json.user_id).toBe(created.json.user_id);
    },
  );
});

describe('an address the registrant does not own', () => {
  it('signs nobody in before its code is entered', async () => {
    await register('victim@example.com', 'Mallory', 'mallory-pass');
    const early = await login('victim@example.com', 'mallory-pass');
    expect(early.status).toBe(401);
    // Compares whole bodies, so a registration waiting for its code cannot be told from an address
    // that was never registered.
    expect(early.json).toEqual((await login('nobody@example.com', 'mallory-pass')).json);
  });

  it("is registered anew by its owner, whose code sets the owner's password", async () => {
    const squat = await register('victim@example.com', 'Mallory', 'mallory-pass');
    // Six wrong codes use up the free tries. They go to the first registration's id, while the
    // wait they cause is later met by the second one, which shows that the count belongs to the
    // address and not to the id.
    for (let n = 0; n < 6; n += 1) await verify(squat.json.user_id, 'nope');
    const own = await register('victim@example.com', 'Vera', 'vera-pass');
    expect(own.status).toBe(200);
    expect(own.json.user_id).not.toBe(squat.json.user_id);
    const code = await mail('victim@example.com');
    // The dropped registration is gone; the wrong codes of the address still count.
    expect((await verify(squat.json.user_id, code)).json.message).toMatch(/expired or was replaced/);
    // The code is right, but the wait is still running, so it is not even heard. The next step
    // moves 31 seconds on, just past the 30-second wait.
    expect((await verify(own.json.user_id, code)).status).toBe(429);
    later(31_000);
    expect((await verify(own.json.user_id, code)).json.user_name).toBe('Vera');
    // Of the two passwords sent for this address, the one from the verified registration must be
    // the one that counts, and the earlier one must be gone with its row.
    expect((await login('victim@example.com', 'mallory-pass')).status).toBe(401);
    expect((await login('victim@example.com', 'vera-pass')).status).toBe(200);
    expect((await register('victim@example.com', 'Mallory', 'x')).json.message).toMatch(/already registered/);
  });

  it("is not taken by registering it after the owner: the owner's code and id lapse with the replaced one", async () => {
    const own = await register('victim@example.com', 'Vera', 'vera-pass');
    const squat = await register('victim@example.com', 'Mallory', 'mallory-pass');
    // Codes go out at most once a minute, so without this step the resend would send nothing and
    // the mailbox would still hold the earlier code.
    later(2 * MINUTE);
    await resend('victim@example.com');
    // The owner's app verifies its own registration, whatever code reaches the owner now.
    const refused = await verify(own.json.user_id, await mail('victim@example.com'));
    // The code is the newest one mailed, but it belongs to the replacing registration, while the
    // id sent with it is the replaced one. The pair does not match, so nothing is verified.
    expect(refused.status).toBe(400);
    // Status '1' marks a verified account. Had the code been accepted for the address instead of
    // for the id, the second registration would have become one, with a password its owner never
    // chose.
    expect(
      demo.server.demo.app.data.users.some((u) => u.user_id === squat.json.user_id && u.status === '1'),
    ).toBe(false);
  });

  it('is dropped a day after its registration, unverified', async () => {
    const added = await register('late@example.com');
    const code = await mail('late@example.com');
    // 24 × 60 minutes and one millisecond, so the registration is just over a day old. The right
    // code is then refused, and the row must be gone from the data as well.
    later(24 * 60 * MINUTE + 1);
    expect((await verify(added.json.user_id, code)).status).toBe(400);
    expect(demo.server.demo.app.data.users.some((u) => u.user_email === 'late@example.com')).toBe(false);
  });
});

describe('an address named without proof', () => {
  const signIns: [string, string, Record<string, string>][] = [
    ['Google', 'rest/users/google_register/api_key/{key}', { google_id: 'g-1', profile_photo_url: '' }],
    [
      'Facebook',
      'rest/users/facebook_register/api_key/{key}',
      { facebook_id: 'f-1', profile_img_id: '', profile_photo_url: '' },
    ],
    ['Apple', 'rest/users/apple_register/api_key/{key}', { apple_id: 'a-1', profile_photo_url: '' }],
  ];
  /** A phone account that writes the address into its profile. */
  const phoneWithProfile = async (address: string): Promise<string> => {
    // This route takes no e-mail address, so the account can name one only through the profile
    // update that follows, sent with the id returned here.
    const phone = await demo.post('rest/users/phone_register/api_key/{key}', {
      ...{ phone_id: 'p-1', user_name: 'Mallory', user_phone: '+6590000000', device_token: '' },
    });
    const saved = await demo.post('rest/users/profile_update/api_key/{key}', {
      ...{ user_id: phone.json.user_id, user_name: 'Mallory', user_email: address, user_phone: '' },
      ...{ user_about_me: '', user_address: '', user_area_id: '', user_lat: null, user_lng: null },
    });
    // Checked here because a refused update would leave the address unclaimed, and the test using
    // this helper would then pass without having tried anything.
    expect(saved.status).toBe(200);
    return phone.json.user_id;
  };
  // Brings all ways of naming an address to one shape, a function from the address to the id of
  // the claiming account. The phone way takes two requests and the others one, yet the same test
  // can run them all.
  const claims: [string, (address: string) => Promise<string>][] = [
    ...signIns.map(([name, path, fields]): [string, (address: string) => Promise<string>] => [
      name,
      async (address) =>
        (await demo.post(path, { ...fields, user_name: 'Mallory', user_email: address, device_token: '' }))
          .json.user_id,
    ]),
    ['a phone account’s profile', phoneWithProfile],
  ];

  it.each(claims)('by %s blocks no registration, gets no reset and joins no account', async (_, claim) => {
    const attacker = await claim('victim@example.com');
    // The claim may have left the client signed in, and what follows has to be the requests of a
    // stranger.
    demo.signOut();
    await reset('victim@example.com');
    // The reset answers alike whether or not it mails anything, so only the mailbox can show that
    // the unproved address got no password. An empty one answers 404.
    expect((await demo.get('/__test__/mail?email=victim%40example.com')).status).toBe(404);
    const own = await register('victim@example.com', 'Vera', 'vera-pass');
    expect(own.status).toBe(200);
    const verified = await verify(own.json.user_id, await mail('victim@example.com'));
    expect(verified.json.user_id).not.toBe(attacker);
    expect((await login('victim@example.com', 'vera-pass')).json.user_id).toBe(own.json.user_id);
  });

  it("keeps a verified account's address: a profile change of it is refused with a message", async () => {
    await demo.signInAs('1');
    const profile = (address: string) =>
      demo.post('rest/users/profile_update/api_key/{key}', {
        ...{ user_id: '1', user_name: 'Alice', user_email: address, user_phone: '' },
        ...{ user_about_me: '', user_address: '', user_area_id: '', user_lat: null, user_lng: null },
      });
    const changed = await profile('unused@example.com');
    expect(changed.status).toBe(400);
    expect(changed.json.message).toMatch(/cannot be changed/);
    // The same address in other letter case counts as unchanged, so the rest of the profile is
    // saved.
    expect((await profile('ALICE@example.com')).status).toBe(200);
    // The refused change must not have reserved the address either: it is still free to register.
    expect((await register('unused@example.com')).status).toBe(200);
  });
});

describe('guessing', () => {
  it('slows an address down after five wrong passwords, known or not, and hears the right one after the wait', async () => {
    const password = await aliceWithPassword();
    // Five wrong tries are free. The sixth, on the next line, is still heard with 401 but starts
    // the wait, so the seventh gets 429 even with the right password.
    for (let n = 0; n < 5; n += 1) expect((await login('alice@example.com', `guess-${n}`)).status).toBe(401);
    expect((await login('alice@example.com', 'guess-5')).status).toBe(401);
    // In capitals on purpose: the count is kept for the address whatever its letter case, so
    // another spelling opens no new tries.
    const slowed = await login('ALICE@example.com', password);
    expect(slowed.status).toBe(429);
    expect(slowed.json.message).toMatch(/try again in 30 seconds/);
    // Each of these six tries comes from a client of its own, and the first client then meets the
    // wait, so a new session does not clear the count. The message must equal the one for a known
    // address, or the wait itself would tell which addresses have accounts.
    for (let n = 0; n < 6; n += 1)
      await demo.another().post('rest/users/login/api_key/{key}', {
        ...{ user_email: 'nobody@example.com', user_password: `guess-${n}`, device_token: '' },
      });
    expect((await login('nobody@example.com', 'x')).json.message).toBe(slowed.json.message);
    later(31_000);
    expect((await login('alice@example.com', password)).status).toBe(200);
  });

  it('counts wrong codes across resends, slows them down, and sends codes at most once a minute', async () => {
    const { json } = await register('gil@example.com');
    const first = await mail('gil@example.com');
    // Four wrong codes now and two after the resend make six, so the fresh code is met with 429.
    // If a resend cleared the count, it would stand at two and the fresh code would be accepted.
    for (let n = 0; n < 4; n += 1) await verify(json.user_id, 'nope');
    // Within the cool-down a resend answers alike and sends nothing.
    const early = await resend('gil@example.com');
    expect(await mail('gil@example.com')).toBe(first);
    expect(early.json).toEqual((await resend('nobody@example.com')).json);
    later(2 * MINUTE);
    await resend('gil@example.com');
    const fresh = await mail('gil@example.com');
    expect((await verify(json.user_id, 'nope')).status).toBe(400);
    expect((await verify(json.user_id, 'nope')).status).toBe(400);
    expect((await verify(json.user_id, fresh)).status).toBe(429);
    // Counted from the real clock, so the two minutes already passed have to be included.
    // later(31_000) would set the app's clock back instead of 31 seconds on.
    later(2 * MINUTE + 31_000);
    expect((await verify(json.user_id, fresh)).json.status).toBe('1');
  });
  it('hears no more than the free tries of a burst sent at once', async () => {
    const password = await aliceWithPassword();
    // All 40 requests are under way before the first answer is awaited. If a try were counted only
    // after its password check had finished, many of them could still find a count of zero.
    const burst = await Promise.all(
      Array.from({ length: 40 }, (_, n) => login('alice@example.com', `guess-${n}`)),
    );
    const statuses = burst.map((answer) => answer.status);
    // At most six are heard, the five free ones and the one that starts the wait, which leaves at
    // least 40 − 6 = 34 refused.
    expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(6);
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(34);
    expect((await login('alice@example.com', password)).status).toBe(429);
  });

  it("holds a right password against no one: the sender's next try is heard", async () => {
    const password = await aliceWithPassword();
    // Ten wrong tries at ten addresses, so no address reaches its own limit, and only a count kept
    // for the sender could fill up. The right password must not add to it: the wrong try after it
    // still gets 401, not 429.
    for (let n = 0; n < 10; n += 1) expect((await login(`x${n}@example.com`, 'guess')).status).toBe(401);
    expect((await login('alice@example.com', password)).status).toBe(200);
    demo.signOut();
    expect((await login('other@example.com', 'guess')).status).toBe(401);
  });

  it('answers as late for an unknown address as for a known one, at sign-in and at a reset', async () => {
    await aliceWithPassword();
    const median = async (send: () => Promise<unknown>): Promise<number> => {
      const times: number[] = [];
      for (let n = 0; n < 3; n += 1) {
        const start = performance.now();
        await send();
        times.push(performance.now() - start);
      }
      // The middle of three timings, so that one slow answer does not decide: 90, 50 and 52 ms
      // give 52. The comparison function is needed because sort() orders numbers as text by
      // default.
      return times.sort((a, b) => a - b)[1] ?? 0;
    };
    // Three tries per address stay below the limit, so what is timed is a full password check and
    // not the quick refusal of a slowed address.
    const known = await median(() => login('alice@example.com', 'wrong'));
    const unknown = await median(() => login('nobody@example.com', 'wrong'));
    // Fails if the unknown address is answered in half the time or less, for example 30 ms against
    // 60. The bound is loose because timings on a busy machine vary.
    expect(unknown / known).toBeGreaterThan(0.5);
    const knownReset = await median(() => reset('alice@example.com'));
    const unknownReset = await median(() => reset('nobody@example.com'));
    expect(unknownReset / knownReset).toBeGreaterThan(0.5);
  });
});

describe('password reset', () => {
  it('keeps the old password working until the mailed one is first used', async () => {
    const password = await aliceWithPassword();
    const unknown = await reset('nobody@example.com');
    const known = await reset('alice@example.com');
    expect(known.json).toEqual(unknown.json);
    const temporary = await mail('alice@example.com');
    // The order of these three sign-ins is the test: the old password works although a new one was
    // mailed, the mailed one is used, and only this use ends the old one.
    expect((await login('alice@example.com', password)).status).toBe(200);
    expect((await login('alice@example.com', temporary)).status).toBe(200);
    expect((await login('alice@example.com', password)).status).toBe(401);
  });

  it('lets a mailed password expire unused', async () => {
    const password = await aliceWithPassword();
    await reset('alice@example.com');
    const temporary = await mail('alice@example.com');
    // The mailed password has run out after 61 minutes without use. The old one was never
    // replaced, so it still signs in.
    later(61 * MINUTE);
    expect((await login('alice@example.com', temporary)).status).toBe(401);
    expect((await login('alice@example.com', password)).status).toBe(200);
  });
});

describe('authors in public lists', () => {
  it('carry the public fields only', async () => {
    // Alice (user 1) writes; anyone reads.
    await demo.signInAs('1');
    await demo.post('rest/rates/add_rating/api_key/{key}', {
      ...{ user_id: '1', product_id: '102', title: 'Good', description: 'Nice', rating: '5.0', shop_id: '1' },
    });
    await demo.post('rest/shop_rates/add_shop_rating/api_key/{key}', {
      ...{ user_id: '1', shop_id: '1', title: 'Good', description: 'Nice', rating: '4.0' },
    });
    const thread = await demo.post('rest/commentheaders/press/api_key/{key}', {
      ...{ user_id: '1', product_id: '102', header_comment: 'Vegan?', shop_id: '1' },
    });
    await demo.post('rest/commentdetails/press/api_key/{key}', {
      ...{ user_id: '1', header_id: thread.json[0].id, detail_comment: 'Ask us.', shop_id: '1' },
    });
    // Read only after all four writes are done. The client is still signed in as Alice, so the
    // private fields are blank even when the author is the one reading.
    const lists = await Promise.all(
      [
        'rest/rates/get/api_key/{key}/product_id/102/limit/10/offset/0',
        'rest/shop_rates/get/api_key/{key}/shop_id/1/limit/10/offset/0',
        'rest/commentheaders/get/api_key/{key}/product_id/102/limit/10/offset/0',
        `rest/commentdetails/get/api_key/{key}/header_id/${String(thread.json[0].id)}/limit/10/offset/0`,
      ].map((path) => demo.get(path)),
    );
    const fullKeys = Object.keys((await demo.get('rest/users/get/api_key/{key}/user_id/1')).json[0]);
    for (const list of lists) {
      const author = list.json.find((r: { user_id: string }) => r.user_id === '1').user;
      // The keys must be the same, in the same order, as in the user's own record: private fields
      // are emptied, not left out, so a client that reads the full shape still finds each one.
      expect(Object.keys(author)).toEqual(fullKeys);
      expect(author).toMatchObject({ user_id: '1', user_name: 'Alice Tan', user_email: '', user_phone: '' });
      expect(author).toMatchObject({ user_address: '', user_lat: '', device_token: '', user_area: null });
    }
  });
});

describe('bad input answers 4xx, never 500', () => {
  // Names that a plain JavaScript object inherits. Looking the type up in an object literal would
  // find them instead of undefined, and the request would get past a simple check for unknown
  // types.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a touch of type "%s"',
    async (typeName) => {
      const answer = await demo.post('rest/touches/add_touch/api_key/{key}', {
        type_id: '101',
        type_name: typeName,
        user_id: '1',
        shop_id: '1',
      });
      expect(answer.status).toBe(400);
    },
  );

  // Percent signs without two hex digits after them. decodeURIComponent throws a URIError on such
  // text, which has to become a 400 and not a server error.
  it.each(['%ZZ', '%', 'a%E0%A4%A'])('the image name "%s"', async (name) => {
    const answer = await demo.raw(`/uploads/${name}`);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toMatch(/percent-encoding/);
  });
});

describe('writes from another site', () => {
  const profile = { user_id: '1', user_name: 'Alice', user_email: 'alice@example.com', user_phone: '' };
  const rest = { user_about_me: 'pwned', user_address: '', user_area_id: '', user_lat: null, user_lng: null };
  // The body is the same valid update in each case, so only the headers can decide the answer.
  const send = (headers: Record<string, string>) =>
    demo.raw('rest/users/profile_update/api_key/{key}', {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...profile, ...rest }),
    });

  // A browser sends the first two content types to another site without asking it first, so they
  // are refused by type with 415. The other rows are JSON and are refused by their origin with
  // 403.
  it.each<[string, Record<string, string>, number]>([
    ['as plain text', { 'content-type': 'text/plain' }, 415],
    ['as a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    [
      'from a page on another port',
      { 'content-type': 'application/json', origin: 'http://127.0.0.1:1' },
      403,
    ],
    ['from a sibling host', { 'content-type': 'application/json', origin: 'http://shop.127.0.0.1.nip' }, 403],
    ['from an opaque origin', { 'content-type': 'application/json', origin: 'null' }, 403],
  ])('are refused %s, with the cookie', async (_, headers, status) => {
    await demo.signInAs('1');
    expect((await send(headers)).status).toBe(status);
    // Reads the stored row too, since a refusal sent after the write would still show the right
    // status.
    expect(demo.server.demo.app.data.users[0]?.user_about_me).not.toBe('pwned');
  });

  it("are taken as JSON from the backend's own pages, and from an origin the operator names", async () => {
    await demo.signInAs('1');
    expect((await send({ 'content-type': 'application/json', origin: demo.origin })).status).toBe(200);
    // Behind a proxy that takes https for it, the page names the same host by another scheme.
    const proxied = demo.origin.replace('http:', 'https:');
    expect((await send({ 'content-type': 'application/json', origin: proxied })).status).toBe(200);
    const upload = new FormData();
    upload.append('user_id', '1');
    // Eight zero bytes are no picture and would be refused for that with 415. Expecting 403 shows
    // that the origin is judged first.
    upload.append('file', new Blob([new Uint8Array(8)]), 'me.png');
    const foreignUpload = await demo.raw('rest/images/upload/api_key/{key}', {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:1' },
      body: upload,
    });
    expect(foreignUpload.status).toBe(403);
    // The allowed origins are set at the start, so this needs a server of its own. The origin is
    // listed with a closing slash, which a browser never sends, and the request adds a charset to
    // its type; both must still match.
    const other = await startDemo({ allowedOrigins: ['https://app.example.com/'] });
    try {
      await other.signInAs('1');
      const named = await other.raw('rest/users/profile_update/api_key/{key}', {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', origin: 'https://app.example.com' },
        body: JSON.stringify({ ...profile, ...rest }),
      });
      expect(named.status).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('what a flood leaves in memory', () => {
  const phone = (n: number, name = 'Mallory') =>
    demo.post('rest/users/phone_register/api_key/{key}', {
      ...{ phone_id: `p-${n}`, user_name: name, user_phone: '+6590000000', device_token: '' },
    });
  const contact = (message: string, name = 'Mallory') =>
    demo.post('rest/contacts/add/api_key/{key}', { name, email: 'm@example.com', message, phone: '' });
  const photo = (bytes: number) => {
    // Zeros of the wanted size with 16 set bytes at the front. Copying into the buffer leaves its
    // length alone, so the upload is exactly as large as asked.
    const data = Buffer.alloc(bytes);
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(data);
    const form = new FormData();
    form.append('user_id', '');
    form.append('file', new Blob([new Uint8Array(data)]), 'me.png');
    return form;
  };
  const upload = async (bytes: number): Promise<number> => {
    const form = photo(bytes);
    // The size doubles as the phone id, so each size is uploaded by an account of its own. set()
    // replaces the empty user_id that photo() put in.
    form.set('user_id', String((await phone(bytes)).json.user_id));
    return (await demo.raw('rest/images/upload/api_key/{key}', { method: 'POST', body: form })).status;
  };

  it.each<[string, () => Promise<{ status: number; json?: { message?: string } }>, number]>([
    ['a name of 101 characters', () => phone(1, 'n'.repeat(101)), 400],
    ['a name of 0.9 MB', () => phone(1, 'n'.repeat(900_000)), 400],
    ['a contact message of 2,001 characters', () => contact('m'.repeat(2001)), 400],
    ['a contact name of 101 characters', () => contact('hello', 'n'.repeat(101)), 400],
    ['a registration name of 101 characters', () => register('n@example.com', 'n'.repeat(101)), 400],
  ])('refuses %s', async (_, send, status) => {
    // The length message is required as well as the status, so the 0.9 MB name must be refused for
    // its length too.
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.json?.message).toMatch(/at most \d+ characters/);
  });

  it('refuses a photo over 1 MB', async () => {
    expect(await upload(1024 * 1024 + 1)).toBe(413);
  });

  it('keeps the latest 500 contact messages and the latest 32 MB of photos', async () => {
    // Ten more than are kept, sent one after another so that their order is certain. Messages 0 to
    // 9 are dropped, and 10 to 509 stay.
    for (let n = 0; n < 510; n += 1) expect((await contact(`message ${n}`)).status).toBe(200);
    const contacts = demo.server.demo.app.data.contacts;
    expect(contacts).toHaveLength(500);
    expect(contacts.at(-1)?.message).toBe('message 509');
    // The sizes run from 1,000,000 to 1,000,035 bytes, 36,000,630 in all, over the limit of
    // 33,554,432. The oldest have to make way, while the last one sent, with n = 35, must still be
    // there at the end.
    for (let n = 0; n < 36; n += 1) expect(await upload(1_000_000 + n)).toBe(200);
    const uploads = [...demo.server.demo.app.data.uploads.values()];
    const bytes = uploads.reduce((sum, u) => sum + u.data.length, 0);
    expect(bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
    expect(uploads.at(-1)?.data.length).toBe(1_000_035);
  });
});
