import { VerifyPhoneIntentHolder } from '../../viewobject/holder/intent_holder/verify_phone_internt_holder';
import { useNuvRoute } from '../common/nuv_navigator_view';
import type { DashboardBodyProps } from '../dashboard/public';
import { ForgotPasswordBody } from './forgot_password/forgot_password_body';
import { ForgotPasswordContainerView } from './forgot_password/forgot_password_container_view';
import { LoginBody } from './login/login_body';
import { LoginContainerView } from './login/login_container_view';
import { PhoneSignInBody } from './phone/phone_sign_in_body';
import { PhoneSignInContainerView } from './phone/phone_sign_in_container_view';
import { VerifyPhoneBody } from './phone/verify_phone_body';
import { VerifyPhoneContainerView } from './phone/verify_phone_container_view';
import { RegisterBody } from './register/register_body';
import { RegisterContainerView } from './register/register_container_view';
import { VerifyEmailBody } from './verify/verify_email_body';
import { VerifyEmailContainerView } from './verify/verify_email_container_view';

export type AccountRouteName =
  | '/login_container'
  | '/user_register_container'
  | '/user_verify_email_container'
  | '/user_forgot_password_container'
  | '/user_phone_signin_container'
  | '/user_phone_verify_container';

export type AccountBodyKind =
  'login' | 'forgotPassword' | 'register' | 'verifyEmail' | 'phoneSignIn' | 'phoneVerify';

/** A shell body names its kind; a route page is told nothing, as its route says which it is. */
export type AccountPageProps =
  { readonly body?: undefined } | { readonly body: AccountBodyKind; readonly props: DashboardBodyProps };

/**
 * An account page, as the page of its route or as a shell body by its kind. The route table and the shell both load this one chunk: the
 * pages share nearly all their code, and a single loader entry costs the
 * first page less than one per page.
 */
export function AccountPage(page: AccountPageProps) {
  const route = useNuvRoute();
  if (page.body !== undefined) {
    switch (page.body) {
      case 'login':
        return <LoginBody {...page.props} />;
      case 'forgotPassword':
        return <ForgotPasswordBody {...page.props} />;
      case 'register':
        return <RegisterBody {...page.props} />;
      case 'verifyEmail':
        return <VerifyEmailBody {...page.props} />;
      case 'phoneSignIn':
        return <PhoneSignInBody {...page.props} />;
      case 'phoneVerify':
        return <VerifyPhoneBody {...page.props} />;
    }
  }
  switch (route.routeName as AccountRouteName) {
    case '/login_container':
      return <LoginContainerView />;
    case '/user_forgot_password_container':
      return <ForgotPasswordContainerView />;
    case '/user_register_container':
      return <RegisterContainerView />;
    case '/user_verify_email_container':
      return <VerifyEmailContainerView userId={typeof route.args === 'string' ? route.args : ''} />;
    case '/user_phone_signin_container':
      return <PhoneSignInContainerView />;
    case '/user_phone_verify_container':
      return (
        <VerifyPhoneContainerView
          holder={route.args instanceof VerifyPhoneIntentHolder ? route.args : null}
        />
      );
  }
}

export default AccountPage;
