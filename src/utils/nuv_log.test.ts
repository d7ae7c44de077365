/*
 * Checks that failures of unawaited work end in one log line that gives the kind of error and not
 * its message. The console is replaced by a silent spy for each test, and the lines are read back
 * from its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ignoreFailure, settledAnyway } from './nuv_log';

/**
 * Gives the promise reactions time to run before the log is read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const lines = () => vi.mocked(console.log).mock.calls.map(([line]) => String(line));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a failure no one waits on', () => {
  it.each([
    ['an error, by its name', new TypeError('https://api.example/?key=secret'), 'TypeError'],
    ['a DOM exception, by its name', new DOMException('gone', 'AbortError'), 'AbortError'],
    ['a thrown string, by its type', 'customer@example.com', 'string'],
  ])('is logged as %s, never by its message', async (_, error, kind) => {
    ignoreFailure('Fetching the home ahead', Promise.reject(error));
    await settle();
    // The closing anchor proves that nothing follows the kind, such as a message.
    expect(lines()).toEqual([
      expect.stringMatching(new RegExp(`- Fetching the home ahead failed: ${kind}$`)),
    ]);
    expect(lines().join()).not.toMatch(/secret|example|gone/);
  });

  it('logs nothing for work that succeeds', async () => {
    ignoreFailure('Fetching the home ahead', Promise.resolve('done'));
    await settle();
    expect(lines()).toEqual([]);
  });
});

describe('settledAnyway', () => {
  // The work is given as a function so that the rejected promise is made inside its test, where it
  // is handled at once.
  it.each([
    ['fulfils', () => Promise.resolve(7), 0],
    ['rejects', () => Promise.reject(new Error('no')), 1],
  ])('resolves to nothing once the work %s, with a line for a failure', async (_, work, logged) => {
    await expect(settledAnyway('Tearing down', work())).resolves.toBeUndefined();
    expect(lines()).toHaveLength(logged);
  });

  it('waits for the work before it resolves', async () => {
    // Replaced by the promise's own resolver as soon as the promise is constructed, so the test
    // decides when the work ends.
    let finish = () => {};
    const settled = vi.fn();
    void settledAnyway('Tearing down', new Promise<void>((done) => (finish = done))).then(settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(settled).toHaveBeenCalledOnce();
  });
});
