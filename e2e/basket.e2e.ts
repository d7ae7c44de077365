/*
 * Drives the basket tab of the built app in a real browser, against the demo backend started for
 * the file. Product records fetched from that backend are shaped into two basket lines and seeded
 * into the page's Basket store, from which the app draws them. The tests then tap and type, and
 * compare three views of the same state: the drawn row, the footer's total and count, and the
 * stored quantities. A new browser context for each opened page and the backend's reset after each
 * test keep them independent.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedStore, storedBasketLine, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings } from './browser';
import { signInBackend } from './backend_session';

const browser = browserForFile();

/**
 * The m flag lets ^ and $ match a single line of the .env text. Without that line the key is an
 * empty string, while a missing .env throws here and fails the file before a test runs.
 */
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';

async function product(id: string): Promise<Record<string, unknown>> {
  const path = `index.php/rest/products/get/api_key/${apiKey}/id/${id}/login_user_id/nologinuser`;
  const response = await fetch(new URL(path, baseUrl()));
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Two Burger Yard lines (minimum order 15.00) as the product screens store them: fries at 4.50 × 2
 * with a colour, two options and two add-ons, and a float at 3.00 × 1 whose product allows exactly one.
 */
async function burgerYardLines(): Promise<Record<string, unknown>[]> {
  const [fries, float] = await Promise.all([product('155'), product('164')]);
  const line = (id: string, item: Record<string, unknown>, fields: Record<string, unknown>) =>
    storedBasketLine(id, item, { shop_id: '4', ...fields });
  // The header_id derives from the id (h1, h2), so the two options sit under different headers.
  // Options and add-ons add nothing to the price: the tests expect 2 × 4.50 = 9.00 for the fries.
  const option = (id: string, name: string) => ({
    id,
    header_id: `h${id}`,
    name,
    price: '',
    currency_symbol: '$',
  });
  const addOn = (id: string, name: string) => ({ id, name, price: '0.00', currency_symbol: '$' });
  return [
    line('fries', fries, {
      qty: '2',
      basket_price: '4.50',
      selected_color_id: 'red',
      selected_color_value: '#c0392b',
      basket_selected_attribute: [option('1', 'Large'), option('2', 'Spicy')],
      basket_selected_add_on: [addOn('1', 'Cheese slice'), addOn('2', 'Jalapenos')],
    }),
    line('float', { ...float, minimum_order: '1', maximum_order: '1' }, { basket_price: '3.00' }),
  ];
}

/** The stored quantities by line id. */
async function storedQty(page: Page): Promise<Record<string, unknown>> {
  // Quantities are kept as strings, so the checks compare with '2', not 2. Keying them by line id
  // makes the comparison independent of the store's order.
  const lines = await storedValues(page, 'Basket');
  return Object.fromEntries(lines.map((line) => [line.id, line.qty]));
}

interface Opened {
  page: Page;
  errors: string[];
}

/** The shell with the basket seeded, on its Basket tab; `signedIn` stores a customer as the sign-in does. */
async function openBasketTab(
  options: { colorScheme?: 'light' | 'dark'; signedIn?: boolean } = {},
): Promise<Opened> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme: options.colorScheme });
  // An init script runs before the app's own code at each page load. The intro flag is written
  // only when absent, which keeps a value the app has stored itself.
  await context.addInitScript((signedIn) => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    if (signedIn) localStorage.setItem('USERID', JSON.stringify('1'));
  }, options.signedIn ?? false);
  // The session cookie lands in the context that the page shares, and has to be there before the
  // first navigation so that requests naming the customer carry it.
  if (options.signedIn) await signInBackend(context, '1');
  await page.goto(baseUrl());
  // The store is seeded only after the app has started, and the tab is opened only after the
  // seeding, so the basket is drawn from the two lines.
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await seedStore(page, 'Basket', await burgerYardLines());
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  await page.getByRole('heading', { name: 'Burger Yard' }).waitFor();
  return { page, errors };
}

const row = (page: Page, id: string) => page.locator(`li[data-line="${id}"]`);
const toast = (page: Page) => page.locator('[data-nuv-toast-host] .MuiSnackbarContent-message');
/**
 * textContent waits for its element, so this works only while the basket has lines; on the empty
 * basket the footer is gone and the test counts elements instead.
 */
const footer = (page: Page) =>
  Promise.all([
    page.locator('[data-basket-total]').textContent(),
    page.locator('[data-basket-count]').textContent(),
  ]);
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

