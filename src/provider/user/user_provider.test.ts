/*
 * Exercises the user provider with a real repository and DAOs over an in-memory IndexedDB, a fake
 * backend and local sign-in services. Before each test the setup empties the tables and builds new
 * services, preferences and a screen; make() then creates a provider on them. A test queues
 * backend answers or provider outcomes, runs a flow, and compares what the screen recorded, which
 * bodies were posted, which hosted calls were made and what the preferences hold. Tests await
 * settle() where work may still be running after the flow's own promise has resolved.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { NuvConfig } from '../../config/nuv_config';
import type { NuvPreferenceStore } from '../../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import { UserDao } from '../../db/user_dao';
import { UserLoginDao } from '../../db/user_login_dao';
import { LocalAppleSignIn } from '../../platform/apple_sign_in/local';
import type { NuvAuthUser } from '../../platform/auth/index';
import { LocalAuthService } from '../../platform/auth/local';
import { LocalIdentityTokens } from '../../platform/auth/local_identity_tokens';
import { LocalFacebookLogin } from '../../platform/facebook_login/local';
import { LocalGoogleSignIn } from '../../platform/google_sign_in/local';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { UserRepository } from '../../repository/user_repository';
import { MemoryStorage } from '../../testing/memory_storage';
import { Utils } from '../../utils/utils';
import { ApiStatus } from '../../viewobject/api_status';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { FacebookLoginUserHolder } from '../../viewobject/holder/facebook_login_user_holder';
import { User } from '../../viewobject/user';
import { fakeConnection, heard } from '../testing/list_provider_contract';
import type { UserFlowContext } from './user_flow_ui';
import type { UserSignInServices } from './sign_in_flow_steps';
import { UserProvider } from './user_provider';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

const { NOACTION, PROGRESS_LOADING, SUCCESS } = NuvStatus;
/**
 * Tests set online on this one object to choose between a connected and a disconnected device.
 */
const connection = fakeConnection();

/** A screen that starts the flows: what it was asked to show, push and pop, in order. */
class FakeScreen implements UserFlowContext {
  /**
   * Dialogs, progress and navigation share one list, so a single equality check proves their order
   * and also that nothing else happened.
   */
  readonly events: string[] = [];
  readonly popped: unknown[] = [];
  /** What the pushed route completes with; a function runs when the route opens. */
  routeResult: () => unknown = () => undefined;
  /**
   * Stays null, as before the stored values are read, unless a test sets it.
   */
  current: NuvValueHolder | null = null;
  readonly navigator = {
    pushNamed: async <R>(name: string, args?: unknown): Promise<R | undefined> => {
      this.events.push(`push ${name} ${String(args)}`);
      // Called while the route counts as open, so a test can look at the provider's state at that
      // moment and still choose the route's result.
      return this.routeResult() as R;
    },
    pop: (result?: unknown) => {
      this.events.push('pop');
      this.popped.push(result);
    },
  };
  readonly dialogs = {
    // push returns the new length; void drops it so that the method returns undefined as its type
    // says.
    showWarningDialog: (message: string) => void this.events.push(`warning ${message}`),
    showErrorDialog: (message: string) => void this.events.push(`error ${message}`),
  };
  readonly progressDialog = {
    showDialog: async () => this.events.push('progress'),
    dismissDialog: () => void this.events.push('dismiss'),
  };
  currentValueHolder = () => this.current;
}

/**
 * These are replaced before each test. Helpers and tables below must read them when they run,
 * since at load time they are still undefined.
 */
let api: FakeApiService<NuvApiService>;
let repository: UserRepository;
let preferences: Map<string, string | boolean>;
let holders: NuvValueHolder[];
let identities: LocalIdentityTokens;
let auth: LocalAuthService;
let google: LocalGoogleSignIn;
let facebook: LocalFacebookLogin;
let apple: LocalAppleSignIn;
let services: UserSignInServices;
let screen: FakeScreen;

beforeEach(async () => {
  // The DAOs are shared instances whose rows would otherwise carry over from one test to the next.
  await UserDao.instance.deleteAll();
  await UserLoginDao.instance.deleteAll();
  preferences = new Map();
  const store: NuvPreferenceStore = {
    // The fallback is ?? and not ||, so a stored "" or false is returned as it is and just a
    // missing key becomes null.
    getString: (key) => (preferences.get(key) as string | undefined) ?? null,
    getBool: (key) => (preferences.get(key) as boolean | undefined) ?? null,
    setString: async (key, value) => void preferences.set(key, value),
    setBool: async (key, value) => void preferences.set(key, value),
  };
  const wrapper = new NuvSharedPreferences(async () => store);
  holders = [];
  // Collects the holders the preferences publish, oldest first, so holders.at(-1) is the latest.
  // This shows values that never reach the preferences map, such as the typed password.
  wrapper.nuvValueHolder.listen((holder) => holders.push(holder));
  // Replaces the shared instance, so code that asks for it writes into this test's map.
  vi.spyOn(NuvSharedPreferences, 'instance', 'get').mockReturnValue(wrapper);
  // The store arrives through a promise; waiting here lets that pending work finish before a test
  // starts.
  await settle();
  api = new FakeApiService<NuvApiService>();
  repository = new UserRepository(api.service, UserDao.instance, UserLoginDao.instance);
  // One token registry serves all four services, so a token issued by a provider's sign-in is
  // accepted by the hosted service. With separate ones signInWithCredential could not recognise
  // it.
  identities = new LocalIdentityTokens();
  auth = new LocalAuthService({
    storage: new MemoryStorage(),
    identities,
    hashIterations: 1,
  });
  google = new LocalGoogleSignIn(identities);
  facebook = new LocalFacebookLogin(identities);
  apple = new LocalAppleSignIn(identities);
  services = { auth, google, facebook, apple };
  screen = new FakeScreen();
  // Texts come out as their key, for example t(login__error_signin), so the expectations name the
  // key and do not depend on a translation.
  vi.spyOn(Utils, 'getString').mockImplementation((key) => `t(${key})`);
  // The fallback account is static configuration, so it is emptied here and again after each test
  // to keep one test's setting from reaching another.
  NuvConfig.fallbackAuthEmail = '';
  NuvConfig.fallbackAuthPassword = '';
});
afterEach(() => {
  NuvConfig.fallbackAuthEmail = '';
  NuvConfig.fallbackAuthPassword = '';
});

