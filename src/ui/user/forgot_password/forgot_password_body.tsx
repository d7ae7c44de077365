import type { DashboardBodyProps } from '../../dashboard/public';
import { ForgotPasswordView } from './forgot_password_view';

/** The password reset form as a body of the shell. */
export function ForgotPasswordBody({ animationController, onAccountEvent }: DashboardBodyProps) {
  return (
    <ForgotPasswordView
      animationController={animationController}
      onLoginRequested={() => onAccountEvent('backToLogin')}
    />
  );
}
