import { LocalAppleSignIn } from './apple_sign_in/local';
import { LocalAuthService } from './auth/local';
import { LocalIdentityTokens } from './auth/local_identity_tokens';
import { LocalFacebookLogin } from './facebook_login/local';
import { LocalGoogleSignIn } from './google_sign_in/local';

/**
 * The sign-in services that run inside the browser: the hosted accounts and
 * the three outside sign-ins share one token book, so the hosted service
 * accepts exactly the credentials the local sign-ins hand out.
 */
export function localSignInServices() {
  const identities = new LocalIdentityTokens();
  return {
    auth: new LocalAuthService({ identities }),
    google: new LocalGoogleSignIn(identities),
    facebook: new LocalFacebookLogin(identities),
    apple: new LocalAppleSignIn(identities),
  };
}
