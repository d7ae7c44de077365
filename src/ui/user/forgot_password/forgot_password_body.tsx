import type { DashboardBodyProps } from '../../../dashboard_body_table';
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