/**
 * The default holder is created anew at each call, and its token is the device_token expected in
 * the posted bodies.
 */
const make = (holder = new NuvValueHolder({ deviceToken: 'tok-1' })) =>
  new UserProvider(holder, repository, services);
/**
 * In these tests status "1" is an active account and "0" is one still awaiting e-mail
 * verification.
 */
const member = (status: string, userId = 'u7') =>
  new User({ userId, userName: 'Ann', userEmail: 'ann@example.com', status });
/**
 * Reads the raw preferences. undefined means the key was never written, while "" means it was
 * written and cleared, and the tests rely on that difference.
 */
const stored = () => ({
  login: preferences.get('USERID'),
  pending: ['USERIDTOVERIFY', 'USER_NAME_TO_VERIFY', 'USER_EMAIL_TO_VERIFY'].map((k) => preferences.get(k)),
});
/**
 * Gives one body per call, so comparing with a one-element list also proves that the post went out
 * once.
 */
const posted = (
  operation: 'postUserRegister' | 'postUserLogin' | 'postGoogleLogin' | 'postFBLogin' | 'postAppleLogin',
) => api.callsOf(operation).map(([body]) => body);
/**
 * vi.mocked changes the type alone, so console.log must already be a mock when this is called.
 */
const logged = () => vi.mocked(console.log).mock.calls.flat().join('\n');

/** An account of the hosted service that only Google's sign-in knows. */
async function seedGoogleAccount(email: string): Promise<void> {
  // The queued outcome is used up by the signIn call on the next line, which leaves the script
  // free for the test itself.
  google.script.play({ kind: 'success', identity: { email, subject: `g-${email}` } });
  const account = await google.signIn();
  const { accessToken, idToken } = await account!.authentication();
  await auth.signInWithCredential({ providerId: 'google.com', accessToken, idToken });
  // Signing out and emptying the call list hide this preparation: the flow under test starts with
  // no hosted user, and the calls counted later are its own.
  await auth.signOut();
  auth.calls.length = 0;
}

