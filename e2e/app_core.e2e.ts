/*
 * Checks how the app starts with a stored or a device-given theme and language, and how its routes
 * follow the browser's history. The first group opens the app itself on the demo backend. The
 * second runs against a small harness page, served once for the whole group and closed after it,
 * where a tap counter and a result text make the state of the lower page visible.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';

const browser = browserForFile();

/**
 * A computed colour is reported in rgb() form, while the theme colour below is read as the
 * attribute is written, in hex.
 */
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

describe('the app', () => {
  it('opens on the demo backend in light English, and keeps a dark German choice across a reload', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Set before the app opens, so that the machine's own colour scheme has no part in the result.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(baseUrl());
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await expect.poll(() => themeColor(page)).toBe('#fafafa');

    // What the settings and language screens store when the customer picks dark and German.
    await page.evaluate(() => {
      // The two values are stored differently: the brightness as a bare digit, the locale as JSON
      // text. The underscore of de_DE becomes a hyphen in the lang attribute.
      localStorage.setItem('brightnessPreference', '2');
      localStorage.setItem('locale', JSON.stringify('de_DE'));
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    await expect.poll(() => themeColor(page)).toBe('#212121');
    expect(await background(page)).toBe('rgb(18, 18, 18)');
    // Messages about the German language file or a 404 are tolerated; any other error fails the
    // test.
    expect(errors.filter((e) => !/de-DE\.json|404/.test(e))).toEqual([]);
  });

  it('follows a dark device while no choice is stored', async () => {
    const { page } = await openPhonePage(browser());
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(baseUrl());
    await expect.poll(() => themeColor(page)).toBe('#212121');
  });
});

describe('navigation', () => {
  let harness: ServedHarness;
  let harnessUrl: string;

  beforeAll(async () => {
    harness = await serveHarness('e2e/harness');
    harnessUrl = harness.url;
  }, 60_000);

  // The harness is unset if starting it failed, and this hook still runs then.
  afterAll(() => harness?.close());

  it('returns the result a route is popped with, and pops on Back with the page below as it was', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(harnessUrl);
    // Raises the counter to 1. Finding it still at 1 after Back shows that the lower page kept its
    // state and was not built anew.
    await page.getByRole('button', { name: 'taps 0' }).click();

    await page.getByRole('button', { name: 'open' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'pick soup' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'choose' }).click();
    await expect.poll(() => page.getByText('result: soup').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'open' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'pick soup' }).isVisible()).toBe(true);
    await page.goBack();
    // The text changes from soup to nothing, so a route left by Back gives no result and the
    // earlier one does not linger.
    await expect.poll(() => page.getByText('result: nothing').isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'pick soup' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'taps 1' }).isVisible()).toBe(true);
    // Forward to the popped page does not bring it back.
    await page.goForward();
    // The depth kept in the history state has to be 0, the level of the lower page, even after
    // going forward.
    await expect
      .poll(() => page.evaluate(() => (history.state as { nuvDepth?: number } | null)?.nuvDepth))
      .toBe(0);
    expect(await page.getByRole('heading', { name: 'pick soup' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
