/*
 * Checks LanguageProvider with a real repository and real preferences, replacing only the store
 * underneath with a Map. Each test starts from an empty store, so a read gives the default
 * language until a choice is written. The second test then follows a choice from the provider down
 * to the stored text and back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvPreferenceStore } from '../../db/common/nuv_preference_store';
import { NuvSharedPreferences } from '../../db/common/nuv_shared_preferences';
import { LanguageRepository } from '../../repository/language_repository';
import { NuvSingleStream } from '../../utils/nuv_single_stream';
import type { Language } from '../../viewobject/common/language';
import type { NuvLanguageValueHolder } from '../../viewobject/common/language_value_holder';
import { LanguageProvider } from './language_provider';

let stored: Map<string, string>;
let provider: LanguageProvider;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stored = new Map();
  const store: NuvPreferenceStore = {
    // A Map gives undefined for a missing key, while the store's contract uses null; an empty
    // string would still pass through unchanged.
    getString: (key) => stored.get(key) ?? null,
    getBool: () => null,
    setString: async (key, value) => void stored.set(key, value),
    setBool: async () => {},
  };
  const preferences = new NuvSharedPreferences(async () => store);
  // The store comes from an async function, so it has to be in place before the tests make their
  // synchronous reads.
  await preferences.preferencesFuture;
  const holders = new NuvSingleStream<NuvLanguageValueHolder>();
  holders.listen(() => {});
  provider = new LanguageProvider(new LanguageRepository(holders, preferences));
});

const codes = (l: Language) => [l.languageCode, l.countryCode, l.name];

describe('LanguageProvider', () => {
  it('offers the sixteen languages only once asked', () => {
    expect(provider.languageList).toEqual([]);
    const list = provider.getLanguageList();
    expect(list).toHaveLength(16);
    expect(provider.languageList).toBe(list);
    expect(codes(list[0])).toEqual(['en', 'US', 'English']);
  });

  it('reads the default before any choice, and the stored choice after one', async () => {
    expect(codes(provider.getLanguage())).toEqual(['en', 'US', 'English US']);
    const english = provider.getLanguageList()[0];
    await provider.addLanguage(english);
    expect(provider.currentLanguage).toBe(english);
    // The language and country codes are joined by an underscore: 'en' and 'US' become 'en_US'.
    expect(stored.get('locale')).toBe('en_US');

    const reopened = provider.getLanguage();
    expect(codes(reopened)).toEqual(['en', 'US', 'English']);
    expect(provider.currentLanguage).toBe(reopened);
  });
});