describe('the user and its position', () => {
  it('starts with no user and the default checkout choices', () => {
    const provider = make();
    expect(provider.user.status).toBe(NOACTION);
    expect(provider.user.data).toBeNull();
    expect([
      provider.isCheckBoxSelect,
      provider.isClickDeliveryButton,
      provider.isClickPickUpButton,
      provider.selectedRadioBtnName,
    ]).toEqual([true, true, false, 'ORDER_TIME_ASAP']);
  });

  // Each expected entry is status, latitude and loading flag at one notification. Online there are
  // two: the stored user while loading, then the fresh one with loading over. Offline there is
  // just the first, and the loading flag stays true.
  it.each([
    [
      'online',
      true,
      [
        [PROGRESS_LOADING, 'stored', true],
        [SUCCESS, 'fresh', false],
      ],
    ],
    ['offline', false, [[PROGRESS_LOADING, 'stored', true]]],
  ])('a load %s shows the stored user, then the fresh one', async (_case, online, expected) => {
    // userLat serves as a marker here: it tells whether the user seen came from the database or
    // from the backend.
    await repository.insert(new User({ userId: 'u1', userLat: 'stored' }));
    api.answer('getUser', ok([new User({ userId: 'u1', userLat: 'fresh' })]));
    connection.online = online;
    const provider = make();
    // An entry is added at each notification, so the comparison also fixes how many times
    // listeners are called.
    const seen: unknown[] = [];
    provider.subscribe(() => seen.push([provider.user.status, provider.lat, provider.isLoading]));
    await provider.getUser('u1');
    await settle();
    expect(seen).toEqual(expected);
  });

  it('a stored read leaves the load running, and a push without a user keeps the user', async () => {
    await repository.insert(new User({ userId: 'u1', userLat: '1.5' }));
    const provider = make();
    await provider.getUserFromDB('u1');
    await settle();
    const user = provider.user;
    // No row exists for this id, so the push carries no user. The one read before, its latitude
    // and the running load must all remain.
    await provider.getUserFromDB('nobody');
    await settle();
    expect([provider.user, provider.lat, provider.isLoading]).toEqual([user, '1.5', true]);
  });

  // Puts the coordinates straight into the held user, without a load or a database row.
  const at = (userLat: string | null, userLng: string | null) => {
    const provider = make();
    provider.user = new NuvResource(SUCCESS, '', new User({ userId: 'u1', userLat, userLng }));
    return provider;
  };
  // The position expected when the customer's own coordinates cannot be used.
  const home = [1.331117, 103.849622];

  // An empty or unreadable coordinate, or "0" for both, replaces the whole pair: "1.5" with ""
  // gives home. A null coordinate is replaced alone: null with "103.5" gives 1.331117 and 103.5.
  // "0" with a number is used as a position yet does not count as the customer's own. Differing
  // from the configured position in one coordinate is enough to count as own.
  it.each([
    ['both empty', '', '', home, false],
    ['both "0"', '0', '0', home, false],
    ['a number and an empty text', '1.5', '', home, false],
    ['unreadable', 'north', '2', home, false],
    ['"0" and a number', '0', '103.5', [0, 103.5], false],
    ['an absent latitude', null, '103.5', [1.331117, 103.5], true],
    ['the configured position itself', '1.331117', '103.849622', home, false],
    ['one coordinate off the configured one', '1.331117', '104', [1.331117, 104], true],
    ['a position of their own', '1.5', '2.5', [1.5, 2.5], true],
  ])('%s: position and whether it is the customer own', (_case, lat, lng, position, own) => {
    const provider = at(lat, lng);
    const { latitude, longitude } = provider.getUserLatLng();
    expect([[latitude, longitude], provider.hasLatLng()]).toEqual([position, own]);
  });

  // Whole numbers are written with a decimal, so 3 becomes "3.0" while 4.25 becomes "4.25". The
  // provider's separate lat field keeps its "1.5".
  it('a picked position is written into the held record only', () => {
    const provider = at('1.5', '2.5');
    provider.lat = '1.5';
    provider.setUserLatLng({ latitude: 3, longitude: 4.25 });
    expect([provider.user.data?.userLat, provider.user.data?.userLng, provider.lat]).toEqual([
      '3.0',
      '4.25',
      '1.5',
    ]);
    expect(provider.getUserLatLng()).toEqual({ latitude: 3, longitude: 4.25 });
    const empty = make();
    // With no user loaded there is no record to write into, and the call must not create one.
    empty.setUserLatLng({ latitude: 3, longitude: 4 });
    expect(empty.user.data).toBeNull();
  });
});

describe('the posts', () => {
  type Post = (p: UserProvider) => Promise<NuvResource<unknown>>;
  const body = { user_id: 'u1' };
  // The last column says which answers replace provider.user: always for both a failure and a
  // success, success for a success alone, no for neither.
  const members: [
    string,
    Post,
    Parameters<FakeApiService<NuvApiService>['answer']>[0],
    'always' | 'success' | 'no',
  ][] = [
    ['profile update', (p) => p.postProfileUpdate(body), 'postProfileUpdate', 'success'],
    ['e-mail verification', (p) => p.postUserEmailVerify(body), 'postUserEmailVerify', 'always'],
    ['e-mail sign-in', (p) => p.postUserLogin(body), 'postUserLogin', 'always'],
    ['registration', (p) => p.postUserRegister(body), 'postUserRegister', 'always'],
    ['Google sign-in', (p) => p.postGoogleLogin(body), 'postGoogleLogin', 'always'],
    ['Facebook sign-in', (p) => p.postFBLogin(body), 'postFBLogin', 'always'],
    ['Apple sign-in', (p) => p.postAppleLogin(body), 'postAppleLogin', 'always'],
    ['phone sign-in', (p) => p.postPhoneLogin(body), 'postPhoneLogin', 'always'],
    [
      'photo upload',
      (p) => p.postImageUpload('u1', { name: 'me.png', arrayBuffer: async () => new ArrayBuffer(1) }),
      'postImageUpload',
      'success',
    ],
    ['password change', (p) => p.postChangePassword(body), 'postChangePassword', 'no'],
    ['password reset', (p) => p.postForgotPassword(body), 'postForgotPassword', 'no'],
    ['new verification code', (p) => p.postResendCode(body), 'postResendCode', 'no'],
  ];

  it.each(members)(
    '%s: returns the answer and keeps it in the user as its kind says',
    async (_n, post, operation, keeps) => {
      const earlier = new NuvResource(SUCCESS, '', new User({ userId: 'u1' }));
      const provider = make();
      const screenHeard = heard(provider);
      // The failure comes first and the success second, and the user is reset to the earlier one
      // before each, so neither result depends on the other.
      for (const answer of [
        failed('Nope'),
        ok(keeps === 'no' ? new ApiStatus({ status: 'ok' }) : member('1', 'u1')),
      ]) {
        provider.user = earlier;
        // The answer's type differs by operation, which this table cannot express; the cast gets
        // past the compiler and changes nothing at run time.
        api.answer(operation, answer as never);
        expect(await post(provider)).toBe(answer);
        // For the photo upload, for example, failed("Nope") leaves the earlier user in place,
        // while the successful answer replaces it. For the password change both leave it.
        const kept = keeps === 'always' || (keeps === 'success' && answer.status === SUCCESS);
        expect(provider.user).toBe(kept ? answer : earlier);
      }
      // Posts do not notify listeners, not even when they replace the user; a screen learns the
      // outcome from the returned answer.
      expect([screenHeard.count, provider.isLoading]).toEqual([0, false]);
    },
  );

  // A rejected post differs from a failed answer: it reaches the caller as an exception, and no
  // resource exists that could replace the user.
  it('a photo upload that cannot be sent fails to the caller and leaves the user', async () => {
    const provider = make();
    const earlier = provider.user;
    api.answer('postImageUpload', () => Promise.reject(new Error('unreachable')));
    await expect(
      provider.postImageUpload('u1', { name: 'me.png', arrayBuffer: async () => new ArrayBuffer(1) }),
    ).rejects.toThrow('unreachable');
    expect(provider.user).toBe(earlier);
  });
});

