/*
 * Runs `UserRepository` against the real DAOs on an in-memory IndexedDB, with only the API service
 * faked. Each test starts from one stored user, Ann with id `u1`, and one login row for her. A
 * test sets the answer of an operation, calls the repository, then reads both tables back and
 * looks at the calls the fake recorded. The IndexedDB import comes first so that the global
 * database exists before any DAO module is loaded.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { UserDao } from '../db/user_dao';
import { UserLoginDao } from '../db/user_login_dao';
import { User } from '../viewobject/user';
import { UserLogin } from '../viewobject/user_login';
import { NuvAppNotices } from '../utils/nuv_app_notices';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';
import { UserRepository } from './user_repository';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let users: UserRepository;
// The DAOs are shared instances that outlive a test, so both tables are emptied before seeding; a
// leftover row would break the exact comparisons below. The fake API and the repository are built
// anew, which also resets the recorded calls.
beforeEach(async () => {
  await UserDao.instance.deleteAll();
  await UserLoginDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  users = new UserRepository(api.service, UserDao.instance, UserLoginDao.instance);
  // An earlier account signed in on this device.
  const earlier = user('u1', 'Ann');
  await users.insert(earlier);
  await users.insertUserLogin(new UserLogin({ id: 'u1', login: true, user: earlier }));
});

afterEach(() => vi.restoreAllMocks());

/** A full record of the customer's own, as the backend sends it to them. */
const user = (userId: string, userName: string) =>
  new User({ userId, userName, userEmail: `${userName.toLowerCase().replace(/\W/g, '')}@example.com` });
/**
 * Reads through the DAO and not the repository, so the check does not lean on the code it tests.
 * Missing data counts as an empty table.
 */
const storedUsers = async () =>
  ((await UserDao.instance.getAll()).data ?? []).map((u) => [u.userId, u.userName]);
/**
 * One row becomes `[id, login, name]`: the seeded one reads `['u1', true, 'Ann']`.
 */
const loginRows = async () =>
  ((await UserLoginDao.instance.getAll()).data ?? []).map((l) => [l.id, l.login, l.user?.userName]);

type UserPost = 'postUserLogin' | 'postFBLogin' | 'postGoogleLogin' | 'postAppleLogin' | 'postPhoneLogin';
const body = { user_email: 'bo@example.com' };
const file = { name: 'me.png', arrayBuffer: async () => new ArrayBuffer(1) };

// Each request that answers with the signed-in user, with the client operation it makes.
const storingPosts: [
  string,
  (r: UserRepository) => Promise<NuvResource<User>>,
  UserPost | 'postUserEmailVerify' | 'postProfileUpdate' | 'postImageUpload',
][] = [
  ['e-mail sign-in', (r) => r.postUserLogin(body), 'postUserLogin'],
  ['Facebook sign-in', (r) => r.postFBLogin(body), 'postFBLogin'],
  ['Google sign-in', (r) => r.postGoogleLogin(body), 'postGoogleLogin'],
  ['Apple sign-in', (r) => r.postAppleLogin(body), 'postAppleLogin'],
  ['phone sign-in', (r) => r.postPhoneLogin(body), 'postPhoneLogin'],
  ['e-mail verification', (r) => r.postUserEmailVerify(body), 'postUserEmailVerify'],
  ['profile update', (r) => r.postProfileUpdate(body), 'postProfileUpdate'],
  ['photo upload', (r) => r.postImageUpload('u2', file), 'postImageUpload'],
];

describe.each(storingPosts)('%s', (_name, post, operation) => {
  it('makes the answered user the one login row and keeps earlier users', async () => {
    const answer = ok(user('u2', 'Bo'));
    api.answer(operation, answer);
    // `toBe` asks for the very same object: a sign-in that succeeds passes the backend's answer on
    // and does not rebuild it.
    expect(await post(users)).toBe(answer);
    // Ann's seeded row has to be gone here, while her user record below stays: login rows are
    // replaced, users are added to.
    expect(await loginRows()).toEqual([['u2', true, 'Bo']]);
    // Sorted because the order in which the table returns its rows is not under test.
    expect((await storedUsers()).sort()).toEqual([
      ['u1', 'Ann'],
      ['u2', 'Bo'],
    ]);
    // The upload is the one operation here that takes two arguments; the others pass the body
    // through untouched.
    expect(api.callsOf(operation)).toEqual([operation === 'postImageUpload' ? ['u2', file] : [body]]);
  });

  it.each([
    ['no user', ok<User>(null as unknown as User)],
    ['a user without an id', ok(new User({ userId: null, userName: 'Nobody' }))],
  ])('answered with %s, keeps the stored login and reports an ERROR', async (_case, answer) => {
    // Swallows one log line at most; a second one would still be printed.
    vi.spyOn(console, 'log').mockImplementationOnce(() => {});
    api.answer(operation, answer);
    const result = await post(users);
    // The backend answered SUCCESS in both cases, so this ERROR is made by the repository. With a
    // null user the store is not even tried; with a null id the store is tried and must report
    // failure.
    expect([result.status, result.data]).toEqual([NuvStatus.ERROR, null]);
    expect(result.message).not.toBe('');
    // For the user without an id, the commit lists the deletion of the login rows before the
    // inserts. Ann's row surviving shows that the deletion is undone when a later step fails.
    expect(await loginRows()).toEqual([['u1', true, 'Ann']]);
    expect(await storedUsers()).toEqual([['u1', 'Ann']]);
  });

  it('stores nothing when refused', async () => {
    const answer = failed<User>('Wrong password');
    api.answer(operation, answer);
    expect(await post(users)).toBe(answer);
    expect(await loginRows()).toEqual([['u1', true, 'Ann']]);
    expect(await storedUsers()).toEqual([['u1', 'Ann']]);
  });
});

