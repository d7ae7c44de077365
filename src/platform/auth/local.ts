/*
 * Runs account sign-in against one JSON record in browser storage. Each `NuvAuthService` operation
 * starts with `begin`, which notes the call, plays failures and parses a fresh copy of the record;
 * the operation then finds or adds an account in that copy. A change lasts only once `save` writes
 * the whole record back, which sign-ins do through `signedIn`. Passwords are checked by PBKDF2
 * hash, outside tokens through the shared token book, and phone codes against verifications held
 * in memory, so `verifyPhoneNumber` must come before a phone credential.
 */
import {
  NuvAuthError,
  type NuvAuthCredential,
  type NuvAuthProfile,
  type NuvAuthService,
  type NuvAuthUser,
} from './index';
import type { LocalIdentityTokens } from './local_identity_tokens';

/** What keeps the accounts: the browser's localStorage, or a test's own. */
export type LocalAuthStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Both fields are lowercase hex: 16 random bytes make a 32-digit salt, and 256 derived bits make a
 * 64-digit hash.
 */
interface StoredPassword {
  readonly salt: string;
  readonly hash: string;
}

/**
 * Lookups compare `providerId` and `subject` together, so equal subjects at two providers stay two
 * identities. `email` is only reported in the profile.
 */
interface StoredLink {
  readonly providerId: string;
  readonly subject: string;
  readonly email: string | null;
}

/**
 * `password` is null for accounts made by an outside or phone sign-in; `email` is null when the
 * identity carried none.
 */
interface StoredAccount {
  readonly uid: string;
  readonly email: string | null;
  displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly password: StoredPassword | null;
  readonly links: StoredLink[];
}

/**
 * The shape of the stored JSON: `begin` parses straight into it, so a renamed field is not found
 * in records already saved. `currentUid` is null while nobody is signed in.
 */
interface StoredState {
  accounts: StoredAccount[];
  currentUid: string | null;
}

export type LocalAuthOperation = keyof NuvAuthService;

export interface LocalAuthOptions {
  readonly storage?: LocalAuthStorage;
  readonly storageKey?: string;
  /** The tokens that the local outside sign-ins issue. */
  readonly identities: LocalIdentityTokens;
  /** The code that every texted message carries: the demo has no phone to text. */
  readonly textedCode?: string;
  /** PBKDF2 rounds of the stored password hashes. */
  readonly hashIterations?: number;
}

/** Wrong codes a verification survives; the last of them voids it. */
const maxWrongPhoneCodes = 5;

/**
 * Padding keeps two digits per byte: 10 becomes "0a", not "a", so the text length depends only on
 * the byte count.
 */
