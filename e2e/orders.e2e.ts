/*
 * Checks a signed-in customer's orders on a phone page, from the list through the detail to
 * refund, rating and sign-out. Each test begins with openOrders, which posts test orders to the
 * backend, signs in both the backend and the app, and goes through the drawer to the list. Posting
 * comes first because the list has to contain the codes the tests name. From there rows are found
 * by order code, and openDetail returns a locator that the tests go on reading while the page
 * changes. Backend calls made beside the page bring in newer orders or prove that a session has
 * ended.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage, postToBackend } from './browser';
import { signInBackend } from './backend_session';

const browser = browserForFile();
/**
 * The m flag lets ^ and $ match at line ends, so the key is found wherever its line stands in
 * .env.
 */
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';

// Customer 1 has three seeded orders of 2024; the 35 test orders are newer, so they lead the list.
// Their codes follow the seeded ids: TST-00004 (pick-up), TST-00005 (may be cancelled), TST-00006
// (refunded), TST-00007 (preparing, with options), TST-00008 (delivered, to be rated), then plain ones.
const ORDERS = 35;

interface Opened {
  page: Page;
  errors: string[];
}

/** The shell signed in as `userId`, on its orders body, reached through the drawer. */
async function openOrders(
  options: { userId?: string; orders?: number; colorScheme?: 'light' | 'dark' } = {},
): Promise<Opened> {
  const { userId = '1', orders = ORDERS, colorScheme } = options;
  // With 0 nothing is posted and the customer keeps just the seeded orders, which for customer 2
  // means an empty list.
  if (orders > 0) await postToBackend('/__test__/orders', { user_id: userId, count: orders });
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme });
  // Shorter than Playwright's default of 30 s, so a missing element fails sooner; expect.poll
  // keeps its own limit.
  page.setDefaultTimeout(8000);
  // The list test reads back what the copy button wrote; without the grant readText could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The script runs inside the page before its own code and cannot see userId, so the id is passed
  // in.
  await context.addInitScript((id) => {
    localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    localStorage.setItem('USERID', JSON.stringify(id));
  }, userId);
  // The app takes its user from local storage, while the backend goes by its session cookie; both
  // have to name the same customer or the orders would not be readable.
  await signInBackend(context, userId);
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Orders', exact: true })
    .click();
  await page.locator('main[data-code="1017"]').waitFor();
  return { page, errors };
}

const row = (page: Page, code: string) => page.locator(`[data-order="${code}"]`);
const toast = (page: Page) => page.locator('[data-nuv-toast-host] .MuiSnackbarContent-message');
/**
 * Computed colours come back as rgb(...) whatever notation the style used, so the tests compare
 * with that form.
 */
const css = (locator: Locator, property: 'backgroundColor' | 'color') =>
  locator.evaluate((element, p) => getComputedStyle(element)[p], property);

/** A finger pulling the list down from its top, as far as `distance`, a frame between moves as a finger gives. */
async function pullDown(target: Locator, distance = 120): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before the pull.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const fire = (type: string, clientY: number) =>
    target.evaluate(
      async (element, { type, x, clientY }) => {
        // On touchend the lifted finger is missing from touches and stands in changedTouches
        // alone, as with a real one. The events bubble so that a listener on a scroller around the
        // target hears them too.
        const touch = new Touch({ identifier: 1, target: element, clientX: x, clientY });
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
        await new Promise((frame) => requestAnimationFrame(frame));
      },
      { type, x, clientY },
    );
  await fire('touchstart', y);
  // With the default distance of 120 the moves land 30, 60, 90 and 120 below the start.
  for (let step = 1; step <= 4; step++) await fire('touchmove', y + (distance * step) / 4);
  await fire('touchend', y + distance);
}

/** Opens an order of the list; the detail is drawn when its amounts are. */
async function openDetail(page: Page, code: string): Promise<Locator> {
  await row(page, code)
    .getByRole('button', { name: /View details/ })
    .click();
  // The list page stays out of this match by its route, and a detail that is being left by its
  // state.
  const detail = page.locator('.nuv-page[data-route="/transactionDetail"][data-state="current"]');
  await detail.locator('[data-amounts]').waitFor();
  await detail.locator('[data-line]').first().waitFor();
  return detail;
}

/**
 * The label has to equal data-row exactly, with its rate and colon; the last paragraph of the row
 * holds the figure.
 */
const amount = (detail: Locator, label: string) =>
  detail.locator(`[data-amounts] [data-row="${label}"] p`).last().textContent();

