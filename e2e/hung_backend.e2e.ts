import { describe, expect, it } from 'vitest';
import { baseUrl, browserForFile, openPhonePage, postToBackend } from './browser';

const browser = browserForFile();

const backend = postToBackend;


/** The app's request time-out, 20 s by default; the page's clock is moved past it instead of waiting. */
const TIME_OUT = 20_000;

describe('a backend that accepts requests and never answers', () => {
  it('keeps the splash until the time-out, then the shell shows', async () => {
    const { page, context, errors } = await openPhonePage(browser());
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    const shell = page.locator('main[data-code]');
    // A start against a working backend first, so the device holds what it was given.
    await page.goto(baseUrl());
    await shell.waitFor({ state: 'attached' });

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
});
