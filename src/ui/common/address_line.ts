import type { NuvGeocodedAddress } from '../../platform/geocoding/index';

/**
 * The one line of text an address record is shown as: the street, two
 * blanks, a line break, a comma, a blank and the country when both are
 * known; else the region; else nothing. A failed lookup (null) is nothing too.
 */
export function addressLine(address: NuvGeocodedAddress | null): string {
  if (address === null) return '';
  if (address.street && address.country) return `${address.street}  \n, ${address.country}`;
  return address.region ?? '';
}
