/** One sign-in method linked to a hosted account, with the e-mail that method knows. */
export interface NuvAuthProfile {
  /** "password", "google.com", "facebook.com", "apple.com" or "phone". */
  readonly providerId: string;
  readonly email: string | null;
}

/** An account of the hosted authentication service, as the app reads it after a sign-in. */
export interface NuvAuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly NuvAuthProfile[];
}

/** The proof of identity that an outside sign-in hands to the hosted service. */
export type NuvAuthCredential =
  | {
      readonly providerId: 'google.com';
      readonly accessToken: string | null;
      readonly idToken: string | null;
    }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly accessToken: string }
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly smsCode: string };

/** The hosted service's provider id for Apple credentials, as it publishes it. */
export const APPLE_PROVIDER_ID = 'apple.com';

/**
 * A refusal or failure of the hosted service. The codes the app tells apart:
 * "email-already-in-use", "user-not-found", "wrong-password", "invalid-email",
 * "account-exists-with-different-credential", "invalid-credential",
 * "invalid-verification-code", "too-many-attempts" (a texted code voided by
 * wrong tries), "network-request-failed".
 */
export class NuvAuthError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'NuvAuthError';
  }
}

/**
 * The hosted authentication service. Every operation that the service
 * refuses, or cannot be reached for, fails with a `NuvAuthError`.
 */
export interface NuvAuthService {
  createUserWithEmailAndPassword(email: string, password: string): Promise<NuvAuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<NuvAuthUser>;
  /** The method ids of the accounts registered under the address; empty when there are none. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signInWithCredential(credential: NuvAuthCredential): Promise<NuvAuthUser>;
  /** Sends a code to the number by text message; completes with the id that the code is checked against. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  /** The account signed in now, or null. */
  currentUser(): Promise<NuvAuthUser | null>;
  /** Renames the account signed in now. */
  updateDisplayName(displayName: string): Promise<void>;
  signOut(): Promise<void>;
}
