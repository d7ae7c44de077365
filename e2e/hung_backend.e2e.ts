import { describe, expect, it } from 'vitest';
import { baseUrl, browserForFile, openPhonePage, postToBackend } from './browser';

const browser = browserForFile();

const backend = postToBackend;

/** The app's request time-out, 20 s by default; the page's clock is moved past it instead of waiting. */
const TIME_OUT = 20_000;

describe('a backend that accepts requests and never answers', () => {
  /** A start against a working backend first, so that the device holds what it was given. */
  async function startedOnce() {
    const { page, context, errors } = await openPhonePage(browser());
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    await page.goto(baseUrl());
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    return { page, errors };
  }

  it('a first start keeps the splash until the time-out, then the shell shows', async () => {
    const { page, errors } = await startedOnce();
    // No window stored: to the app this is a first start, which waits for the app information.
    await page.evaluate(() => {
      localStorage.removeItem('START_DATE');
      localStorage.removeItem('END_DATE');
    });
    const shell = page.locator('main[data-code]');
    // The backend hangs only once the first page has all it asked for: its photos still on their way
    // would be held too, keep every connection of the browser busy, and the reload never load.
    await page.waitForLoadState('networkidle');
    await backend('/__test__/hold', { hold: true });
    const held = page.waitForRequest((request) => request.url().includes('/rest/appinfo/'));
    await page.reload();
    await held;
    await page.clock.runFor(TIME_OUT - 1_000);
    expect(await shell.count()).toBe(0);

    await page.clock.runFor(2_000);
    await shell.waitFor({ state: 'attached' });
    expect(Number(await shell.getAttribute('data-code'))).toBe(1005);
    expect(await page.locator('header h1').textContent()).toBe('Food Order');
    expect(errors).toEqual([]);
  });

  it('a returning customer gets the stored home at once; the late answer still blocks an outdated app', async () => {
    const { page, errors } = await startedOnce();
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let appInfoPosts = 0;
    await page.route('**/rest/appinfo/**', async (route) => {
      appInfoPosts++;
      await answered;
      await route.continue();
    });
    await page.reload();
    const shell = page.locator('main[data-code="1005"]');
    await shell.waitFor({ state: 'attached' });
    await page.getByRole('region', { name: 'Categories' }).getByRole('button').first().waitFor();

    await backend('/__test__/app_version', {
      version_no: '2.0',
      version_force_update: '1',
      version_title: 'Time to update',
      version_message: 'This version is no longer supported.',
    });
    answer();
    await page.getByRole('heading', { name: 'Time to update' }).waitFor();
    await expect.poll(() => shell.count()).toBe(0);
    expect(appInfoPosts).toBe(1);
    expect(errors).toEqual([]);
  });
});
