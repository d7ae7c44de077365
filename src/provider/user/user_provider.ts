import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { UploadFile } from '../../api/common/nuv_api';
import { NuvConfig } from '../../config/nuv_config';
import type { NuvAppleSignIn } from '../../platform/apple_sign_in/index';
import {
  APPLE_PROVIDER_ID,
  NuvAuthError,
  type NuvAuthService,
  type NuvAuthUser,
} from '../../platform/auth/index';
import type { NuvFacebookLogin } from '../../platform/facebook_login/index';
import type { NuvGoogleSignIn } from '../../platform/google_sign_in/index';
import type { UserRepository } from '../../repository/user_repository';
import { formatDecimal, parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { NuvValueHolder, type NuvValueHolderInit } from '../../viewobject/common/nuv_value_holder';
import { AppleLoginParameterHolder } from '../../viewobject/holder/apple_login_parameter_holder';
import {
  FacebookLoginUserHolder,
  type FacebookProfile,
} from '../../viewobject/holder/facebook_login_user_holder';
import { FBLoginParameterHolder } from '../../viewobject/holder/fb_login_parameter_holder';
import { GoogleLoginParameterHolder } from '../../viewobject/holder/google_login_parameter_holder';
import { UserLoginParameterHolder } from '../../viewobject/holder/user_login_parameter_holder';
import { UserRegisterParameterHolder } from '../../viewobject/holder/user_register_parameter_holder';
import type { ShippingArea } from '../../viewobject/shipping_area';
import { User } from '../../viewobject/user';
import { noDataResource, NuvProvider } from '../common/nuv_provider';
import type { UserFlowContext } from './user_flow_ui';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

/** The outside services that the sign-in flows reach; the app-wide wiring picks their implementations. */
export interface UserSignInServices {
  readonly auth: NuvAuthService;
  readonly google: NuvGoogleSignIn;
  readonly facebook: NuvFacebookLogin;
  readonly apple: NuvAppleSignIn;
}

export interface NuvCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Which results of a post become `user`. */
type Keep = 'always' | 'success';

/** What the e-mail rule reads of a hosted user. */
interface EmailSource {
  readonly email: string | null;
  readonly providerData: readonly { readonly email: string | null }[];
}

/**
 * The hosted sign-in and creation steps fall back on each other. Each
 * address gets one creation and one sign-in attempt per flow; a step that
 * would repeat one ends with no hosted user instead of looping.
 */
type AttemptBudget = Set<string>;

function spend(budget: AttemptBudget, step: 'create' | 'sign-in', email: string): boolean {
  const attempt = `${step} ${email.trim().toLowerCase()}`;
  if (budget.has(attempt)) return false;
  budget.add(attempt);
  return true;
}

/** A failure as the log may show it: its code, never the address or the message around it. */
function failureText(error: unknown): string {
  if (error instanceof NuvAuthError) return error.code;
  return error instanceof Error ? error.name : 'unknown failure';
}

/** Apple hands its tokens over as bytes; the hosted service takes them as text, one character per byte. */
function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The first (or last) linked profile's e-mail that is not blank, as stored. */
function linkedEmail(user: EmailSource, fromEnd: boolean): string | null {
  const profiles = fromEnd ? [...user.providerData].reverse() : user.providerData;
  return profiles.find((p) => p.email !== null && p.email.trim() !== '')?.email ?? null;
}

/**
 * The customer's account for the screens that show or change it: the
 * signed-in user fed by the user stream, the customer's position, the choices
 * that checkout and the sign-in forms share, the profile and password posts,
 * and every sign-in and registration flow.
 */
export class UserProvider extends NuvProvider {
  /** The services the wiring chose; a provider made without services of its own takes these. */
  static signInServices: UserSignInServices | null = null;

  userRepository: UserRepository;
  nuvValueHolder: NuvValueHolder;
  selectedArea: ShippingArea | null = null;
  isCheckBoxSelect = true;
  lat: string | null = null;
  lng: string | null = null;
  selectedRadioBtnName = 'ORDER_TIME_ASAP';
  /** Checkout's picked order time, kept as long as the schedule choice is; null while none is picked. */
  scheduledMoment: Date | null = null;
  isClickDeliveryButton = true;
  isClickPickUpButton = false;
  user: NuvResource<User> = noDataResource<User>();

  private readonly services: UserSignInServices | null;
  private readonly userStream = this.openStream<User>((resource) => {
    if (resource.data !== null) {
      this.user = resource;
      this.lat = resource.data.userLat;
      this.lng = resource.data.userLng;
    }
    this.settle(resource);
  });

  constructor(
    nuvValueHolder: NuvValueHolder,
    repository: UserRepository,
    services: UserSignInServices | null = UserProvider.signInServices,
  ) {
    super(repository, 0, { created: 'User Provider: ', disposed: 'User Provider Dispose: ' });
    this.services = services;
    this.nuvValueHolder = nuvValueHolder;
    this.userRepository = repository;
  }

  private get signIn(): UserSignInServices {
    if (this.services === null) throw new Error('The sign-in services are not wired');
    return this.services;
  }

  // ---- the user ----

  getUser(userId: string): Promise<void> {
    return this.load(() => this.userRepository.getUser(this.userStream, userId, this.isConnectedToInternet));
  }

  async getUserFromDB(userId: string): Promise<void> {
    this.isLoading = true;
    await this.userRepository.getUserFromDB(userId, this.userStream);
  }

  /** The customer's own position; missing, zero or unreadable coordinates give the configured one. */
  getUserLatLng(): NuvCoordinate {
    const fallback = {
      latitude: parseDecimalStrict(NuvConfig.lat) ?? 0,
      longitude: parseDecimalStrict(NuvConfig.lng) ?? 0,
    };
    const record = this.user.data;
    if (record === null) return fallback;
    const { userLat, userLng } = record;
    if ((userLat === '' && userLng === '') || (userLat === '0' && userLng === '0')) return fallback;
    const latitude = userLat === null ? fallback.latitude : parseDecimalStrict(userLat);
    const longitude = userLng === null ? fallback.longitude : parseDecimalStrict(userLng);
    return latitude === null || longitude === null ? fallback : { latitude, longitude };
  }

  /** A position at the configured default, written as the setting is, is not the customer's own. */
  hasLatLng(): boolean {
    const { latitude, longitude } = this.getUserLatLng();
    if (latitude === 0 || longitude === 0) return false;
    return formatDecimal(latitude) !== NuvConfig.lat || formatDecimal(longitude) !== NuvConfig.lng;
  }

  /** Checkout compares these fields with `lat` and `lng` to learn whether the pin moved, so those stay. */
  setUserLatLng(coordinate: NuvCoordinate): void {
    const record = this.user.data;
    if (record === null) return;
    record.userLat = formatDecimal(coordinate.latitude);
    record.userLng = formatDecimal(coordinate.longitude);
  }

  async getCurrentFirebaseUser(): Promise<NuvAuthUser | null> {
    try {
      return await this.signIn.auth.currentUser();
    } catch (error) {
      Utils.nuvPrint(`Current hosted user unknown: ${failureText(error)}`);
      return null;
    }
  }

  // ---- the posts ----

  postProfileUpdate(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('success', () => this.userRepository.postProfileUpdate(body));
  }

  /** A refused upload or a transport failure (which reaches the caller as it is) leaves `user`: the old photo stays. */
  postImageUpload(userId: string, imageFile: UploadFile): Promise<NuvResource<User>> {
    return this.postUser('success', () => this.userRepository.postImageUpload(userId, imageFile));
  }

  postChangePassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postChangePassword(body));
  }

  postForgotPassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postForgotPassword(body));
  }

  postResendCode(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postResendCode(body));
  }

  postUserEmailVerify(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postUserEmailVerify(body));
  }

  postUserLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postUserLogin(body));
  }

  postUserRegister(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postUserRegister(body));
  }

  postGoogleLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postGoogleLogin(body));
  }

  postFBLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postFBLogin(body));
  }

  postAppleLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postAppleLogin(body));
  }

  postPhoneLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.postUser('always', () => this.userRepository.postPhoneLogin(body));
  }

  private async postUser(keep: Keep, call: () => Promise<NuvResource<User>>): Promise<NuvResource<User>> {
    const result = await this.post(call);
    if (keep === 'always' || result.status === NuvStatus.SUCCESS) this.user = result;
    return result;
  }

  // ---- e-mail registration and sign-in ----

  async signUpWithEmailId(
    context: UserFlowContext,
    callback: ((user: User) => void) | null,
    name: string,
    email: string,
    password: string,
  ): Promise<void> {
    if (!(await this.mayStart(context))) return;
    // The backend decides: the hosted account follows only a registration it accepted, so a refused
    // one leaves no hosted account behind with a password the backend never took.
    const result = await this.withProgress(context, async () => {
      const answer = await this._submitSignUpWithEmailId(name, email, password);
      // The hosted account's password is the customer's own: an address is no secret.
      if (answer.data !== null)
        await this.attempt('Hosted account', () =>
          this.createUserWithEmailAndPassword(context, email, password, { ignoreHandleFirebaseAuthError: true }),
        );
      return answer;
    });
    const record = this.recordOrError(context, result);
    if (record === null) return;

    if (record.status === '1') {
      await this.markSignedIn(record);
      if (callback === null) context.navigator.pop(record);
      else callback(record);
      return;
    }
    if (callback !== null) {
      callback(record);
      return;
    }
    await this.holdPendingVerification(record, password);
    const verified = await context.navigator.pushNamed('/user_verify_email_container', record.userId);
    if (!(verified instanceof User)) return;
    this.nuvValueHolder = new NuvValueHolder({
      ...(context.currentValueHolder() ?? this.nuvValueHolder),
      ...noPendingVerification,
      loginUserId: verified.userId,
    });
    Utils.nuvPrint('Verified user');
    context.navigator.pop(record);
  }

  async loginWithEmailId(
    context: UserFlowContext,
    email: string,
    password: string,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    if (!(await this.checkOnline(context))) return;
    // The backend decides the sign-in; only then the hosted step, whose outcome changes nothing,
    // so that a mistyped password never becomes the hosted account's.
    const result = await this.withProgress(context, async () => {
      const answer = await this._submitLoginWithEmailId(email, password);
      if (answer.data !== null)
        await this.attempt('Hosted sign-in', () => this.signInWithEmailAndPassword(context, email, password));
      return answer;
    });
    this.finishSignIn(context, result, callback);
  }

  createUserWithEmailAndPassword(
    context: UserFlowContext,
    email: string,
    password: string,
    { ignoreHandleFirebaseAuthError = false }: { ignoreHandleFirebaseAuthError?: boolean } = {},
  ): Promise<NuvAuthUser | null> {
    return this.createHostedAccount(context, email, password, ignoreHandleFirebaseAuthError, new Set());
  }

  signInWithEmailAndPassword(
    context: UserFlowContext,
    email: string,
    password: string,
  ): Promise<NuvAuthUser | null> {
    return this.hostedSignIn(context, email, password, new Set());
  }

  async _submitSignUpWithEmailId(name: string, email: string, password: string): Promise<NuvResource<User>> {
    const body = new UserRegisterParameterHolder({
      userName: name,
      userEmail: email,
      userPassword: password,
      deviceToken: this.nuvValueHolder.deviceToken,
    });
    const result = await this.postUserRegister(body.toMap());
    const record = result.data;
    if (record !== null && record.status === '1') {
      await this.markSignedIn(record);
      await this.holdPendingVerification(record, password);
    }
    return result;
  }

  async _submitLoginWithEmailId(email: string, password: string): Promise<NuvResource<User>> {
    const body = new UserLoginParameterHolder({
      userEmail: email,
      userPassword: password,
      deviceToken: this.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.postUserLogin(body.toMap()));
  }

  /**
   * Stores the pending verification and copies it into this provider's
   * holder. The password is the one the customer typed: the backend's record
   * carries none, and the preferences keep it in memory only.
   */
  private async holdPendingVerification(record: User, password: string): Promise<void> {
    await this.replaceVerifyUserData(record.userId, record.userName, record.userEmail, password);
    this.nuvValueHolder = new NuvValueHolder({
      ...this.nuvValueHolder,
      userIdToVerify: record.userId,
      userNameToVerify: record.userName,
      userEmailToVerify: record.userEmail,
      userPasswordToVerify: password,
    });
  }

  private async createHostedAccount(
    context: UserFlowContext,
    email: string,
    password: string,
    ignoreHandleFirebaseAuthError: boolean,
    budget: AttemptBudget,
  ): Promise<NuvAuthUser | null> {
    if (!spend(budget, 'create', email)) return null;
    const auth = this.signIn.auth;
    const created = await this.attempt('Hosted account creation', () =>
      auth.createUserWithEmailAndPassword(email, password),
    );
    if (created !== null) return created;
    let methods: string[];
    try {
      methods = await auth.fetchSignInMethodsForEmail(email);
    } catch (error) {
      Utils.nuvPrint(`Sign-in methods unknown: ${failureText(error)}`);
      return null;
    }
    Utils.nuvPrint(`provider : ${methods.join(', ')}`);
    const user = methods.includes('password')
      ? await this.hostedSignIn(context, email, password, budget)
      : null;
    if (user === null && !ignoreHandleFirebaseAuthError)
      void this.handleFirebaseAuthError(context, email, { ignoreEmail: true });
    return user;
  }

  private async hostedSignIn(
    context: UserFlowContext,
    email: string,
    password: string,
    budget: AttemptBudget,
  ): Promise<NuvAuthUser | null> {
    if (!spend(budget, 'sign-in', email)) return null;
    const user =
      (await this.attempt('Hosted sign-in', () =>
        this.signIn.auth.signInWithEmailAndPassword(email, password),
      )) ??
      (await this.createHostedAccount(context, email, password, true, budget)) ??
      (await this.fallbackAccount(context, budget));
    if (user !== null) Utils.nuvPrint('signInEmail succeeded');
    return user;
  }

  /** The deployment's shared hosted account; without one configured there is no fallback. */
  private async fallbackAccount(
    context: UserFlowContext,
    budget: AttemptBudget,
  ): Promise<NuvAuthUser | null> {
    const email = NuvConfig.fallbackAuthEmail;
    const password = NuvConfig.fallbackAuthPassword;
    if (email === '' || password === '' || !spend(budget, 'sign-in', email)) return null;
    return (
      (await this.attempt('Fallback sign-in', () =>
        this.signIn.auth.signInWithEmailAndPassword(email, password),
      )) ?? (await this.createHostedAccount(context, email, password, true, budget))
    );
  }

  // ---- Google, Facebook and Apple ----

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
      Utils.nuvPrint('not select google account');
      return null;
    }
  }

  async _getFirebaseUserWithFacebookId(context: UserFlowContext): Promise<FacebookLoginUserHolder | null> {
    const { facebook, auth } = this.signIn;
    const login = await this.attempt('Facebook login', () => facebook.logIn(['email', 'public_profile']));
    if (login === null || login.status !== 'loggedIn') return null;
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
        const familyName = credential.fullName?.familyName ?? null;
        if (familyName !== null && familyName !== ' ' && familyName !== '')
          await auth.updateDisplayName(familyName);
        return auth.currentUser();
      }
      case 'error':
        Utils.nuvPrint(`Apple authorisation failed: ${answer.message}`);
        throw new NuvAuthError('ERROR_AUTHORIZATION_DENIED', answer.message);
      case 'cancelled':
        throw new NuvAuthError('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
      default:
        return null;
    }
  }

  /** No post for a Google account without any e-mail: the backend could not tell who it is. */
  async _submitLoginWithGoogleId(user: NuvAuthUser): Promise<NuvResource<User> | null> {
    let email = user.email;
    if (!email) {
      if (user.providerData.length === 0) return null;
      email = linkedEmail(user, false) ?? email;
    }
    const body = new GoogleLoginParameterHolder({
      googleId: user.uid,
      userName: user.displayName,
      userEmail: email,
      profilePhotoUrl: user.photoURL,
      deviceToken: this.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.postGoogleLogin(body.toMap()));
  }

  async _submitLoginWithFacebookId(pair: FacebookLoginUserHolder): Promise<NuvResource<User>> {
    const user = pair.user;
    if (user === null) return new NuvResource<User>(NuvStatus.ERROR, '', null);
    const id = pair.profile?.id;
    const body = new FBLoginParameterHolder({
      facebookId: user.uid,
      userName: user.displayName,
      userEmail: this.lastLinkedEmail(user),
      profileImgId: id === undefined || id === null ? null : String(id),
      deviceToken: this.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.postFBLogin(body.toMap()));
  }

  async _submitLoginWithAppleId(user: NuvAuthUser): Promise<NuvResource<User>> {
    const body = new AppleLoginParameterHolder({
      appleId: user.uid,
      userName: user.displayName,
      userEmail: this.lastLinkedEmail(user),
      profilePhotoUrl: user.photoURL,
      deviceToken: this.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.postAppleLogin(body.toMap()));
  }

  /** Tells the customer which sign-in method the address already uses, when the service names exactly one. */
  async handleFirebaseAuthError(
    context: UserFlowContext,
    email: string | null,
    { ignoreEmail = false }: { ignoreEmail?: boolean } = {},
  ): Promise<void> {
    if (email === null || email === '') return;
    let methods: string[];
    try {
      methods = await this.signIn.auth.fetchSignInMethodsForEmail(email);
    } catch {
      return;
    }
    if (methods.length !== 1) return;
    const method = methods[0]!;
    Utils.nuvPrint(`provider : ${method}`);
    const key =
      method.includes('password') && !ignoreEmail
        ? 'auth__email_provider'
        : method.includes('google')
          ? 'auth__google_provider'
          : method.includes('facebook')
            ? 'auth__facebook_provider'
            : method.includes('apple')
              ? 'auth__apple_provider'
              : null;
    if (key !== null) context.dialogs.showWarningDialog(`[ ${email} ]\n${Utils.getString(key)}`);
  }

  // ---- the steps the flows share ----

  private async socialFlow<H>(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
    hostedStep: () => Promise<H | null>,
    backendStep: (hosted: H) => Promise<NuvResource<User> | null>,
  ): Promise<void> {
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
    const result = await this.withProgress(context, () => backendStep(hosted));
    this.finishSignIn(context, result, callback);
  }

  /** A registration or social sign-in starts once the customer has agreed to the privacy terms and is online. */
  private async mayStart(context: UserFlowContext): Promise<boolean> {
    if (!this.isCheckBoxSelect) {
      context.dialogs.showWarningDialog(Utils.getString('login__warning_agree_privacy'));
      return false;
    }
    return this.checkOnline(context);
  }

  private async checkOnline(context: UserFlowContext): Promise<boolean> {
    const online = await NuvDeviceChecks.checkInternetConnectivity();
    if (!online) context.dialogs.showErrorDialog(Utils.getString('error_dialog__no_internet'));
    return online;
  }

  private async withProgress<R>(context: UserFlowContext, call: () => Promise<R>): Promise<R> {
    await context.progressDialog.showDialog();
    try {
      return await call();
    } finally {
      context.progressDialog.dismissDialog();
    }
  }

  /** The record of a backend result; without one the customer sees the backend's message. */
  private recordOrError(context: UserFlowContext, result: NuvResource<User> | null): User | null {
    const record = result?.data ?? null;
    if (record === null) {
      const message = result?.message ? result.message : Utils.getString('login__error_signin');
      context.dialogs.showErrorDialog(message);
    }
    return record;
  }

  private finishSignIn(
    context: UserFlowContext,
    result: NuvResource<User> | null,
    callback: ((userId: string | null) => void) | null,
  ): void {
    const record = this.recordOrError(context, result);
    if (record === null) return;
    if (callback === null) context.navigator.pop(record);
    else callback(record.userId);
  }

  private async storeSignIn<R extends NuvResource<User>>(result: R): Promise<R> {
    if (result.data !== null) await this.markSignedIn(result.data);
    return result;
  }

  /** A signed-in customer has no verification pending. */
  private async markSignedIn(record: User): Promise<void> {
    await this.replaceVerifyUserData('', '', '', '');
    await this.replaceLoginUserId(record.userId);
  }

  /** Facebook's and Apple's e-mail: the hosted one, else the last linked profile's, else "" once profiles exist. */
  private lastLinkedEmail(user: EmailSource): string | null {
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
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as FacebookProfile)
        : {};
    } catch {
      return {};
    }
  }

  /** The call's result, or null when it fails; the failure is logged by its code. */
  private async attempt<T>(what: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      Utils.nuvPrint(`${what} failed: ${failureText(error)}`);
      return null;
    }
  }
}

const noPendingVerification: NuvValueHolderInit = {
  userIdToVerify: '',
  userNameToVerify: '',
  userEmailToVerify: '',
  userPasswordToVerify: '',
};
