// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import type { NuvPreferenceStore } from '../../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import { UserDao } from '../../db/user_dao';
import { UserLoginDao } from '../../db/user_login_dao';
import { LocalAppleSignIn } from '../../platform/apple_sign_in/local';
import { LocalAuthService } from '../../platform/auth/local';
import { LocalIdentityTokens } from '../../platform/auth/local_identity_tokens';
import { LocalFacebookLogin } from '../../platform/facebook_login/local';
import { LocalGoogleSignIn } from '../../platform/google_sign_in/local';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { UserProvider } from '../../provider/user/user_provider';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { UserRepository } from '../../repository/user_repository';
import { MemoryStorage } from '../../testing/memory_storage';
import { NuvBroadcastStream } from '../../utils/nuv_broadcast_stream';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { ApiStatus } from '../../viewobject/api_status';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { User } from '../../viewobject/user';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { NuvAnimationController } from '../common/nuv_animation_controller';
import { ForgotPasswordView } from './forgot_password/forgot_password_view';
import { LoginView } from './login/login_view';
import { PhoneSignInView } from './phone/phone_sign_in_view';
import { VerifyPhoneView } from './phone/verify_phone_view';
import { RegisterView } from './register/register_view';
import { VerifyEmailView } from './verify/verify_email_view';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * Typed into the forms and later searched for in the captured log through `Object.values`, so a
 * value added here joins that search by itself. Keep each one distinctive, or an unrelated log
 * line could match it.
 */
const secrets = { email: 'ann@example.com', password: 'pw-secret-9', phone: '+6591234567', code: 'c0de42' };

/**
 * Reassigned before each test; `mount` reads `api` and `holders` when it is called, so it works
 * only inside a test.
 */
let api: FakeApiService<NuvApiService>;
let auth: LocalAuthService;
let preferences: Map<string, string | boolean>;
let holders: NuvBroadcastStream<NuvValueHolder>;
let logged: string[];

