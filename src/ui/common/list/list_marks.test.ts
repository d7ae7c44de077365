/*
 * Checks two pure helpers from tables, where each row becomes a test whose values fill the
 * placeholders in its title. Level names match by exact case, so "low", "MEDIUM", an empty string
 * and null light no mark.
 */
import { describe, expect, it } from 'vitest';
import { basketBadgeText } from './basket_badge_text';
import { litPriceMarks } from './price_level';

describe('the price-level marks', () => {
  it.each([
    ['High', [true, true, true]],
    ['Medium', [true, true, false]],
    ['Low', [true, false, false]],
    ['low', [false, false, false]],
    ['MEDIUM', [false, false, false]],
    ['', [false, false, false]],
    [null, [false, false, false]],
  ])('%s lights %j', (level, lit) => {
    expect(litPriceMarks(level)).toEqual(lit);
  });
});

describe('the basket badge', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i lines read %s', (count, text) => {
    expect(basketBadgeText(count)).toBe(text);
  });
});
