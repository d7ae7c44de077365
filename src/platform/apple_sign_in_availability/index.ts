/** Whether Apple sign-in can be offered on this device. */
export interface NuvAppleSignInAvailability {
  isAvailable(): Promise<boolean>;
}

/** True in a browser on an iPhone, iPad or Mac, where the app takes its Apple branch. */
export function isAppleDevice(
  nav: { userAgent?: string; platform?: string; maxTouchPoints?: number } | undefined,
): boolean {
  if (nav === undefined) return false;
  const agent = nav.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  // iPadOS asks for desktop pages and reports itself as a Mac with a touch screen.
  return /Macintosh|Mac OS X/.test(agent) || (nav.platform === 'MacIntel' && (nav.maxTouchPoints ?? 0) > 1);
}
