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
afterEach(() => vi.restoreAllMocks());

const MINUTE = 60_000;
/** Moves the demo's clock on by this much from now. */
const later = (ms: number) => {
  const at = Date.now() + ms;
  vi.spyOn(demo.server.demo.app, 'now').mockReturnValue(at);
};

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
const mail = async (email: string): Promise<string> =>
  (await demo.get(`/__test__/mail?email=${encodeURIComponent(email)}`)).json.code;
/** Alice (user 1, seeded with a phone and an address) with a password of her own; the client is then nobody's. */
const aliceWithPassword = async (): Promise<string> => {
  await demo.signInAs('1');
  await demo.post('rest/users/password_update/api_key/{key}', { user_id: '1', user_password: 'alice-pass' });
  demo.signOut();
  return 'alice-pass';
};

describe('social sign-in', () => {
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
      const taken = await demo.post(path, body('attacker-1', 'alice@example.com'));
      expect(taken.status).toBe(409);
      expect(JSON.stringify(taken.json)).not.toMatch(/Orchard|\+65|"user_id"/);
      const alice = demo.server.demo.app.data.users.find((u) => u.user_id === '1')!;
      expect(alice[idKey === 'apple_id' ? '_apple_id' : idKey] ?? '').not.toBe('attacker-1');
      // A new id with an unused address is a new account; the same id signs that account in again.
      const created = await demo.post(path, body('new-1', 'new@example.com'));
      const again = await demo.post(path, body('new-1', 'alice@example.com'));
      expect(created.json.user_id).not.toBe('1');
      expect(again.json.user_id).toBe(created.json.user_id);
    },
  );
});

describe('registration waiting for its code', () => {
  it('cannot be taken over by a second registration of the same address', async () => {
    const first = await register('dana@example.com', 'Dana', 'first-pass');
    const code = await mail('dana@example.com');
    const second = await register('dana@example.com', 'Mallory', 'second-pass');
    expect(second.status).toBe(409);
    expect(second.json.message).toMatch(/awaits its verification code/);
    expect(await mail('dana@example.com')).toBe(code);
    expect((await verify(first.json.user_id, code)).json.user_name).toBe('Dana');
    expect((await login('dana@example.com', 'second-pass')).status).toBe(401);
    expect((await login('dana@example.com', 'first-pass')).status).toBe(200);
  });
});

describe('guessing', () => {
  it('slows an address down after five wrong passwords, known or not, and hears the right one after the wait', async () => {
    const password = await aliceWithPassword();
    for (let n = 0; n < 5; n += 1) expect((await login('alice@example.com', `guess-${n}`)).status).toBe(401);
    expect((await login('alice@example.com', 'guess-5')).status).toBe(401);
    const slowed = await login('ALICE@example.com', password);
    expect(slowed.status).toBe(429);
    expect(slowed.json.message).toMatch(/try again in 30 seconds/);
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
    later(2 * MINUTE + 31_000);
    expect((await verify(json.user_id, fresh)).json.status).toBe('1');
  });
});

describe('password reset', () => {
  it('keeps the old password working until the mailed one is first used', async () => {
    const password = await aliceWithPassword();
    const unknown = await reset('nobody@example.com');
    const known = await reset('alice@example.com');
    expect(known.json).toEqual(unknown.json);
    const temporary = await mail('alice@example.com');
    expect((await login('alice@example.com', password)).status).toBe(200);
    expect((await login('alice@example.com', temporary)).status).toBe(200);
    expect((await login('alice@example.com', password)).status).toBe(401);
  });

  it('lets a mailed password expire unused', async () => {
    const password = await aliceWithPassword();
    await reset('alice@example.com');
    const temporary = await mail('alice@example.com');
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
      expect(Object.keys(author)).toEqual(fullKeys);
      expect(author).toMatchObject({ user_id: '1', user_name: 'Alice Tan', user_email: '', user_phone: '' });
      expect(author).toMatchObject({ user_address: '', user_lat: '', device_token: '', user_area: null });
    }
  });
});

describe('bad input answers 4xx, never 500', () => {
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

  it.each(['%ZZ', '%', 'a%E0%A4%A'])('the image name "%s"', async (name) => {
    const answer = await demo.raw(`/uploads/${name}`);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toMatch(/percent-encoding/);
  });
});
