/**
 * Settings of the deployment, read at build time from `VITE_…` variables
 * (`.env` holds the demo defaults: the local demo backend).
 */

import { Language } from '../viewobject/common/language';

function resolveBackendUrl(value: string): string {
  // A relative address ("/index.php/") means "the origin that served the app".
  const origin = typeof location === 'undefined' ? undefined : location.href;
  if (origin === undefined || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return new URL(value, origin).href;
}

/** A positive number of seconds, in milliseconds; anything else gives the default. */
function timeoutSetting(value: string | undefined, defaultSeconds: number): number {
  const seconds = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : defaultSeconds * 1000;
}

export class NuvConfig {
  /** The backend's base address, ending in "index.php/"; endpoint paths follow it directly. */
  static backendUrl: string = resolveBackendUrl(import.meta.env.VITE_BACKEND_URL ?? '/index.php/');

  /** The REST API key, carried after "api_key/" in every path. Never logged. */
  static apiKey: string = import.meta.env.VITE_API_KEY ?? '';

  /** The same server root as the backend, followed by "uploads/"; image paths follow it directly. */
  static imageBaseUrl: string = resolveBackendUrl(
    import.meta.env.VITE_IMAGE_URL ?? NuvConfig.backendUrl.replace(/index\.php\/?$/, '') + 'uploads/',
  );

  /**
   * How long one backend request may take, its answer included, before it
   * ends as an error: a backend that accepts the connection and never answers
   * must not hold a screen for good.
   */
  static requestTimeoutMs: number = timeoutSetting(import.meta.env.VITE_REQUEST_TIMEOUT_SECONDS, 20);

  /**
   * The reverse geocoder, asked with `lat` and `lng` and answering JSON
   * `{street, country, region}`; by default the demo backend's, beside its API.
   */
  static get reverseGeocodeUrl(): string {
    const configured = import.meta.env.VITE_REVERSE_GEOCODE_URL;
    if (configured) return resolveBackendUrl(configured);
    return new URL('../__demo__/geocode', NuvConfig.backendUrl).href;
  }

  /** Raster map tiles addressed "{z}/{x}/{y}.png"; by default the demo backend draws them, so no position leaves the machine. */
  static get mapTileUrl(): string {
    return import.meta.env.VITE_MAP_TILE_URL || '/__demo__/tiles/{z}/{x}/{y}.png';
  }

  static readonly appVersionNo = '1.9';

  /**
   * The shared account of the hosted authentication service that an e-mail
   * sign-in falls back on when the customer's own hosted account can be
   * neither signed into nor created. Empty (the default) skips the fallback.
   */
  static fallbackAuthEmail: string = import.meta.env.VITE_FALLBACK_AUTH_EMAIL ?? '';
  static fallbackAuthPassword: string = import.meta.env.VITE_FALLBACK_AUTH_PASSWORD ?? '';

  /** The app's name in the browser's title and when installed. */
  static readonly appTitle = 'Food Order';

  /** Where the store-review seam sends iOS users; an empty id means the app has no App Store page. */
  static readonly appStoreId: string = import.meta.env.VITE_APP_STORE_ID ?? '';

  private static _defaultLanguage: Language | undefined;
  private static _supportedLanguages: readonly Language[] | undefined;

  static get defaultLanguage(): Language {
    return (NuvConfig._defaultLanguage ??= new Language({
      languageCode: 'en',
      countryCode: 'US',
      name: 'English US',
    }));
  }

  /** The interface languages in the order they are offered; the display names are shown as spelled here. */
  static get nuvSupportedLanguageList(): readonly Language[] {
    return (NuvConfig._supportedLanguages ??= (
      [
        ['en', 'US', 'English'],
        ['ar', 'DZ', 'Arabic'],
        ['hi', 'IN', 'Hindi'],
        ['de', 'DE', 'German'],
        ['es', 'ES', 'Spainish'],
        ['fr', 'FR', 'French'],
        ['id', 'ID', 'Indonesian'],
        ['it', 'IT', 'Italian'],
        ['ja', 'JP', 'Japanese'],
        ['ko', 'KR', 'Korean'],
        ['ms', 'MY', 'Malay'],
        ['pt', 'PT', 'Portuguese'],
        ['ru', 'RU', 'Russian'],
        ['th', 'TH', 'Thai'],
        ['tr', 'TR', 'Turkish'],
        ['zh', 'CN', 'Chinese'],
      ] as const
    ).map(([languageCode, countryCode, name]) => new Language({ languageCode, countryCode, name })));
  }

  static readonly showAdMob = true;
  /** How far ahead a table can be booked, counted in days from today. */
  static readonly reservationDaysAhead = 365;
  static readonly showFacebookLogin = true;
  static readonly showGoogleLogin = true;
  static readonly showPhoneLogin = true;
  static readonly showHome = true;
  static readonly showSpecialCollections = true;
  static readonly showFeaturedItems = true;

  /** The map position used while the customer has none of their own. */
  static readonly lat = '1.331117';
  static readonly lng = '103.849622';

  /** True charges in the shop's currency; false in `defaultRazorCurrency`. */
  static readonly isRazorSupportMultiCurrency = false;
  static readonly defaultRazorCurrency = 'INR';
}
