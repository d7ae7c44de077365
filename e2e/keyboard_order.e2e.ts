import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { focusReport, type FocusReport } from './focus_report';
import { routePage } from './shop_road';
import { lastMailTo, seededCustomer } from './sign_in';

const browser = browserForFile();

/** Focus after a screen change or a key: never the page's body, and always where it can be seen. */
async function expectFocusSeen(page: Page, where: string): Promise<FocusReport> {
  // A page or a row may still be scrolling the focused control into view.
  await expect
    .poll(async () => ((r) => r.seen || r.tag === 'body')(await focusReport(page)), { timeout: 1000 })
    .toBe(true)
    .catch(() => {});
  const report = await focusReport(page);
  expect(report.tag, `focus fell to the body ${where}`).not.toBe('body');
  expect(report.seen, `focus is out of sight ${where}: ${JSON.stringify(report)}`).toBe(true);
  return report;
}

/** Tabs forward until the focused control's name matches; every stop on the way must be seen. */
async function tabTo(page: Page, name: RegExp, most = 160, key = 'Tab'): Promise<void> {
  const trail: string[] = [];
  let wrapped = false;
  for (let stop = 0; stop < most; stop++) {
    await page.keyboard.press(key);
    // A Tab past the last control leaves the page, as it does for the browser's own bar; the next comes back at the top.
    if (!wrapped && (await focusReport(page)).tag === 'body') {
      wrapped = true;
      trail.push('(out of the page)');
      continue;
    }
    const report = await expectFocusSeen(page, `on the way to ${name}, after ${trail.join(' | ')}`);
    if (name.test(report.name)) return;
    trail.push(`${report.tag} "${report.name.slice(0, 30)}"`);
  }
  throw new Error(`No control named ${name} within ${most} Tabs: ${trail.join(' | ')}`);
}

/** Waits for a new screen: its heading names it and the document's title follows it. */
async function screenShows(page: Page, heading: RegExp | string): Promise<void> {
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
  const named =
    typeof heading === 'string'
      ? (title: string) => title.startsWith(heading)
      : (title: string) => heading.test(title);
  // The document is named after the screen.
  await expect.poll(async () => named(await page.title())).toBe(true);
  await expect.poll(async () => (await focusReport(page)).tag).not.toBe('body');
  await expectFocusSeen(page, `on the screen "${heading}"`);
}

async function press(page: Page, name: RegExp, key = 'Enter'): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press(key);
}

/** The app bar's Back, reached backwards from where focus is. */
async function pressBack(page: Page): Promise<void> {
  await tabTo(page, /^back$/i, 160, 'Shift+Tab');
  await page.keyboard.press('Enter');
}

async function typeInto(page: Page, name: RegExp, text: string): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.type(text);
}

