// @vitest-environment happy-dom
import { createInstance, type i18n } from 'i18next';
import { describe, expect, it } from 'vitest';
import {
  chooseStartLocale,
  getSupportedLanguages,
  NuvLocalization,
  type NuvLocaleStore,
} from './nuv_localization';

/**
 * The configured list starts with en-US, which is therefore the last resort in the cases below.
 */
const supported = getSupportedLanguages();

describe('chooseStartLocale', () => {
  // A country is required and must match, so "fr" and "fr-CA" miss fr-FR and end at en-US.
  // "zh-Hans-CN" matches because only language and region are compared. "xx_YY" is well formed but
  // unsupported, so the device's locale is tried next.
  it.each([
    [null, 'fr-FR', 'fr-FR'],
    [null, 'fr-CA', 'en-US'],
    [null, 'fr', 'en-US'],
    [null, 'zh-Hans-CN', 'zh-CN'],
    ['de_DE', 'ja-JP', 'de-DE'],
    ['xx_YY', 'ja-JP', 'ja-JP'],
    [null, null, 'en-US'],
  ])('saved %s on a device in %s starts in %s', (saved, device, expected) => {
    const locale = chooseStartLocale(saved, device, supported);
    expect(`${locale.languageCode}-${locale.countryCode}`).toBe(expected);
  });
});

function memoryStore(saved: string | null = null): NuvLocaleStore & { saved: Record<string, string> } {
  // Also handed out as `saved`, the same object setString writes to, so a test can read what was
  // stored.
  const values: Record<string, string> = saved === null ? {} : { locale: saved };
  return {
    saved: values,
    getString: (key) => values[key] ?? null,
    setString: async (key, value) => void (values[key] = value),
  };
}

describe('NuvLocalization', () => {
  const files: Record<string, Record<string, string>> = {
    'en-US': { home__title: 'Home' },
    'de-DE': { home__title: 'Startseite' },
  };
  const load = async (tag: string) => {
    // Rejects for a tag without a file, as fetchTranslations does on a failed answer; loadTexts
    // turns that into an empty bundle.
    if (!(tag in files)) throw new Error('404');
    return files[tag];
  };

  it('shows the texts of the locale, a missing key as the key, and saves a change of locale', async () => {
    const store = memoryStore();
    // An engine of the test's own: loaded bundles stay on the engine, and a tag that already has
    // one is not loaded again.
    const engine = createInstance();
    const localization = await NuvLocalization.init({
      store,
      deviceLocale: 'en-US',
      supportedLocales: supported,
      load,
      engine,
    });
    expect(engine.t('home__title')).toBe('Home');
    // A key no file has is shown as itself: a fault of the app's own, visible in testing.
    expect(engine.t('basket__missing')).toBe('basket__missing');

    await localization.setLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(engine.t('home__title')).toBe('Startseite');
    // Saved with an underscore, while the page's language tag has a hyphen. The store was empty
    // until now, as init saves nothing itself.
    expect(store.saved.locale).toBe('de_DE');
    expect(document.documentElement.lang).toBe('de-DE');
  });

  // A saved choice is kept even without a file, so ja-JP stays in force with English texts. A
  // device's locale gives way to en-US when its load fails, which is why ar-DZ also ends up left
  // to right.
  it.each([
    // saved choice, device, the locale it starts in
    ['ja_JP', null, 'ja-JP'],
    [null, 'fr-FR', 'en-US'],
    [null, 'ar-DZ', 'en-US'],
  ])(
    'saved %s on a device in %s: starts in %s, with English texts, never raw keys',
    async (saved, device, start) => {
      const engine = createInstance();
      await NuvLocalization.init({
        store: memoryStore(saved),
        deviceLocale: device,
        supportedLocales: supported,
        load,
        engine,
      });
      expect([engine.language, document.documentElement.lang, document.documentElement.dir]).toEqual([
        start,
        start,
        'ltr',
      ]);
      expect(engine.t('home__title')).toBe('Home');
    },
  );

  it('a German device with its file starts in German, and its missing keys read in English', async () => {
    const engine = createInstance();
    await NuvLocalization.init({
      store: memoryStore(),
      deviceLocale: 'de-DE',
      supportedLocales: supported,
      // An empty file is still a file: the load succeeds, so de-DE is kept and its keys fall
      // through to the en-US texts, which init loads first.
      load: async (tag) => (tag === 'de-DE' ? {} : load(tag)),
      engine,
    });
    expect([engine.language, engine.t('home__title')]).toEqual(['de-DE', 'Home']);
  });
});

