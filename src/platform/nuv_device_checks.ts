import { Utils } from '../utils/utils';
import { platformServices } from './nuv_platform_services';

/** What the app asks the device through its services: whether it is online, whether Apple sign-in can be offered. */
export class NuvDeviceChecks {
  /** Set once at start-up: 1 when Apple sign-in can be offered on this device, 2 when not. */
  static isAppleSignInAvailable: 1 | 2 | null = null;

  /** True on mobile data or Wi-Fi; never fails (a failing probe counts as offline). */
  static async checkInternetConnectivity(): Promise<boolean> {
    let type;
    try {
      type = await platformServices.connectivity.checkConnectivity();
    } catch {
      type = 'none';
    }
    if (type === 'none') Utils.nuvPrint('No Connection');
    return type === 'mobile' || type === 'wifi';
  }

  /** Asked once at start-up; a failing probe counts as not available. */
  static async checkAppleSignInAvailable(): Promise<void> {
    let available = false;
    try {
      available = await platformServices.appleSignIn.isAvailable();
    } catch (error) {
      Utils.nuvPrint(`Apple sign-in probe failed: ${String(error)}`);
    }
    NuvDeviceChecks.isAppleSignInAvailable = available ? 1 : 2;
  }
}
