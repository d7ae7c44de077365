/*
 * Checks that null, empty and zero prices show the free text, while other prices keep their
 * digits, 3.50 staying 3.50.
 */
import { describe, expect, it } from 'vitest';
import { areaPriceText } from './area_price_text';

describe('an area row price', () => {
  it.each<[string | null, string]>([
    [null, 'Free'],
    ['', 'Free'],
    ['0', 'Free'],
    ['0.0', 'Free'],
    ['0.00', 'Free'],
    ['5', '$ 5'],
    ['3.50', '$ 3.50'],
  ])('%s shows %s', (price, shown) => {
    expect(areaPriceText(price, '$', 'Free')).toBe(shown);
  });
});
