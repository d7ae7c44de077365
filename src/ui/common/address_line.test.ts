/*
 * Checks which parts of an address record reach the shown line, from a full record down to a
 * failed lookup.
 */
import { describe, expect, it } from 'vitest';
import { addressLine } from './address_line';

describe('the address line', () => {
  // The first row has the region 'South' too, yet it is not shown: street and country together
  // win, and one alone falls back to the region.
  it.each([
    [
      'street and country',
      { street: '3 Harbour View', country: 'Singapore', region: 'South' },
      '3 Harbour View  \n, Singapore',
    ],
    ['no country', { street: '3 Harbour View', country: null, region: 'South' }, 'South'],
    ['no street', { street: null, country: 'Singapore', region: 'Central' }, 'Central'],
    [
      'only a region',
      { street: null, country: null, region: 'Central Water Catchment' },
      'Central Water Catchment',
    ],
    ['nothing known (the sea)', { street: null, country: null, region: null }, ''],
    ['empty texts', { street: '', country: '', region: '' }, ''],
    ['a failed lookup', null, ''],
  ])('%s', (_name, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
