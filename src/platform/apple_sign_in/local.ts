/*
 * Plays Apple's authorisation from a script: each request takes the next outcome and turns it into
 * a cancelled, failed or authorised result. An authorised one carries a token from the shared
 * LocalIdentityTokens, so whoever holds the same instance can recognise it.
 */
import type { LocalIdentityTokens } from '../auth/local_identity_tokens';
import { LocalSignInScript } from '../auth/local_identity_tokens';
import type { NuvAppleAuthorizationResult, NuvAppleFullName, NuvAppleSignIn } from './index';

const demoCustomer = {
  subject: 'local-apple-customer',
  email: 'apple.customer@example.com',
  displayName: null,
  photoURL: null,
};

/** Apple's tokens arrive as bytes; these are ASCII, one byte per character. */
function asBytes(text: string): Uint8Array {
  // Each character code becomes one byte, "A" giving 65. A code above 255 would lose its high
  // bits, so the text has to stay within one byte per character.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** Apple's authorisation in the browser: it authorises the scripted customer, with the scripted name. */
export class LocalAppleSignIn implements NuvAppleSignIn {
  readonly script = new LocalSignInScript<{ readonly fullName?: NuvAppleFullName | null }>();

  constructor(private readonly identities: LocalIdentityTokens) {}

  async performRequest(): Promise<NuvAppleAuthorizationResult> {
    const outcome = this.script.next();
    if (outcome.kind === 'cancel') return { status: 'cancelled' };
    if (outcome.kind === 'error') return { status: 'error', message: outcome.message };
    // Later spreads win: scripted fields replace the demo customer's, so a scripted email of null
    // reaches the credential as null. The provider id comes last, so a script cannot change it.
    const identity = { ...demoCustomer, ...outcome.identity, providerId: 'apple.com' as const };
    const token = this.identities.issue(identity);
    return {
      status: 'authorized',
      credential: {
        identityToken: asBytes(token),
        authorizationCode: asBytes(crypto.randomUUID()),
        email: identity.email,
        fullName: outcome.fullName ?? { givenName: 'Apple', familyName: 'Customer' },
      },
    };
  }
}
