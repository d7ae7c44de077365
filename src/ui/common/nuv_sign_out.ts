import { UserProvider } from '../../provider/user/user_provider';
import { Utils } from '../../utils/utils';

/** One step of a sign-out: a name for the log and the work. */
export type NuvSignOutStep = readonly [name: string, run: () => unknown];

/**
 * Runs every step in order, each awaited. A failing step is logged by its
 * name and the next one still runs: a customer who never used one of the
 * sign-in services must still be signed out of the others.
 */
export async function runSignOutSteps(steps: readonly NuvSignOutStep[]): Promise<void> {
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      Utils.nuvPrint(
        `Sign-out step "${name}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

/** The sign-outs of the outside sign-in services, as the wiring chose them. */
export function socialSignOutSteps() {
  const services = () => {
    if (UserProvider.signInServices === null) throw new Error('the sign-in services are not wired');
    return UserProvider.signInServices;
  };
  return [
    ['Facebook', async () => services().facebook.logOut()],
    ['Google', async () => services().google.signOut()],
    ['hosted sign-in', async () => services().auth.signOut()],
  ] as const;
}
