/*
 * Checks how a failed fetch of code is turned into a file address, and when that leads to a
 * reload. `seams` replaces the network, the clock, the storage and the reload with fakes, so a run
 * depends on neither a browser nor real time. The error `gone` goes in, the faked server answer
 * decides, and the result and the calls to `reload` are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../testing/memory_storage';
import { failedFileUrl, reloadIfBuildGone, type NuvBuildGoneSeams } from './build_gone';

const base = 'http://app.test/food/';
const gone = new TypeError(
  'Failed to fetch dynamically imported module: http://app.test/food/static/blog-1a2b.js',
);

/**
 * Each call makes a fresh storage, so no reload note carries over between cases. Spreading one
 * `world` with another `now` keeps its storage, which moves the clock for the same tab.
 */
function seams(answer: () => Promise<Response>, now = 100_000) {
  const reload = vi.fn();
  const fetch = vi.fn((_url: string, _init: RequestInit) => answer());
  const world: NuvBuildGoneSeams = {
    fetch,
    reload,
    now: () => now,
    base,
    storage: new MemoryStorage(),
  };
  return { world, reload, fetch };
}

describe('a failed fetch of code', () => {
  it.each([
    ['the browser’s words', gone.message, 'http://app.test/food/static/blog-1a2b.js'],
    [
      'a preload of a style',
      'Unable to preload CSS for /food/static/page-9.css',
      'http://app.test/food/static/page-9.css',
    ],
    ['no file at all', 'Failed to fetch', null],
  ])('names its file in %s', (_case, message, url) => {
    expect(failedFileUrl(new Error(message), base)).toBe(url);
  });

  it.each<[string, () => Promise<Response>, boolean]>([
    [
      'gone from the server after a deploy reloads the tab',
      async () => new Response('', { status: 404 }),
      true,
    ],
    ['still on the server does not', async () => new Response('', { status: 200 }), false],
    ['while offline does not', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, answer, reloads) => {
    const { world, reload, fetch } = seams(answer);
    expect(await reloadIfBuildGone(gone, world)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(fetch).toHaveBeenCalledWith('http://app.test/food/static/blog-1a2b.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
  });

  it('reloads a tab once: a new build that fails as well says so instead of reloading again', async () => {
    const { world, reload } = seams(async () => new Response('', { status: 404 }));
    expect(await reloadIfBuildGone(gone, world)).toBe(true);
    // The note holds 100,000, so 30 seconds have passed, less than the 60 required. The refusal
    // leaves the note unchanged, and at 400,000 the gap is 300 seconds.
    expect(await reloadIfBuildGone(gone, { ...world, now: () => 130_000 })).toBe(false);
    // A later deploy, long after, is followed again.
    expect(await reloadIfBuildGone(gone, { ...world, now: () => 400_000 })).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
