/*
 * Pins down how number texts are read and written, how decimal amounts are added and multiplied,
 * and how amounts become a currency's smallest unit. Most cases are tables of inputs and exact
 * results, compared with toBe so that the slightest binary drift fails. The last test compares the
 * currency digits with the ISO list read from the currency-codes package.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  currencyMinorDigits,
  formatMajorUnits,
  toMinorUnits,
  formatDecimal,
  multiplyDecimals,
  parseDecimalStrict,
  parseIntStrict,
  sumDecimals,
  sumPriceTexts,
} from './nuv_number';

/**
 * ES modules have no require of their own; this one serves to find the XML file inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

describe('strict number texts', () => {
  // '1e3', '0x10' and 'Infinity' are texts that Number() would accept, and it would read the blank
  // ones as 0. '12.50' is a decimal but no whole number, because the whole-number pattern allows
  // no point.
  it.each([
    ['12', 12, 12],
    ['12.50', 12.5, null],
    ['.5', 0.5, null],
    ['-3', -3, -3],
    [' 7 ', 7, 7],
    ['', null, null],
    ['  ', null, null],
    ['12abc', null, null],
    ['1e3', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1.2.3', null, null],
    ['.', null, null],
    [null, null, null],
  ])('%j reads as decimal %j and whole number %j', (text, decimal, whole) => {
    expect(parseDecimalStrict(text)).toBe(decimal);
    expect(parseIntStrict(text)).toBe(whole);
  });

  it('rejects whole numbers beyond the exact range', () => {
    // The digits match the pattern, but the value is beyond the safe integers, where neighbouring
    // whole numbers can no longer be told apart.
    expect(parseIntStrict('99999999999999999999')).toBeNull();
  });
});

describe('decimal text of a number', () => {
  it.each([
    [12.5, '12.5'],
    [13, '13.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-2, '-2.0'],
    [0.05, '0.05'],
  ])('%d is written %s', (value, written) => {
    expect(formatDecimal(value)).toBe(written);
  });

  it('refuses to write a number that is not finite', () => {
    expect(() => formatDecimal(NaN)).toThrow(RangeError);
    expect(() => formatDecimal(Infinity)).toThrow(RangeError);
  });
});

describe('sums of amounts', () => {
  it('adds decimal amounts without binary drift', () => {
    // Scaled by 10 the terms are 11 and 22, and 33 / 10 gives exactly 3.3.
    expect(sumDecimals([1.1, 2.2])).toBe(3.3);
    expect(sumDecimals([0.1, 0.2, 0.3])).toBe(0.6);
    expect(sumDecimals([])).toBe(0);
  });

  it('totals price texts, counting absent and empty prices as nothing', () => {
    expect(sumPriceTexts(['1.50', '', null, '2.25', undefined])).toBe(3.75);
    expect(sumPriceTexts([])).toBe(0);
  });

  // A blank ' ' fails although '' is skipped: the skip compares the untrimmed text, and the parser
  // then finds no digits.
  it.each(['abc', '12abc', ' '])('fails on the price text %j instead of charging a guess', (bad) => {
    expect(() => sumPriceTexts(['1.00', bad])).toThrow(RangeError);
  });
});

describe('product of decimal amounts', () => {
  // Each factor is scaled by its own places: 1.1 × 1.1 becomes 11 × 11 = 121, divided by 100.
  it.each([
    [0.1, 3, 0.3],
    [4.5, 2, 9],
    [1.1, 1.1, 1.21],
    [19.99, 3, 59.97],
    [0.07, 100, 7],
    [2.5, 0, 0],
    [-1.5, 2, -3],
  ])('%d × %d is exactly %d', (a, b, product) => {
    expect(multiplyDecimals(a, b)).toBe(product);
  });
});

describe("amounts in a currency's smallest unit", () => {
  // Rounding looks at the first digit dropped: 1.005 keeps '100' and drops a 5, giving 101. The
  // sign is put back afterwards, so -1.005 gives -101. The sum 0.1 + 0.2 drops a 0 and stays at
  // 30.
  it.each([
    [250.5, 'USD', 25050, '250.50'],
    [1.005, 'USD', 101, '1.01'],
    [0.1 + 0.2, 'USD', 30, '0.30'],
    [1250, 'JPY', 1250, '1250'],
    [1250.5, 'JPY', 1251, '1251'],
    [1.2345, 'BHD', 1235, '1.235'],
    [-1.005, 'USD', -101, '-1.01'],
    [0, 'INR', 0, '0.00'],
  ])('%s %s', (amount, currency, minor, major) => {
    expect(toMinorUnits(amount, currency)).toBe(minor);
    expect(formatMajorUnits(amount, currency)).toBe(major);
  });

  it('counts an unknown currency code as two places', () => {
    expect(currencyMinorDigits('??')).toBe(2);
  });

  it.each<readonly [string, number]>([
    ...[
      'AFN',
      'ALL',
      'COP',
      'HUF',
      'IDR',
      'IRR',
      'KPW',
      'LAK',
      'LBP',
      'MGA',
      'MMK',
      'PKR',
      'SOS',
      'SYP',
      'YER',
    ].map((code) => [code, 100] as const),
    ['IQD', 1000],
  ])('1 %s is %s minor units, where display digits would say otherwise', (code, minor) => {
    // One whole unit gives 10 to the power of the currency's digits, so the result shows which
    // digits were used.
    expect(toMinorUnits(1, code)).toBe(minor);
  });

  it('follows every entry of the ISO 4217 list', () => {
    const list = readFileSync(require.resolve('currency-codes/iso-4217-list-one.xml'), 'utf8');
    // Pairs each currency code with the next minor-unit value after it. A currency shared by
    // several countries appears more than once.
    const entries = [...list.matchAll(/<Ccy>(\w+)<\/Ccy>[\s\S]*?<CcyMnrUnts>([^<]+)<\/CcyMnrUnts>/g)];
    // Without this, a pattern that matched nothing would leave the list of mismatches empty and
    // the test would pass.
    expect(entries.length).toBeGreaterThan(250);
    // Mismatches are collected first, so a failure names each wrong code with its ISO digits.
    const wrong = entries
      .map(([, code, units]) => ({ code, iso: units === 'N.A.' ? 0 : Number(units) }))
      .filter(({ code, iso }) => toMinorUnits(1, code) !== 10 ** iso);
    expect(wrong).toEqual([]);
  });
});
