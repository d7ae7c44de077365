import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedStore, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, postToBackend, settled } from './browser';
import { basketLineOf, customerRecord, signInStored } from './checkout_road';
import { signInWithPasswordReset } from './sign_in';

const browser = browserForFile();

const lapseDialog = (page: Page) => page.getByRole('dialog', { name: 'Please sign in again' });
const storedPhone = async (page: Page) =>
  (await storedValues(page, 'User')).find((user) => user.user_id === '1')?.user_phone;

async function drawerRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: row, exact: true })
    .click();
}

/** The shell of a signed-in customer with a line in the basket, once its start has registered the device. */
async function openSignedIn(): Promise<Page> {
  const { page, context } = await openPhonePage(browser());
  await signInStored(context, '1');
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), '1')]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('NOTI_TOKEN'))).toMatch(/^"local-/);
  return page;
}

describe('a sign-in the backend no longer knows', () => {
  it('is said once with the sign-in offered, and the stored profile stays as it was', async () => {
    const page = await openSignedIn();
    await seedStore(page, 'User', [await customerRecord(baseUrl(), '1')]);
    expect(await storedPhone(page)).toBe('+6581000001');

    // The backend restarts: every session it held is gone.
    await postToBackend('/__test__/reset');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await lapseDialog(page).waitFor();
    // What the backend shows anyone of the account did not replace the customer's own record.
    expect(await storedPhone(page)).toBe('+6581000001');
    await lapseDialog(page).getByRole('button', { name: 'Later' }).click();
    await page.locator('[data-body="profile"]').getByText('+6581000001').waitFor();

    // The orders meet the same lapse: it was said already.
    const refused = page.waitForResponse(
      (r) => r.url().includes('/rest/transactionheaders/') && r.status() === 401,
    );
    await drawerRow(page, 'Orders');
    await page.locator('[data-body="transaction"]').first().waitFor();
    await refused;
    await settled(page);
    expect(await lapseDialog(page).count()).toBe(0);
  });

  it('offers the sign-in page over the screen, which it returns to with the basket kept', async () => {
    const page = await openSignedIn();
    await postToBackend('/__test__/reset');

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await lapseDialog(page).getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    await signInWithPasswordReset(page);
    await page.locator('.nuv-page[data-route="/login_container"]').waitFor({ state: 'detached' });
    // The screen reads the customer's own record again, now that the backend knows them.
    await page.locator('[data-body="profile"]').getByText('+6581000001').waitFor();
    expect((await storedValues(page, 'Basket')).map((line) => line.id)).toEqual(['line-1']);
    expect(await lapseDialog(page).count()).toBe(0);
  });
});
