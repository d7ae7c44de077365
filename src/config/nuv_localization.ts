import i18next, { type i18n, type PostProcessorModule } from 'i18next';
import { Utils } from '../utils/utils';
import { NuvConfig } from './nuv_config';
import { prepareDirection, type NuvDirection } from './nuv_direction_cache';

/** A locale the app serves: language and country, both required. */
export interface NuvLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The preferences the localisation keeps its choice in. */
export interface NuvLocaleStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

/** Texts of one locale: localisation key to text. */
export type NuvTranslations = Readonly<Record<string, string>>;

export const localeKey = 'locale';

/** "en-US": the name of the locale's translation file and its language tag. */
export function localeTag(locale: NuvLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** "en_US": the form the chosen locale is saved in. */
export function localeSavedForm(locale: NuvLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

export function getSupportedLanguages(): NuvLocale[] {
  const locales = NuvConfig.nuvSupportedLanguageList.map((language) => ({
    languageCode: language.languageCode ?? '',
    countryCode: language.countryCode ?? '',
  }));
  Utils.nuvPrint('Loaded Languages');
  return locales;
}

function sameLocale(a: NuvLocale, b: NuvLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** Reads "de_DE" or "de-DE"; a tag without a country is no locale of ours. */
function parseLocale(text: string): NuvLocale | null {
  try {
    const locale = new Intl.Locale(text.replace('_', '-'));
    return locale.region ? { languageCode: locale.language, countryCode: locale.region } : null;
  } catch {
    return null;
  }
}

/** The supported locale a saved or device text names, if any. */
function findSupported(text: string | null, supported: readonly NuvLocale[]): NuvLocale | undefined {
  const wanted = text ? parseLocale(text) : null;
  return wanted ? supported.find((locale) => sameLocale(locale, wanted)) : undefined;
}

/**
 * The saved locale wins; then the first supported locale whose language and
 * country both equal the device's (a language alone does not count); then the
 * first supported locale.
 */
export function chooseStartLocale(
  saved: string | null,
  deviceLocale: string | null,
  supported: readonly NuvLocale[],
): NuvLocale {
  return findSupported(saved, supported) ?? findSupported(deviceLocale, supported) ?? supported[0];
}

function defaultLocale(): NuvLocale {
  const language = NuvConfig.defaultLanguage;
  return { languageCode: language.languageCode ?? 'en', countryCode: language.countryCode ?? 'US' };
}

/** Fetches a translation file from the app's static "assets/langs" folder. */
export async function fetchTranslations(tag: string): Promise<NuvTranslations> {
  const url = new URL(`${import.meta.env.BASE_URL}assets/langs/${tag}.json`, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Translations ${tag} answered ${response.status}`);
  return (await response.json()) as NuvTranslations;
}

export interface NuvLocalizationOptions {
  store: NuvLocaleStore;
  deviceLocale: string | null;
  supportedLocales?: readonly NuvLocale[];
  load?: (tag: string) => Promise<NuvTranslations>;
  /** The translation engine to set up; the app uses the shared one that `Utils.getString` reads. */
  engine?: i18n;
  /** Whose texts stand in for a missing file or key; the configured default language. */
  defaultLocale?: NuvLocale;
  /** Told of every locale put in force, with the lookup of its texts. */
  onApplied?: (tag: string, getString: (key: string) => string) => void;
  /** Readies the page for a locale's writing direction before its screens are drawn. */
  prepareDirection?: (direction: NuvDirection) => Promise<void>;
  /**
   * Told once per locale and key when a text the locale's file lacks is shown
   * from the default language's file; development builds log it, others stay quiet.
   */
  onFallback?: ((key: string, tag: string) => void) | null;
}

const fallbackLogger = 'nuvFallbackLog';

function logFallback(key: string, tag: string): void {
  Utils.nuvPrint(`The ${tag} texts lack "${key}"; it is shown in the default language`);
}

/** Watches every lookup for a text that came from another locale's file than the current one. */
function fallbackWatcher(onFallback: (key: string, tag: string) => void): PostProcessorModule {
  const reported = new Set<string>();
  return {
    type: 'postProcessor',
    name: fallbackLogger,
    process(value, key, options, translator: { language?: string }) {
      const resolved = (options as { i18nResolved?: { res?: unknown; usedLng?: string } }).i18nResolved;
      // A key that no file has is shown as itself; that is no fallback.
      const usedLng = resolved?.res === undefined ? undefined : resolved.usedLng;
      const tag = translator.language;
      const name = Array.isArray(key) ? key.join() : String(key);
      if (usedLng !== undefined && tag !== undefined && usedLng !== tag && !reported.has(`${tag} ${name}`)) {
        reported.add(`${tag} ${name}`);
        onFallback(name, tag);
      }
      return value;
    },
  };
}

/**
 * The localisation scope's state: the current locale, the supported ones, and
 * the change of locale, which loads that locale's file and saves the choice.
 * The default language's texts stand in wherever the current locale has no
 * file or lacks a key, so the customer never reads a raw key; a device whose
 * language has no file yet starts in the default language.
 */
export class NuvLocalization {
  private constructor(
    readonly engine: i18n,
    readonly supportedLocales: readonly NuvLocale[],
    private readonly store: NuvLocaleStore,
    private readonly load: (tag: string) => Promise<NuvTranslations>,
    private current: NuvLocale,
    private readonly onApplied: NuvLocalizationOptions['onApplied'],
    private readonly prepareDirection: (direction: NuvDirection) => Promise<void>,
  ) {}

  static async init(options: NuvLocalizationOptions): Promise<NuvLocalization> {
    const supported = options.supportedLocales ?? getSupportedLanguages();
    const engine = options.engine ?? i18next;
    const fallback = options.defaultLocale ?? defaultLocale();
    const saved = findSupported(options.store.getString(localeKey), supported);
    const wanted = saved ?? chooseStartLocale(null, options.deviceLocale, supported);
    const onFallback =
      options.onFallback === undefined ? (import.meta.env.DEV ? logFallback : null) : options.onFallback;
    if (onFallback !== null) engine.use(fallbackWatcher(onFallback));
    await engine.init({
      lng: localeTag(wanted),
      resources: {},
      fallbackLng: localeTag(fallback),
      // Keys are flat names such as "basket_list__checkout_button_name".
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: true,
      ...(onFallback === null ? {} : { postProcess: [fallbackLogger], postProcessPassResolved: true }),
    });
    const localization = new NuvLocalization(
      engine,
      supported,
      options.store,
      options.load ?? fetchTranslations,
      wanted,
      options.onApplied,
      options.prepareDirection ?? prepareDirection,
    );
    await localization.loadTexts(fallback);
    // The customer's own choice stands; the device's only when its texts exist.
    const start = saved !== undefined || (await localization.loadTexts(wanted)) ? wanted : fallback;
    localization.current = start;
    await localization.apply(start);
    return localization;
  }

  get locale(): NuvLocale {
    return this.current;
  }

  /** Switches to a supported locale and saves it; the screens re-render with its texts. */
  async setLocale(locale: NuvLocale): Promise<void> {
    const chosen = this.supportedLocales.find((supported) => sameLocale(supported, locale));
    if (chosen === undefined) throw new Error(`Unsupported locale ${localeTag(locale)}`);
    this.current = chosen;
    await this.apply(chosen);
    await this.store.setString(localeKey, localeSavedForm(chosen));
  }

  /** Loads a locale's file once; false when it has none. */
  private async loadTexts(locale: NuvLocale): Promise<boolean> {
    const tag = localeTag(locale);
    if (this.engine.hasResourceBundle(tag, 'translation')) return this.loaded.get(tag) ?? true;
    let texts: NuvTranslations = {};
    let found = true;
    try {
      texts = await this.load(tag);
    } catch (error) {
      found = false;
      Utils.nuvPrint(`No translations for ${tag}: ${String(error)}`);
    }
    this.loaded.set(tag, found);
    this.engine.addResourceBundle(tag, 'translation', texts);
    return found;
  }

  private readonly loaded = new Map<string, boolean>();

  private async apply(locale: NuvLocale): Promise<void> {
    const tag = localeTag(locale);
    await this.loadTexts(locale);
    try {
      await this.prepareDirection(this.engine.dir(tag));
    } catch (error) {
      // The screens still work, laid out from the left.
      Utils.nuvPrint(`No styles for the direction of ${tag}: ${String(error)}`);
    }
    await this.engine.changeLanguage(tag);
    this.onApplied?.(tag, (key) => this.engine.t(key));
    if (typeof document !== 'undefined') {
      document.documentElement.lang = tag;
      document.documentElement.dir = this.engine.dir(tag);
    }
  }
}
