import type { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { NuvConfig } from '../config/nuv_config';
import { Language } from '../viewobject/common/language';
import { NuvLanguageValueHolder } from '../viewobject/common/language_value_holder';
import type { NuvSingleStream } from '../utils/nuv_single_stream';
import { NuvRepository } from './Common/nuv_repository';

const languageCodeKey = 'LANGUAGE__LANGUAGE_CODE_KEY';
const countryCodeKey = 'LANGUAGE__COUNTRY_CODE_KEY';
const languageNameKey = 'LANGUAGE__LANGUAGE_NAME_KEY';
/** Shared with the localisation, which restores the saved locale from it at start-up. */
const localeKey = 'locale';

/**
 * The chosen interface language, kept in the preferences store apart from the
 * value holder: writing it publishes a language holder, not a value holder.
 */
export class LanguageRepository extends NuvRepository {
  constructor(
    private readonly languageStream: NuvSingleStream<NuvLanguageValueHolder>,
    private readonly sharedPreferences: NuvSharedPreferences,
  ) {
    super();
  }

  /** The stored language; each field missing from the store is the default language's. */
  getLanguage(): Language {
    const fallback = NuvConfig.defaultLanguage;
    return new Language({
      languageCode: this.read(languageCodeKey) ?? fallback.languageCode,
      countryCode: this.read(countryCodeKey) ?? fallback.countryCode,
      name: this.read(languageNameKey) ?? fallback.name,
    });
  }

  async addLanguage(language: Language): Promise<void> {
    const store = await this.sharedPreferences.store();
    const languageCode = language.languageCode ?? '';
    const countryCode = language.countryCode ?? '';
    await store.setString(languageCodeKey, languageCode);
    await store.setString(countryCodeKey, countryCode);
    await store.setString(languageNameKey, language.name ?? '');
    await store.setString(localeKey, countryCode === '' ? languageCode : `${languageCode}_${countryCode}`);
    this.loadLanguageValueHolder();
  }

  loadLanguageValueHolder(): void {
    this.languageStream.add(new NuvLanguageValueHolder({ name: this.read(languageNameKey) }));
  }

  /** Absent, not yet readable or not a text: the caller falls back. */
  private read(key: string): string | null {
    try {
      return this.sharedPreferences.preferences?.getString(key) ?? null;
    } catch {
      return null;
    }
  }
}
