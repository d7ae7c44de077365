/*
 * Exercises LocalAuthService through its public calls: e-mail accounts, outside credentials,
 * texted codes and scripted failures. Google and Facebook sign-ins get their tokens from the same
 * LocalIdentityTokens as the service, which is how it recognises them. Each test starts with empty
 * storage and a new service, and most compare short result codes instead of catching errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../testing/memory_storage';
import { LocalFacebookLogin } from '../facebook_login/local';
import { LocalGoogleSignIn } from '../google_sign_in/local';
import { NuvAuthError } from './index';
import { LocalAuthService } from './local';
import { LocalIdentityTokens } from './local_identity_tokens';

let storage: MemoryStorage;
let identities: LocalIdentityTokens;
let auth: LocalAuthService;
beforeEach(() => {
  storage = new MemoryStorage();
  identities = new LocalIdentityTokens();
  // A single hash iteration keeps the password tests fast.
  auth = new LocalAuthService({ storage, identities, hashIterations: 1 });
});

/**
 * Turns a call into a string that can be compared: "ok" when it succeeds, the code of a
 * NuvAuthError, or "raised ..." for any other error, so an unexpected failure shows up in the
 * comparison.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof NuvAuthError ? error.code : `raised ${String(error)}`),
  );

const googleCredential = async (email: string | null) => {
  const google = new LocalGoogleSignIn(identities);
  google.script.play({ kind: 'success', identity: { email, subject: `g-${email}` } });
  const account = await google.signIn();
  const { accessToken, idToken } = await account!.authentication();
  return { providerId: 'google.com' as const, accessToken, idToken };
};

describe('e-mail accounts', () => {
  it('signs in with the password it was created with, and keeps only a salted hash', async () => {
    const created = await auth.createUserWithEmailAndPassword('ann@example.com', 's3cret!');
    // Capitals and a trailing space in the address still find the account.
    expect(await code(auth.signInWithEmailAndPassword('ANN@example.com ', 's3cret!'))).toBe('ok');
    expect(await code(auth.signInWithEmailAndPassword('ann@example.com', 'ann@example.com'))).toBe(
      'wrong-password',
    );
    expect(await code(auth.signInWithEmailAndPassword('bo@example.com', 's3cret!'))).toBe('user-not-found');
    expect(await code(auth.createUserWithEmailAndPassword('ann@example.com', 'other'))).toBe(
      'email-already-in-use',
    );
    // All stored values are joined, so the plain password would be found under whichever key it
    // was kept.
    expect([...storage.map.values()].join()).not.toContain('s3cret!');
    // Accounts outlive the service object, as they outlive a reload.
    const again = new LocalAuthService({ storage, identities, hashIterations: 1 });
    // The second service shares nothing with the first but the storage and the token issuer.
    // Finding the same uid shows that the session is stored too, and that the refused calls in
    // between did not end it.
    expect((await again.currentUser())?.uid).toBe(created.uid);
    expect(created.providerData).toEqual([{ providerId: 'password', email: 'ann@example.com' }]);
  });
});

describe('outside credentials', () => {
  it('a second method for an address that has an account is refused, and the methods name the first', async () => {
    const google = await auth.signInWithCredential(await googleCredential('cy@example.com'));
    expect(google.providerData).toEqual([{ providerId: 'google.com', email: 'cy@example.com' }]);
    expect(await auth.fetchSignInMethodsForEmail('cy@example.com')).toEqual(['google.com']);
    expect(await code(auth.createUserWithEmailAndPassword('cy@example.com', 'pw'))).toBe(
      'email-already-in-use',
    );

    const facebook = new LocalFacebookLogin(identities);
    facebook.script.play({ kind: 'success', identity: { email: 'cy@example.com' } });
    const login = await facebook.logIn(['email']);
    // Besides stopping on a wrong script, this narrows the result type so that accessToken can be
    // read below.
    if (login.status !== 'loggedIn') throw new Error('scripted to log in');
    // The address already belongs to the Google account, so a valid Facebook token is still
    // refused. The app can then ask for the address's methods to tell the customer which one to
    // use.
    expect(
      await code(auth.signInWithCredential({ providerId: 'facebook.com', accessToken: login.accessToken })),
    ).toBe('account-exists-with-different-credential');
    // The refusal does not use up the token: the graph call still answers with the address, which
    // the app needs in order to look up those methods.
    expect(
      JSON.parse(await facebook.graphGet('v2.12', 'me', { access_token: login.accessToken })),
    ).toMatchObject({
      email: 'cy@example.com',
    });
  });

  it('only tokens it issued are accepted, and the same identity signs into the same account', async () => {
    const credential = await googleCredential('dee@example.com');
    const first = await auth.signInWithCredential(credential);
    // The same tokens are presented twice, so signing in must not consume them, and the second
    // time must find the account instead of creating another.
    expect((await auth.signInWithCredential(credential)).uid).toBe(first.uid);
    // Both tokens are replaced, since one genuine token left in place could still identify the
    // customer.
    expect(
      await code(auth.signInWithCredential({ ...credential, idToken: 'forged', accessToken: 'forged' })),
    ).toBe('invalid-credential');
  });

  it('a texted code signs the number in; a wrong code does not', async () => {
    const verificationId = await auth.verifyPhoneNumber('+6591234567');
    expect(
      await code(auth.signInWithCredential({ providerId: 'phone', verificationId, smsCode: '000000' })),
    ).toBe('invalid-verification-code');
    // One wrong try does not void the verification; the same id still accepts the right code.
    const user = await auth.signInWithCredential({ providerId: 'phone', verificationId, smsCode: '123456' });
    expect([user.phoneNumber, user.providerData[0]?.providerId]).toEqual(['+6591234567', 'phone']);
  });

  it('the fifth wrong code voids the verification, the right code included, but no other one', async () => {
    const voided = await auth.verifyPhoneNumber('+6591234567');
    // This is a second verification for the same number, which shows that wrong tries are counted
    // per verification id and not per phone number.
    const other = await auth.verifyPhoneNumber('+6591234567');
    const attempt = (verificationId: string, smsCode: string) =>
      code(auth.signInWithCredential({ providerId: 'phone', verificationId, smsCode }));
    const codes = [];
    // The tries run one after another because the order matters: tries 1 to 4 report a wrong code,
    // and the fifth reports the voiding itself.
    for (let i = 0; i < 5; i++) codes.push(await attempt(voided, '000000'));
    expect(codes).toEqual([...Array(4).fill('invalid-verification-code'), 'too-many-attempts']);
    // The right code comes too late here: once voided, the id answers "too-many-attempts" whatever
    // code is sent.
    expect(await attempt(voided, '123456')).toBe('too-many-attempts');
    expect(await attempt(other, '123456')).toBe('ok');
  });
});

describe('scripted outcomes', () => {
  it('a scripted failure hits the next call of that operation only; unreachable fails every call', async () => {
    auth.failNext('createUserWithEmailAndPassword', 'weak-password');
    expect(await code(auth.createUserWithEmailAndPassword('ed@example.com', 'pw'))).toBe('weak-password');
    // Success on the second call shows two things: the scripted failure was used up by the first
    // call, and that call created no account, or this one would report "email-already-in-use".
    expect(await code(auth.createUserWithEmailAndPassword('ed@example.com', 'pw'))).toBe('ok');
    auth.reachable = false;
    expect(await code(auth.fetchSignInMethodsForEmail('ed@example.com'))).toBe('network-request-failed');
    // Calls are recorded when they are made, so the scripted refusal and the unreachable call are
    // listed along with the successful one.
    expect(auth.calls).toEqual([
      'createUserWithEmailAndPassword',
      'createUserWithEmailAndPassword',
      'fetchSignInMethodsForEmail',
    ]);
  });
});