describe('the order list', () => {
  it('shows each order with its total and badge, copies its number, pages on, refreshes and opens', async () => {
    const { page, errors } = await openOrders();
    const first = row(page, 'TST-00004');
    await first.waitFor();
    expect(await first.getByText('Order No : TST-00004').isVisible()).toBe(true);
    expect(await first.locator('[data-order-total]').textContent()).toBe('$ 11.77');
    const badge = first.locator('[data-order-status]');
    expect(await badge.textContent()).toBe('Confirmed');
    expect(await css(badge, 'backgroundColor')).toBe('rgb(41, 128, 185)');
    // Black cannot be read on the cancelled red: its title turns white.
    const cancelled = row(page, 'TST-00006').locator('[data-order-status]');
    expect(await css(cancelled, 'backgroundColor')).toBe('rgb(192, 57, 43)');
    expect(await css(cancelled, 'color')).toBe('rgb(255, 255, 255)');

    await first.getByRole('button', { name: 'Copy order number TST-00004' }).click();
    // Writing to the clipboard is asynchronous, so the click may return before the text is there.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('TST-00004');
    await expect.poll(() => toast(page).textContent()).toBe('Order number copied');
    // The copy button stands above the row: the list is still there.
    expect(await page.locator('.nuv-page[data-route="/transactionDetail"]').count()).toBe(0);

    expect(await page.locator('[data-order]').count()).toBe(30);
    // Showing the thirtieth row brings the next page: the remaining 8 make 38, the 35 test orders
    // and the three seeded ones.
    await page.locator('[data-order]').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('[data-order]').count()).toBe(ORDERS + 3);
    await page.locator('[data-order="ORD-2024-00003"]').waitFor();

    // A newer order arrives on the backend; a pull at the top brings it in.
    await postToBackend('/__test__/orders', { user_id: '1', count: 5 });
    // The pull refreshes from the top, and the paging above left the list scrolled down.
    await page.locator('.nuv-page[data-state="current"]').evaluate((scroller) => scroller.scrollTo(0, 0));
    await pullDown(page.locator('[data-order]').first());
    // The 35 orders took TST-00004 to TST-00038, so the next five begin at TST-00039; within a
    // batch the lowest code stands first.
    await row(page, 'TST-00039').waitFor();
    expect(await page.locator('[data-order]').first().getAttribute('data-order')).toBe('TST-00039');

    const detail = await openDetail(page, 'TST-00005');
    expect(await detail.getByText('Order No : TST-00005').isVisible()).toBe(true);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('is an empty body for a customer without orders', async () => {
    const { page } = await openOrders({ userId: '2', orders: 0 });
    // Attached is enough: an element without content can have no size, and Playwright would then
    // count it as hidden.
    await page.locator('main[data-code="1017"] [data-orders="none"]').waitFor({ state: 'attached' });
    expect(await page.locator('[data-order]').count()).toBe(0);
    expect(await page.getByText('Ad 320 × 50').count()).toBe(0);
  });

  it("is read through no session once the customer signs out: the backend's session ends with the app's", async () => {
    const { page } = await openOrders({ orders: 0 });
    await page.locator('[data-order]').first().waitFor();
    const context = page.context();
    // Copied before signing out, because afterwards the browser may no longer hold it. The check
    // below stops an empty value from passing as a session.
    const session = (await context.cookies()).find((c) => c.name === 'demo_session')?.value ?? '';
    expect(session).not.toBe('');
    const list = new URL(
      `/index.php/rest/transactionheaders/get/api_key/${apiKey}/user_id/1/limit/10/offset/0`,
      baseUrl(),
    ).href;
    // This fetch runs in the test process, outside the browser's cookie jar, and sends just the
    // copied cookie.
    const readWithCopiedCookie = async () =>
      (await fetch(list, { headers: { cookie: `demo_session=${session}` } })).status;
    // The 200 proves that the copy works, without which the 401 at the end would mean nothing.
    expect(await readWithCopiedCookie()).toBe(200);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('list')
      .getByRole('button', { name: 'Logout' })
      .click();
    // The wait for the response is set up before the click, so a quick answer is not missed.
    const [signedOut] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/__demo__/sign_out')),
      page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Log out' }).click(),
    ]);
    expect(signedOut.status()).toBe(200);
    // Neither the browser nor whoever kept its cookie reads the orders any more.
    expect((await context.request.get(list)).status()).toBe(401);
    // The copy still has its old value, so a 401 here shows that the backend ended the session,
    // not merely that the browser dropped the cookie.
    expect(await readWithCopiedCookie()).toBe(401);
  });
});

