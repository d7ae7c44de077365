/** What a reverse lookup tells of a place; any part may be unknown. */
export interface NuvGeocodedAddress {
  readonly street: string | null;
  readonly country: string | null;
  readonly region: string | null;
}

/** Turns a position into an address. */
export abstract class NuvGeocoding {
  /** Fails when the service cannot be reached or answers anything but an address record. */
  abstract reverseGeocode(latitude: number, longitude: number): Promise<NuvGeocodedAddress>;
}
