/*
 * Runs the rating prompt with its default conditions over an in-memory store and a clock that the
 * tests move by hand. Building another prompt over the same storage stands for a new start of the
 * app, so state passes between starts only through the stored keys. The checks cover both what was
 * written and whether the prompt may open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../../testing/memory_storage';
import { RateMyApp } from './rate_my_app';
import { RateMyAppEventType } from './rate_my_app_events';
import { RateMyAppLocalPreferences } from './rate_my_app_preferences';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 0, 10, 9, 0, 0);

let storage: MemoryStorage;
let now: number;

function prompt(): RateMyApp {
  const rateMyApp = new RateMyApp({
    preferences: new RateMyAppLocalPreferences(storage),
    now: () => now,
  });
  rateMyApp.populateWithDefaultConditions();
  return rateMyApp;
}

const stored = () => Object.fromEntries([...storage.map].map(([k, v]) => [k, JSON.parse(v) as unknown]));

beforeEach(() => {
  storage = new MemoryStorage();
  now = start;
});

describe('RateMyApp over its stored conditions', () => {
  it('opens on the first start of a fresh install, in the same millisecond, and stores all three keys', async () => {
    const rateMyApp = prompt();
    await rateMyApp.init();
    expect(rateMyApp.shouldOpenDialog).toBe(true);
    // The initialisation event raises launches from 0 to 1, and that one change saves every
    // condition, which is why the untouched flag is stored too.
    expect(stored()).toEqual({
      rateMyApp_minimumDate: start - 1,
      rateMyApp_launches: 1,
      rateMyApp_doNotOpenAgain: false,
    });
  });

  it('counts one launch per initialisation across starts', async () => {
    await prompt().init();
    await prompt().init();
    await prompt().init();
    expect(stored().rateMyApp_launches).toBe(3);
  });

  it('a reminder keeps it shut until the date has strictly passed and a launch is counted again', async () => {
    const first = prompt();
    await first.init();
    await first.callEvent(RateMyAppEventType.laterButtonPressed);
    expect(stored()).toMatchObject({ rateMyApp_minimumDate: start + 5 * day, rateMyApp_launches: 0 });
    expect(first.shouldOpenDialog).toBe(false);

    now = start + 5 * day;
    const onTheDate = prompt();
    await onTheDate.init();
    // The new start has brought launches back from 0 to 1, so only the date, now equal to the
    // clock, keeps the prompt shut.
    expect(onTheDate.shouldOpenDialog).toBe(false);

    now += 1;
    const after = prompt();
    await after.init();
    expect(after.shouldOpenDialog).toBe(true);
  });

  it.each([RateMyAppEventType.rateButtonPressed, RateMyAppEventType.noButtonPressed])(
    'never opens again after %s',
    async (answer) => {
      await prompt().init();
      // This prompt has not read the store, so it saves launches 0 and date 0 beside the flag. A
      // year later both of those conditions are met and the flag alone blocks.
      await prompt().callEvent(answer);
      now += 365 * day;
      const later = prompt();
      await later.init();
      expect(stored().rateMyApp_doNotOpenAgain).toBe(true);
      expect(later.shouldOpenDialog).toBe(false);
    },
  );

  it.each([RateMyAppEventType.starDialogOpen, RateMyAppEventType.saved])(
    'writes nothing for %s, which no condition reacts to',
    async (event) => {
      const rateMyApp = prompt();
      await rateMyApp.init();
      // Drops the writes made by init, so that only those caused by the event are left to count.
      storage.writes.length = 0;
      await rateMyApp.callEvent(event);
      expect(storage.writes).toEqual([]);
    },
  );

  it('never counts below zero, in memory or in the store', async () => {
    const rateMyApp = prompt();
    await rateMyApp.init();
    await rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
    // No star dialog was shown, so the second reminder is not skipped as a repeat and would take
    // launches from 0 to -1 without the lower bound.
    await rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
    expect(stored().rateMyApp_launches).toBe(0);

    // Read as 0 and then counted up to 1; taken as it stands, -4 would give -3.
    storage.setItem('rateMyApp_launches', '-4');
    const reread = prompt();
    await reread.init();
    expect(stored().rateMyApp_launches).toBe(1);
  });

  it('keeps its keys under its own prefix', async () => {
    const rateMyApp = new RateMyApp({
      preferencesPrefix: 'other_',
      preferences: new RateMyAppLocalPreferences(storage),
      now: () => now,
    });
    rateMyApp.populateWithDefaultConditions();
    await rateMyApp.init();
    expect(Object.keys(stored()).sort()).toEqual([
      'other_doNotOpenAgain',
      'other_launches',
      'other_minimumDate',
    ]);
  });

  it('fails the start when a stored value has the wrong type, and leaves the prompt shut', async () => {
    storage.setItem('rateMyApp_launches', '"three"');
    const rateMyApp = prompt();
    await expect(rateMyApp.init()).rejects.toThrow(/rateMyApp_launches/);
    // The failed read leaves launches at 0, below the minimum of 1, and the initialisation event
    // is never sent.
    expect(rateMyApp.shouldOpenDialog).toBe(false);
  });
});
