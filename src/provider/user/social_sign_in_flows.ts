/*
 * Runs three outside sign-ins through one shared path. Each public login hands socialFlow two
 * steps: one that ends with a user of the hosted auth service, and one that posts that user to the
 * backend. socialFlow checks agreement and connection first, opens the progress dialog just for
 * the backend step, and finishes by callback or by closing the screen. A null from the first step
 * ends the flow without a dialog from socialFlow itself. The posted device token is read from the
 * host when the body is built.
 */
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { APPLE_PROVIDER_ID, NuvAuthError, type NuvAuthUser } from '../../platform/auth/index';
import { Utils } from '../../utils/utils';
import { AppleLoginParameterHolder } from '../../viewobject/holder/apple_login_parameter_holder';
import {
  FacebookLoginUserHolder,
  type FacebookProfile,
} from '../../viewobject/holder/facebook_login_user_holder';
import { FBLoginParameterHolder } from '../../viewobject/holder/fb_login_parameter_holder';
import { GoogleLoginParameterHolder } from '../../viewobject/holder/google_login_parameter_holder';
import type { User } from '../../viewobject/user';
import { failureText, SignInFlowSteps } from './sign_in_flow_steps';
import type { UserFlowContext } from './user_flow_ui';

/** What the e-mail rule reads of a hosted user. */
interface EmailSource {
  readonly email: string | null;
  readonly providerData: readonly { readonly email: string | null }[];
}

