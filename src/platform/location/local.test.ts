/*
 * Checks the location service against fake browser APIs passed to its constructor. The geolocation
 * fake answers each request with one fix or one failure code and records the options; the
 * permission fakes either answer or reject. No real browser prompt is involved.
 */
import { describe, expect, it } from 'vitest';
import { NuvLocationError } from './index';
import { LocalLocationService, type BrowserLocationApis } from './local';

/**
 * Either a fix as latitude then longitude, or a browser failure code; the fake tells them apart by
 * the presence of `fix`.
 */
type Outcome = { fix: [number, number] } | { code: number };

function geolocation(outcome: Outcome, asked: PositionOptions[] = []): BrowserLocationApis['geolocation'] {
  return {
    getCurrentPosition(success, failure, options) {
      // Recorded before the callback runs, so the options are kept for failures too. The callbacks
      // fire at once, without waiting for a timer.
      asked.push(options ?? {});
      if ('fix' in outcome) {
        const [latitude, longitude] = outcome.fix;
        success({ coords: { latitude, longitude } } as GeolocationPosition);
      } else {
        failure?.({ code: outcome.code, message: '' } as GeolocationPositionError);
      }
    },
  };
}

describe('the browser location', () => {
  it('asks once at medium accuracy with a timeout, and answers the fix', async () => {
    const asked: PositionOptions[] = [];
    const service = new LocalLocationService(
      { geolocation: geolocation({ fix: [1.5, 103.8] }, asked) },
      5000,
    );
    await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 103.8 });
    // The 5000 given to the constructor must arrive as the timeout. A `maximumAge` of 60,000 ms
    // lets the browser reuse a fix up to one minute old.
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 5000, maximumAge: 60_000 }]);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns the browser failure %i into %s', async (code, reason) => {
    const service = new LocalLocationService({ geolocation: geolocation({ code }) });
    // Matches the name and reason only, leaving the message free to change.
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ name: 'NuvLocationError', reason });
  });

  it('fails without geolocation, and reads a browser without it as refused', async () => {
    const service = new LocalLocationService({});
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(NuvLocationError);
    // A missing API must be an answer here, not a rejection, although asking for a fix does
    // reject.
    await expect(service.checkPermission()).resolves.toBe('denied');
  });

  it('reads the permission without asking, and a browser that cannot tell as not asked yet', async () => {
    const geo = geolocation({ fix: [0, 0] });
    const granted = new LocalLocationService({
      geolocation: geo,
      permissions: { query: async () => ({ state: 'granted' }) as PermissionStatus },
    });
    // The rejecting query stands for a browser that does not know the permission name; the check
    // must turn that into "prompt" and not pass the error on.
    const unknown = new LocalLocationService({
      geolocation: geo,
      permissions: { query: () => Promise.reject(new TypeError('unsupported name')) },
    });
    // Must run before the first check, as it pins the null answer that holds until then.
    expect(granted.knownPermission()).toBeNull();
    await expect(granted.checkPermission()).resolves.toBe('granted');
    await expect(unknown.checkPermission()).resolves.toBe('prompt');
    // The last answer stays readable at once, for a screen's first frame.
    expect([granted.knownPermission(), unknown.knownPermission()]).toEqual(['granted', 'prompt']);
  });
});