// ---- the flows ----

/** A flow's callback: the record for the registration, the user id for the sign-ins. */
type Callback = ((user: User) => void) | ((userId: string | null) => void) | null;
/**
 * The tables mix flows whose callbacks take different arguments, so the shared type is wide and
 * each flow casts it to its own. A test must therefore pass a callback that fits the flow it runs.
 */
type Flow = (p: UserProvider, s: FakeScreen, callback: Callback) => Promise<void>;
type IdCallback = ((userId: string | null) => void) | null;
const signUp: Flow = (p, s, cb) =>
  p.signUpWithEmailId(s, cb as ((user: User) => void) | null, 'Ann', 'ann@example.com', 'pw-typed-1');
const logIn: Flow = (p, s, cb) => p.loginWithEmailId(s, 'ann@example.com', 'pw-typed-1', cb as IdCallback);
const googleFlow: Flow = (p, s, cb) => p.loginWithGoogleId(s, cb as IdCallback);
const facebookFlow: Flow = (p, s, cb) => p.loginWithFacebookId(s, cb as IdCallback);
const appleFlow: Flow = (p, s, cb) => p.loginWithAppleId(s, cb as IdCallback);
/** Watches a provider's own sign-in; the returned function counts the calls it saw. */
type Watch = () => () => number;
/**
 * Two stages are needed: the outer call runs while the tables are built, before the services
 * exist, and the spy is installed when the test calls the returned function. Calls made before
 * that are not counted.
 */
const watch =
  (spy: () => { mock: { calls: readonly unknown[] } }): Watch =>
  () => {
    const installed = spy();
    return () => installed.mock.calls.length;
  };
const socials: [string, Flow, Watch][] = [
  ['Google', googleFlow, watch(() => vi.spyOn(google, 'signIn'))],
  ['Facebook', facebookFlow, watch(() => vi.spyOn(facebook, 'logIn'))],
  ['Apple', appleFlow, watch(() => vi.spyOn(apple, 'performRequest'))],
];
/**
 * For flows that use no outside provider; the count is then 0 and the same assertion fits all
 * rows.
 */
const noSpy: Watch = () => () => 0;

describe('before any sign-in starts', () => {
  const guarded: [string, Flow, Watch][] = [['registration', signUp, noSpy], ...socials];

  it.each(guarded)(
    '%s without the agreement shows only the warning, without even a probe',
    async (_n, flow, spy) => {
      const provider = make();
      provider.isCheckBoxSelect = false;
      const outside = spy();
      // Watching the connection check proves the order: a missing agreement ends the flow before
      // the device is even asked whether it is online.
      const probe = vi.spyOn(NuvDeviceChecks, 'checkInternetConnectivity');
      await flow(provider, screen, null);
      expect(screen.events).toEqual(['warning t(login__warning_agree_privacy)']);
      expect([probe.mock.calls.length, auth.calls, api.calls, outside()]).toEqual([0, [], [], 0]);
    },
  );

  // E-mail sign-in joins this table but not the one above, because it needs a connection but no
  // agreement.
  it.each([...guarded, ['e-mail sign-in', logIn, noSpy]] as [string, Flow, Watch][])(
    '%s offline shows only the no-internet error',
    async (_n, flow, spy) => {
      // Set before the flow starts, since the connection is checked at its beginning. The empty
      // lists show that neither the hosted service, the backend nor the provider was reached.
      connection.online = false;
      const outside = spy();
      await flow(make(), screen, null);
      expect(screen.events).toEqual(['error t(error_dialog__no_internet)']);
      expect([auth.calls, api.calls, outside()]).toEqual([[], [], 0]);
    },
  );
});

