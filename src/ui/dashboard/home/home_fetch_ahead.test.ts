// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchPagesAhead } from './home_fetch_ahead';

/** Idle callbacks that run only when the test says the page is idle. */
let idle: (() => void)[] = [];
const runIdle = () => {
  // The queue is swapped before the tasks run, so one queued by a running task waits for the next
  // call.
  const due = idle;
  idle = [];
  for (const task of due) task();
};

/** A navigator whose page fetches each wait until the test settles them. */
function fakeNavigator() {
  const asked: string[] = [];
  const settle: ((failed: boolean) => void)[] = [];
  // `asked` and `settle` grow together, so `settle(i)` ends the fetch of `asked[i]`.
  const preload = vi.fn(
    (name: string) =>
      new Promise<void>((done, fail) => {
        asked.push(name);
        settle.push((failed) => (failed ? fail(new Error('chunk gone')) : done()));
      }),
  );
  return { navigator: { preload }, asked, settle: (i: number, failed = false) => settle[i](failed) };
}

beforeEach(() => {
  idle = [];
  // `push` returns the new length, so ids count from 1 and a cancel replaces the entry at `id - 1`
  // with a no-op, leaving the other ids valid.
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => {}));
});
afterEach(() => vi.unstubAllGlobals());

describe('fetching the pages ahead', () => {
  it('asks one page per idle time, the next only after the last one settled, failed or not', async () => {
    const { navigator, asked, settle } = fakeNavigator();
    fetchPagesAhead(navigator, ['/a', '/b', '/c'], 2000);
    expect(asked).toEqual([]);
    runIdle();
    expect(asked).toEqual(['/a']);
    // Idle again before the first page's code ran: nothing more is asked.
    runIdle();
    expect(asked).toEqual(['/a']);
    // The first fetch fails on purpose: a page that cannot be fetched must not end the chain.
    settle(0, true);
    // The next idle request is made in a promise callback, hence the wait; being queued alone asks
    // for nothing, as the line after shows.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(asked).toEqual(['/a']);
    runIdle();
    expect(asked).toEqual(['/a', '/b']);
    settle(1);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    runIdle();
    expect(asked).toEqual(['/a', '/b', '/c']);
  });

  it('asks nothing more once stopped, and offline waits for the network', async () => {
    const { navigator, asked, settle } = fakeNavigator();
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const stop = fetchPagesAhead(navigator, ['/a', '/b'], 2000);
    runIdle();
    expect(asked).toEqual([]);
    online.mockReturnValue(true);
    // The listener calls the fetch directly, so '/a' is asked at once, with no further idle time.
    window.dispatchEvent(new Event('online'));
    expect(asked).toEqual(['/a']);
    stop();
    // Settling after the stop would normally queue '/b'; the idle run and the second online event
    // then try both ways by which it could still be asked.
    settle(0);
    await Promise.resolve();
    await Promise.resolve();
    runIdle();
    window.dispatchEvent(new Event('online'));
    expect(asked).toEqual(['/a']);
  });
});
