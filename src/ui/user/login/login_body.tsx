import type { DashboardBodyProps } from '../../dashboard/public';
import { LoginView } from './login_view';

/** The sign-in form as a body of the shell, which it tells of every way out. */
export function LoginBody({ animationController, onAccountEvent }: DashboardBodyProps) {
  const signedIn = (userId: string) => onAccountEvent('signedIn', { userId });
  return (
    <LoginView
      animationController={animationController}
      onEmailSignedIn={signedIn}
      onFacebookSignedIn={signedIn}
      onGoogleSignedIn={signedIn}
      onForgotPasswordRequested={() => onAccountEvent('forgotPassword')}
      onRegisterRequested={() => onAccountEvent('register')}
      onPhoneSignInRequested={() => onAccountEvent('phoneSignIn')}
    />
  );
}
