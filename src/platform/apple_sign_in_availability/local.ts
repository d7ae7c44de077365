import { isAppleDevice } from '../../utils/nuv_device';
import type { NuvAppleSignInAvailability } from './index';

/** Apple sign-in is offered on Apple devices only, as the app does on its iOS branch. */
export class LocalAppleSignInAvailability implements NuvAppleSignInAvailability {
  constructor(private readonly nav = (globalThis as { navigator?: Navigator }).navigator) {}

  async isAvailable(): Promise<boolean> {
    return isAppleDevice(this.nav);
  }
}