describe('NuvLocalization fallback and direction', () => {
  const files: Record<string, Record<string, string>> = {
    'en-US': { home__title: 'Home', basket__title: 'Basket' },
    'ar-DZ': { home__title: 'الرئيسية' },
    'de-DE': {},
  };
  const load = async (tag: string) => files[tag] ?? {};

  it('shows a text the locale lacks in English and reports it once per locale and key', async () => {
    const reports: string[] = [];
    const engine = createInstance();
    const localization = await NuvLocalization.init({
      store: memoryStore('ar_DZ'),
      deviceLocale: null,
      supportedLocales: supported,
      load,
      engine,
      onFallback: (key, tag) => reports.push(`${tag} ${key}`),
    });
    expect([engine.t('home__title'), engine.t('basket__title'), engine.t('basket__title')]).toEqual([
      'الرئيسية',
      'Basket',
      'Basket',
    ]);
    // Neither a text of the locale's own nor a key no file has is a fallback.
    expect(engine.t('basket__missing')).toBe('basket__missing');
    // Reports are remembered by locale and key together, so the same key is told again for de-DE.
    // In English the text comes from the current locale's own file and is not reported.
    await localization.setLocale({ languageCode: 'de', countryCode: 'DE' });
    engine.t('basket__title');
    await localization.setLocale({ languageCode: 'en', countryCode: 'US' });
    engine.t('basket__title');
    expect(reports).toEqual(['ar-DZ basket__title', 'de-DE basket__title']);
  });

  /** An English start whose direction preparation is the given one. */
  const startInEnglish = (engine: i18n, prepareDirection: (direction: 'ltr' | 'rtl') => Promise<void>) =>
    NuvLocalization.init({
      store: memoryStore(),
      deviceLocale: 'en-US',
      supportedLocales: supported,
      load,
      engine,
      prepareDirection,
    });

  it('readies the direction before the locale is put in force, and sets the page direction', async () => {
    const seen: string[] = [];
    const engine = createInstance();
    const localization = await startInEnglish(
      engine,
      async (direction) => void seen.push(`${direction} while ${engine.language}`),
    );
    await localization.setLocale({ languageCode: 'ar', countryCode: 'DZ' });
    expect(document.documentElement.dir).toBe('rtl');
    await localization.setLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(document.documentElement.dir).toBe('ltr');
    // The first entry comes from init. "rtl while en-US" shows the engine still on the old
    // language during the preparation; changing the language first would record "rtl while ar-DZ".
    expect(seen).toEqual(['ltr while en-US', 'rtl while en-US', 'ltr while ar-DZ']);
  });

  it('still switches when the right-to-left styles cannot be fetched', async () => {
    const engine = createInstance();
    // Fails for right to left only, so init, which prepares left to right, gets through.
    const localization = await startInEnglish(engine, async (direction) => {
      if (direction === 'rtl') throw new Error('offline');
    });
    await localization.setLocale({ languageCode: 'ar', countryCode: 'DZ' });
    // The failed preparation is caught in apply, which goes on to change the language and the page
    // direction; without that catch setLocale would reject.
    expect([engine.language, document.documentElement.dir]).toEqual(['ar-DZ', 'rtl']);
  });
});
