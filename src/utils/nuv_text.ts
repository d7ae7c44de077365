import i18next from 'i18next';

/** The text of a localisation key in the current language; the key itself when the language lacks it. */
export function getString(key: string): string {
  if (key === '') return '';
  return i18next.t(key) ?? '';
}

/** The text of a count in the plural form the interface language gives it ("key_one", "key_few", …). */
export function getPluralString(key: string, count: number): string {
  return i18next.t(key, { count }) ?? '';
}
