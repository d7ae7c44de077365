/*
 * Checks the text NuvNumberFormat gives for fixed amounts across locales, grouping choices and
 * page directions. The table builds its formatters directly and without storage, so those results
 * come through Intl. The later tests replace the globals `navigator` and `document` and put them
 * back at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { NuvNumberFormat } from './nuv_const';

describe('number formats', () => {
  it.each([
    ['en-US', true, 1234.5, '1,234.50'],
    ['en-US', true, 1234567, '1,234,567.00'],
    ['en-US', true, 0.5, '.50'],
    ['en-US', true, 0, '.00'],
    ['en-US', true, 0.004, '.00'],
    ['en-US', true, -0.5, '-.50'],
    ['en-US', true, 2.005, '2.01'],
    ['en-US', false, 1234.5, '1234.50'],
    ['de-DE', true, 1234.5, '1.234,50'],
    ['de-DE', false, 1234.5, '1234,50'],
    ['de-DE', true, 0.5, ',50'],
    // The locale's separators, but groups of three, whatever the locale's own grouping.
    ['hi-IN', true, 1234567.5, '1,234,567.50'],
    ['hi-IN', false, 1234567.5, '1234567.50'],
    // Other digits: still no digit before the point of a half, still groups of three.
    ['ar-EG', true, 0.5, '٫٥٠'],
    ['ar-EG', true, 1234567.5, '١٬٢٣٤٬٥٦٧٫٥٠'],
    ['ar-EG', true, 0, '٫٠٠'],
  ])('%s grouping=%s formats %d as %s', (locale, grouping, value, expected) => {
    // 2.005 becomes 2.01 although the binary number lies just below it, because rounding starts
    // from the shortest decimal text.
    expect(new NuvNumberFormat(grouping, locale).format(value)).toBe(expected);
  });
});

describe('amounts for the backend', () => {
  it('use "." and no grouping on a device with another locale', async () => {
    vi.stubGlobal('navigator', { language: 'de-DE' });
    // NuvConst keeps the first format it builds, so a fresh module is loaded to have the locale
    // read from the stub.
    vi.resetModules();
    const { NuvConst } = await import('./nuv_const');
    expect(NuvConst.priceTwoDecimalFormat.format(1234.5)).toBe('1234.50');
    expect(NuvConst.nuvFormat.format(1234.5)).toBe('1.234,50');
    vi.unstubAllGlobals();
  });
});

describe('amounts on a right-to-left page', () => {
  it('are shown as a left-to-right run there and only there; amounts for the backend never are', () => {
    vi.stubGlobal('document', { documentElement: { dir: 'rtl' } });
    const shown = new NuvNumberFormat(true, 'en-US', true);
    const sent = new NuvNumberFormat(false, 'en-US');
    expect([shown.format(0.5), sent.format(0.5)]).toEqual(['\u2066.50\u2069', '.50']);
    // The direction is read at each call, so the same formatter now leaves the marks out.
    vi.stubGlobal('document', { documentElement: { dir: 'ltr' } });
    expect(shown.format(0.5)).toBe('.50');
    vi.unstubAllGlobals();
  });
});