// The queries below find controls by their English names, so the texts must be loaded before
// anything renders.
beforeAll(loadEnglish);
beforeEach(async () => {
  // The DAOs are shared instances that outlive a test, so users stored by an earlier one are
  // removed here.
  await UserDao.instance.deleteAll();
  await UserLoginDao.instance.deleteAll();
  preferences = new Map();
  // A store over the `preferences` map, which lets a test read directly what a flow has saved.
  // `??` turns only a missing key into null, so a stored false stays false.
  const store: NuvPreferenceStore = {
    getString: (key) => (preferences.get(key) as string | undefined) ?? null,
    getBool: (key) => (preferences.get(key) as boolean | undefined) ?? null,
    setString: async (key, value) => void preferences.set(key, value),
    setBool: async (key, value) => void preferences.set(key, value),
  };
  // The getter is replaced rather than a method, so code that reads `instance` during a test gets
  // this one object, backed by the map above.
  vi.spyOn(NuvSharedPreferences, 'instance', 'get').mockReturnValue(
    new NuvSharedPreferences(async () => store),
  );
  // One object goes to the auth service and to the three sign-in providers below, so that they
  // work from the same identities.
  const identities = new LocalIdentityTokens();
  auth = new LocalAuthService({
    storage: new MemoryStorage(),
    identities,
    hashIterations: 1,
  });
  // A static field, seen by whatever mounts next; `afterEach` sets it back to null.
  UserProvider.signInServices = {
    auth,
    google: new LocalGoogleSignIn(identities),
    facebook: new LocalFacebookLogin(identities),
    apple: new LocalAppleSignIn(identities),
  };
  // A fixed answer keeps the flows independent of the network of the machine running the tests.
  platformServices.connectivity = { checkConnectivity: async () => 'wifi' };
  api = new FakeApiService<NuvApiService>();
  holders = new NuvBroadcastStream<NuvValueHolder>();
  logged = [];
  // Silences the console and keeps each call as one line, its arguments joined by blanks, for the
  // search at the end of the flow test.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
// Views are unmounted first, so none is still on screen when the sign-in services become null.
afterEach(() => {
  cleanup();
  UserProvider.signInServices = null;
});

/**
 * Renders a view in the app harness with a real `UserRepository` over the faked API and the
 * emptied DAOs, and returns the navigator so a test can see whether pages were opened. The value
 * holder is added after rendering and inside `act`, so the view has taken in the update before the
 * caller starts typing.
 */
function mount(build: (controller: NuvAnimationController) => ReactNode): NuvNavigator {
  const controller = new NuvAnimationController(0);
  const dependencies = new NuvDependencies().value(
    UserRepository,
    new UserRepository(api.service, UserDao.instance, UserLoginDao.instance),
  );
  const { navigator } = renderInApp(() => build(controller), {}, { dependencies, valueHolders: holders });
  act(() => holders.add(new NuvValueHolder({ deviceToken: 'tok' })));
  return navigator;
}

/**
 * Sets the whole value in one change event, replacing what was there. The name must match in full,
 * and the query throws when no field or more than one has it.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
/**
 * A password input has no textbox role, so `type` cannot find it; its label does.
 */
const typePassword = (text: string) =>
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
/**
 * The async `act` lets the promises started by the click settle as far as they can at once; longer
 * work is awaited with `waitFor` in the tests.
 */
const tap = (name: RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * The user as the faked API answers it. The flows vary only the status: '0' after registering, '1'
 * for the sign-ins and the verified e-mail.
 */
const member = (status: string) =>
  new User({ userId: 'u8', userName: 'Ann', userEmail: secrets.email, status, userPhone: secrets.phone });

describe('the account views with callbacks', () => {
  // A row holds the title, a builder that hands the callback to the view, and the name of the
  // button to tap. The view is built only when the test renders it, after `beforeEach` has
  // prepared the services.
  it.each<[string, (cb: () => void) => ReactNode, RegExp]>([
    [
      'sign-in: reset link',
      (cb) => <LoginView animationController={c()} onForgotPasswordRequested={cb} />,
      /forgot password/i,
    ],
    [
      'sign-in: register link',
      (cb) => <LoginView animationController={c()} onRegisterRequested={cb} />,
      /^sign up$/i,
    ],
    [
      'sign-in: phone',
      (cb) => <LoginView animationController={c()} onPhoneSignInRequested={cb} />,
      /with phone/i,
    ],
    [
      'reset: back',
      (cb) => <ForgotPasswordView animationController={c()} onLoginRequested={cb} />,
      /back to sign in/i,
    ],
    [
      'register: back',
      (cb) => <RegisterView animationController={c()} onLoginRequested={cb} />,
      /already have/i,
    ],
    [
      'verify e-mail: change',
      (cb) => <VerifyEmailView animationController={c()} userId="u8" onChangeEmailRequested={cb} />,
      /change email/i,
    ],
    [
      'phone: back',
      (cb) => <PhoneSignInView animationController={c()} onLoginRequested={cb} />,
      /back to sign in/i,
    ],
    [
      'verify phone: back',
      (cb) => (
        <VerifyPhoneView
          animationController={c()}
          userName=""
          phoneNumber=""
          verificationId=""
          onBackToSignIn={cb}
        />
      ),
      /back to sign in/i,
    ],
  ])('%s calls its callback and stays', async (_, build, control) => {
    const callback = vi.fn<() => void>();
    const navigator = mount(() => build(callback));
    await tap(control);
    expect(callback).toHaveBeenCalledTimes(1);
    // Still the single starting entry: the tap called back and pushed no page.
    expect(navigator.entries).toHaveLength(1);
  });

  // Runs five flows in one test so that their log lines pile up for one search at the end.
  // Preferences and stored users also carry over from flow to flow, as `beforeEach` runs only
  // once; each `cleanup` removes the finished view so that the next queries find only the new one.
  it('finished flows report the user instead of closing anything, and log no contact data or code', async () => {
    api.answer('postUserLogin', ok(member('1')));
    const signedIn = vi.fn();
    let navigator = mount(() => <LoginView animationController={c()} onEmailSignedIn={signedIn} />);
    // The address has a blank on either side, and the sign-in is still expected to finish.
    type('Email', ` ${secrets.email} `);
    typePassword(secrets.password);
    // Anchored, so a longer button name that merely contains these words does not match as well
    // and make the query throw.
    await tap(/^sign in$/i);
    await waitFor(() => expect(signedIn).toHaveBeenCalledWith('u8'));
    expect(navigator.entries).toHaveLength(1);
    cleanup();

    api.answer('postUserRegister', ok(member('0')));
    const registered = vi.fn();
    navigator = mount(() => <RegisterView animationController={c()} onRegistered={registered} />);
    type('User Name', 'Ann');
    type('Email', secrets.email);
    typePassword(secrets.password);
    await tap(/^register$/i);
    // The two preferences are read next without further waiting, so the view must have saved them
    // by the time it calls `onRegistered`.
    await waitFor(() => expect(registered).toHaveBeenCalled());
    // The shell's verification body finds the address to show and resend to.
    expect([preferences.get('USERIDTOVERIFY'), preferences.get('USER_EMAIL_TO_VERIFY')]).toEqual([
      'u8',
      secrets.email,
    ]);
    expect(navigator.entries).toHaveLength(1);
    cleanup();

    api.answer('postUserEmailVerify', ok(member('1')));
    api.answer('postResendCode', ok(new ApiStatus({ status: 'success', message: 'sent' })));
    const verified = vi.fn();
    navigator = mount(() => <VerifyEmailView animationController={c()} userId="u8" onVerified={verified} />);
    // Taken from `secrets`, which puts this code under the log search too.
    type('Enter the verification code', secrets.code);
    await tap(/^submit$/i);
    await waitFor(() => expect(verified).toHaveBeenCalledWith('u8'));
    expect(preferences.get('USERID')).toBe('u8');
    expect(navigator.entries).toHaveLength(1);
    cleanup();

    const sent = vi.fn();
    navigator = mount(() => <PhoneSignInView animationController={c()} onCodeSent={sent} />);
    type('User Name', 'Ann');
    type('Phone number', secrets.phone);
    await tap(/with phone/i);
    // The verification id is made during the flow, so any string is accepted here; the next line
    // takes the real one from the recorded call.
    await waitFor(() => expect(sent).toHaveBeenCalledWith('Ann', secrets.phone, expect.any(String)));
    // Handed to the phone verification below. It was issued by the `auth` service of this test, so
    // both phone flows have to run against that same service.
    const verificationId = sent.mock.calls[0][2] as string;
    expect(navigator.entries).toHaveLength(1);
    cleanup();

    api.answer('postPhoneLogin', ok(member('1')));
    const phoneSignedIn = vi.fn();
    // `phoneNumber` deliberately differs from the number the code was sent to, so the request
    // checked below shows which of the two is used.
    navigator = mount(() => (
      <VerifyPhoneView
        animationController={c()}
        userName="Ann"
        phoneNumber="typed, not confirmed"
        verificationId={verificationId}
        onSignedIn={phoneSignedIn}
      />
    ));
    type('Enter the verification code', '123456');
    await tap(/^submit$/i);
    await waitFor(() => expect(phoneSignedIn).toHaveBeenCalledWith('u8'));
    // The first argument of the first call: it must carry the number the verification was started
    // for, not the `phoneNumber` the view was given.
    expect(api.callsOf('postPhoneLogin')[0][0]).toMatchObject({
      user_name: 'Ann',
      user_phone: secrets.phone,
    });
    expect(navigator.entries).toHaveLength(1);

    const log = logged.join('\n');
    // The texted code is not part of `secrets`, so it is added by hand. The search is for
    // substrings, so a value buried in a longer message fails as well.
    for (const secret of [...Object.values(secrets), '123456']) expect(log).not.toContain(secret);
  });
});

describe('the registration form', () => {
  it('starts with the pending registration once, and keeps what is typed when new values arrive', async () => {
    // Stands for a registration awaiting verification; its name, address and password should
    // prefill the form.
    const pending = new NuvValueHolder({
      userNameToVerify: 'Ann',
      userEmailToVerify: secrets.email,
      userPasswordToVerify: secrets.password,
    });
    // Created outside the render function, so a repeated render hands the view the same
    // controller.
    const controller = new NuvAnimationController(0);
    const dependencies = new NuvDependencies().value(
      UserRepository,
      new UserRepository(api.service, UserDao.instance, UserLoginDao.instance),
    );
    // Rendered without `mount`, because this test needs a privacy policy route and must choose
    // itself when the first value holder arrives.
    const { navigator } = renderInApp(
      () => <RegisterView animationController={controller} />,
      { '/privacyPolicy': () => null },
      { dependencies, valueHolders: holders },
    );
    act(() => holders.add(pending));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'User Name' })).toHaveProperty('value', 'Ann'),
    );
    // Needs no wait of its own: the password is expected to arrive in the same update as the name.
    expect(screen.getByLabelText('Password')).toHaveProperty('value', secrets.password);
    type('User Name', 'Annie');
    // The copy still says 'Ann' and differs only in its device token. Were the form to prefill
    // again on any new holder, 'Annie' would be lost here.
    act(() => holders.add(new NuvValueHolder({ ...pending, deviceToken: 'tok-2' })));
    // Unticking and ticking the agreement copies nothing either.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    // Ticking opens the privacy policy over the form, which stays as it was underneath.
    expect(navigator.entries.map((entry) => entry.routeName)).toContain('/privacyPolicy');
    // Popped inside `act`, so the form is on top again before its fields are read.
    act(() => navigator.pop());
    expect(screen.getByRole('textbox', { name: 'User Name' })).toHaveProperty('value', 'Annie');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveProperty('value', secrets.email);
  });
});

/** A controller for views whose entrance the test does not watch. */
function c(): NuvAnimationController {
  // A new controller on each call, so no animation state passes from one view to another.
  return new NuvAnimationController(0);
}
