/*
 * Checks on a fake clock when `afterHomeDrawn` settles: at its time limit while no mark is given,
 * and soon after `markHomeDrawn` once there is one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterHomeDrawn, markHomeDrawn } from './home_drawn';

/**
 * Moves the fake clock by `ms` and tells whether the promise has settled by then. Time adds up
 * across calls: 7990 and then 20 pass the limit of 8000.
 */
async function settledBy(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

// One page, one home: the mark stays once given, so the test without it runs first.
describe('the work that waits for the home to draw', () => {
  afterEach(() => void vi.useRealTimers());

  it('goes only at its latest time while the home has not drawn', async () => {
    vi.useFakeTimers();
    const waiting = afterHomeDrawn(8000);
    expect(await settledBy(waiting, 7990)).toBe(false);
    expect(await settledBy(waiting, 20)).toBe(true);
  });

  it('goes once the home has drawn, for a shell that asks before or after', async () => {
    vi.useFakeTimers();
    const before = afterHomeDrawn(8000);
    expect(await settledBy(before, 100)).toBe(false);
    markHomeDrawn();
    expect(await settledBy(before, 1)).toBe(true);
    expect(await settledBy(afterHomeDrawn(8000), 1)).toBe(true);
  });
});
