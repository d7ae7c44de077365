/*
 * Holds the language list and the chosen language, and passes reads and writes of the choice to
 * the repository. The list stays empty until getLanguageList fills it, whereas currentLanguage
 * starts at the default.
 */
import { NuvConfig } from '../../config/nuv_config';
import type { LanguageRepository } from '../../repository/language_repository';
import type { Language } from '../../viewobject/common/language';
import { NuvProvider } from '../common/nuv_provider';

/** The supported languages and the chosen one. */
export class LanguageProvider extends NuvProvider {
  languageList: readonly Language[] = [];
  currentLanguage: Language = NuvConfig.defaultLanguage;
  private readonly languageRepository: LanguageRepository;

  constructor(repository: LanguageRepository) {
    super(repository, 0, { created: '', disposed: 'Language Provider Dispose: ' });
    this.languageRepository = repository;
  }

  getLanguageList(): readonly Language[] {
    this.languageList = NuvConfig.nuvSupportedLanguageList;
    return this.languageList;
  }

  /** The stored language, each missing part the default's. */
  getLanguage(): Language {
    this.currentLanguage = this.languageRepository.getLanguage();
    return this.currentLanguage;
  }

  async addLanguage(language: Language): Promise<void> {
    // Set before the write is awaited, so the new choice can be read here while it is still being
    // stored.
    this.currentLanguage = language;
    await this.languageRepository.addLanguage(language);
  }
}
