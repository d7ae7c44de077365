import i18next, { type i18n } from 'i18next';
import { Utils } from '../utils/utils';
import { NuvConfig } from './nuv_config';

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
  const find = (text: string | null) => {
    const wanted = text ? parseLocale(text) : null;
    return wanted ? supported.find((locale) => sameLocale(locale, wanted)) : undefined;
  };
  return find(saved) ?? find(deviceLocale) ?? supported[0];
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
  /** Told of every locale put in force, with the lookup of its texts. */
  onApplied?: (tag: string, getString: (key: string) => string) => void;
}

/**
 * The localisation scope's state: the current locale, the supported ones, and
 * the change of locale, which loads that locale's file and saves the choice.
 * A key the current file lacks is shown as the key; there is no fallback file.
 */
export class NuvLocalization {
  private constructor(
    readonly engine: i18n,
    readonly supportedLocales: readonly NuvLocale[],
    private readonly store: NuvLocaleStore,
    private readonly load: (tag: string) => Promise<NuvTranslations>,
    private current: NuvLocale,
    private readonly onApplied: NuvLocalizationOptions['onApplied'],
  ) {}

  static async init(options: NuvLocalizationOptions): Promise<NuvLocalization> {
    const supported = options.supportedLocales ?? getSupportedLanguages();
    const engine = options.engine ?? i18next;
    const start = chooseStartLocale(options.store.getString(localeKey), options.deviceLocale, supported);
    await engine.init({
      lng: localeTag(start),
      resources: {},
      fallbackLng: false,
      // Keys are flat names such as "basket_list__checkout_button_name".
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: true,
    });
    const localization = new NuvLocalization(
      engine,
      supported,
      options.store,
      options.load ?? fetchTranslations,
      start,
      options.onApplied,
    );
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

  private async apply(locale: NuvLocale): Promise<void> {
    const tag = localeTag(locale);
    if (!this.engine.hasResourceBundle(tag, 'translation')) {
      let texts: NuvTranslations = {};
      try {
        texts = await this.load(tag);
      } catch (error) {
        Utils.nuvPrint(`No translations for ${tag}: ${String(error)}`);
      }
      this.engine.addResourceBundle(tag, 'translation', texts);
    }
    await this.engine.changeLanguage(tag);
    this.onApplied?.(tag, (key) => this.engine.t(key));
    if (typeof document !== 'undefined') {
      document.documentElement.lang = tag;
      document.documentElement.dir = this.engine.dir(tag);
    }
  }
}
