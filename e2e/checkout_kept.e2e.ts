import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { customerRecord, dialog, openCheckout, signInStored, stepOneFilled } from './checkout_road';

const browser = browserForFile();

// Demo shop 2, Tokyo Ramen Bar, prices delivery by zone; customer 1's stored area, Orchard, is shop 1's.
const tokyo = '2';
// Thursday noon: Tokyo Ramen Bar is open.
const thursdayNoon = '2026-12-24T12:00:00Z';

/** Step one of a checkout at a shop, for a signed-in customer, with the page's clock fixed. */
async function stepOne(shopId: string, userId: string): Promise<Page> {
  const { page, context } = await openPhonePage(browser());
  await page.clock.install({ time: new Date(thursdayNoon) });
  await signInStored(context, userId);
  await openCheckout(page, baseUrl(), { shopId, user: await customerRecord(baseUrl(), userId) });
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  return page;
}

const next = (page: Page) => page.locator('[data-checkout-next]').click();
const orderTime = (page: Page) => page.locator('[data-order-time]').innerText();
/** "next" on step one; a changed profile is saved on the way. */
async function toStepTwo(page: Page, { saved = false } = {}): Promise<void> {
  await stepOneFilled(page);
  await next(page);
  if (saved) await dialog(page, 'Your profile is saved.');
  await page.locator('[data-checkout-step="2"]').waitFor();
}

describe('checkout step one keeps what the customer chose', () => {
  it('Back from step two shows the scheduled time again, and "next" takes it', async () => {
    const page = await stepOne(tokyo, '2');
    await page.getByRole('radio', { name: 'Schedule' }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const scheduled = await orderTime(page);
    expect(scheduled).toMatch(/12:20$/);
    // Later on, as soon as possible would be another time: the scheduled one must stay.
    await page.clock.fastForward('10:00');
    await toStepTwo(page);

    await page.getByRole('button', { name: /Back/ }).click();
    await page.locator('[data-checkout-step="1"] h2').waitFor();
    expect(await page.getByRole('radio', { name: 'Schedule' }).isChecked()).toBe(true);
    expect(await orderTime(page)).toBe(scheduled);
    await toStepTwo(page);
    await page.context().close();
  });

  it("another shop's stored area is not offered: the customer chooses one of this shop's", async () => {
    const page = await stepOne(tokyo, '1');
    const area = page.getByRole('button', { name: /Area/ });
    await area.waitFor();
    await next(page);
    await dialog(page, 'Please choose your delivery area.');
    expect(await area.innerText()).not.toContain('Orchard');

    await area.click();
    await page.getByText('Marina', { exact: true }).click();
    await expect.poll(() => area.innerText()).toContain('Marina ($ 3.50)');
    const saved = page.waitForRequest(/profile_update/);
    await toStepTwo(page, { saved: true });
    expect((await saved).postDataJSON()).toMatchObject({ user_id: '1', user_area_id: '2' });
    await page.context().close();
  });
});
