import { linkFrom } from '../../platform/links/index';
import { parseDecimalStrict } from '../../utils/nuv_number';

/** The pin's title in the maps app. */
export const shopMapTitle = 'Shop on Map';

/**
 * The maps address of a shop's position: Apple maps on Apple devices, Google
 * Maps elsewhere, both over https. Null when the latitude or longitude is no
 * decimal number, so nothing opens.
 */
export function shopMapsLink(lat: string | null, lng: string | null, apple: boolean): string | null {
  const latitude = parseDecimalStrict(lat);
  const longitude = parseDecimalStrict(lng);
  if (latitude === null || longitude === null) return null;
  return apple
    ? linkFrom`https://maps.apple.com/?ll=${latitude},${longitude}&q=${shopMapTitle}`
    : linkFrom`https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
