import { NuvGeocoding, type NuvGeocodedAddress } from './index';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function textOrNull(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`The geocoder's "${key}" is not text`);
  return value === '' ? null : value;
}

/**
 * A reverse geocoder over HTTP: GET the service's address with `lat` and
 * `lng`, answered by JSON `{street, country, region}`. The address is a
 * setting, so that a deployment can put its own proxy in front of a public
 * geocoder and keep the customer's position away from third parties.
 */
export class LocalGeocoding extends NuvGeocoding {
  constructor(
    private readonly serviceUrl: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = 10_000,
  ) {
    super();
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<NuvGeocodedAddress> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new RangeError('A position needs finite coordinates');
    const url = new URL(this.serviceUrl);
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lng', String(longitude));
    const response = await this.fetchFn(url.href, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.timeoutMs),
      // The position is the customer's own; it is not for the referrer of other sites.
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new TypeError('The geocoder answered no address record');
    const record = body as Record<string, unknown>;
    return {
      street: textOrNull(record, 'street'),
      country: textOrNull(record, 'country'),
      region: textOrNull(record, 'region'),
    };
  }
}