describe('the basket', () => {
  it('shows the lines under their shop, steps within the limits, and deletes down to the empty basket', async () => {
    const { page, errors } = await openBasketTab();
    // Burger Yard's price level is "High": all three marks lit.
    await page.getByRole('img', { name: 'Price level 3 / 3' }).waitFor();
    await expect
      .poll(() => page.getByRole('img', { name: 'Price level 3 / 3' }).locator('[data-lit="true"]').count())
      .toBe(3);
    const fries = row(page, 'fries');
    expect(await fries.getByText('Price', { exact: false }).first().textContent()).toBe('Price  $ 4.50');
    await fries.getByText('Sub total $ 9.00').waitFor();
    await fries.getByText('( Large,Spicy )').waitFor();
    await fries.getByText('( Cheese slice,Jalapenos )').waitFor();
    // The computed style gives the seeded #c0392b in decimal: c0 is 192, 39 is 57 and 2b is 43.
    expect(
      await fries.locator('[data-colour-dot]').evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ).toBe('rgb(192, 57, 43)');
    // 2 × 4.50 + 1 × 3.00 = 12.00, and the count adds up quantities (2 + 1), not lines.
    expect(await footer(page)).toEqual(['Total $ 12.00', '3  items']);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The float's minimum and maximum are both 1, so a step either way is refused with a toast and
    // the store must stay as it was.
    await tap(page, 'Increase quantity of Root Beer Float');
    await expect.poll(() => toast(page).textContent()).toBe(' Maximum order  1');
    await tap(page, 'Decrease quantity of Root Beer Float');
    await expect.poll(() => toast(page).textContent()).toBe(' Minimum order  1');
    expect(await storedQty(page)).toEqual({ fries: '2', float: '1' });

    // By keyboard: from the row, Tab reaches minus, then plus, then the delete button.
    await fries.getByRole('button', { name: /^Shoestring Fries/ }).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Decrease quantity of Shoestring Fries');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Increase quantity of Shoestring Fries');
    // Enter presses the focused plus button: 3 × 4.50 = 13.50. The focus has to stay on it through
    // the redraw, or the next Tab would not reach the delete button.
    await page.keyboard.press('Enter');
    await fries.getByText('Sub total $ 13.50').waitFor();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Remove Shoestring Fries');
    expect(await storedQty(page)).toEqual({ fries: '3', float: '1' });
    await expect.poll(() => footer(page)).toEqual(['Total $ 16.50', '4  items']);
    await tap(page, 'Decrease quantity of Shoestring Fries');
    await expect.poll(() => footer(page)).toEqual(['Total $ 12.00', '3  items']);
    expect(await storedQty(page)).toEqual({ fries: '2', float: '1' });

    await tap(page, 'Remove Root Beer Float');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Remove this item from your basket?').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The row's removal is waited for before the store and the footer are read, since the deletion
    // runs on after the tap on OK.
    await row(page, 'float').waitFor({ state: 'detached' });
    expect(await storedQty(page)).toEqual({ fries: '2' });
    expect(await footer(page)).toEqual(['Total $ 9.00', '2  items']);

    await tap(page, 'Remove Shoestring Fries');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Your basket is empty').waitFor();
    await page.getByText("Add dishes from a shop's menu and they will wait for you here.").waitFor();
    expect(await page.locator('[data-basket-total]').count()).toBe(0);
    expect(await page.getByRole('button', { name: /CHECKOUT/ }).count()).toBe(0);
    // naturalWidth is 0 for an image that did not load, so this proves that the picture arrived,
    // not just its tag.
    expect(
      await page.locator('[data-basket-empty] img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the checkout start refuses offline and below the minimum, then sends a signed-out customer to sign in', async () => {
    const { page, errors } = await openBasketTab();
    const checkout = page.getByRole('button', { name: /CHECKOUT/ });
    // The footer is drawn once the basket's lines are read: go offline only on a drawn basket.
    await checkout.waitFor();

    await page.context().setOffline(true);
    await checkout.click();
    await page.getByRole('dialog').getByText('No internet connection.', { exact: false }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The splice(0) below empties the very array the page's listeners push to, so the check at the
    // end of the test sees only errors that came later.
    await page.context().setOffline(false);
    // Loads the browser failed while offline (the push stream's retries, as many as the offline time
    // allows) are the offline itself; anything else is a fault.
    expect(errors.splice(0).filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);

    // The seeded basket comes to 12.00, under the shop's 15.00; one more portion of fries brings
    // it to 16.50, and the next tap gets past this check.
    await checkout.click();
    await page.getByRole('dialog').getByText('The minimum order amount of this shop is $15.00').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    await tap(page, 'Increase quantity of Shoestring Fries');
    await expect.poll(() => footer(page)).toEqual(['Total $ 16.50', '4  items']);
    await checkout.click();
    const signIn = page.locator('.nuv-page[data-route="/login_container"][data-state="current"]');
    await signIn.waitFor({ state: 'attached' });
    // Back from the sign-in (no one signed in) returns to the basket, whose button takes the next tap.
    await page.goBack();
    await signIn.waitFor({ state: 'detached' });
    // The second tap waits until aria-disabled is gone from the button, which proves that coming
    // back frees the checkout start.
    await expect.poll(() => checkout.getAttribute('aria-disabled')).toBeNull();
    await checkout.click();
    await signIn.waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });

  it('a signed-in customer at the minimum reaches the checkout', async () => {
    const { page } = await openBasketTab({ signedIn: true });
    await tap(page, 'Increase quantity of Shoestring Fries');
    await expect.poll(() => footer(page)).toEqual(['Total $ 16.50', '4  items']);
    await page.getByRole('button', { name: /CHECKOUT/ }).click();
    await page
      .locator('.nuv-page[data-route="/checkout_container"][data-state="current"]')
      .waitFor({ state: 'attached' });
    // No sign-in page may exist at all, not even beneath the checkout, so the selector leaves out
    // the page's state.
    expect(await page.locator('.nuv-page[data-route="/login_container"]').count()).toBe(0);
  });

  it('has no serious accessibility findings in the dark theme, with lines and empty', async () => {
    const { page } = await openBasketTab({ colorScheme: 'dark' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    for (const name of ['Remove Root Beer Float', 'Remove Shoestring Fries']) {
      await tap(page, name);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    }
    await page.getByText('Your basket is empty').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