describe('the order detail', () => {
  it('steps through the statuses, with the date at the current one, and states the amounts and options', async () => {
    const { page, errors } = await openOrders();
    const detail = await openDetail(page, 'TST-00007');
    const steps = detail.locator('[data-step]');
    await expect.poll(() => steps.count()).toBe(6);
    // Three of the six steps are reached and they are the first three, so the current step below
    // has to be number 3.
    expect(await steps.evaluateAll((all) => all.map((s) => s.getAttribute('data-reached')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    const current = detail.locator('[aria-current="step"]');
    expect(await current.getAttribute('data-step')).toBe('3');
    expect(await current.locator('[data-step-date]').textContent()).toMatch(
      /^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/,
    );
    expect(await detail.locator('[data-step-date]').count()).toBe(1);

    // 0.5 % of 3.00 is 0.015, shown as .02 without a leading zero; 7 % of 31.50 is 2.205, shown as
    // 2.21. The total adds these rounded figures: the unrounded ones would give 36.72.
    expect(await amount(detail, 'Shipping Tax(0.5 %) :')).toBe('$ .02');
    expect(await amount(detail, 'Tax(7 %) :')).toBe('$ 2.21');
    // A deduction of nothing is written as a dash, unlike a tax of nothing, which reads '$ .00' on
    // the pick-up order below.
    expect(await amount(detail, 'Discount :')).toBe('-');
    expect(await amount(detail, 'Coupon Discount :')).toBe('-');
    // 31.50 + 2.21 + 3.00 + .02: the total of the figures shown.
    expect(await amount(detail, 'Total :')).toBe('$ 36.73');
    const line = detail.locator('[data-line]').first();
    expect(await line.locator('[data-options]').allTextContents()).toEqual([
      'Large, Spicy',
      'Cheese slice, Jalapenos',
    ]);
    expect(await css(line.locator('[data-colour-dot]'), 'backgroundColor')).toBe('rgb(192, 57, 43)');
    expect(await detail.locator('[data-pick-up]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('marks a refunded order, and gives a pick-up order its card and order time without a stepper', async () => {
    const { page } = await openOrders();
    let detail = await openDetail(page, 'TST-00006');
    expect(await detail.locator('[data-refunded]').textContent()).toBe('Refunded');
    expect(await detail.locator('[data-step]').count()).toBe(0);
    await page.goBack();
    // The locator matches whichever detail is current, so the first has to be gone before the next
    // is opened and read.
    await detail.waitFor({ state: 'detached' });

    detail = await openDetail(page, 'TST-00004');
    expect(await detail.locator('[data-pick-up]').getByText('Self pick-up').isVisible()).toBe(true);
    // The date depends on the day of the run and is matched by shape; the time is fixed.
    expect(await amount(detail, 'Order Time :')).toMatch(/^\d{4}-\d\d-\d\d 12:30$/);
    expect(await amount(detail, 'Shipping Tax(0.5 %) :')).toBe('$ .00');
    expect(await detail.locator('[data-step]').count()).toBe(0);
    expect(await detail.locator('[data-refunded]').count()).toBe(0);
  });

  it('asks for a refund on one tap: a refusal says so and keeps the button, a success drops it', async () => {
    const { page } = await openOrders();
    const detail = await openDetail(page, 'TST-00005');
    const refund = detail.getByRole('button', { name: 'Refund / Cancel' });

    // The refusal is made up in the browser and the backend is not asked, so the order stays as it
    // was and the second try can succeed.
    await page.route('**/rest/refunds/**', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"status":"error","message":"No."}',
      }),
    );
    await refund.click();
    const error = page.getByRole('dialog', { name: 'Error' });
    await error.getByText('The refund or cancellation could not be requested.').waitFor();
    await error.getByRole('button', { name: 'OK' }).click();
    await error.waitFor({ state: 'detached' });
    expect(await refund.isVisible()).toBe(true);

    // From here on the request reaches the backend again.
    await page.unroute('**/rest/refunds/**');
    await refund.click();
    const success = page.getByRole('dialog', { name: 'Success' });
    await success.getByText('Your refund or cancellation request has been sent.').waitFor();
    await success.getByRole('button', { name: 'OK' }).click();
    await refund.waitFor({ state: 'detached' });
    // Cancelled before the kitchen confirmed, and paid by card: refunded.
    await detail.locator('[data-refunded]').waitFor();
  });

  it('takes a delivery rating, then drops its button', async () => {
    const { page } = await openOrders();
    const detail = await openDetail(page, 'TST-00008');
    await detail.getByRole('button', { name: 'Rate the delivery' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
    const stars = dialog.getByRole('slider', { name: 'Rating' });
    const box = (await stars.boundingBox())!;
    // Five pixels inside the right edge, at half height, lands on the last star.
    await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2);
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Quick');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Still hot');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The closed dialog does not yet show that the detail knows of the rating; the vanished button
    // does.
    await detail.getByRole('button', { name: 'Rate the delivery' }).waitFor({ state: 'detached' });
  });
});
