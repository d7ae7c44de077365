/*
 * Passes the frame's controller to the form and no callbacks, so sign-up gets null instead of a
 * callback.
 */
import { AccountRouteFrame } from '../common/account_route_frame';
import { RegisterView } from './register_view';

/** The registration page of "/user_register_container". */
export function RegisterContainerView() {
  return (
    <AccountRouteFrame titleKey="register__title">
      {(controller) => <RegisterView animationController={controller} />}
    </AccountRouteFrame>
  );
}
