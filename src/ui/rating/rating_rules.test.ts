/*
 * Pins how the rating texts become bar lengths and star counts, and which inputs make a review
 * that can be posted.
 */
import { describe, expect, it } from 'vitest';
import { ratingEntry, summaryBarValue, summaryNumber } from './rating_rules';

describe('summaryBarValue', () => {
  // '150' and '-5' show the clamping at both ends; '', 'abc' and null show that unreadable input
  // draws an empty bar.
  it.each([
    ['60', 0.6],
    ['100', 1],
    ['150', 1],
    ['0', 0],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%s percent draws the bar at %s', (percent, value) => {
    expect(summaryBarValue(percent)).toBe(value);
  });

  it('reads an unreadable average as no stars', () => {
    expect([summaryNumber('4.5'), summaryNumber('abc'), summaryNumber(undefined)]).toEqual([4.5, 0, 0]);
  });
});

describe('ratingEntry', () => {
  // An entry is expected only when all three inputs are given, and its stars become text with one
  // decimal: 4 gives '4.0'.
  it.each<[string, string, string, number | null, object | null]>([
    ['everything given', 'Great', 'Loved it', 4, { title: 'Great', description: 'Loved it', rating: '4.0' }],
    ['a half star', 'Ok', 'Fine', 2.5, { title: 'Ok', description: 'Fine', rating: '2.5' }],
    ['blanks count as text', ' ', ' ', 5, { title: ' ', description: ' ', rating: '5.0' }],
    ['no title', '', 'Loved it', 4, null],
    ['no message', 'Great', '', 4, null],
    ['no stars touched', 'Great', 'Loved it', null, null],
    ['stars dragged back to 0', 'Great', 'Loved it', 0, null],
  ])('%s', (_, title, message, rating, entry) => {
    expect(ratingEntry(title, message, rating)).toEqual(entry);
  });
});
