/*
 * Puts the reset form into the account route frame, which supplies the title and the animation
 * controller; no login callback is passed.
 */
import { AccountRouteFrame } from '../common/account_route_frame';
import { ForgotPasswordView } from './forgot_password_view';

/** The password reset page of "/user_forgot_password_container". */
export function ForgotPasswordContainerView() {
  return (
    <AccountRouteFrame titleKey="forgot_psw__title">
      {(controller) => <ForgotPasswordView animationController={controller} />}
    </AccountRouteFrame>
  );
}
