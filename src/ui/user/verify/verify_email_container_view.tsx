import { AccountRouteFrame } from '../common/account_route_frame';
import { VerifyEmailView } from './verify_email_view';

/** The e-mail verification page of "/user_verify_email_container", for the user id it is given. */
export function VerifyEmailContainerView({ userId }: { userId: string }) {
  return (
    <AccountRouteFrame titleKey="email_verify__title" plainAppBar>
      {(controller) => <VerifyEmailView animationController={controller} userId={userId} />}
    </AccountRouteFrame>
  );
}
