/*
 * Runs shopMapsLink over a table of latitudes, longitudes and the Apple flag: negative and
 * space-padded numbers still give an address, while an empty, null or non-numeric part gives null.
 */
import { expect, it } from 'vitest';
import { isOpenableLink } from '../../platform/links/index';
import { shopMapsLink } from './shop_maps_link';

it.each([
  ['16.8', '96.15', true, 'https://maps.apple.com/?ll=16.8,96.15&q=Shop%20on%20Map'],
  ['-33.9', '18.4', false, 'https://www.google.com/maps/search/?api=1&query=-33.9,18.4'],
  [' 1.5 ', '2', false, 'https://www.google.com/maps/search/?api=1&query=1.5,2'],
  ['', '96.15', false, null],
  ['16.8', null, true, null],
  ['16.8&q=evil', '1', false, null],
  ['north', '1', true, null],
])('lat %s, lng %s (Apple %s) opens %s', (lat, lng, apple, link) => {
  const made = shopMapsLink(lat, lng, apple);
  expect(made).toBe(link);
  // Rows expecting null have no address to test here.
  if (made !== null) expect(isOpenableLink(made)).toBe(true);
});
