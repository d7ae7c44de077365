import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, openPhonePage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it('loads the built app with its title and no console error', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(baseUrl());
  await expect.poll(() => page.title()).not.toBe('');
  await page.waitForLoadState('networkidle');
  expect(await page.locator('#root').innerHTML()).not.toBe('');
  expect(errors).toEqual([]);
});