describe('an order by keyboard alone', () => {
  it('from the intro through the sign-in, a pick-up order and its success page to the order list', async () => {
    const { page, errors } = await openPhonePage(browser(), { at: '2026-12-24T12:00' });
    // A Thursday noon: every demo shop is open.
    await page.clock.setFixedTime(new Date('2026-12-24T12:00:00Z'));
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();

    // The intro: Next keeps focus on the page in view, so a Tab never goes back to the one before.
    await press(page, /^next$/i);
    await page.getByRole('heading', { name: 'Order in a few taps' }).waitFor();
    expect((await expectFocusSeen(page, 'after the first Next')).name).toMatch(/^next$/i);
    await page.keyboard.press('Shift+Tab');
    expect((await expectFocusSeen(page, 'after a Tab back on the second page')).name).toMatch(/^skip$/i);
    await press(page, /^next$/i);
    expect((await expectFocusSeen(page, 'after the second Next')).name).toMatch(/let's explore/i);
    await page.keyboard.press('Enter');
    await screenShows(page, 'Food Order');

    // The skip link spares the home tab's stops on the way to the bottom tabs.
    await page.keyboard.press('Tab');
    expect((await expectFocusSeen(page, 'at the first stop of the shell')).name).toBe('Skip to the content');
    await press(page, /^skip to the navigation$/i);
    expect((await expectFocusSeen(page, 'after the skip link')).name).toBe('Home');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-current'))).toBe('page');

    // The profile tab signs in: a password reset mails the password.
    await press(page, /^profile$/i);
    await page.getByRole('button', { name: 'Forgot Password?' }).waitFor();
    await press(page, /^forgot password\?$/i);
    await page.getByRole('button', { name: /^send$/i }).waitFor();
    await typeInto(page, /^email$/i, seededCustomer.email);
    await press(page, /^send$/i);
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    await expectFocusSeen(page, 'in the message dialog');
    await press(page, /^ok$/i);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const mail = await lastMailTo(seededCustomer.email);
    await press(page, /^back to sign in$/i);
    await page.getByRole('button', { name: /^sign in$/i }).waitFor();
    await typeInto(page, /^email$/i, seededCustomer.email);
    await typeInto(page, /^password$/i, mail.code);
    await press(page, /^sign in$/i);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USERID'))).toMatch(/^"?\d+"?$/);
    // The sign-in form gives way to the profile, which takes focus on its heading once it has the customer.
    await expect.poll(async () => (await focusReport(page)).name).toMatch(/^profile$/i);
    await expectFocusSeen(page, 'after the sign-in');

    // A shop's product into the basket, and Back to where it was opened from.
    await press(page, /^home$/i);
    await page
      .getByRole('region', { name: 'Popular Shops' })
      .getByRole('button', { name: "Nonna's Kitchen", exact: true })
      .first()
      .waitFor();
    await press(page, /^nonna's kitchen$/i);
    await screenShows(page, "Nonna's Kitchen");
    await routePage(page, '/shop_dashboard').locator('[data-product-id]').first().waitFor();
    await press(page, /^diavola$/i);
    await screenShows(page, /diavola/i);
    await press(page, /^add to basket$/i);
    // The sheet of the quantity and the choices, then its own button.
    await page.getByRole('dialog').waitFor();
    await press(page, /^add to basket$/i);
    await page.getByText('Added to the basket.').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The toast lies over the foot of the screen while it shows.
    await page.getByText('Added to the basket.').waitFor({ state: 'detached' });
    expect((await expectFocusSeen(page, 'after the sheet closed')).name).toMatch(/^add to basket$/i);
    await pressBack(page);
    await screenShows(page, "Nonna's Kitchen");
    expect((await focusReport(page)).name).toMatch(/^diavola$/i);

    // The basket's checkout, a pick-up, the shop's payment on collection, the order.
    await pressBack(page);
    await screenShows(page, 'Food Order');
    await press(page, /^basket$/i);
    await page.getByRole('button', { name: 'CHECKOUT', exact: true }).waitFor();
    await press(page, /^checkout$/i);
    await page.locator('[data-checkout-step="1"]').waitFor();
    await expectFocusSeen(page, 'on checkout');
    await page.getByRole('button', { name: 'Pick Up' }).waitFor();
    // The choice of delivery or pick-up is one stop; the arrows move within it.
    await tabTo(page, /^delivery$/i);
    await page.keyboard.press('ArrowRight');
    expect((await expectFocusSeen(page, 'in the delivery choice')).name).toBe('Pick Up');
    await page.keyboard.press('Enter');
    await page.locator('[data-delivery-section]').waitFor({ state: 'detached' });
    await press(page, /^next$/i);
    await page.locator('[data-checkout-step="2"]').waitFor();
    expect((await expectFocusSeen(page, 'after step one')).name).toMatch(/^next$/i);
    await page.keyboard.press('Enter');
    await page.locator('[data-checkout-step="3"]').waitFor();
    await press(page, /terms/i, 'Space');
    await press(page, /^pay at pick-up$/i);
    await press(page, /^checkout$/i);
    await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
    await expectFocusSeen(page, 'in the confirmation');
    await press(page, /^ok$/i);
    await screenShows(page, 'Order placed');
    expect(await page.locator('.nuv-page[data-state="current"] main').count()).toBe(1);

    // Keep shopping back to the shell, then the signed-in customer's orders.
    await press(page, /keep shopping/i);
    await page.locator('.nuv-page[data-state="current"] main[data-code]').waitFor();
    await expect.poll(async () => (await focusReport(page)).tag).not.toBe('body');
    await expectFocusSeen(page, 'back on the shell');
    await press(page, /^profile$/i);
    await page.getByRole('button', { name: 'Orders', exact: true }).waitFor();
    await press(page, /^orders$/i);
    await screenShows(page, 'Orders');
    await page
      .locator('.nuv-page[data-state="current"]')
      .getByText(/ORD-2026-/)
      .first()
      .waitFor();
    await expectFocusSeen(page, 'on the order list');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
