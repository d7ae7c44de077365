/*
 * Frames the texted-code form as a route page and unpacks the holder that the first step passed as
 * the route's argument.
 */
import type { VerifyPhoneIntentHolder } from '../../../viewobject/holder/intent_holder/verify_phone_internt_holder';
import { AccountRouteFrame } from '../common/account_route_frame';
import { VerifyPhoneView } from './verify_phone_view';

/** The texted-code page of "/user_phone_verify_container". */
export function VerifyPhoneContainerView({ holder }: { holder: VerifyPhoneIntentHolder | null }) {
  // A null holder, as when no argument came with the route, turns into three empty strings, so the
  // form still renders.
  return (
    <AccountRouteFrame titleKey="home_verify_phone" plainAppBar>
      {(controller) => (
        <VerifyPhoneView
          animationController={controller}
          userName={holder?.userName ?? ''}
          phoneNumber={holder?.phoneNumber ?? ''}
          verificationId={holder?.verificationId ?? ''}
        />
      )}
    </AccountRouteFrame>
  );
}
