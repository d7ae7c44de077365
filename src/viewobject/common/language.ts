/** One interface language: "en", "US", "English US". */
export class Language {
  readonly languageCode: string | null;
  readonly countryCode: string | null;
  readonly name: string | null;

  constructor(
    init: { languageCode?: string | null; countryCode?: string | null; name?: string | null } = {},
  ) {
    // `??` replaces only null and undefined, so an empty text is kept; `new Language()` holds
    // three nulls.
    this.languageCode = init.languageCode ?? null;
    this.countryCode = init.countryCode ?? null;
    this.name = init.name ?? null;
  }
}
