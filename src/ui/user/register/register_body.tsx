import type { DashboardBodyProps } from '../../dashboard/public';
import { RegisterView } from './register_view';

/** The registration form as a body of the shell: an active account goes to the profile, any other to its verification. */
export function RegisterBody({ animationController, onAccountEvent }: DashboardBodyProps) {
  return (
    <RegisterView
      animationController={animationController}
      onRegistered={(user) =>
        onAccountEvent(user.status === '1' ? 'registeredActive' : 'registeredUnverified', {
          userId: user.userId,
        })
      }
      onLoginRequested={() => onAccountEvent('backToLogin')}
    />
  );
}