describe('e-mail registration', () => {
  it('an active account: the callback has the record, the customer is signed in, the hosted account has the typed password', async () => {
    const answer = ok(member('1'));
    api.answer('postUserRegister', answer);
    const received: User[] = [];
    await signUp(make(), screen, (user: User) => void received.push(user));
    expect(received).toEqual([answer.data]);
    expect(screen.events).toEqual(['progress', 'dismiss']);
    // Values a new customer does not have yet, the user id and the phone, go out as "" and are not
    // left out.
    expect(posted('postUserRegister')).toEqual([
      {
        user_id: '',
        user_name: 'Ann',
        user_email: 'ann@example.com',
        user_password: 'pw-typed-1',
        user_phone: '',
        device_token: 'tok-1',
      },
    ]);
    // The pending entries are "" and not undefined: signing in clears them actively, even when no
    // verification was under way.
    expect(stored()).toEqual({ login: 'u7', pending: ['', '', ''] });
    // The typed password may reach the backend and the hosted service, but no preference may hold
    // it.
    expect([...preferences.values()]).not.toContain('pw-typed-1');
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'pw-typed-1')).resolves.toBeTruthy();
    // A second attempt with the address as password must fail, which shows that the hosted account
    // really depends on the typed one.
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'ann@example.com')).rejects.toThrow();
  });

  it.each([
    ['verified', new User({ userId: 'u7', status: '1' }), ['pop']],
    ['left', undefined, []],
  ])('an account awaiting verification, %s on the verification screen', async (_case, verified, after) => {
    const answer = ok(member('0'));
    api.answer('postUserRegister', answer);
    const provider = make();
    // The shop id is here to be kept and the pending id to be cleared; both are checked once the
    // verification has succeeded.
    screen.current = new NuvValueHolder({ deviceToken: 'tok-1', shopId: 's1', userIdToVerify: 'u7' });
    let atVerification: NuvValueHolder | undefined;
    // The comma expression first captures the provider's holder at the moment the route opens,
    // then returns the route's result. The typed password must be in the holder by then, because
    // the verification screen comes next.
    screen.routeResult = () => ((atVerification = provider.nuvValueHolder), verified);
    await signUp(provider, screen, null);

    expect(screen.events).toEqual(['progress', 'dismiss', 'push /user_verify_email_container u7', ...after]);
    // Holds in both cases: the pending data is written before the route opens, and this flow
    // writes no login id to the preferences, even after a successful verification.
    expect(stored()).toEqual({ login: undefined, pending: ['u7', 'Ann', 'ann@example.com'] });
    // The typed password, held in memory only.
    expect([holders.at(-1)?.userPasswordToVerify, atVerification?.userPasswordToVerify]).toEqual([
      'pw-typed-1',
      'pw-typed-1',
    ]);
    expect([...preferences.values()]).not.toContain('pw-typed-1');
    if (verified) {
      // The popped record is the one the registration returned, not the shorter one from the
      // verification route, which has no name or address.
      expect(screen.popped).toEqual([answer.data]);
      const holder = provider.nuvValueHolder;
      // After the verification the provider's own holder carries the login id and no pending data,
      // while the shop id from the screen's holder survives.
      expect([holder.loginUserId, holder.shopId, holder.userIdToVerify, holder.userPasswordToVerify]).toEqual(
        ['u7', 's1', '', ''],
      );
    }
  });

  // A caller with a callback takes over: no verification route is opened, and the preferences stay
  // unwritten, which shows as undefined and not "".
  it('an account awaiting verification with a callback: the callback has the record and nothing is stored', async () => {
    api.answer('postUserRegister', ok(member('0')));
    const received: User[] = [];
    await signUp(make(), screen, (user: User) => void received.push(user));
    expect(received.map((u) => u.userId)).toEqual(['u7']);
    expect(stored()).toEqual({ login: undefined, pending: [undefined, undefined, undefined] });
  });

  it('an address with a Google account only: the backend decides, and the hosted step that fails shows nothing', async () => {
    await seedGoogleAccount('ann@example.com');
    api.answer('postUserRegister', ok(member('1')));
    await signUp(make(), screen, null);
    // Gives a warning that might still be on its way time to appear; without the wait the check
    // below could pass too early.
    await settle();
    expect(screen.events).toEqual(['progress', 'dismiss', 'pop']);
    expect(stored().login).toBe('u7');
  });

  it('a sign-in with a mistyped password leaves no hosted account, so a later registration goes through', async () => {
    api.answer('postUserLogin', failed('Wrong password'));
    await make().loginWithEmailId(screen, 'ann@example.com', 'pw-mistyped', null);
    // The backend is asked first and its refusal ends the flow, so no hosted account is created
    // with the mistyped password. Such an account would block the later registration with the
    // right one.
    expect(auth.calls).toEqual([]);
    api.answer('postUserRegister', ok(member('1')));
    await signUp(make(), screen, null);
    expect(screen.events).toEqual([
      'progress',
      'dismiss',
      'error Wrong password',
      'progress',
      'dismiss',
      'pop',
    ]);
    // Accepting the typed password shows that the hosted account came from the registration and
    // not from the failed sign-in.
    await expect(auth.signInWithEmailAndPassword('ann@example.com', 'pw-typed-1')).resolves.toBeTruthy();
  });

  it.each([
    ['registration', signUp, 'postUserRegister'],
    ['e-mail sign-in', logIn, 'postUserLogin'],
  ] as const)(
    '%s accepted by the backend stands when the hosted service is unreachable',
    async (_n, flow, operation) => {
      // The backend's answer decides. A hosted step that cannot run neither shows an error nor
      // undoes the stored sign-in.
      auth.reachable = false;
      api.answer(operation, ok(member('1')));
      await flow(make(), screen, null);
      expect(screen.events).toEqual(['progress', 'dismiss', 'pop']);
      expect(stored()).toEqual({ login: 'u7', pending: ['', '', ''] });
    },
  );
});

