import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { lastMailTo, seededCustomer } from './sign_in';

const browser = browserForFile();

/** Where focus is: its name as a customer would hear it, and whether it can be seen there. */
interface FocusReport {
  readonly tag: string;
  readonly name: string;
  /** Drawn on the screen, and the middle of its part there not covered by a bar or another layer. */
  readonly seen: boolean;
}

function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { tag: 'body', name: '', seen: false };
    const labelled = element.getAttribute('aria-labelledby');
    const name = (
      element.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (element as HTMLInputElement).labels?.[0]?.textContent ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    ).trim();
    // Where the control meets the screen; a control a horizontal list shows in part is seen there.
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const onTop =
      right > left && bottom > top ? document.elementFromPoint((left + right) / 2, (top + bottom) / 2) : null;
    const seen = onTop !== null && (element.contains(onTop) || onTop.contains(element));
    return { tag: element.tagName.toLowerCase(), name, seen };
  });
}

/** Focus after a screen change or a key: never the page's body, and always where it can be seen. */
async function expectFocusSeen(page: Page, where: string): Promise<FocusReport> {
  let report = await focusReport(page);
  // A page or a row may still be scrolling the focused control into view.
  for (let wait = 0; !report.seen && report.tag !== 'body' && wait < 10; wait++) {
    await page.waitForTimeout(100);
    report = await focusReport(page);
  }
  if (!report.seen) await page.screenshot({ path: '/tmp/a11yf/fail.png' });
  expect(report.tag, `focus fell to the body ${where}`).not.toBe('body');
  expect(report.seen, `focus is out of sight ${where}: ${JSON.stringify(report)}`).toBe(true);
  return report;
}

/** Tabs forward until the focused control's name matches; every stop on the way must be seen. */
async function tabTo(page: Page, name: RegExp, most = 80): Promise<void> {
  const trail: string[] = [];
  let wrapped = false;
  for (let stop = 0; stop < most; stop++) {
    await page.keyboard.press('Tab');
    // A Tab past the last control leaves the page, as it does for the browser's own bar; the next comes back at the top.
    if (!wrapped && (await focusReport(page)).tag === 'body') {
      wrapped = true;
      trail.push('(out of the page)');
      continue;
    }
    const report = await expectFocusSeen(page, `on the way to ${name}, after ${trail.join(' | ')}`);
    if (name.test(report.name)) {
      if (process.env.TAB_TRAIL) console.log(`${name}: ${trail.join(' | ')}`);
      return;
    }
    trail.push(`${report.tag} "${report.name.slice(0, 30)}"`);
  }
  throw new Error(`No control named ${name} within ${most} Tabs: ${trail.join(' | ')}`);
}

/** Waits for a new screen: its heading names it and the document's title follows it. */
async function screenShows(page: Page, heading: RegExp | string): Promise<void> {
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
  await expect.poll(() => page.title()).toMatch(typeof heading === 'string' ? heading : heading.source);
  await expect.poll(async () => (await focusReport(page)).tag).not.toBe('body');
  await expectFocusSeen(page, `on the screen "${heading}"`);
}

async function press(page: Page, name: RegExp, key = 'Enter'): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press(key);
}

async function typeInto(page: Page, name: RegExp, text: string): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.type(text);
}

describe('an order by keyboard alone', () => {
  it('from the intro through the sign-in, a pick-up order and its success page to the order list', async () => {
    const { page, errors } = await openPhonePage(browser());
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

    // A shop's product into the basket, and Back to where it was opened from.
    await press(page, /^home$/i);
    await page.getByRole('region', { name: 'Popular Shops' }).getByRole('button', { name: "Nonna's Kitchen", exact: true }).first().waitFor();
    await press(page, /^nonna's kitchen$/i);
    await screenShows(page, "Nonna's Kitchen");
    await press(page, /margherita/i);
    await screenShows(page, /margherita/i);
    await press(page, /^add to basket$/i);
    await press(page, /^back$/i);
    await screenShows(page, "Nonna's Kitchen");
    expect((await focusReport(page)).name).toMatch(/margherita/i);

    // The basket's checkout, a pick-up, the shop's payment on collection, the order.
    await press(page, /^back$/i);
    await screenShows(page, 'Food Order');
    await press(page, /^basket$/i);
    await press(page, /^checkout$/i);
    await page.locator('[data-checkout-step="1"]').waitFor();
    await expectFocusSeen(page, 'on checkout');
    await press(page, /^pick up$/i);
    await press(page, /^next$/i);
    await page.locator('[data-checkout-step="2"]').waitFor();
    expect((await expectFocusSeen(page, 'after step one')).name).toMatch(/^next$/i);
    await page.keyboard.press('Enter');
    await page.locator('[data-checkout-step="3"]').waitFor();
    await press(page, /terms/i, 'Space');
    await press(page, /pick up/i);
    await press(page, /^checkout$/i);
    await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
    await expectFocusSeen(page, 'in the confirmation');
    await press(page, /^ok$/i);
    await screenShows(page, /success/i);

    // Keep shopping back to the shell, then the signed-in customer's orders.
    await press(page, /keep shopping/i);
    await screenShows(page, 'Food Order');
    await press(page, /^menu$/i);
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    await press(page, /^orders$/i);
    await page.locator('[data-trans-code], [data-transaction-id]').first().waitFor();
    await expectFocusSeen(page, 'on the order list');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
