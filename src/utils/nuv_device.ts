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

/** Whether the app takes its Apple branch: the browser runs on an Apple device. */
export function isIOS(): boolean {
  return isAppleDevice((globalThis as { navigator?: Navigator }).navigator);
}

type ThemeMode = { readonly palette: { readonly mode: 'light' | 'dark' } };

export function isLightMode(theme: ThemeMode): boolean {
  return theme.palette.mode === 'light';
}

/** The brightness of the status-bar icons: always dark on the Android branch. */
export function getBrightnessForAppBar(theme: ThemeMode): 'light' | 'dark' {
  return isIOS() ? theme.palette.mode : 'dark';
}
