/*
 * Checks the HTTP geocoder with a fake fetch, which records each requested address and answers
 * with a prepared status and body.
 */
import { describe, expect, it } from 'vitest';
import { LocalGeocoding } from './local';

function answering(status: number, body: unknown, seen: string[] = []) {
  // Builds a new `Response` per call, because a response body can be read only once.
  return async (input: string) => {
    seen.push(input);
    return new Response(JSON.stringify(body), { status });
  };
}

describe('the HTTP geocoder', () => {
  it('asks the service with lat and lng and reads the three parts, empty ones as unknown', async () => {
    const seen: string[] = [];
    // The address already has a query, which shows that `lat` and `lng` are added to it and not
    // put in its place.
    const geocoding = new LocalGeocoding(
      'https://geo.example/reverse?lang=en',
      answering(200, { street: '3 Harbour View', country: 'Singapore', region: '', extra: 1 }, seen),
    );
    await expect(geocoding.reverseGeocode(1.5, 103.8)).resolves.toEqual({
      street: '3 Harbour View',
      country: 'Singapore',
      region: null,
    });
    expect(seen).toEqual(['https://geo.example/reverse?lang=en&lat=1.5&lng=103.8']);
  });

  // Each row stops at a different step: the status, the record check, the text check and the JSON
  // parsing.
  it.each([
    ['an error status', answering(503, { message: 'down' })],
    ['a list', answering(200, [])],
    ['a number where text belongs', answering(200, { street: 12 })],
    ['no JSON', async () => new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_name, fetchFn) => {
    await expect(new LocalGeocoding('https://geo.example/r', fetchFn).reverseGeocode(1, 2)).rejects.toThrow();
  });

  it('sends no position that is not a number', async () => {
    const seen: string[] = [];
    // An empty record is a valid answer with three unknown parts, so the rejection can come only
    // from the coordinate check.
    const geocoding = new LocalGeocoding('https://geo.example/r', answering(200, {}, seen));
    await expect(geocoding.reverseGeocode(Number.NaN, 2)).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });
});
