import type { DashboardBodyProps } from '../../dashboard/public';
import { VerifyPhoneView } from './verify_phone_view';

/** The texted-code form as a body of the shell, with what the first step handed over. */
export function VerifyPhoneBody(props: DashboardBodyProps) {
  const { onAccountEvent } = props;
  return (
    <VerifyPhoneView
      animationController={props.animationController}
      userName={props.phoneUserName}
      phoneNumber={props.phoneNumber}
      verificationId={props.phoneVerificationId}
      onSignedIn={(userId) => onAccountEvent('phoneVerified', { userId })}
      onBackToSignIn={() => onAccountEvent('phoneBack')}
    />
  );
}
