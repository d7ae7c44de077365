/*
 * Waits until the network is quiet before it looks at #root and the collected errors, so a failure
 * late in loading still counts.
 */
import { expect, it } from 'vitest';
import { baseUrl, browserForFile, openPhonePage } from './browser';

const browser = browserForFile();

it('loads the built app with its title and no console error', async () => {
  const { page, errors } = await openPhonePage(browser());
  await page.goto(baseUrl());
  await expect.poll(() => page.title()).not.toBe('');
  await page.waitForLoadState('networkidle');
  expect(await page.locator('#root').innerHTML()).not.toBe('');
  expect(errors).toEqual([]);
});
