/*
 * Checks how the device's answers are reduced for the app: a connection type to online or not, and
 * an Apple sign-in probe to 1 or 2. The cases put their own service into the shared
 * `platformServices` object, and an `afterEach` puts the original back so that later cases do not
 * inherit it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NuvConnectionType } from './connectivity/index';
import { LocalConnectivity } from './connectivity/local';
import { NuvDeviceChecks } from './nuv_device_checks';
import { platformServices } from './nuv_platform_services';

describe('NuvDeviceChecks.checkInternetConnectivity', () => {
  const original = platformServices.connectivity;
  afterEach(() => {
    platformServices.connectivity = original;
    vi.unstubAllGlobals();
  });

  // 'other' counts as offline yet prints nothing: the message belongs to 'none', which a thrown
  // probe is turned into.
  it.each<[NuvConnectionType | Error, boolean, boolean]>([
    ['mobile', true, false],
    ['wifi', true, false],
    ['other', false, false],
    ['none', false, true],
    [new Error('probe failed'), false, true],
  ])('%s gives %s (logs "No Connection": %s)', async (answer, online, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platformServices.connectivity = {
      checkConnectivity: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    expect(await NuvDeviceChecks.checkInternetConnectivity()).toBe(online);
    expect(log.mock.calls.some(([line]) => String(line).endsWith('- No Connection'))).toBe(logged);
  });

  it.each([
    [false, 'none'],
    [true, 'wifi'],
  ])('reads the browser’s online flag %s as %s', async (onLine, type) => {
    // Replaces the whole navigator, so the answer can rest on `onLine` alone; the `afterEach`
    // above undoes it.
    vi.stubGlobal('navigator', { onLine });
    expect(await new LocalConnectivity().checkConnectivity()).toBe(type);
  });
});

describe('NuvDeviceChecks.checkAppleSignInAvailable', () => {
  const original = platformServices.appleSignIn;
  afterEach(() => {
    platformServices.appleSignIn = original;
  });

  it.each([
    [async () => true, 1],
    [async () => false, 2],
    [async () => Promise.reject(new Error('no service')), 2],
  ])('records the probe %#', async (isAvailable, expected) => {
    platformServices.appleSignIn = { isAvailable };
    // Resolves with nothing even when the probe rejects, so the outcome is read from the static
    // field.
    await NuvDeviceChecks.checkAppleSignInAvailable();
    expect(NuvDeviceChecks.isAppleSignInAvailable).toBe(expected);
  });
});
