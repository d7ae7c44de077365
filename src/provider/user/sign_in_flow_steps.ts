import type { NuvResource } from '../../api/common/nuv_resource';
import type { NuvAppleSignIn } from '../../platform/apple_sign_in/index';
import { NuvAuthError, type NuvAuthService } from '../../platform/auth/index';
import type { NuvFacebookLogin } from '../../platform/facebook_login/index';
import type { NuvGoogleSignIn } from '../../platform/google_sign_in/index';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';
import { Utils } from '../../utils/utils';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { User } from '../../viewobject/user';
import type { UserFlowContext } from './user_flow_ui';

/** The outside services that the sign-in flows reach; the app-wide wiring picks their implementations. */
export interface UserSignInServices {
  readonly auth: NuvAuthService;
  readonly google: NuvGoogleSignIn;
  readonly facebook: NuvFacebookLogin;
  readonly apple: NuvAppleSignIn;
}

type Text = string | null | undefined;

/** What the sign-in flows read and change of the customer's account: the user provider. */
export interface SignInHost {
  readonly isCheckBoxSelect: boolean;
  nuvValueHolder: NuvValueHolder;
  postUserRegister(body: JsonMap): Promise<NuvResource<User>>;
  postUserLogin(body: JsonMap): Promise<NuvResource<User>>;
  postGoogleLogin(body: JsonMap): Promise<NuvResource<User>>;
  postFBLogin(body: JsonMap): Promise<NuvResource<User>>;
  postAppleLogin(body: JsonMap): Promise<NuvResource<User>>;
  replaceLoginUserId(loginUserId: Text): Promise<void>;
  replaceVerifyUserData(
    userIdToVerify: Text,
    userNameToVerify: Text,
    userEmailToVerify: Text,
    userPasswordToVerify: Text,
  ): Promise<void>;
}

/** A failure as the log may show it: its code, never the address or the message around it. */
export function failureText(error: unknown): string {
  if (error instanceof NuvAuthError) return error.code;
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * The steps that the e-mail and the social sign-in flows share: the
 * customer's agreement and the connection before a flow starts, the progress
 * dialog around its posts, the signed-in customer stored after it, and the
 * hint of the sign-in method an address already uses.
 */
export abstract class SignInFlowSteps {
  constructor(
    protected readonly host: SignInHost,
    private readonly services: () => UserSignInServices,
  ) {}

  protected get signIn(): UserSignInServices {
    return this.services();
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
    const method = methods[0];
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

  /** A registration or social sign-in starts once the customer has agreed to the privacy terms and is online. */
  protected async mayStart(context: UserFlowContext): Promise<boolean> {
    if (!this.host.isCheckBoxSelect) {
      context.dialogs.showWarningDialog(Utils.getString('login__warning_agree_privacy'));
      return false;
    }
    return this.checkOnline(context);
  }

  protected async checkOnline(context: UserFlowContext): Promise<boolean> {
    const online = await NuvDeviceChecks.checkInternetConnectivity();
    if (!online) context.dialogs.showErrorDialog(Utils.getString('error_dialog__no_internet'));
    return online;
  }

  protected async withProgress<R>(context: UserFlowContext, call: () => Promise<R>): Promise<R> {
    await context.progressDialog.showDialog();
    try {
      return await call();
    } finally {
      context.progressDialog.dismissDialog();
    }
  }

  /** The record of a backend result; without one the customer sees the backend's message. */
  protected recordOrError(context: UserFlowContext, result: NuvResource<User> | null): User | null {
    const record = result?.data ?? null;
    if (record === null) {
      const message = result?.message ? result.message : Utils.getString('login__error_signin');
      context.dialogs.showErrorDialog(message);
    }
    return record;
  }

  protected finishSignIn(
    context: UserFlowContext,
    result: NuvResource<User> | null,
    callback: ((userId: string | null) => void) | null,
  ): void {
    const record = this.recordOrError(context, result);
    if (record === null) return;
    if (callback === null) context.navigator.pop(record);
    else callback(record.userId);
  }

  protected async storeSignIn<R extends NuvResource<User>>(result: R): Promise<R> {
    if (result.data !== null) await this.markSignedIn(result.data);
    return result;
  }

  /** A signed-in customer has no verification pending. */
  protected async markSignedIn(record: User): Promise<void> {
    await this.host.replaceVerifyUserData('', '', '', '');
    await this.host.replaceLoginUserId(record.userId);
  }

  /** The call's result, or null when it fails; the failure is logged by its code. */
  protected async attempt<T>(what: string, call: () => Promise<T>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      Utils.nuvPrint(`${what} failed: ${failureText(error)}`);
      return null;
    }
  }
}
