/*
 * Plays a sign-in from a script: cancelling gives null, an error throws, and success issues a
 * token for the merged identity in the shared token book.
 */
import type { LocalIdentityTokens } from '../auth/local_identity_tokens';
import { LocalSignInScript } from '../auth/local_identity_tokens';
import type { NuvGoogleAccount, NuvGoogleSignIn } from './index';

const demoCustomer = {
  subject: 'local-google-customer',
  email: 'google.customer@example.com',
  displayName: 'Google Customer',
  photoURL: null,
};

/** Google's sign-in in the browser: it signs in as the scripted customer, whose token the local hosted service accepts. */
export class LocalGoogleSignIn implements NuvGoogleSignIn {
  readonly script = new LocalSignInScript();

  constructor(private readonly identities: LocalIdentityTokens) {}

  async signIn(): Promise<NuvGoogleAccount | null> {
    const outcome = this.script.next();
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'error') throw new Error(outcome.message);
    // Scripted fields override the defaults; the provider comes last and stays fixed.
    const identity = { ...demoCustomer, ...outcome.identity, providerId: 'google.com' as const };
    const token = this.identities.issue(identity);
    return {
      email: identity.email ?? '',
      displayName: identity.displayName,
      // One token fills both fields. The local hosted service reads `idToken` for Google, and
      // repeated calls return the same token.
      authentication: async () => ({ accessToken: token, idToken: token }),
    };
  }

  async signOut(): Promise<void> {}
}
