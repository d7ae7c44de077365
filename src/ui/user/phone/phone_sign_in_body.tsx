import type { DashboardBodyProps } from '../../dashboard/public';
import { PhoneSignInView } from './phone_sign_in_view';

/** The phone sign-in form as a body of the shell, which keeps what it hands over for the code. */
export function PhoneSignInBody({ animationController, onAccountEvent }: DashboardBodyProps) {
  return (
    <PhoneSignInView
      animationController={animationController}
      onLoginRequested={() => onAccountEvent('backToLogin')}
      onCodeSent={(userName, phoneNumber, verificationId) =>
        onAccountEvent('codeSent', { userName, phoneNumber, verificationId })
      }
    />
  );
}
