/*
 * Checks that a formatter started with a kept shape writes the same text as one that asks Intl.
 * Each test first lets a formatter with empty storage write one price, which learns the shape and
 * stores it under `numberShapeKey`, then builds a second formatter on the same storage. That
 * second one is tried with the shape intact, with amounts it cannot write, with a spoilt entry and
 * with an outdated separator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuvNumberFormat } from './nuv_const';
import { MemoryStorage } from '../testing/memory_storage';
import { numberShapeKey } from './nuv_number_shape';

/** The app's languages, and device locales beside them with other separators, digits or signs. */
const locales = [
  ...['ar-DZ', 'de-DE', 'en-US', 'es-ES', 'fr-FR', 'hi-IN', 'id-ID', 'it-IT', 'ja-JP', 'ko-KR'],
  ...['ms-MY', 'pt-PT', 'ru-RU', 'th-TH', 'tr-TR', 'zh-CN'],
  ...['ar-EG', 'fa-IR', 'de-CH', 'fr-CH', 'en-IN', 'bn-BD', 'mr-IN', 'sv-SE', 'pt-BR', 'es-MX'],
];

/** Prices as the backend sends them, and the roundings, carries and signs that tell a wrong writer. */
const amounts = [
  0,
  0.5,
  7,
  12.3,
  1234.5,
  99999.999,
  1234567.891,
  987654321.12,
  1.005,
  2.675,
  0.125,
  99.995,
  0.1 + 0.2,
  -0.001,
  -0.005,
  -7.5,
  -1234.56,
  1e-7,
  5e-7,
  0.000001,
  123456789012345.67,
];

describe('prices on a start that kept the locale’s shape', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(locales)('%s: every price is written exactly as Intl writes it, without Intl', (locale) => {
    // Without storage these texts come from Intl, so they must be made before the spy below makes
    // it throw.
    const expected = amounts.map((amount) => new NuvNumberFormat(true, locale).format(amount));
    const storage = new MemoryStorage();
    // The first start learns the shape from Intl as it writes its first price.
    expect(new NuvNumberFormat(true, locale, false, storage).format(amounts[4])).toBe(expected[4]);
    // A shape that fails a probe is removed, not stored, so a present key means the probes
    // matched.
    expect(storage.getItem(numberShapeKey)).not.toBeNull();
    const warm = new NuvNumberFormat(true, locale, false, storage);
    const intl = vi.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new Error('Intl asked in the first task');
    });
    // In en-US, 99.995 splits into 99 and 99 with a 5 after them: the carry turns the four nines
    // to zeros and puts a 1 in front, giving 100.00.
    expect(amounts.map((amount) => warm.format(amount))).toEqual(expected);
    expect(intl).not.toHaveBeenCalled();
  });

  it('hands what the shape cannot write to Intl', () => {
    const storage = new MemoryStorage();
    new NuvNumberFormat(true, 'de-DE', false, storage).format(1);
    const warm = new NuvNumberFormat(true, 'de-DE', false, storage);
    // The first two have an exponent in their text and the others are not finite, so formatByShape
    // returns null and Intl writes them.
    for (const amount of [1e21, -3e25, Number.NaN, Number.POSITIVE_INFINITY])
      expect(warm.format(amount)).toBe(new NuvNumberFormat(true, 'de-DE').format(amount));
  });

  it.each([
    ['another locale’s shape', (shape: Record<string, unknown>) => ({ ...shape, locale: 'en-US' })],
    ['nine digits', (shape: Record<string, unknown>) => ({ ...shape, digits: ['0'] })],
    ['a part that is no part', (shape: Record<string, unknown>) => ({ ...shape, positive: [42] })],
    ['no shape but text', () => 'oops'],
  ])('ignores %s, writes with Intl and learns the shape again', (_, spoil) => {
    const storage = new MemoryStorage();
    new NuvNumberFormat(true, 'de-DE', false, storage).format(1);
    // Even the plain text is stored as valid JSON, so the checks on the shape turn it down, not
    // the parser.
    storage.setItem(
      numberShapeKey,
      JSON.stringify(spoil(JSON.parse(storage.getItem(numberShapeKey) ?? '{}'))),
    );
    expect(new NuvNumberFormat(true, 'de-DE', false, storage).format(1234.5)).toBe('1.234,50');
    // Learnt afresh for the next start.
    expect(JSON.parse(storage.getItem(numberShapeKey) ?? '{}')).toMatchObject({
      locale: 'de-DE',
      group: '.',
    });
  });

  it('checks a kept shape once the start is over, and follows Intl where it has changed', async () => {
    // Must come before the warm formatter is built, since its constructor sets the ten-second
    // timer for the check.
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      new NuvNumberFormat(true, 'de-DE', false, storage).format(1);
      const kept = JSON.parse(storage.getItem(numberShapeKey) ?? '{}') as Record<string, unknown>;
      // As a browser with older locale data wrote it.
      storage.setItem(numberShapeKey, JSON.stringify({ ...kept, group: ' ' }));
      const warm = new NuvNumberFormat(true, 'de-DE', false, storage);
      expect(warm.format(1234.5)).toBe('1 234,50');
      await vi.runAllTimersAsync();
      expect(warm.format(1234.5)).toBe('1.234,50');
      expect(JSON.parse(storage.getItem(numberShapeKey) ?? '{}')).toMatchObject({ group: '.' });
    } finally {
      vi.useRealTimers();
    }
  });
});