/** Apple hands its tokens over as bytes; the hosted service takes them as text, one character per byte. */
function bytesToText(bytes: Uint8Array): string {
  let text = '';
  // Bytes are not decoded as UTF-8: the two bytes 195 and 169 become two characters, not one "é".
  // An empty array gives "".
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The first (or last) linked profile's e-mail that is not blank, as stored. */
function linkedEmail(user: EmailSource, fromEnd: boolean): string | null {
  // reverse() works in place, so the list is copied first and the user's own order stays as it
  // was.
  const profiles = fromEnd ? [...user.providerData].reverse() : user.providerData;
  // Trimming is for the test alone: " a@x" counts as an address and comes back with its space.
  // When all entries are null or blank the result is null, and the caller picks the fallback.
  return profiles.find((p) => p.email !== null && p.email.trim() !== '')?.email ?? null;
}

/**
 * The Google, Facebook and Apple sign-ins: the outside provider's own
 * sign-in, the hosted sign-in with its credential, then the backend post of
 * the hosted user.
 */
export class SocialSignInFlows extends SignInFlowSteps {
  loginWithGoogleId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlow(
      context,
      callback,
      () => this._getFirebaseUserWithGoogleId(),
      (user) => this._submitLoginWithGoogleId(user),
    );
  }

  loginWithFacebookId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlow(
      context,
      callback,
      () => this._getFirebaseUserWithFacebookId(context),
      (pair) => this._submitLoginWithFacebookId(pair),
    );
  }

  loginWithAppleId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlow(
      context,
      callback,
      () => this._getFirebaseUserWithAppleId(context),
      (user) => this._submitLoginWithAppleId(user),
    );
  }

  async _getFirebaseUserWithGoogleId(): Promise<NuvAuthUser | null> {
    try {
      const account = await this.signIn.google.signIn();
      // No account chosen is a normal end, not a failure; the null stops socialFlow before any
      // post.
      if (account === null) return null;
      const { accessToken, idToken } = await account.authentication();
      const user = await this.signIn.auth.signInWithCredential({
        providerId: 'google.com',
        accessToken,
        idToken,
      });
      Utils.nuvPrint('signed in');
      return user;
    } catch {
      // Failures of the account choice, the token read and the hosted sign-in all land here with
      // the same log text, and the flow ends silently.
      Utils.nuvPrint('not select google account');
      return null;
    }
  }

  async _getFirebaseUserWithFacebookId(context: UserFlowContext): Promise<FacebookLoginUserHolder | null> {
    const { facebook, auth } = this.signIn;
    const login = await this.attempt('Facebook login', () => facebook.logIn(['email', 'public_profile']));
    // attempt has already turned a thrown failure into null, so a failure and a login that was not
    // completed end the same way.
    if (login === null || login.status !== 'loggedIn') return null;
    // Read before the hosted sign-in because the catch below needs the profile's e-mail to look up
    // which method the address uses.
    const profile = await this.facebookProfile(login.accessToken);
    try {
      const user = await auth.signInWithCredential({
        providerId: 'facebook.com',
        accessToken: login.accessToken,
      });
      Utils.nuvPrint('signed in');
      return new FacebookLoginUserHolder({ user, profile });
    } catch (error) {
      Utils.nuvPrint(`Hosted Facebook sign-in failed: ${failureText(error)}`);
      // Not awaited, so the flow can end before the warning appears. The lookup handles its own
      // failure and does nothing without an address.
      void this.handleFirebaseAuthError(context, profile.email ?? null);
      return null;
    }
  }

  /** Completes with none for an answer it has no branch for; fails when Apple refuses or the customer aborts. */
  async _getFirebaseUserWithAppleId(context: UserFlowContext): Promise<NuvAuthUser | null> {
    const { apple, auth } = this.signIn;
    const answer = await apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    switch (answer.status) {
      case 'authorized': {
        const { credential } = answer;
        try {
          await auth.signInWithCredential({
            providerId: APPLE_PROVIDER_ID,
            idToken: bytesToText(credential.identityToken),
            accessToken: bytesToText(credential.authorizationCode),
          });
        } catch (error) {
          Utils.nuvPrint(`Hosted Apple sign-in failed: ${failureText(error)}`);
          void this.handleFirebaseAuthError(context, credential.email);
          return null;
        }
        // A family name that is null, "" or a single space leaves the display name untouched.
        const familyName = credential.fullName?.familyName ?? null;
        if (familyName !== null && familyName !== ' ' && familyName !== '')
          await auth.updateDisplayName(familyName);
        // Fetched again after the update, so the name posted as userName is the one just set.
        return auth.currentUser();
      }
      case 'error':
        Utils.nuvPrint(`Apple authorisation failed: ${answer.message}`);
        // Thrown instead of returned as null, so that socialFlow logs the code; for the customer
        // both end without a dialog.
        throw new NuvAuthError('ERROR_AUTHORIZATION_DENIED', answer.message);
      case 'cancelled':
        throw new NuvAuthError('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
      case 'other':
        return null;
    }
  }

  /** No post for a Google account without any e-mail: the backend could not tell who it is. */
  async _submitLoginWithGoogleId(user: NuvAuthUser): Promise<NuvResource<User> | null> {
    let email = user.email;
    if (!email) {
      if (user.providerData.length === 0) return null;
      // Linked profiles that are all blank leave email as it was, null or "", and the post still
      // goes out. Just an empty profile list stops it above.
      email = linkedEmail(user, false) ?? email;
    }
    const body = new GoogleLoginParameterHolder({
      googleId: user.uid,
      userName: user.displayName,
      userEmail: email,
      profilePhotoUrl: user.photoURL,
      deviceToken: this.host.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.host.postGoogleLogin(body.toMap()));
  }

  async _submitLoginWithFacebookId(pair: FacebookLoginUserHolder): Promise<NuvResource<User>> {
    const user = pair.user;
    // The empty message makes recordOrError show its general sign-in error text.
    if (user === null) return new NuvResource<User>(NuvStatus.ERROR, '', null);
    const id = pair.profile?.id;
    const body = new FBLoginParameterHolder({
      facebookId: user.uid,
      userName: user.displayName,
      userEmail: this.lastLinkedEmail(user),
      profileImgId: id === undefined || id === null ? null : String(id),
      deviceToken: this.host.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.host.postFBLogin(body.toMap()));
  }

  async _submitLoginWithAppleId(user: NuvAuthUser): Promise<NuvResource<User>> {
    const body = new AppleLoginParameterHolder({
      appleId: user.uid,
      userName: user.displayName,
      userEmail: this.lastLinkedEmail(user),
      profilePhotoUrl: user.photoURL,
      deviceToken: this.host.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.host.postAppleLogin(body.toMap()));
  }

  private async socialFlow<H>(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
    hostedStep: () => Promise<H | null>,
    backendStep: (hosted: H) => Promise<NuvResource<User> | null>,
  ): Promise<void> {
    // The order matters: nothing outside is contacted until the customer has agreed and the device
    // is online.
    if (!(await this.mayStart(context))) return;
    let hosted: H | null;
    try {
      hosted = await hostedStep();
    } catch (error) {
      // Apple's refusal and the customer's abort end the flow without a word.
      Utils.nuvPrint(`Sign-in ended: ${failureText(error)}`);
      return;
    }
    if (hosted === null) return;
    // Storing the sign-in happens inside the backend step, so the progress dialog stays open until
    // that is done. A rejection here closes the dialog and reaches the caller, as the catch above
    // covers the hosted step alone.
    const result = await this.withProgress(context, () => backendStep(hosted));
    // Runs after the progress dialog is dismissed, so an error dialog or a pop does not meet it
    // still open.
    this.finishSignIn(context, result, callback);
  }

  /** Facebook's and Apple's e-mail: the hosted one, else the last linked profile's, else "" once profiles exist. */
  private lastLinkedEmail(user: EmailSource): string | null {
    // Without linked profiles the address is returned as stored, so null stays null and "" stays
    // "".
    if (user.email || user.providerData.length === 0) return user.email;
    return linkedEmail(user, true) ?? user.email ?? '';
  }

  private async facebookProfile(accessToken: string): Promise<FacebookProfile> {
    try {
      const body = await this.signIn.facebook.graphGet('v2.12', 'me', {
        fields: 'name,first_name,last_name,email',
        access_token: accessToken,
      });
      const decoded: unknown = JSON.parse(body);
      // Valid JSON that is not an object, such as [1, 2], counts as an empty profile.
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? decoded : {};
    } catch {
      // The profile adds just a picture id and an address for the warning, so a failed request or
      // unreadable text must not stop the sign-in.
      return {};
    }
  }
}
