/*
 * Keeps the signed-in user as one resource in `user` and decides which answers may replace it.
 * Reads go through the repository into `userStream`, whose listener keeps a push only when it
 * carries data; posts hand their result to the caller and, depending on the kind of post, store it
 * in `user` as well. The position helpers work on the record inside `user` and fall back to the
 * configured coordinates. Two flow objects do the sign-in work: they get this provider and a
 * function that looks up the services when a flow asks for them.
 */
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { UploadFile } from '../../api/common/nuv_api';
import { NuvConfig } from '../../config/nuv_config';
import type { NuvAuthUser } from '../../platform/auth/index';
import type { UserRepository } from '../../repository/user_repository';
import { formatDecimal, parseDecimalStrict } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { FacebookLoginUserHolder } from '../../viewobject/holder/facebook_login_user_holder';
import type { ShippingArea } from '../../viewobject/shipping_area';
import type { User } from '../../viewobject/user';
import { noDataResource, NuvProvider } from '../common/nuv_provider';
import { EmailSignInFlows } from './email_sign_in_flows';
import { failureText, type UserSignInServices } from './sign_in_flow_steps';
import { SocialSignInFlows } from './social_sign_in_flows';
import type { UserFlowContext } from './user_flow_ui';

/**
 * A position as numbers. The user record holds the same values as strings, so `getUserLatLng`
 * parses them and `setUserLatLng` formats them back.
 */
