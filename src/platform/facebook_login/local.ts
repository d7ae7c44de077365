/*
 * Plays a login whose outcome comes from a script and whose access token comes from the shared
 * token book. `logIn` issues the token for an identity, and `graphGet` resolves that same token
 * back to build the profile, so both need the same `LocalIdentityTokens`.
 */
import type { LocalIdentityTokens } from '../auth/local_identity_tokens';
import { LocalSignInScript } from '../auth/local_identity_tokens';
import type { NuvFacebookLogin, NuvFacebookLoginResult } from './index';

const demoCustomer = {
  subject: 'local-facebook-customer',
  email: 'facebook.customer@example.com',
  displayName: 'Facebook Customer',
  photoURL: null,
};

/**
 * Facebook's login in the browser: it logs in as the scripted customer, and
 * its graph service answers with that customer's profile. `graphBodies`
 * replaces the next answers (a text is the body, an Error a failed request).
 */
export class LocalFacebookLogin implements NuvFacebookLogin {
  readonly script = new LocalSignInScript();
  readonly graphBodies: (string | Error)[] = [];

  constructor(private readonly identities: LocalIdentityTokens) {}

  async logIn(_permissions: readonly string[]): Promise<NuvFacebookLoginResult> {
    const outcome = this.script.next();
    if (outcome.kind === 'cancel') return { status: 'cancelledByUser' };
    if (outcome.kind === 'error') return { status: 'error', message: outcome.message };
    // Later spreads win: scripted fields replace the defaults, even with null, and the provider is
    // set last so that no script can change it.
    const identity = { ...demoCustomer, ...outcome.identity, providerId: 'facebook.com' as const };
    return { status: 'loggedIn', accessToken: this.identities.issue(identity) };
  }

  async graphGet(_version: string, path: string, query: Readonly<Record<string, string>>): Promise<string> {
    // Queued bodies come before the token check, so a test can script an answer for any path or
    // token.
    const scripted = this.graphBodies.shift();
    if (scripted instanceof Error) throw scripted;
    if (scripted !== undefined) return scripted;
    const identity = this.identities.resolve(query['access_token']);
    if (path !== 'me' || identity === null) throw new Error('Invalid OAuth access token');
    // The first word is the first name and the rest the last: "Ann Mary Lee" gives "Ann" and "Mary
    // Lee"; a null name gives two empty texts.
    const [firstName, ...rest] = (identity.displayName ?? '').split(' ');
    return JSON.stringify({
      id: identity.subject,
      name: identity.displayName,
      first_name: firstName,
      last_name: rest.join(' '),
      ...(identity.email === null ? {} : { email: identity.email }),
    });
  }

  async logOut(): Promise<void> {}
}
