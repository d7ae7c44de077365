import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvConfig } from '../../config/nuv_config';
import type { NuvAuthUser } from '../../platform/auth/index';
import { Utils } from '../../utils/utils';
import { NuvValueHolder, type NuvValueHolderInit } from '../../viewobject/common/nuv_value_holder';
import { UserLoginParameterHolder } from '../../viewobject/holder/user_login_parameter_holder';
import { UserRegisterParameterHolder } from '../../viewobject/holder/user_register_parameter_holder';
import { User } from '../../viewobject/user';
import { failureText, SignInFlowSteps } from './sign_in_flow_steps';
import type { UserFlowContext } from './user_flow_ui';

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

const noPendingVerification: NuvValueHolderInit = {
  userIdToVerify: '',
  userNameToVerify: '',
  userEmailToVerify: '',
  userPasswordToVerify: '',
};

/**
 * Registration and sign-in with an e-mail address: the backend decides, and
 * the hosted account follows (with the deployment's shared account as the
 * last fallback).
 */
export class EmailSignInFlows extends SignInFlowSteps {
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
          this.createUserWithEmailAndPassword(context, email, password, {
            ignoreHandleFirebaseAuthError: true,
          }),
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
    this.host.nuvValueHolder = new NuvValueHolder({
      ...(context.currentValueHolder() ?? this.host.nuvValueHolder),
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
      deviceToken: this.host.nuvValueHolder.deviceToken,
    });
    const result = await this.host.postUserRegister(body.toMap());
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
      deviceToken: this.host.nuvValueHolder.deviceToken,
    });
    return this.storeSignIn(await this.host.postUserLogin(body.toMap()));
  }

  /**
   * Stores the pending verification and copies it into this provider's
   * holder. The password is the one the customer typed: the backend's record
   * carries none, and the preferences keep it in memory only.
   */
  private async holdPendingVerification(record: User, password: string): Promise<void> {
    await this.host.replaceVerifyUserData(record.userId, record.userName, record.userEmail, password);
    this.host.nuvValueHolder = new NuvValueHolder({
      ...this.host.nuvValueHolder,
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
}
