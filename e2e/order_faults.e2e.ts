/*
 * Drives the checkout through answers that get lost or do not come, and holds the backend's own
 * records against what the customer sees. Such a test opens the checkout, counts the customer's
 * orders, walks to the payment step, disturbs one request through page.route, and then retries or
 * leaves. The count taken before is the yardstick: one order more after a retry, none after a
 * silent gateway. Time-outs are reached by moving the page's installed clock, which has to be in
 * place before the app loads. The last test covers the success page and its way to the order
 * detail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings } from './browser';
import { sessionCookie } from './backend_session';
import {
  confirmOrder as confirm,
  customerRecord,
  nextStep as next,
  openCheckout,
  signInStored,
} from './checkout_road';
import { seededCustomer } from './sign_in';

const browser = browserForFile();

// Shop 1 of the demo, Nonna's Kitchen, takes cash and Stripe and offers pick-up.
const nonnas = '1';
/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * .env.
 */
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
/** The app's request time-out, 20 s by default: the page's clock is moved past it instead of waiting. */
const timeOut = 20_000;
const orderSubmission = '**/rest/transactionheaders/submit/**';

/** Signed in as the seeded customer at step one of Nonna's Kitchen, on a Thursday noon when it is open. */
async function checkout(colorScheme: 'light' | 'dark' = 'light') {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme, at: '2026-12-24T12:00' });
  // Installed before openCheckout loads the app, so the app's timers run on this clock and runFor
  // can fire them later.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  await signInStored(context, seededCustomer.userId);
  await openCheckout(page, baseUrl(), {
    shopId: nonnas,
    user: await customerRecord(baseUrl(), seededCustomer.userId),
  });
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  return { page, errors };
}

/**
 * first() is there because the text may match more than one element, and a strict locator would
 * throw. Waiting for the dialog to detach keeps a later lookup by role from finding this old one.
 */
