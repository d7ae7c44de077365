/*
 * Turns a latitude and longitude into the street, country and region of the nearest fixture place,
 * or into nulls when none is within reach. A lookup checks its query first, then waits out the
 * configured delay, then fails if told to, and only then searches the places. The failure flag and
 * delay live on the instance, so one configure call affects every later lookup until the next
 * configure or reset.
 */
import type { IncomingMessage } from 'node:http';
import { ApiError, badRequest, readJsonObject } from './http_io.ts';
import { distanceKm } from './routes/catalog_routes.ts';

/** What the reverse geocoder answers; unknown parts are null. */
export interface GeocodedPlace {
  street: string | null;
  country: string | null;
  region: string | null;
}

interface FixturePlace extends GeocodedPlace {
  lat: number;
  lng: number;
}

// The shops' streets and one inland place known only by its region. Anything
// farther than `reachKm` from all of them is open sea: an empty answer.
const places: readonly FixturePlace[] = [
  { lat: 1.3521, lng: 103.8198, street: '12 Orchard Lane', country: 'Singapore', region: 'Central' },
  { lat: 1.3, lng: 103.84, street: '88 Lantern Street', country: 'Singapore', region: 'Central' },
  { lat: 1.28, lng: 103.85, street: '3 Harbour View', country: 'Singapore', region: 'South' },
  { lat: 1.44, lng: 103.78, street: '240 Woodlands Avenue', country: 'Singapore', region: 'North' },
  { lat: 1.37, lng: 103.8, street: null, country: null, region: 'Central Water Catchment' },
];
const reachKm = 1.5;

function coordinate(url: URL, name: string, limit: number): number {
  const text = url.searchParams.get(name) ?? '';
  const value = /^[-+]?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // The negated comparison also refuses NaN, which a missing or malformed text such as "1e2"
  // becomes; `value > limit` would let it through.
  if (!(Math.abs(value) <= limit)) throw badRequest(`"${name}" must be a decimal number within ±${limit}.`);
  return value;
}

/**
 * The demo's reverse geocoder, `GET /__demo__/geocode?lat=&lng=`, served in
 * every mode. In test mode `POST /__test__/geocode` makes it fail or hold its
 * answers for a while.
 */
export class DemoGeocoder {
  private failing = false;
  private delayMs = 0;

  reset(): void {
    this.failing = false;
    this.delayMs = 0;
  }

  async configure(req: IncomingMessage): Promise<unknown> {
    const body = await readJsonObject(req);
    const unknown = Object.keys(body).find((key) => key !== 'fail' && key !== 'delay_ms');
    if (unknown !== undefined) throw badRequest(`The request body holds an unexpected key "${unknown}".`);
    // An omitted key takes its default, so posting {} switches both the failure and the delay off.
    const { fail = false, delay_ms: delay = 0 } = body;
    if (typeof fail !== 'boolean') throw badRequest('"fail" must be true or false.');
    if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 60_000)
      throw badRequest('"delay_ms" must be a whole number of milliseconds up to 60000.');
    // Assigned only after both values pass, so a refused request leaves the earlier settings
    // whole.
    this.failing = fail;
    this.delayMs = delay;
    return { status: 'success', message: `Geocoding ${fail ? 'fails' : 'answers'} after ${delay} ms.` };
  }

  async answer(method: string, url: URL): Promise<GeocodedPlace> {
    if (method !== 'GET') throw new ApiError(405, 'The geocoder can only be read.');
    const lat = coordinate(url, 'lat', 90);
    const lng = coordinate(url, 'lng', 180);
    if (this.delayMs > 0) await new Promise((done) => setTimeout(done, this.delayMs));
    // Read after the wait: a failure is delayed too, and a reset during the wait lets the lookup
    // succeed.
    if (this.failing) throw new ApiError(503, 'The geocoder is unavailable.');
    let nearest: FixturePlace | null = null;
    let nearestKm = reachKm;
    for (const place of places) {
      const km = distanceKm(lat, lng, place.lat, place.lng);
      // The bound starts at the reach and shrinks with each match; exactly 1.5 km still counts,
      // and a tie goes to the later place.
      if (km <= nearestKm) [nearest, nearestKm] = [place, km];
    }
    return {
      street: nearest?.street ?? null,
      country: nearest?.country ?? null,
      region: nearest?.region ?? null,
    };
  }
}
