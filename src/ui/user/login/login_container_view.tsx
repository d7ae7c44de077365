import { AccountRouteFrame } from '../common/account_route_frame';
import { LoginView } from './login_view';

/** The sign-in page of "/login_container": it closes with the signed-in customer. */
export function LoginContainerView() {
  return (
    <AccountRouteFrame titleKey="login__title">
      {(controller) => <LoginView animationController={controller} />}
    </AccountRouteFrame>
  );
}