describe('e-mail sign-in', () => {
  it('needs no agreement, survives an unreachable hosted service, and hands the callback the user id', async () => {
    auth.reachable = false;
    api.answer('postUserLogin', ok(member('1')));
    const provider = make();
    // The agreement is withdrawn on purpose: registration and the social flows would stop here
    // with a warning.
    provider.isCheckBoxSelect = false;
    const received: unknown[] = [];
    await logIn(provider, screen, (id: string | null) => void received.push(id));
    expect(received).toEqual(['u7']);
    expect(screen.events).toEqual(['progress', 'dismiss']);
    expect(posted('postUserLogin')).toEqual([
      { user_email: 'ann@example.com', user_password: 'pw-typed-1', device_token: 'tok-1' },
    ]);
    expect(stored()).toEqual({ login: 'u7', pending: ['', '', ''] });
    // The sign-in leaves a row in the login table as well as the id in the preferences.
    expect(((await UserLoginDao.instance.getAll()).data ?? []).map((row) => row.id)).toEqual(['u7']);
  });

  it('an address without a hosted account gets one; the fallback account is not touched', async () => {
    NuvConfig.fallbackAuthEmail = 'shared@example.com';
    NuvConfig.fallbackAuthPassword = 'shared-pw';
    api.answer('postUserLogin', ok(member('1')));
    await logIn(make(), screen, null);
    // Signing in comes first and creating the account second, once the first has failed. With a
    // fallback account configured, a third call would appear here if that account had been used.
    expect(auth.calls).toEqual(['signInWithEmailAndPassword', 'createUserWithEmailAndPassword']);
    expect((await auth.currentUser())?.email).toBe('ann@example.com');
    expect(screen.popped.map((u) => (u as User).userId)).toEqual(['u7']);
  });

  // The last column is the hosted user at the end. The address has no password method, so the flow
  // turns to the fallback account when one is configured; with "" there is none, and nobody is
  // signed in at the hosted service.
  it.each([
    ['configured', 'shared@example.com', 'shared@example.com'],
    ['not configured', '', null],
  ])(
    'an address known only to Google, fallback account %s: no warning, the backend decides',
    async (_c, fallback, current) => {
      await seedGoogleAccount('ann@example.com');
      NuvConfig.fallbackAuthEmail = fallback;
      NuvConfig.fallbackAuthPassword = fallback === '' ? '' : 'shared-pw';
      api.answer('postUserLogin', ok(member('1')));
      await logIn(make(), screen, null);
      await settle();
      // The customer is signed in either way: the backend has accepted, and the conflict at the
      // hosted service stays unseen.
      expect(screen.events).toEqual(['progress', 'dismiss', 'pop']);
      expect((await auth.currentUser())?.email ?? null).toBe(current);
    },
  );

  it.each([
    ['sign-in', logIn, ['progress', 'dismiss', 'pop']],
    ['registration', signUp, ['progress', 'dismiss', 'pop']],
  ])(
    '%s for a hosted account with another password ends after one attempt of each',
    async (_n, flow, events) => {
      // The existing account has a different password, so signing in with the typed one fails, and
      // creating the account fails too because the address is taken.
      await auth.createUserWithEmailAndPassword('ann@example.com', 'an-older-password');
      await auth.signOut();
      auth.calls.length = 0;
      api.answer('postUserLogin', ok(member('1')));
      api.answer('postUserRegister', ok(member('1')));
      await flow(make(), screen, null);
      await settle();
      // Lookups of the address's methods are left out, because the test is about attempts to sign
      // in or create.
      const attempts = auth.calls.filter((c) => c !== 'fetchSignInMethodsForEmail');
      // Sorted because the two flows need not try them in the same order. Exactly one of each
      // proves that the failures do not set off a repeat.
      expect(attempts.sort()).toEqual(['createUserWithEmailAndPassword', 'signInWithEmailAndPassword']);
      expect(screen.events).toEqual(events);
    },
  );
});

describe('a backend refusal', () => {
  // An empty backend message is replaced by the general text, so "" is shown as
  // t(login__error_signin), while "Banned" is shown as it came.
  it.each([
    // flow, the post, the backend's message, the error shown, the hosted calls
    ['registration', signUp, 'postUserRegister', 'Email exists', 'Email exists', []],
    ['e-mail sign-in', logIn, 'postUserLogin', '', 't(login__error_signin)', []],
    // A social sign-in learns the customer's ids from the hosted service first.
    ['Google sign-in', googleFlow, 'postGoogleLogin', 'Banned', 'Banned', ['signInWithCredential']],
  ] as const)(
    '%s: the progress closes, then the error; nothing is stored',
    async (_n, flow, operation, message, shown, hosted) => {
      const refusal = failed(message);
      api.answer(operation, refusal);
      const provider = make();
      await flow(provider, screen, null);
      expect(screen.events).toEqual(['progress', 'dismiss', `error ${shown}`]);
      // E-mail: the backend refused first, so no hosted account was made or signed into.
      expect(auth.calls).toEqual(hosted);
      // The refusal itself becomes the provider's user resource, since the sign-in posts keep
      // their answer whether it succeeds or not.
      expect(provider.user).toBe(refusal);
      expect(stored()).toEqual({ login: undefined, pending: [undefined, undefined, undefined] });
    },
  );
});

