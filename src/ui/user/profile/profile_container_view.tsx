import { AccountRouteFrame } from '../common/account_route_frame';
import { ProfileView } from './profile_view';

/** "/profile_container": the profile under its own app bar, with the bell and the blog posts. */
export function ProfileContainerView() {
  return (
    <AccountRouteFrame titleKey="profile__title">
      {(controller) => <ProfileView animationController={controller} />}
    </AccountRouteFrame>
  );
}
