/** Whether Apple sign-in can be offered on this device. */
export interface NuvAppleSignInAvailability {
  isAvailable(): Promise<boolean>;
}