export interface NuvCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Which results of a post become `user`. */
type Keep = 'always' | 'success';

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
  /**
   * `lat` and `lng` are copied from the record when a stream push brings data. `postUser` replaces
   * `user` without touching them, so they can differ from the coordinates in `user.data`.
   */
  lat: string | null = null;
  lng: string | null = null;
  selectedRadioBtnName = 'ORDER_TIME_ASAP';
  /** Checkout's picked order time, kept as long as the schedule choice is; null while none is picked. */
  scheduledMoment: Date | null = null;
  isClickDeliveryButton = true;
  isClickPickUpButton = false;
  user: NuvResource<User> = noDataResource<User>();

  private readonly services: UserSignInServices | null;
  /**
   * Field initialisers run right after `super()` returns, before the constructor body assigns
   * `services`. Passing a function delays the lookup until a flow needs it; reading `this.signIn`
   * here would give undefined, because the getter tests only for null.
   */
  private readonly emailFlows = new EmailSignInFlows(this, () => this.signIn);
  private readonly socialFlows = new SocialSignInFlows(this, () => this.signIn);
  private readonly userStream = this.openStream<User>((resource) => {
    // A push without data leaves `user`, `lat` and `lng` as they were, so an empty answer does not
    // blank the account on screen.
    if (resource.data !== null) {
      this.user = resource;
      this.lat = resource.data.userLat;
      this.lng = resource.data.userLng;
    }
    // Stands outside the `if` so that the base class also hears of pushes that brought no record.
    this.settle(resource);
  });

  /**
   * The default for `services` is read at each construction, so the static field has to be set
   * before a provider is made. An explicit null is kept as null, since a default replaces only
   * undefined.
   */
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

  /**
   * Throws on use and not at construction, so a provider without services can still load users and
   * send posts.
   */
  private get signIn(): UserSignInServices {
    if (this.services === null) throw new Error('The sign-in services are not wired');
    return this.services;
  }

  // ---- the user ----

  getUser(userId: string): Promise<void> {
    // The connection flag is read inside the callback, so the repository gets its value at the
    // moment `load` runs the call.
    return this.load(() => this.userRepository.getUser(this.userStream, userId, this.isConnectedToInternet));
  }

  /**
   * Goes round `load`, so it raises the loading flag itself. The record arrives through
   * `userStream` and not through the promise, so callers find it in `user`.
   */
  async getUserFromDB(userId: string): Promise<void> {
    this.isLoading = true;
    await this.userRepository.getUserFromDB(userId, this.userStream);
  }

  /** The customer's own position; missing, zero or unreadable coordinates give the configured one. */
  getUserLatLng(): NuvCoordinate {
    // An unreadable setting counts as 0, which `hasLatLng` then reports as no position.
    const fallback = {
      latitude: parseDecimalStrict(NuvConfig.lat) ?? 0,
      longitude: parseDecimalStrict(NuvConfig.lng) ?? 0,
    };
    const record = this.user.data;
    if (record === null) return fallback;
    const { userLat, userLng } = record;
    // Only a matching pair counts as unset. With "0" and "96.1" the test does not hold, and the
    // result is latitude 0, longitude 96.1.
    if ((userLat === '' && userLng === '') || (userLat === '0' && userLng === '0')) return fallback;
    // A null coordinate is filled in on its own: null with "96.1" gives the configured latitude
    // beside longitude 96.1.
    const latitude = userLat === null ? fallback.latitude : parseDecimalStrict(userLat);
    const longitude = userLng === null ? fallback.longitude : parseDecimalStrict(userLng);
    // One unreadable coordinate discards both, so a parsed latitude is not paired with a longitude
    // that could not be read.
    return latitude === null || longitude === null ? fallback : { latitude, longitude };
  }

  /** A position at the configured default, written as the setting is, is not the customer's own. */
  hasLatLng(): boolean {
    const { latitude, longitude } = this.getUserLatLng();
    // Zero on either axis is enough for no position, which includes a point exactly on the equator
    // or the prime meridian.
    if (latitude === 0 || longitude === 0) return false;
    // One differing axis makes the position the customer's own; both must match the settings to
    // count as the default.
    return formatDecimal(latitude) !== NuvConfig.lat || formatDecimal(longitude) !== NuvConfig.lng;
  }

  /** Checkout compares these fields with `lat` and `lng` to learn whether the pin moved, so those stay. */
  setUserLatLng(coordinate: NuvCoordinate): void {
    // Changes the record in place, so whoever holds the same record sees the new values. Nothing
    // is sent or pushed here, and without a record the call does nothing.
    const record = this.user.data;
    if (record === null) return;
    record.userLat = formatDecimal(coordinate.latitude);
    record.userLng = formatDecimal(coordinate.longitude);
  }

  async getCurrentFirebaseUser(): Promise<NuvAuthUser | null> {
    try {
      // The `await` keeps a rejection inside the `try`; a plain `return` would let it pass the
      // `catch`. The error for services that are not wired is caught too, so null can mean a
      // failed lookup as well as no user.
      return await this.signIn.auth.currentUser();
    } catch (error) {
      Utils.nuvPrint(`Current hosted user unknown: ${failureText(error)}`);
      return null;
    }
  }

  // ---- the posts ----

  postProfileUpdate(body: JsonMap): Promise<NuvResource<User>> {
    // With 'success' a refused update leaves the record that was shown before the post.
    return this.postUser('success', () => this.userRepository.postProfileUpdate(body));
  }

  /** A refused upload or a transport failure (which reaches the caller as it is) leaves `user`: the old photo stays. */
  postImageUpload(userId: string, imageFile: UploadFile): Promise<NuvResource<User>> {
    return this.postUser('success', () => this.userRepository.postImageUpload(userId, imageFile));
  }

  /**
   * This post and the next two answer with an `ApiStatus`, which holds no user, so they call
   * `post` directly and leave `user` alone.
   */
  postChangePassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postChangePassword(body));
  }

  postForgotPassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postForgotPassword(body));
  }

  postResendCode(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.post(() => this.userRepository.postResendCode(body));
  }

  /**
   * With 'always' a refused answer replaces `user` as well, so after a failed attempt `user`
   * carries that answer's status and whatever data it has. The login and register posts below
   * follow the same rule.
   */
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

  /**
   * Assigns `user` only after `post` has completed, so a rejection skips the assignment in both
   * modes. The caller gets the very resource that may also have become `user`.
   */
  private async postUser(keep: Keep, call: () => Promise<NuvResource<User>>): Promise<NuvResource<User>> {
    const result = await this.post(call);
    if (keep === 'always' || result.status === NuvStatus.SUCCESS) this.user = result;
    return result;
  }

  // ---- the sign-in and registration flows, written in their own files ----

  signUpWithEmailId(
    context: UserFlowContext,
    callback: ((user: User) => void) | null,
    name: string,
    email: string,
    password: string,
  ): Promise<void> {
    return this.emailFlows.signUpWithEmailId(context, callback, name, email, password);
  }

  loginWithEmailId(
    context: UserFlowContext,
    email: string,
    password: string,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.emailFlows.loginWithEmailId(context, email, password, callback);
  }

  /**
   * Omitted options become an empty object, so the flow sees `ignoreHandleFirebaseAuthError` as
   * undefined and not as false.
   */
  createUserWithEmailAndPassword(
    context: UserFlowContext,
    email: string,
    password: string,
    options: { ignoreHandleFirebaseAuthError?: boolean } = {},
  ): Promise<NuvAuthUser | null> {
    return this.emailFlows.createUserWithEmailAndPassword(context, email, password, options);
  }

  signInWithEmailAndPassword(
    context: UserFlowContext,
    email: string,
    password: string,
  ): Promise<NuvAuthUser | null> {
    return this.emailFlows.signInWithEmailAndPassword(context, email, password);
  }

  /**
   * The leading underscore is only a naming habit: these methods are public and can be called from
   * outside the class.
   */
  _submitSignUpWithEmailId(name: string, email: string, password: string): Promise<NuvResource<User>> {
    return this.emailFlows._submitSignUpWithEmailId(name, email, password);
  }

  _submitLoginWithEmailId(email: string, password: string): Promise<NuvResource<User>> {
    return this.emailFlows._submitLoginWithEmailId(email, password);
  }

  loginWithGoogleId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlows.loginWithGoogleId(context, callback);
  }

  loginWithFacebookId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlows.loginWithFacebookId(context, callback);
  }

  loginWithAppleId(
    context: UserFlowContext,
    callback: ((userId: string | null) => void) | null,
  ): Promise<void> {
    return this.socialFlows.loginWithAppleId(context, callback);
  }

  _getFirebaseUserWithGoogleId(): Promise<NuvAuthUser | null> {
    return this.socialFlows._getFirebaseUserWithGoogleId();
  }

  _getFirebaseUserWithFacebookId(context: UserFlowContext): Promise<FacebookLoginUserHolder | null> {
    return this.socialFlows._getFirebaseUserWithFacebookId(context);
  }

  _getFirebaseUserWithAppleId(context: UserFlowContext): Promise<NuvAuthUser | null> {
    return this.socialFlows._getFirebaseUserWithAppleId(context);
  }

  /**
   * Unlike its Facebook and Apple counterparts this one can resolve to null, so a caller has to
   * test the result before reading its status.
   */
  _submitLoginWithGoogleId(user: NuvAuthUser): Promise<NuvResource<User> | null> {
    return this.socialFlows._submitLoginWithGoogleId(user);
  }

  _submitLoginWithFacebookId(pair: FacebookLoginUserHolder): Promise<NuvResource<User>> {
    return this.socialFlows._submitLoginWithFacebookId(pair);
  }

  _submitLoginWithAppleId(user: NuvAuthUser): Promise<NuvResource<User>> {
    return this.socialFlows._submitLoginWithAppleId(user);
  }

  handleFirebaseAuthError(
    context: UserFlowContext,
    email: string | null,
    options: { ignoreEmail?: boolean } = {},
  ): Promise<void> {
    return this.emailFlows.handleFirebaseAuthError(context, email, options);
  }
}
