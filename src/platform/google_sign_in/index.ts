/** The tokens of a Google sign-in, which the hosted service takes as a credential. */
export interface NuvGoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The Google account the customer chose. */
export interface NuvGoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<NuvGoogleAuthentication>;
}

/** Google's interactive sign-in, with the standard scopes only. */
export interface NuvGoogleSignIn {
  /** The chosen account, or null when the customer cancels; fails when the sign-in itself fails. */
  signIn(): Promise<NuvGoogleAccount | null>;
  signOut(): Promise<void>;
}
