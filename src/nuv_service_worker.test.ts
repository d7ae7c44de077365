/*
 * Runs takeOverWaitingBuild against an in-memory container whose waiting build agrees, declines or
 * stays silent. The fake replies over the port it is handed, and after agreeing it calls the
 * registered listeners from a timer, so a test can follow the exchange from question to reload.
 * The cases cover the starts that keep the current build and the one that reloads, and both check
 * that no listener is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeOverWaitingBuild, type NuvWorkerContainer } from './nuv_service_worker';

type Answer = 'agrees' | 'declines' | 'silent';

/** A browser whose worker registration may hold a waiting build that answers the start's question. */
function workers(options: { controlled?: boolean; waiting?: Answer | null }) {
  const listeners = new Set<() => void>();
  const asked: unknown[] = [];
  const container: NuvWorkerContainer = {
    controller: options.controlled === false ? null : {},
    getRegistration: async () => ({
      waiting:
        options.waiting == null
          ? null
          : {
              postMessage(message, [port]) {
                asked.push(message);
                // The port never gets an answer here, so the caller's own timeout has to end the
                // wait.
                if (options.waiting === 'silent') return;
                (port as MessagePort).postMessage(options.waiting === 'agrees');
                // Taking over makes the new build the page's controller.
                if (options.waiting === 'agrees')
                  setTimeout(() => listeners.forEach((listener) => listener()));
              },
            },
    }),
    register: async () => undefined,
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  return { container, asked, listeners };
}

describe('takeOverWaitingBuild', () => {
  // The number is how many questions the build receives. Without a controller the registration is
  // not even read, so a build that would agree still gets 0.
  it.each([
    ['no worker controls the page yet', { controlled: false, waiting: 'agrees' as const }, 0],
    ['no build waits', { waiting: null }, 0],
    ['another window still runs the current build', { waiting: 'declines' as const }, 1],
    ['the waiting build does not answer', { waiting: 'silent' as const }, 1],
  ])('goes on with the current build when %s', async (_, options, questions) => {
    const { container, asked, listeners } = workers(options);
    const reload = vi.fn();
    // The 20 ms limit ends the silent case quickly; the default would hold it for 3000 ms.
    expect(await takeOverWaitingBuild(container, reload, 20)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(asked).toHaveLength(questions);
    expect(listeners.size).toBe(0);
  });

  it('reloads into the waiting build once it has taken over, and only then', async () => {
    const { container, asked, listeners } = workers({ waiting: 'agrees' });
    const reload = vi.fn();
    // The listener is added after the answer has been read. The fake therefore fires it from a
    // timer: a call made together with the answer would find no listener, and this promise would
    // never settle.
    expect(await takeOverWaitingBuild(container, reload, 1000)).toBe(true);
    expect(asked).toEqual([{ type: 'NUV_TAKE_OVER' }]);
    expect(reload).toHaveBeenCalledOnce();
    expect(listeners.size).toBe(0);
  });
});
