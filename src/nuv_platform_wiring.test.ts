/*
 * Checks the app's service wiring through the shared `platformServices`: the picked implementation
 * is in place, and a service left out throws an error that names it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalConnectivity } from './platform/connectivity/local';
import { platformServices, wirePlatformServices } from './platform/nuv_platform_services';
import { MemoryStorage } from './testing/memory_storage';
import { launchURL } from './ui/common/app_store_links';
import { wirePlatform } from './nuv_platform_wiring';

describe('the outside services', () => {
  // The wiring is shared state, so the emptied set must not outlast a test.
  afterEach(() => wirePlatform(new MemoryStorage()));

  it('are the ones the wiring picked, and one it did not give fails by name, not as offline or silence', async () => {
    wirePlatform(new MemoryStorage());
    expect(platformServices.connectivity).toBeInstanceOf(LocalConnectivity);
    // Wiring replaces the whole set, so `share` is gone too.
    wirePlatformServices({});
    expect(() => platformServices.share.shareText('link', { left: 0, top: 0, width: 1, height: 1 })).toThrow(
      'The share service is not wired',
    );
    await expect(launchURL()).rejects.toThrow('The packageInfo service is not wired');
  });
});
