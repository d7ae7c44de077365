/*
 * Checks how the language repository reads, stores and publishes the chosen interface language.
 * The preferences run over an in-memory map, and holders published on the stream are collected in
 * an array, so a case can seed the map before a read and inspect both after a write. Defaults
 * belong to direct reads only: getLanguage falls back to English US, while the published holder
 * keeps a null name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvPreferenceStore } from '../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { Language } from '../viewobject/common/language';
import type { NuvLanguageValueHolder } from '../viewobject/common/language_value_holder';
import { NuvSingleStream } from '../utils/nuv_single_stream';
import { LanguageRepository } from './language_repository';
import { settle } from './testing/push_recorder';

let stored: Map<string, string | boolean>;
let holders: NuvLanguageValueHolder[];
let languages: LanguageRepository;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stored = new Map();
  const store: NuvPreferenceStore = {
    getString: (key) => {
      const value = stored.get(key);
      // Reading a boolean as a text throws, which is how the case with an unreadable name makes
      // the repository fall back.
      if (typeof value === 'boolean') throw new TypeError(`${key} holds a boolean`);
      return value ?? null;
    },
    getBool: () => null,
    setString: async (key, value) => void stored.set(key, value),
    setBool: async (key, value) => void stored.set(key, value),
  };
  const prefs = new NuvSharedPreferences(async () => store);
  // The store is handed over asynchronously. Waiting for it here lets the cases call getLanguage,
  // which returns at once, without a wait of their own.
  await prefs.preferencesFuture;
  holders = [];
  const stream = new NuvSingleStream<NuvLanguageValueHolder>();
  // Listening starts before the repository is built, so a holder published at any point of a case
  // is collected.
  stream.listen((holder) => holders.push(holder));
  languages = new LanguageRepository(stream, prefs);
});

const fields = (l: Language) => [l.languageCode, l.countryCode, l.name];

describe('interface language', () => {
  it.each<[string, [string, string | boolean][], (string | null)[]]>([
    ['nothing chosen', [], ['en', 'US', 'English US']],
    // Each missing or unreadable field falls back on its own.
    ['a code without a name', [['LANGUAGE__LANGUAGE_CODE_KEY', 'de']], ['de', 'US', 'English US']],
    ['a name that is not a text', [['LANGUAGE__LANGUAGE_NAME_KEY', true]], ['en', 'US', 'English US']],
  ])('reads %s', (_case, values, expected) => {
    // Written after the repository was built, so getLanguage passes only if it reads the values
    // when called.
    for (const [key, value] of values) stored.set(key, value);
    expect(fields(languages.getLanguage())).toEqual(expected);
  });

  // The locale joins the two codes with an underscore, ar and DZ giving ar_DZ. With an empty
  // country the underscore is dropped as well, giving ja.
  it.each([
    ['ar', 'DZ', 'Arabic', 'ar_DZ'],
    ['ja', '', 'Japanese', 'ja'],
  ])(
    'stores %s_%s with the locale the localisation restores',
    async (languageCode, countryCode, name, locale) => {
      await languages.addLanguage(new Language({ languageCode, countryCode, name }));
      expect(Object.fromEntries(stored)).toEqual({
        LANGUAGE__LANGUAGE_CODE_KEY: languageCode,
        LANGUAGE__COUNTRY_CODE_KEY: countryCode,
        LANGUAGE__LANGUAGE_NAME_KEY: name,
        locale,
      });
      // The empty country stored for ja must come back empty; only a missing value may turn into
      // the default US.
      expect(fields(languages.getLanguage())).toEqual([languageCode, countryCode, name]);
      // Gives the stream time to deliver before the collected holders are compared.
      await settle();
      expect(holders.map((h) => h.name)).toEqual([name]);
    },
  );

  it('publishes no default name while none is stored', async () => {
    languages.loadLanguageValueHolder();
    await settle();
    expect(holders.map((h) => h.name)).toEqual([null]);
  });
});
