import { NuvLocalization } from './config/nuv_localization';
import type { NuvBrightnessStore } from './config/nuv_theme_manager';
import { NuvLocalPreferenceStore, type NuvPreferenceStore } from './db/common/nuv_preference_store';
import { wireSignInServices } from './nuv_platform_wiring';
import { Utils } from './utils/utils';
import { NuvDeviceChecks } from './platform/nuv_device_checks';

/** The platform services start-up prepares; each is a seam, so tests give their own. */
export interface NuvStartUpSteps {
  openPreferences(): Promise<NuvPreferenceStore>;
  /** Messaging, authentication and links. */
  initHostedServices(): Promise<void>;
  /** Started, not awaited. */
  startAds(): Promise<void>;
  /** Apple branch only; started, not awaited. */
  requestNotificationPermission(): Promise<void>;
  /** How notifications that arrive in the foreground are presented. */
  setForegroundPresentation(): Promise<void>;
  checkAppleSignInAvailable(): Promise<void>;
  initLocalization(store: NuvPreferenceStore): Promise<NuvLocalization>;
  isIOS: boolean;
}

export interface NuvStarted {
  readonly preferences: NuvPreferenceStore;
  readonly localization: NuvLocalization;
}

/**
 * A failing service is logged and the app goes on without it: left to fail,
 * it would keep the app blank for ever, which a poor connection makes likely.
 */
async function survive(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Utils.nuvPrint(`Start-up: ${step} failed, going on without it: ${String(error)}`);
  }
}

function startInBackground(step: string, run: () => Promise<void>): void {
  void survive(step, run);
}

/** Prepares the platform services in their order; each awaited step finishes before the next starts. */
export async function runStartUp(steps: NuvStartUpSteps): Promise<NuvStarted> {
  const preferences = await steps.openPreferences();
  if (preferences.getString('codeC') === null) {
    await preferences.setString('codeC', '');
    await preferences.setString('codeL', '');
  }
  await survive('hosted services', () => steps.initHostedServices());
  startInBackground('ads', () => steps.startAds());
  if (steps.isIOS) startInBackground('notification permission', () => steps.requestNotificationPermission());
  await survive('foreground presentation', () => steps.setForegroundPresentation());
  await survive('Apple sign-in probe', () => steps.checkAppleSignInAvailable());
  const localization = await steps.initLocalization(preferences);
  return { preferences, localization };
}

/** The integer preferences of the theme, in the same stored form as the other preferences. */
export function localBrightnessStore(storage: Storage): NuvBrightnessStore {
  return {
    async getInt(key) {
      const raw = storage.getItem(key);
      if (raw === null) return null;
      try {
        const value: unknown = JSON.parse(raw);
        return typeof value === 'number' && Number.isInteger(value) ? value : null;
      } catch {
        return null;
      }
    },
    async setInt(key, value) {
      storage.setItem(key, JSON.stringify(value));
    },
  };
}

/** What index.html reads to draw its own splash and fetch the language file before any script runs. */
export const startPageKey = 'nuv_start_page';

/** Keeps the locale in force and its splash texts for the next start's page. */
export function rememberStartPage(storage: Storage) {
  return (tag: string, getString: (key: string) => string): void => {
    const remembered = { tag, title: getString('app_name'), label: getString('app_info__splash_name') };
    try {
      storage.setItem(startPageKey, JSON.stringify(remembered));
    } catch (error) {
      // A full or refused storage only costs the next start its early texts.
      Utils.nuvPrint(`The start page was not remembered: ${String(error)}`);
    }
  };
}

/** The app's own start-up steps in the browser. */
export function browserStartUpSteps(): NuvStartUpSteps {
  return {
    openPreferences: async () => new NuvLocalPreferenceStore(localStorage),
    initHostedServices: () => wireSignInServices(),
    startAds: async () => {},
    requestNotificationPermission: async () => {},
    setForegroundPresentation: async () => {},
    checkAppleSignInAvailable: () => NuvDeviceChecks.checkAppleSignInAvailable(),
    initLocalization: (store) =>
      NuvLocalization.init({
        store,
        deviceLocale: navigator.language ?? null,
        onApplied: rememberStartPage(localStorage),
      }),
    isIOS: Utils.isIOS,
  };
}
