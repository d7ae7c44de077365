/*
 * Compares each translated JSON file with the English one and checks through i18next that counted
 * texts read correctly. The English texts and the list of files are read while the tests are being
 * collected, because it.each needs the list by then. compareTexts returns its findings as strings,
 * so an empty array means a match and a failing test prints every difference. The last group runs
 * compareTexts on small made-up texts, so its rules are tested apart from the real files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { NuvConfig } from './nuv_config';

type Texts = Record<string, unknown>;

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const langsDir = join(process.cwd(), 'public', 'assets', 'langs');
const englishTag = 'en-US';

const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/**
 * What a text must carry over whatever the language: interpolations, nested
 * texts, the percent sign, markup and line breaks.
 */
function placeholders(text: string): string[] {
  // Sorting lets a language reorder its placeholders, and whitespace inside one is dropped: "{{
  // value }} %" gives "%" and "{{value}}". Repeats stay in the list, so using a placeholder twice
  // differs from using it once.
  return (text.match(/\{\{[^}]*\}\}|\$t\([^)]*\)|%|<\/?[a-z][^>]*>|\n/gi) ?? [])
    .map((p) => p.replace(/\s/g, ''))
    .sort();
}

/**
 * The differences of a language file from the English one. A text that
 * counts (English "x_one" and "x_other") is matched by its family: the
 * language needs exactly the plural forms its own plural rules name.
 */
function compareTexts(english: Texts, other: Texts, tag: string): string[] {
  const problems: string[] = [];
  // Every counted text has an "other" form; "how_many" alone is no plural.
  const families = new Set(
    Object.keys(english)
      .filter((key) => key.endsWith('_other'))
      .map((key) => key.replace(pluralSuffix, '')),
  );
  // "basket__items_one" gives "basket__items", since English has "basket__items_other".
  // "product__how_many" gives null, as no "product__how_other" exists, and is then treated as an
  // ordinary key.
  const familyOf = (key: string) => {
    const base = key.replace(pluralSuffix, '');
    return base !== key && families.has(base) ? base : null;
  };
  // The categories come from the runtime's own locale data: "other" alone for Japanese, six for
  // Arabic.
  const categories = new Intl.PluralRules(tag).resolvedOptions().pluralCategories;
  // Both English forms of a family add the same keys, and the set keeps one of each.
  const wanted = new Set<string>();
  for (const key of Object.keys(english)) {
    const family = familyOf(key);
    if (family === null) wanted.add(key);
    else for (const category of categories) wanted.add(`${family}_${category}`);
  }
  for (const key of wanted) if (!(key in other)) problems.push(`missing ${key}`);
  for (const key of Object.keys(other)) if (!wanted.has(key)) problems.push(`extra ${key}`);
  for (const [key, value] of Object.entries(other)) {
    // A blank or non-text value is reported once and skipped, as placeholders needs a string.
    if (typeof value !== 'string' || value.trim() === '') {
      problems.push(`empty ${key}`);
      continue;
    }
    const family = familyOf(key);
    // A form such as "few" has no English twin, so every counted form is compared with the English
    // "_other" text. An extra key finds no source here and is reported only as extra.
    const source = family === null ? english[key] : (english[`${family}_other`] ?? english[key]);
    if (typeof source === 'string' && placeholders(source).join() !== placeholders(value).join()) {
      problems.push(`placeholders ${key}: ${JSON.stringify(value)}`);
    }
  }
  return problems;
}

const readTexts = (file: string): Texts => JSON.parse(readFileSync(join(langsDir, file), 'utf8')) as Texts;
const english = readTexts(`${englishTag}.json`);
const files = readdirSync(langsDir).filter((name) => name.endsWith('.json') && name !== `${englishTag}.json`);

describe('the language files', () => {
  it('cover every supported locale, and no other', () => {
    const tags = NuvConfig.nuvSupportedLanguageList.map((l) => `${l.languageCode}-${l.countryCode}`);
    // File names must be exactly the language and country codes, as in "ar-DZ.json". Both sides
    // are sorted, so the order of the directory and of the configured list does not matter.
    expect([...files.map((name) => name.slice(0, -'.json'.length)), englishTag].sort()).toEqual(
      [...tags].sort(),
    );
  });

  // compareTexts checks only the values of the other file, so the English ones need this test of
  // their own.
  it('has English texts that are all filled', () => {
    expect(
      Object.entries(english).filter(([, value]) => typeof value !== 'string' || value.trim() === ''),
    ).toEqual([]);
  });

  it.each(files)('%s has the keys and placeholders of English, each text filled', (file) => {
    expect(compareTexts(english, readTexts(file), file.slice(0, -'.json'.length))).toEqual([]);
  });
});