describe('Google, Facebook and Apple', () => {
  // A function because the hosted id is created during the sign-in and is known just after the
  // flow has run. The names and addresses are those the local services give when no outcome has
  // been queued.
  const expectedBodies = (uid: string) => ({
    Google: {
      operation: 'postGoogleLogin' as const,
      body: {
        google_id: uid,
        user_name: 'Google Customer',
        user_email: 'google.customer@example.com',
        profile_photo_url: null,
        device_token: 'tok-1',
      },
    },
    Facebook: {
      operation: 'postFBLogin' as const,
      body: {
        facebook_id: uid,
        user_name: 'Facebook Customer',
        user_email: 'facebook.customer@example.com',
        profile_img_id: 'local-facebook-customer',
        profile_photo_url: '',
        device_token: 'tok-1',
      },
    },
    // Apple's family name becomes the display name.
    Apple: {
      operation: 'postAppleLogin' as const,
      body: {
        apple_id: uid,
        user_name: 'Customer',
        user_email: 'apple.customer@example.com',
        profile_photo_url: null,
        device_token: 'tok-1',
      },
    },
  });

  describe.each(socials)('%s', (name, flow) => {
    it.each([
      ['with a callback', true],
      ['without one', false],
    ])('signs in %s: the hosted identity is posted and the customer is stored', async (_c, withCallback) => {
      const answer = ok(member('1'));
      // The same answer is queued for all three posts, so the test body need not know which one
      // the flow will use.
      for (const operation of ['postGoogleLogin', 'postFBLogin', 'postAppleLogin'] as const)
        api.answer(operation, answer);
      const received: unknown[] = [];
      await flow(make(), screen, withCallback ? (id: string | null) => void received.push(id) : null);
      const uid = (await auth.currentUser())!.uid;
      const { operation, body } = expectedBodies(uid)[name as 'Google' | 'Facebook' | 'Apple'];
      // Compares whole bodies, including the absent photo: null for Google and Apple, but "" for
      // Facebook, which sends a picture id instead.
      expect(posted(operation)).toEqual([body]);
      expect(stored()).toEqual({ login: 'u7', pending: ['', '', ''] });
      // With a callback the flow hands over the user id and leaves the screen open; without one it
      // pops the whole record.
      if (withCallback) expect([received, screen.events]).toEqual([['u7'], ['progress', 'dismiss']]);
      else expect([screen.popped, screen.events]).toEqual([[answer.data], ['progress', 'dismiss', 'pop']]);
      expect(logged()).not.toContain(uid);
    });

    it.each([
      ['cancelled', { kind: 'cancel' } as const],
      ['failing', { kind: 'error', message: 'denied' } as const],
    ])('%s on the provider side: nothing shown, nothing posted', async (_c, outcome) => {
      // The service is looked up here, when the test runs, because the objects are rebuilt before
      // each test. The cast names a single key so that the compiler sees one script type; at run
      // time name still chooses the service.
      ({ Google: google, Facebook: facebook, Apple: apple })[name as 'Google'].script.play(outcome);
      await flow(make(), screen, null);
      await settle();
      // Not even the progress dialog shows, since socialFlow opens it after the provider step has
      // delivered a user.
      expect([screen.events, api.calls]).toEqual([[], []]);
    });
  });

  // The outcomes are queued through functions, because the services do not exist yet when the
  // table is built.
  it.each([
    [
      'Facebook',
      facebookFlow,
      () => facebook.script.play({ kind: 'success', identity: { email: 'cy@example.com' } }),
    ],
    ['Apple', appleFlow, () => apple.script.play({ kind: 'success', identity: { email: 'cy@example.com' } })],
  ])(
    '%s for an address known only to Google: the warning names Google, nothing is posted',
    async (_n, flow, script) => {
      await seedGoogleAccount('cy@example.com');
      script();
      await flow(make(), screen, null);
      // Needed here: the flow starts the lookup behind the warning without awaiting it, so the
      // warning may come after the flow has ended.
      await settle();
      expect(screen.events).toEqual(['warning [ cy@example.com ]\nt(auth__google_provider)']);
      expect(api.calls).toEqual([]);
    },
  );

  // The expected value is the posted user_name. A blank or empty family name skips the update, so
  // the hosted user keeps no display name and null is posted. The given name "Jo" is never used.
  it.each([
    ['a name', 'Lee', 'Lee'],
    ['a blank', ' ', null],
    ['an empty text', '', null],
  ])(
    'an Apple family name of %s sets the display name only when it is a name',
    async (_c, familyName, posted_) => {
      apple.script.play({ kind: 'success', fullName: { givenName: 'Jo', familyName } });
      api.answer('postAppleLogin', ok(member('1')));
      await appleFlow(make(), screen, null);
      expect(posted('postAppleLogin')[0]?.['user_name']).toBe(posted_);
    },
  );

  // The three cases are an object without an id, JSON that is not an object, and a failed request.
  // The last two become an empty profile, so in all three the id is undefined and null is posted.
  it.each(['{"name":"Cy"}', '[1, 2]', new Error('graph down')])(
    'a Facebook profile without an id (%s) still signs in, with no picture id',
    async (graphBody) => {
      facebook.graphBodies.push(graphBody);
      api.answer('postFBLogin', ok(member('1')));
      await facebookFlow(make(), screen, null);
      expect(posted('postFBLogin')[0]).toMatchObject({ profile_img_id: null, profile_photo_url: '' });
    },
  );
});

