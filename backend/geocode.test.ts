/*
 * Checks the reverse geocoder through the demo client: its answers for known points, its refusals
 * of bad queries, and the test-mode switch. The tests share one demo, started once and reset
 * before each test, so a failure or delay set by one does not reach the next. The last test starts
 * a second demo of its own with test mode off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemo, type DemoClient } from './test_client.ts';

let demo: DemoClient;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.post('/__test__/reset', {}));

const at = (lat: string, lng: string) => demo.get(`/__demo__/geocode?lat=${lat}&lng=${lng}`);

describe('the demo geocoder', () => {
  it.each([
    [
      'beside a shop',
      '1.3525',
      '103.8195',
      { street: '12 Orchard Lane', country: 'Singapore', region: 'Central' },
    ],
    [
      'the inland place',
      '1.37',
      '103.80',
      { street: null, country: null, region: 'Central Water Catchment' },
    ],
    ['the sea', '1.2', '104.2', { street: null, country: null, region: null }],
  ])('answers %s', async (_name, lat, lng, expected) => {
    const answer = await at(lat, lng);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
  });

  // An empty query and words both fail the decimal pattern; 91 is well formed but exceeds the
  // latitude limit of 90.
  it.each([
    ['no position', ''],
    ['a latitude out of range', 'lat=91&lng=0'],
    ['words', 'lat=north&lng=east'],
  ])('refuses %s', async (_name, query) => {
    expect((await demo.get(`/__demo__/geocode?${query}`)).status).toBe(400);
  });

  it('fails and waits on request in test mode, until the reset', async () => {
    expect((await demo.post('/__test__/geocode', { fail: true, delay_ms: 200 })).status).toBe(200);
    const started = Date.now();
    expect((await at('1.3521', '103.8198')).status).toBe(503);
    // Ten milliseconds of slack below the requested 200 allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    await demo.post('/__test__/reset', {});
    expect((await at('1.3521', '103.8198')).status).toBe(200);
    expect((await demo.post('/__test__/geocode', { fail: 'yes' })).status).toBe(400);
  });

  it('is served outside test mode, where its switch is not', async () => {
    const plain = await startDemo({ testMode: false });
    // The extra demo is closed even when an expectation throws.
    try {
      expect((await plain.get('/__demo__/geocode?lat=1.3&lng=103.84')).json.street).toBe('88 Lantern Street');
      expect((await plain.post('/__test__/geocode', { fail: true })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
