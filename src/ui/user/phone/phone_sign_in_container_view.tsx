/*
 * Frames the phone sign-in form as a page of its own; passing no callbacks makes the form navigate
 * by routes.
 */
import { AccountRouteFrame } from '../common/account_route_frame';
import { PhoneSignInView } from './phone_sign_in_view';

/** The phone sign-in page of "/user_phone_signin_container". */
export function PhoneSignInContainerView() {
  return (
    <AccountRouteFrame titleKey="home_phone_signin">
      {(controller) => <PhoneSignInView animationController={controller} />}
    </AccountRouteFrame>
  );
}
