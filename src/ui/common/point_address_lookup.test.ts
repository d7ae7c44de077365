/*
 * Checks that a lookup hands over an answer only while its point is the one asked last and the
 * lookup is open. The geocoder here keeps each request pending until the test releases it, so the
 * order of the answers is the test's choice and no timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { NuvGeocoding, type NuvGeocodedAddress } from '../../platform/geocoding/index';
import { PointAddressLookup } from './point_address_lookup';

/** A geocoder whose answers the test releases one by one, in any order. */
class HeldGeocoding extends NuvGeocoding {
  readonly held: { at: string; release: (answer: NuvGeocodedAddress | Error) => void }[] = [];
  reverseGeocode(latitude: number, longitude: number): Promise<NuvGeocodedAddress> {
    return new Promise((resolve, reject) =>
      this.held.push({
        at: `${latitude},${longitude}`,
        release: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      }),
    );
  }
}

const street = (name: string): NuvGeocodedAddress => ({
  street: name,
  country: 'Singapore',
  region: 'Central',
});
const a = { latitude: 1.3, longitude: 103.8 };
const b = { latitude: 1.4, longitude: 103.9 };

describe('lookups tagged with their point', () => {
  it('drops the answer of a point left behind, even when it comes last', async () => {
    const geocoding = new HeldGeocoding();
    const lookup = new PointAddressLookup(geocoding);
    const first = lookup.lookUp(a);
    const second = lookup.lookUp(b);
    // Index 1 is the request for `b`, answered first. When `a` is answered, the latest entry is
    // already that of `b`, so the first call gives null.
    geocoding.held[1].release(street('2 B Road'));
    geocoding.held[0].release(street('1 A Road'));
    expect(await second).toBe('2 B Road  \n, Singapore');
    expect(await first).toBeNull();
  });

  it('waits for the lookup already on its way for the same point, and a failure is an empty line', async () => {
    const geocoding = new HeldGeocoding();
    const lookup = new PointAddressLookup(geocoding);
    void lookup.lookUp(a);
    const picked = lookup.lineFor(a);
    expect(geocoding.held).toHaveLength(1);
    // Both calls share one promise, which turns the rejection into an empty line, so the unawaited
    // `lookUp` leaves no unhandled rejection either.
    geocoding.held[0].release(new Error('offline'));
    expect(await picked).toBe('');
  });

  it('answers nothing once closed', async () => {
    const geocoding = new HeldGeocoding();
    const lookup = new PointAddressLookup(geocoding);
    const pending = lookup.lookUp(a);
    // Closing while the request is pending is enough, because the flag is read after the answer
    // arrives.
    lookup.close();
    geocoding.held[0].release(street('1 A Road'));
    expect(await pending).toBeNull();
  });
});