function bytesToHex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function sameAddress(a: string | null, b: string): boolean {
  return a !== null && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The hosted authentication service inside the browser: accounts are kept in
 * localStorage (passwords only as salted hashes), one account per address as
 * the hosted service keeps them, and the local outside sign-ins' tokens are
 * the credentials it accepts.
 *
 * Tests script the outcomes: `reachable = false` fails every call as a lost
 * network does, and `failNext` makes the next call of one operation fail
 * with the given code. `calls` lists the operations asked for, without their
 * arguments (which carry passwords).
 */
export class LocalAuthService implements NuvAuthService {
  reachable = true;
  readonly calls: LocalAuthOperation[] = [];

  private readonly storage: LocalAuthStorage;
  private readonly storageKey: string;
  private readonly identities: LocalIdentityTokens;
  private readonly textedCode: string;
  /**
   * Not stored beside the hashes: a password hashed under one count no longer matches once the
   * service runs with another.
   */
  private readonly hashIterations: number;
  private readonly scripted = new Map<LocalAuthOperation, string[]>();
  /**
   * Verification id to phone number, held by this instance only: a page reload drops the open
   * verifications while the accounts stay.
   */
  private readonly pendingPhones = new Map<string, string>();
  private readonly wrongPhoneCodes = new Map<string, number>();
  private readonly voidedPhones = new Set<string>();

  constructor(options: LocalAuthOptions) {
    // The global is read only when no storage is given, so a test with its own storage also runs
    // where localStorage does not exist.
    this.storage = options.storage ?? globalThis.localStorage;
    this.storageKey = options.storageKey ?? 'nuv_local_auth';
    this.identities = options.identities;
    this.textedCode = options.textedCode ?? '123456';
    this.hashIterations = options.hashIterations ?? 100_000;
  }

  /**
   * Codes queue per operation: two calls for `signOut` fail its next two runs in that order, and
   * other operations are untouched.
   */
  failNext(operation: LocalAuthOperation, code = 'network-request-failed'): void {
    this.scripted.set(operation, [...(this.scripted.get(operation) ?? []), code]);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<NuvAuthUser> {
    const state = this.begin('createUserWithEmailAndPassword');
    // Asks for one "@" with unblanked text on both sides: "a@b" passes, "a b@c" and "a@" do not.
    // The address is stored trimmed but keeps its case.
    if (!/^[^\s@]+@[^\s@]+$/.test(email.trim())) throw new NuvAuthError('invalid-email');
    if (this.byEmail(state, email) !== undefined) throw new NuvAuthError('email-already-in-use');
    const account: StoredAccount = {
      uid: crypto.randomUUID(),
      email: email.trim(),
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      password: await this.hashNew(password),
      links: [],
    };
    state.accounts.push(account);
    return this.signedIn(state, account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<NuvAuthUser> {
    const state = this.begin('signInWithEmailAndPassword');
    const account = this.byEmail(state, email);
    if (account === undefined) throw new NuvAuthError('user-not-found');
    // An account without a password fails here as a wrong password, before any hashing is done.
    if (account.password === null || !(await this.matches(account.password, password)))
      throw new NuvAuthError('wrong-password');
    return this.signedIn(state, account);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const state = this.begin('fetchSignInMethodsForEmail');
    const account = this.byEmail(state, email);
    if (account === undefined) return [];
    // "password" comes first, then the links in stored order: an account made through Google
    // answers ["google.com"].
    return [...(account.password ? ['password'] : []), ...account.links.map((l) => l.providerId)];
  }

  async signInWithCredential(credential: NuvAuthCredential): Promise<NuvAuthUser> {
    const state = this.begin('signInWithCredential');
    if (credential.providerId === 'phone') return this.signInWithPhone(state, credential);
    const token = credential.providerId === 'facebook.com' ? credential.accessToken : credential.idToken;
    const identity = this.identities.resolve(token);
    // The second test stops a token issued for one provider from being presented under another
    // provider's name.
    if (identity === null || identity.providerId !== credential.providerId)
      throw new NuvAuthError('invalid-credential');
    // Must come before the address check: a returning customer's own account usually holds the
    // same address, and would otherwise be refused as belonging to a different credential.
    const linked = state.accounts.find((a) =>
      a.links.some((l) => l.providerId === identity.providerId && l.subject === identity.subject),
    );
    if (linked !== undefined) return this.signedIn(state, linked);
    if (identity.email !== null && this.byEmail(state, identity.email) !== undefined)
      throw new NuvAuthError('account-exists-with-different-credential');
    // The profile is copied at the first sign-in only. Later ones return the stored account, so a
    // name set by `updateDisplayName` survives them.
    const account: StoredAccount = {
      uid: crypto.randomUUID(),
      email: identity.email,
      displayName: identity.displayName,
      photoURL: identity.photoURL,
      phoneNumber: null,
      password: null,
      links: [{ providerId: identity.providerId, subject: identity.subject, email: identity.email }],
    };
    state.accounts.push(account);
    return this.signedIn(state, account);
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    // The returned state is not needed, but the call must still be noted and able to fail like the
    // others.
    this.begin('verifyPhoneNumber');
    const verificationId = crypto.randomUUID();
    this.pendingPhones.set(verificationId, phoneNumber);
    return verificationId;
  }

  async currentUser(): Promise<NuvAuthUser | null> {
    const state = this.begin('currentUser');
    // While signed out `currentUid` is null, which equals no account's uid, so the lookup finds
    // nothing.
    const account = state.accounts.find((a) => a.uid === state.currentUid);
    return account === undefined ? null : this.userOf(account);
  }

  async updateDisplayName(displayName: string): Promise<void> {
    const state = this.begin('updateDisplayName');
    const account = state.accounts.find((a) => a.uid === state.currentUid);
    if (account === undefined) throw new NuvAuthError('no-current-user');
    account.displayName = displayName;
    this.save(state);
  }

  async signOut(): Promise<void> {
    const state = this.begin('signOut');
    state.currentUid = null;
    this.save(state);
  }

  private signInWithPhone(
    state: StoredState,
    credential: Extract<NuvAuthCredential, { providerId: 'phone' }>,
  ): NuvAuthUser {
    const id = credential.verificationId;
    const phoneNumber = this.pendingPhones.get(id);
    // An id that is unknown or already used reads as an invalid code. A voided one keeps answering
    // "too-many-attempts", even when the right code follows.
    if (phoneNumber === undefined)
      throw new NuvAuthError(this.voidedPhones.has(id) ? 'too-many-attempts' : 'invalid-verification-code');
    if (credential.smsCode !== this.textedCode) {
      // A texted code cannot be guessed: the fifth wrong one voids it, as the hosted service does.
      const wrong = (this.wrongPhoneCodes.get(id) ?? 0) + 1;
      this.wrongPhoneCodes.set(id, wrong);
      // Wrong codes 1 to 4 leave the verification open for another try; at 5 the test fails and
      // the id moves from pending to voided.
      if (wrong < maxWrongPhoneCodes) throw new NuvAuthError('invalid-verification-code');
      this.pendingPhones.delete(id);
      this.voidedPhones.add(id);
      throw new NuvAuthError('too-many-attempts');
    }
    // A verification signs in once; using the same id again ends in the unknown-id branch above.
    this.pendingPhones.delete(id);
    // Numbers are compared as exact text, so the same number written with and without a space
    // leads to two accounts.
    let account = state.accounts.find((a) =>
      a.links.some((l) => l.providerId === 'phone' && l.subject === phoneNumber),
    );
    if (account === undefined) {
      account = {
        uid: crypto.randomUUID(),
        email: null,
        displayName: null,
        photoURL: null,
        phoneNumber,
        password: null,
        links: [{ providerId: 'phone', subject: phoneNumber, email: null }],
      };
      state.accounts.push(account);
    }
    return this.signedIn(state, account);
  }

  /** Notes the call, plays a scripted failure, and reads the accounts. */
  private begin(operation: LocalAuthOperation): StoredState {
    // The order matters: the call is listed even if it fails, and a scripted code is used up and
    // wins over the general network failure.
    this.calls.push(operation);
    const code = this.scripted.get(operation)?.shift();
    if (code !== undefined) throw new NuvAuthError(code);
    if (!this.reachable) throw new NuvAuthError('network-request-failed');
    const text = this.storage.getItem(this.storageKey);
    return text === null ? { accounts: [], currentUid: null } : (JSON.parse(text) as StoredState);
  }

  private save(state: StoredState): void {
    this.storage.setItem(this.storageKey, JSON.stringify(state));
  }

  private byEmail(state: StoredState, email: string): StoredAccount | undefined {
    return state.accounts.find((a) => sameAddress(a.email, email));
  }

  /**
   * Common end of the sign-ins and of account creation. A new account must already be in
   * `state.accounts`, since this one save stores both the account and the current uid.
   */
  private signedIn(state: StoredState, account: StoredAccount): NuvAuthUser {
    state.currentUid = account.uid;
    this.save(state);
    return this.userOf(account);
  }

  /**
   * Builds the outward view field by field, so the salt and hash never leave the service.
   * Providers keep the order used by `fetchSignInMethodsForEmail`.
   */
  private userOf(account: StoredAccount): NuvAuthUser {
    const profiles: NuvAuthProfile[] = [
      ...(account.password ? [{ providerId: 'password', email: account.email }] : []),
      ...account.links.map((l) => ({ providerId: l.providerId, email: l.email })),
    ];
    return {
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      phoneNumber: account.phoneNumber,
      providerData: profiles,
    };
  }

  private async hashNew(password: string): Promise<StoredPassword> {
    const salt = bytesToHex(crypto.getRandomValues(new Uint8Array(16)));
    return { salt, hash: await this.hash(password, salt) };
  }

  /**
   * Hashes the offered password again with the stored salt; equal salt, rounds and password give
   * equal hex.
   */
  private async matches(stored: StoredPassword, password: string): Promise<boolean> {
    return (await this.hash(password, stored.salt)) === stored.hash;
  }

  private async hash(password: string, salt: string): Promise<string> {
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    // The salt goes in as the bytes of its hex text, 32 of them, not as the 16 raw bytes. Decoding
    // it first would change the result and break the stored hashes.
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: this.hashIterations },
      key,
      256,
    );
    return bytesToHex(bits);
  }
}
