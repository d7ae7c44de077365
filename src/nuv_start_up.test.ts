/*
 * Checks the order and fault tolerance of start-up, and what is kept for the next start's page.
 * The runStartUp tests hand it steps that write to a shared log, so order, overlap and failure can
 * be read from the log lines. The rememberStartPage tests pass it to a real NuvLocalization as the
 * onApplied callback, with language texts and storage held in memory.
 */
import { createInstance } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { NuvLocalization } from './config/nuv_localization';
import type { NuvPreferenceStore } from './db/common/nuv_preference_store';
import { MemoryStorage } from './testing/memory_storage';
import { rememberStartPage, runStartUp, startPageKey, type NuvStartUpSteps } from './nuv_start_up';

function memoryStore(
  initial: Record<string, string> = {},
): NuvPreferenceStore & { values: Record<string, unknown> } {
  const values: Record<string, unknown> = { ...initial };
  return {
    values,
    // A missing key gives null while a stored empty string is returned as it is; the seeding in
    // runStartUp depends on that difference.
    getString: (key) => (key in values ? (values[key] as string) : null),
    getBool: (key) => (key in values ? (values[key] as boolean) : null),
    setString: async (key, value) => void (values[key] = value),
    setBool: async (key, value) => void (values[key] = value),
  };
}

/**
 * Builds steps that all write to one log. A name listed in failing makes that step reject after
 * its "started" line, so it leaves no "done" line.
 */
function steps(store: NuvPreferenceStore, failing: readonly string[] = [], isIOS = false) {
  const log: string[] = [];
  const step = (name: string) => async () => {
    log.push(`${name} started`);
    // Yielding once separates start from finish: a caller that does not await the step can go on
    // before "done" is logged.
    await Promise.resolve();
    if (failing.includes(name)) throw new Error(`${name} is down`);
    log.push(`${name} done`);
  };
  const startUp: NuvStartUpSteps = {
    openPreferences: async () => {
      log.push('preferences');
      return store;
    },
    initHostedServices: step('hosted'),
    startAds: step('ads'),
    requestNotificationPermission: step('permission'),
    setForegroundPresentation: step('presentation'),
    checkAppleSignInAvailable: step('apple'),
    initLocalization: async () => {
      // Logging the stored value shows that seeding came first: a seeded store prints codeC="", an
      // unseeded one would print codeC=null.
      log.push(`localization codeC=${JSON.stringify(store.getString('codeC'))}`);
      return {} as NuvLocalization;
    },
    isIOS,
  };
  return { startUp, log };
}

describe('runStartUp', () => {
  it('runs the steps in order, starting ads and the Apple-only permission without waiting for them', async () => {
    const { startUp, log } = steps(memoryStore(), [], true);
    await runStartUp(startUp);
    // Nothing awaits ads and permission, so where their "done" lines land is not part of the
    // contract and they are dropped. Their "started" lines stay, because an async function runs at
    // once up to its first await.
    const awaited = log.filter((line) => !/^(ads|permission) done/.test(line));
    expect(awaited).toEqual([
      'preferences',
      'hosted started',
      'hosted done',
      'ads started',
      'permission started',
      'presentation started',
      'presentation done',
      'apple started',
      'apple done',
      'localization codeC=""',
    ]);
  });

  it('goes on past every failing service and still opens the app', async () => {
    const { startUp, log } = steps(memoryStore(), ['hosted', 'ads', 'presentation', 'apple']);
    await expect(runStartUp(startUp)).resolves.toBeDefined();
    // The isIOS flag defaults to false here, so the permission step must not start at all.
    expect(log).not.toContain('permission started');
    // Localization comes last even after four failures, since each failing step is caught on its
    // own.
    expect(log.at(-1)).toMatch(/^localization/);
  });

  // The check looks at codeC alone and compares with null. The stored empty string in the second
  // row therefore counts as present, nothing is written, and codeL stays absent.
  it.each([
    ['the first start', {}, { codeC: '', codeL: '' }],
    ['a later start', { codeC: '' }, { codeC: '' }],
  ])('seeds "codeC" and "codeL" only on %s', async (_, stored, expected) => {
    const store = memoryStore(stored);
    await runStartUp(steps(store).startUp);
    expect(store.values).toEqual(expected);
  });
});

describe('rememberStartPage', () => {
  const files: Record<string, Record<string, string>> = {
    'en-US': { app_name: 'Food Order', app_info__splash_name: 'Food near you' },
    'de-DE': { app_name: 'Essen bestellen', app_info__splash_name: 'Essen in der Nähe' },
  };
  const load = async (tag: string) => files[tag];

  it('keeps the language in force and its splash texts for the next start, at the start and on every change', async () => {
    const storage = new MemoryStorage();
    // Each test creates its own i18next instance, so a language set in one does not carry over to
    // the other.
    const localization = await NuvLocalization.init({
      store: memoryStore(),
      deviceLocale: 'en-US',
      load,
      engine: createInstance(),
      onApplied: rememberStartPage(storage),
    });
    // A missing entry is parsed as null, so it fails as an ordinary mismatch.
    expect(JSON.parse(storage.getItem(startPageKey) ?? 'null')).toEqual({
      tag: 'en-US',
      title: 'Food Order',
      label: 'Food near you',
    });
    await localization.setLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(JSON.parse(storage.getItem(startPageKey) ?? 'null')).toEqual({
      tag: 'de-DE',
      title: 'Essen bestellen',
      label: 'Essen in der Nähe',
    });
  });

  it('lets the start go on when the storage refuses the write', async () => {
    const full = new MemoryStorage();
    // The write throws inside the onApplied callback. If rememberStartPage let the error through,
    // it could reach the localization's own start; init must still resolve with the device
    // language.
    vi.spyOn(full, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const localization = await NuvLocalization.init({
      store: memoryStore(),
      deviceLocale: 'en-US',
      load,
      engine: createInstance(),
      onApplied: rememberStartPage(full),
    });
    expect(localization.locale.languageCode).toBe('en');
  });
});