async function closeDialog(page: Page, message: string | RegExp): Promise<void> {
  await page.getByRole('dialog').getByText(message).first().waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** From step one (delivery, or pick-up) to step three with the terms agreed and the method chosen. */
async function toPayment(page: Page, method: 'cash' | 'pickUp' | 'stripe'): Promise<void> {
  // Either branch waits until the chosen way is in effect, pick-up by the missing delivery section
  // and delivery by its three cost rows, before moving on.
  if (method === 'pickUp') {
    await page.getByRole('button', { name: 'Pick Up' }).click();
    await page.locator('[data-delivery-section]').waitFor({ state: 'detached' });
  } else await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
  await next(page);
  await page.locator('[data-checkout-step="2"]').waitFor();
  await next(page);
  await page.locator('[data-checkout-step="3"]').waitFor();
  await page.getByRole('checkbox').check();
  await page.locator(`[data-payment-card="${method}"]`).click();
}

/** The customer's orders as the backend has them. */
async function backendOrders(): Promise<{ id: string; balance_amount: string }[]> {
  // Callers compare lengths of this list, which works while the customer has fewer orders than the
  // limit of 100.
  const path = `index.php/rest/transactionheaders/get/api_key/${apiKey}/user_id/${seededCustomer.userId}/limit/100/offset/0`;
  const response = await fetch(new URL(path, baseUrl()), {
    headers: { cookie: await sessionCookie(seededCustomer.userId) },
  });
  return response.ok ? ((await response.json()) as never) : [];
}

/** The next order submission reaches the backend, which makes the order; its answer is dropped on the way back. */
async function dropNextAnswer(page: Page): Promise<void> {
  // times: 1 removes the handler after one match, so the retry goes through to the backend
  // undisturbed.
  await page.route(
    orderSubmission,
    async (route: Route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Forgets one thing the checkout keeps beside the basket, as if it had never been kept. */
function forgetKept(page: Page, name: string): Promise<void> {
  // The callback runs in the page, whose origin owns the database, and sees no variables of the
  // test, so the name is handed over as an argument.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      // The version has to keep up with the app's, as IndexedDB refuses to open a database at a
      // lower one.
      const open = indexedDB.open('nuv_db.db', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction('records', 'readwrite');
    tx.objectStore('records').delete(['CheckoutKept', name]);
    // The delete is settled once the transaction completes; returning earlier could let the next
    // payment still read the record.
    await new Promise((done) => (tx.oncomplete = done));
    db.close();
  }, name);
}

const cardField = (page: Page, name: string) => page.locator(`[data-card-field="${name}"]`);
async function typeCard(page: Page): Promise<void> {
  await cardField(page, 'number').fill('4242 4242 4242 4242');
  await cardField(page, 'expiry').fill('12/40');
  await cardField(page, 'holderName').fill('Ada Lovecard');
  await cardField(page, 'securityCode').fill('731');
}
/** Step three confirmed for Stripe, and a good card typed on its screen. */
async function toCardScreen(page: Page): Promise<void> {
  await toPayment(page, 'stripe');
  await confirm(page);
  await page.locator('[data-card-screen="stripe"] [data-card-pay]').waitFor();
  await typeCard(page);
}
const pay = (page: Page) => page.locator('[data-card-pay]').getByRole('button').click();

async function payments(): Promise<{ used: boolean }[]> {
  return (await (await fetch(new URL('/__test__/payments', baseUrl()))).json()) as never;
}

/** The success page of exactly one new order, the basket emptied. */
async function expectOneOrderShown(page: Page, before: number): Promise<void> {
  // The heading marks the end of the checkout; counting before it could miss an order still on its
  // way.
  await page.locator('[data-checkout-status] h1').waitFor();
  expect(await backendOrders()).toHaveLength(before + 1);
  expect(await page.locator('[data-trans-code]').innerText()).toMatch(/^Order No : ORD-\d{4}-\d+$/);
  expect(await storedValues(page, 'Basket')).toEqual([]);
}

describe('an order whose answer is lost', () => {
  it.each(['cash', 'pickUp'] as const)(
    '%s: the backend made the order, the answer is dropped; confirming again opens that order, not a second',
    async (method) => {
      const { page, errors } = await checkout();
      const before = (await backendOrders()).length;
      await toPayment(page, method);
      await dropNextAnswer(page);
      await confirm(page);
      await closeDialog(page, /may have been placed/);
      expect(await backendOrders()).toHaveLength(before + 1);

      const submissions: string[] = [];
      // Attached after the first submission, so the list holds requests of the second confirmation
      // alone.
      page.on(
        'request',
        (request) =>
          void (/transactionheaders\/submit/.test(request.url()) && submissions.push(request.url())),
      );
      await confirm(page);
      await expectOneOrderShown(page, before);
      // The order was found by reading: nothing was posted a second time.
      expect(submissions).toEqual([]);
      expect(errors.filter((e) => !/Failed to load resource|ERR_CONNECTION_RESET/.test(e))).toEqual([]);
      await page.context().close();
    },
    90_000,
  );

  // Found among the newest orders; or, with the attempt forgotten, named by the refusal of the used payment.
  it.each([
    ['found among the orders', false],
    ['named by the refusal', true],
  ])(
    'card: the charge and the order are made, the answer is dropped; paying again opens it (%s), charging once',
    async (_label, forget) => {
      const { page } = await checkout();
      const before = (await backendOrders()).length;
      await toCardScreen(page);
      await dropNextAnswer(page);
      await pay(page);
      await closeDialog(page, /Your payment is kept/);
      // The card screen has to stay open after the dialog, as the next pay() presses its button
      // again without retyping the card.
      expect(await page.locator('.nuv-page[data-route="/creditCard"]').count()).toBe(1);
      if (forget) await forgetKept(page, 'unanswered_order');

      await pay(page);
      await expectOneOrderShown(page, before);
      // One entry means one charge, and used shows that the order took it. This needs a backend
      // without payments from before the test.
      expect((await payments()).map((p) => p.used)).toEqual([true]);
      expect((await storedValues(page, 'CheckoutKept')).map((kept) => kept.id)).not.toContain(
        'pending_payment',
      );
      await page.context().close();
    },
    90_000,
  );

  it('a submission that never answers ends within the time-out, saying it may have been placed; the retry places it once', async () => {
    const { page } = await checkout();
    const before = (await backendOrders()).length;
    await toPayment(page, 'cash');
    let held = 0;
    // The handler neither continues nor answers the route, so the request hangs and the backend
    // does not hear of it.
    await page.route(orderSubmission, () => void (held += 1), { times: 1 });
    await confirm(page);
    // The clock may move once the request is out; earlier, its time-out might not have been
    // started.
    await expect.poll(() => held).toBe(1);
    // 20 000 + 1 000 = 21 000 ms, just past the limit.
    await page.clock.runFor(timeOut + 1_000);
    await closeDialog(page, /may have been placed/);

    await confirm(page);
    await expectOneOrderShown(page, before);
    await page.context().close();
  }, 90_000);
});

describe('a card gateway that never answers', () => {
  it('ends within the time-out saying the charge is unknown, orders nothing, and Back leaves the card screen', async () => {
    const { page } = await checkout();
    const before = (await backendOrders()).length;
    await toCardScreen(page);
    let asked = 0;
    // Without times the block stays, so a further payment request would hang too.
    await page.route('**/__demo__/payments', () => void (asked += 1));
    await pay(page);
    await expect.poll(() => asked).toBe(1);
    await page.getByRole('dialog').getByText('Loading').waitFor();
    await page.clock.runFor(timeOut + 1_000);
    await closeDialog(page, /did not answer in time, so it is not known whether you were charged/);

    await page.goBack();
    await page.locator('[data-checkout-step="3"]').waitFor();
    await expect.poll(() => page.locator('[data-card-screen]').count()).toBe(0);
    expect(await backendOrders()).toHaveLength(before);
    await page.context().close();
  }, 90_000);
});

describe('the order success page', () => {
  it.each(['light', 'dark'] as const)(
    '(%s) shows the delivery picture, and "View details" opens this very order; Back returns here',
    async (colorScheme) => {
      const { page, errors } = await checkout(colorScheme);
      await toPayment(page, 'cash');
      await confirm(page);
      await page.locator('[data-checkout-status] h1').waitFor();
      const car = page.locator('img[data-delivery-car]');
      // evaluate gives false while the picture loads and its width afterwards, so a broken one
      // stays at 0 and the poll fails.
      await expect
        .poll(() => car.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(600);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Cuts 'Order No : ORD-2026-12' to the bare code, by which the detail is recognised as the
      // same order.
      const code = (await page.locator('[data-trans-code]').innerText()).replace('Order No : ', '');

      await page.getByRole('button', { name: 'View details' }).click();
      const detail = page.locator('.nuv-page[data-route="/transactionDetail"]');
      await detail.getByText(code).first().waitFor();
      await page.goBack();
      // The status heading alone would not show that Back removed the detail.
      await expect.poll(() => detail.count()).toBe(0);
      await page.locator('[data-checkout-status] h1').waitFor();
      expect(errors).toEqual([]);
      await page.context().close();
    },
    90_000,
  );
});