describe('the e-mail a social sign-in posts', () => {
  // A hosted user built by hand, so that the own and the linked addresses can be combined freely
  // without a sign-in.
  const hosted = (email: string | null, linked: (string | null)[]): NuvAuthUser => ({
    uid: 'h1',
    email,
    displayName: 'Cy',
    photoURL: null,
    phoneNumber: null,
    providerData: linked.map((e) => ({ providerId: 'x', email: e })),
  });
  // Calls the submit steps directly, leaving out the agreement, the provider and the dialogs, and
  // returns the posted address.
  const steps = {
    Google: async (p: UserProvider, u: NuvAuthUser) => {
      const result = await p._submitLoginWithGoogleId(u);
      // Tells a skipped post apart from a post whose address is null; both would otherwise look
      // alike in the table.
      return result === null ? 'no post' : posted('postGoogleLogin')[0]?.['user_email'];
    },
    Facebook: async (p: UserProvider, u: NuvAuthUser) => {
      await p._submitLoginWithFacebookId(new FacebookLoginUserHolder({ user: u, profile: {} }));
      return posted('postFBLogin')[0]?.['user_email'];
    },
    Apple: async (p: UserProvider, u: NuvAuthUser) => {
      await p._submitLoginWithAppleId(u);
      return posted('postAppleLogin')[0]?.['user_email'];
    },
  };

  // Google takes the first usable linked address and Facebook and Apple the last, so "a@x", "b@x"
  // and a blank give "b@x". With no profiles Google does not post, and the others send their own
  // value unchanged. With blank profiles alone Google keeps its own null or "", while the others
  // send "".
  it.each([
    ['Google', 'own@x', ['a@x'], 'own@x'],
    ['Google', null, [null, ' a@x', 'b@x'], ' a@x'],
    ['Facebook', null, ['a@x', 'b@x', '  '], 'b@x'],
    ['Apple', '', ['a@x', 'b@x'], 'b@x'],
    ['Google', null, [], 'no post'],
    ['Facebook', null, [], null],
    ['Apple', '', [], ''],
    ['Google', null, [null, ' '], null],
    ['Google', '', [null], ''],
    ['Facebook', null, [null, ' '], ''],
    ['Apple', null, [null], ''],
  ] as const)('%s: own e-mail %j, linked %j gives %j', async (name, email, linked, expected) => {
    // A refusal is enough, as just the posted body is examined.
    for (const operation of ['postGoogleLogin', 'postFBLogin', 'postAppleLogin'] as const)
      api.answer(operation, failed());
    expect(await steps[name](make(), hosted(email, [...linked]))).toBe(expected);
  });
});

describe('which method an address uses', () => {
  // The third column hides the password method and no other: Facebook is still named when it is
  // true. Two methods give no warning because the hint needs exactly one, and "phone" gives none
  // because no text belongs to it.
  it.each([
    ['one e-mail method, reported', ['password'], false, 'auth__email_provider'],
    ['one e-mail method, ignored', ['password'], true, null],
    ['one Facebook method', ['facebook.com'], true, 'auth__facebook_provider'],
    ['one Apple method', ['apple.com'], false, 'auth__apple_provider'],
    ['two methods', ['password', 'google.com'], false, null],
    ['no method', [], false, null],
    ['an unknown method', ['phone'], false, null],
  ])('%s', async (_c, methods, ignoreEmail, key) => {
    // The lookup is replaced so that a row can state any list of methods, even ones the local
    // service would not produce.
    vi.spyOn(auth, 'fetchSignInMethodsForEmail').mockResolvedValue(methods);
    await make().handleFirebaseAuthError(screen, 'cy@example.com', { ignoreEmail });
    expect(screen.events).toEqual(key === null ? [] : [`warning [ cy@example.com ]\nt(${key})`]);
  });

  it('shows nothing without an address or when the service cannot answer', async () => {
    auth.reachable = false;
    const provider = make();
    await provider.handleFirebaseAuthError(screen, null);
    await provider.handleFirebaseAuthError(screen, 'cy@example.com');
    // One recorded lookup for two calls: the null address returns before the service is asked, and
    // the failure of the second is swallowed.
    expect([screen.events, auth.calls]).toEqual([[], ['fetchSignInMethodsForEmail']]);
  });
});

describe('logs', () => {
  it('carry no password, token, address or hosted id through a registration and a sign-in', async () => {
    // Status "0" sends the registration through the verification route, and "1" lets the sign-in
    // complete, so the log lines of both paths are covered.
    api.answer('postUserRegister', ok(member('0')));
    api.answer('postUserLogin', ok(member('1')));
    await signUp(make(), screen, null);
    await logIn(make(), screen, null);
    // The hosted id is known just after the flows have run, so it is read here and checked
    // together with the fixed values.
    const uid = (await auth.currentUser())!.uid;
    for (const secret of ['pw-typed-1', 'tok-1', 'ann@example.com', uid])
      expect(logged()).not.toContain(secret);
  });
});