describe('requests that store nothing', () => {
  it.each([
    [
      'registration',
      (r: UserRepository) => r.postUserRegister(body),
      'postUserRegister',
      ok(user('u2', 'Bo')),
    ],
    [
      'password reset',
      (r: UserRepository) => r.postForgotPassword(body),
      'postForgotPassword',
      failed('No such e-mail'),
    ],
    [
      'new code',
      (r: UserRepository) => r.postResendCode(body),
      'postResendCode',
      failed('Too many requests'),
    ],
    [
      'password change',
      (r: UserRepository) => r.postChangePassword(body),
      'postChangePassword',
      failed('Too short'),
    ],
  ] as const)('%s', async (_name, post, operation, answer) => {
    // The rows mix answer types, which cannot be matched to their operation at compile time; the
    // cast turns that check off for this call.
    api.answer(operation, answer as never);
    expect(await post(users)).toBe(answer);
    expect(api.callsOf(operation)).toEqual([[body]]);
    // Registration is the telling row: it succeeds with a full user, Bo, and Ann must still be the
    // one signed in.
    expect(await loginRows()).toEqual([['u1', true, 'Ann']]);
    expect(await storedUsers()).toEqual([['u1', 'Ann']]);
  });
});

describe('photo upload that cannot reach the backend', () => {
  it('fails and stores nothing', async () => {
    api.answer('postImageUpload', () => Promise.reject(new Error('Network down')));
    // The repository awaits the request before it touches a DAO, so a rejection reaches the caller
    // with nothing written. It is not turned into an ERROR resource.
    await expect(users.postImageUpload('u1', file)).rejects.toThrow('Network down');
    expect(await loginRows()).toEqual([['u1', true, 'Ann']]);
  });
});

describe('the signed-in user', () => {
  // `ids()` is called for its wait alone and its result dropped; the pushes are then read
  // directly, because these tests compare names.
  const pushed = async (pushes: PushRecorder<User>) => {
    await pushes.ids();
    return pushes.pushes.map((p) => [p.status, p.data?.userName ?? null]);
  };

  it.each<[string, string, NuvResource<User[]> | null, (string | null)[], string[][]]>([
    ['offline', 'u1', null, ['Ann'], [['u1', 'Ann']]],
    ['not stored, offline', 'u9', null, [null], [['u1', 'Ann']]],
    ['refreshed', 'u1', ok([user('u1', 'Ann B')]), ['Ann', 'Ann B'], [['u1', 'Ann B']]],
    ['call failed', 'u1', failed(), ['Ann', 'Ann'], [['u1', 'Ann']]],
    // The no-records answer is a failure like any other: the stored user stays.
    ['no records', 'u1', noRecords(), ['Ann', 'Ann'], [['u1', 'Ann']]],
    ['gone from the backend', 'u1', ok([]), ['Ann', null], []],
    [
      'answered without an id',
      'u1',
      ok([new User({ userId: null, userName: 'X' })]),
      ['Ann', 'Ann'],
      [['u1', 'Ann']],
    ],
  ])('%s', async (_case, userId, answer, names, stored) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A null answer means offline: no answer is set, and the connectivity flag passed below is
    // false.
    if (answer) api.answer('getUser', answer);
    const pushes = new PushRecorder<User>();
    await users.getUser(pushes.stream, userId, answer !== null);
    // The position gives the status: the first push is LOADING, the second SUCCESS. `['Ann', 'Ann
    // B']` becomes `[[LOADING, 'Ann'], [SUCCESS, 'Ann B']]`; offline there is one name, hence one
    // push.
    expect(await pushed(pushes)).toEqual(names.map((name, i) => [[LOADING, SUCCESS][i], name]));
    expect(await storedUsers()).toEqual(stored);
    expect(api.callsOf('getUser')).toEqual(answer ? [[userId]] : []);
  });

  it('keeps the stored record when the backend shows only what anyone sees of the account, and says the sign-in lapsed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The notices are one shared instance, so the lapse is settled first; one left raised earlier
    // could keep the listener from being told.
    NuvAppNotices.instance.settle('signInLapsed');
    const told = vi.fn();
    NuvAppNotices.instance.addListener(told);
    api.answer('getUser', ok([new User({ userId: 'u1', userName: 'Ann', userEmail: '', userPhone: '' })]));
    await users.getUser(new PushRecorder<User>().stream, 'u1', true);
    const kept = (await UserDao.instance.getAll()).data ?? [];
    // The seeded e-mail must still be there. A blank one would mean that the public record had
    // replaced the full one.
    expect(kept.map((u) => u.userEmail)).toEqual(['ann@example.com']);
    expect(NuvAppNotices.instance.raised).toContain('signInLapsed');
    expect(told).toHaveBeenCalledOnce();

    // A sign-in ends the lapse, so that a later one is told again.
    api.answer('postUserLogin', ok(user('u1', 'Ann')));
    await users.postUserLogin(body);
    expect(NuvAppNotices.instance.raised).not.toContain('signInLapsed');
    // Taken off the shared instance again, so that later tests do not call this mock.
    NuvAppNotices.instance.removeListener(told);
  });

  it('reads the stored user once, without the backend', async () => {
    const pushes = new PushRecorder<User>();
    await users.getUserFromDB('u1', pushes.stream);
    // A single push with the LOADING status is the whole result; no SUCCESS follows a read from
    // the database alone.
    expect(await pushed(pushes)).toEqual([[LOADING, 'Ann']]);
    expect(api.calls).toEqual([]);
  });
});