describe('a text that carries a count', () => {
  // The counts each pick a different form: Arabic 1, 2, 3 and 11 are one, two, few and many, and
  // French puts 0 with the singular. The double spaces belong to the expected text, since toBe
  // compares exactly.
  it.each([
    ['en-US', 'checkout__items', 1, '1  item'],
    ['en-US', 'checkout__items', 3, '3  items'],
    ['ar-DZ', 'checkout__items', 1, '1  عنصر'],
    ['ar-DZ', 'checkout__items', 2, '2  عنصران'],
    ['ar-DZ', 'checkout__items', 3, '3  عناصر'],
    ['ar-DZ', 'checkout__items', 11, '11  عنصرًا'],
    ['ru-RU', 'rating_list__customer_reviews', 1, '1 отзыв клиента'],
    ['ru-RU', 'rating_list__customer_reviews', 3, '3 отзыва клиентов'],
    ['ru-RU', 'rating_list__customer_reviews', 5, '5 отзывов клиентов'],
    ['fr-FR', 'rating_list__customer_reviews', 0, '0 avis client'],
  ])('reads in %s for %s and %i as its plural rules say', async (tag, key, count, text) => {
    // A separate instance keeps these languages out of the global i18next, and the texts are
    // handed over directly, so nothing is fetched.
    const texts = i18next.createInstance();
    await texts.init({ lng: tag, resources: { [tag]: { translation: readTexts(`${tag}.json`) } } });
    expect(texts.t(key, { count })).toBe(text);
  });
});

describe('compareTexts', () => {
  const en = {
    basket__title: 'Basket',
    product__how_many: 'How many?',
    rating__percent: '{{value}} %',
    basket__items_one: '{{count}} item',
    basket__items_other: '{{count}} items',
  };
  const de = {
    basket__title: 'Warenkorb',
    product__how_many: 'Wie viele?',
    rating__percent: '{{value}} %',
    basket__items_one: '{{count}} Artikel',
    basket__items_other: '{{count}} Artikel',
  };

  it('passes a faithful file, with the plural forms of its own language', () => {
    expect(compareTexts(en, de, 'de-DE')).toEqual([]);
    // Japanese counts in one form only.
    const ja = {
      basket__title: 'カート',
      product__how_many: 'いくつ？',
      rating__percent: '{{value}}%',
      basket__items_other: '{{count}} 点',
    };
    // Japanese needs no "_one" key, and "{{value}}%" matches the English "{{value}} %" because the
    // space between placeholders is not compared.
    expect(compareTexts(en, ja, 'ja-JP')).toEqual([]);
  });

  // Each row changes one thing and expects exactly one problem, so a rule that reports the same
  // fault twice fails too.
  it.each([
    ['a key added to English only', { ...en, basket__empty: 'Empty' }, de, ['missing basket__empty']],
    ['a key English no longer has', en, { ...de, basket__old: 'Alt' }, ['extra basket__old']],
    ['an empty text', en, { ...de, basket__title: ' ' }, ['empty basket__title']],
    [
      'a lost placeholder',
      en,
      { ...de, rating__percent: '{{value}}' },
      ['placeholders rating__percent: "{{value}}"'],
    ],
    [
      'a renamed placeholder',
      en,
      { ...de, basket__items_one: '{{anzahl}} Artikel' },
      ['placeholders basket__items_one: "{{anzahl}} Artikel"'],
    ],
    [
      'a plural form the language needs',
      en,
      { ...de, basket__items_one: undefined },
      ['missing basket__items_one'],
    ],
  ])('reports %s', (_, source, translated, problems) => {
    // A key set to undefined would still be found by the `in` check, so it is removed to make it
    // truly missing.
    const other = Object.fromEntries(Object.entries(translated).filter(([, value]) => value !== undefined));
    expect(compareTexts(source, other, 'de-DE')).toEqual(problems);
  });

  it('asks Arabic for all six plural forms', () => {
    const ar = {
      basket__title: 'السلة',
      product__how_many: 'كم؟',
      rating__percent: '{{value}} %',
      basket__items_other: '{{count}} عناصر',
    };
    // Only "_other" is given, so the remaining five forms are reported. The result is sorted to
    // match the alphabetical list, whatever order the plural rules name them in.
    expect(compareTexts(en, ar, 'ar-DZ').sort()).toEqual(
      ['few', 'many', 'one', 'two', 'zero'].map((form) => `missing basket__items_${form}`),
    );
  });
});
