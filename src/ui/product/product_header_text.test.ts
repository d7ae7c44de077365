/*
 * Checks that star totals are trimmed, held within 0 to 5 and replaced by 0 when unreadable, and
 * that a zero price is readable but a decimal comma is not.
 */
import { describe, expect, it } from 'vitest';
import { hasReadablePrice, headerStarValue } from './product_header_text';

describe('the header card figures', () => {
  it.each([
    ['3.5', 3.5],
    [' 4 ', 4],
    ['7', 5],
    ['-1', 0],
    [null, 0],
    ['', 0],
    ['four', 0],
  ])('stars for %j show %d', (total, stars) => expect(headerStarValue(total)).toBe(stars));

  it.each([
    ['12.50', true],
    ['0', true],
    ['', false],
    [null, false],
    ['12,50', false],
  ])('unit price %j shows the price line: %s', (price, shown) => expect(hasReadablePrice(price)).toBe(shown));
});
