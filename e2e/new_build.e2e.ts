import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { browserForFile, openPhonePage } from './browser';
import { serveDemo } from './harness_server';

const renamed = 'Food Order, renewed';
// The test serves its two builds itself and resets nothing.
const browser = browserForFile({ resetAfterEach: () => [] });
let work: string;
let oldBuild: string;
let newBuild: string;

/** The app built as a deployment builds it, from the given static files. */
async function buildApp(outDir: string, publicDir: string): Promise<void> {
  // The test runner's NODE_ENV would make a development build, which registers no worker.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'silent',
      publicDir,
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'nuv-new-build-'));
  oldBuild = join(work, 'old');
  newBuild = join(work, 'new');
  const changedPublic = join(work, 'public');
  cpSync(resolve('public'), changedPublic, { recursive: true });
  const langFile = join(changedPublic, 'assets', 'langs', 'en-US.json');
  const texts = JSON.parse(readFileSync(langFile, 'utf8')) as Record<string, string>;
  writeFileSync(langFile, JSON.stringify({ ...texts, app_name: renamed }));
  await buildApp(oldBuild, resolve('public'));
  await buildApp(newBuild, changedPublic);
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

const shellTitle = async (page: Page) => {
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  return page.locator('header h1').textContent();
};

const newBuildWaiting = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

describe('a new build', () => {
  it(
    'reaches a returning customer at the next start, never under a window that still runs the old one',
    { timeout: 60_000 },
    async () => {
      // A later build is served from the same address, as a deployment does.
      const first = await serveDemo(oldBuild);
      const { page, context, errors } = await openPhonePage(browser(), { serviceWorkers: 'allow' });
      await context.addInitScript(() => {
        if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
          localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      });
      await page.goto(first.url);
      expect(await shellTitle(page)).toBe('Food Order');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.close();

      const second = await serveDemo(newBuild, { port: Number(new URL(first.url).port) });
      try {
        // This start runs the build it has; the new one arrives alongside and waits.
        await page.reload();
        expect(await shellTitle(page)).toBe('Food Order');
        await expect.poll(() => newBuildWaiting(page), { timeout: 15_000 }).toBe(true);

        // A second window starting now keeps the old build too, as the first one is still open.
        const other = await context.newPage();
        await other.goto(second.url);
        expect(await shellTitle(other)).toBe('Food Order');
        expect(await newBuildWaiting(other)).toBe(true);
        await other.close();

        // The next start of the one window takes the new build, with its language file.
        await page.reload();
        await expect.poll(() => shellTitle(page), { timeout: 15_000 }).toBe(renamed);
        expect(await newBuildWaiting(page)).toBe(false);
        // Stopping the old server cut the push stream off mid-answer; nothing else may fail.
        expect(errors.filter((e) => !e.includes('ERR_INCOMPLETE_CHUNKED_ENCODING'))).toEqual([]);
      } finally {
        await second.close();
      }
    },
  );
});
