import type { DashboardBodyProps } from '../../dashboard/public';
import { VerifyEmailView } from './verify_email_view';

/** The e-mail verification form as a body of the shell, for the user id the shell holds. */
export function VerifyEmailBody({ animationController, userId, onAccountEvent }: DashboardBodyProps) {
  return (
    <VerifyEmailView
      animationController={animationController}
      userId={userId}
      onVerified={(verified) => onAccountEvent('emailVerified', { userId: verified })}
      onChangeEmailRequested={() => onAccountEvent('changeEmail')}
    />
  );
}
