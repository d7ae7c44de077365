import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { seedStore, storedBasketLine, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { sessionCookie } from './backend_session';
import {
  basketLineOf,
  confirmOrder as confirm,
  customerRecord,
  nextStep as next,
  signInStored,
  stepOneFilled,
} from './checkout_road';

// Every road by which a lost or garbled answer could lead to a second order or a second charge,
// each ending with the backend holding exactly one new order and at most one payment.

const browser = browserForFile();
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
const orderSubmission = '**/rest/transactionheaders/submit/**';
const gatewayPayment = '**/__demo__/payments';

type Method = 'cash' | 'pickUp' | 'bank' | 'stripe' | 'paystack' | 'paypal' | 'razor';
// Nonna's Kitchen (1) takes cash, pick-up, Stripe and PayPal; Tokyo Ramen Bar (2) bank and
// Razorpay, for customer 2 who lives in its zone; Green Bowl (3) PayStack.
const roadOf: Record<Method, { shopId: string; userId: string }> = {
  cash: { shopId: '1', userId: '1' },
  pickUp: { shopId: '1', userId: '1' },
  stripe: { shopId: '1', userId: '1' },
  paypal: { shopId: '1', userId: '1' },
  bank: { shopId: '2', userId: '2' },
  razor: { shopId: '2', userId: '2' },
  paystack: { shopId: '3', userId: '1' },
};
const cardMethods: readonly Method[] = ['stripe', 'paystack'];
const sheetMethods: readonly Method[] = ['paypal', 'razor'];

/** A Thursday noon where the device is, every shop open; the backend's clock on the same instant. */
async function phone(options: { timeZone?: string; at?: string } = {}) {
  const at = options.at ?? '2026-12-24T12:00';
  const opened = await openPhonePage(browser(), { at, timeZone: options.timeZone });
  await opened.page.clock.install({ time: new Date(`${at}:00Z`) });
  return opened;
}

/** From "/" to step one of the shop's checkout, the basket holding `line` (the shop's first product, two of it). */
async function openCheckout(
  context: BrowserContext,
  page: Page,
  method: Method,
  line?: Record<string, unknown>,
): Promise<void> {
  const { shopId, userId } = roadOf[method];
  await signInStored(context, userId);
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await seedStore(page, 'User', [await customerRecord(baseUrl(), userId)]);
  await seedStore(page, 'Basket', [line ?? (await basketLineOf(baseUrl(), shopId))]);
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
  await page.locator('[data-checkout-step="1"] h2').waitFor();
}

async function closeDialog(page: Page, message: RegExp): Promise<void> {
  await page.getByRole('dialog').getByText(message).first().waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Step one as it is (pick-up for that method), step two, and step three with the terms agreed and the method chosen. */
async function toPayment(page: Page, method: Method): Promise<void> {
  if (method === 'pickUp') {
    await page.getByRole('button', { name: 'Pick Up' }).click();
    await page.locator('[data-delivery-section]').waitFor({ state: 'detached' });
  } else {
    await stepOneFilled(page);
  }
  await next(page);
  // A step one that the prefill changed is saved to the profile first.
  await Promise.race([
    page.locator('[data-checkout-step="2"]').waitFor(),
    closeDialog(page, /Your profile is saved/),
  ]);
  await page.locator('[data-checkout-step="2"]').waitFor();
  await next(page);
  await page.locator('[data-checkout-step="3"]').waitFor();
  await page.getByRole('checkbox').check();
  await page.locator(`[data-payment-card="${method}"]`).click();
}

/** A phone page at the payment step of the method's road, and the customer's order count before any order. */
async function atPayment(
  method: Method,
  options: { timeZone?: string; at?: string; line?: Record<string, unknown> } = {},
) {
  const opened = await phone(options);
  await openCheckout(opened.context, opened.page, method, options.line);
  const before = (await backendOrders(roadOf[method].userId)).length;
  await toPayment(opened.page, method);
  return { ...opened, before };
}

/**
 * The method's first payment: cash, pick-up and bank submit on the confirmation; PayPal and
 * Razorpay are approved on their sheet; a card is typed (its expiry as digits, as on a phone's
 * number pad) and paid on its screen.
 */
async function payOnce(page: Page, method: Method): Promise<void> {
  await confirm(page);
  if (sheetMethods.includes(method)) {
    await page
      .locator(`[data-gateway-sheet="${method}"]`)
      .getByRole('button', { name: 'Approve payment' })
      .click();
  } else if (cardMethods.includes(method)) {
    await page.locator(`[data-card-screen="${method}"] [data-card-pay]`).waitFor();
    const field = (name: string) => page.locator(`[data-card-field="${name}"]`);
    await field('number').fill('4242 4242 4242 4242');
    await field('expiry').pressSequentially('1240');
    expect(await field('expiry').inputValue()).toBe('12/40');
    await field('holderName').fill('Ada Lovecard');
    await field('securityCode').fill('731');
    await payOnCardScreen(page);
  }
}
const payOnCardScreen = (page: Page) => page.locator('[data-card-pay]').getByRole('button').click();

/** The customer's orders as the backend has them, newest first. */
async function backendOrders(
  userId: string,
): Promise<{ id: string; trans_code: string; balance_amount: string }[]> {
  const path = `index.php/rest/transactionheaders/get/api_key/${apiKey}/user_id/${userId}/limit/100/offset/0`;
  const response = await fetch(new URL(path, baseUrl()), {
    headers: { cookie: await sessionCookie(userId) },
  });
  return response.ok ? ((await response.json()) as never) : [];
}
async function payments(): Promise<{ used: boolean }[]> {
  return (await (await fetch(new URL('/__test__/payments', baseUrl()))).json()) as never;
}

/** The next request to `pattern` reaches the backend, which does its work; the answer is `answer` or dropped. */
async function afterTheBackend(
  page: Page,
  pattern: string,
  answer?: { status: number; body: string },
): Promise<void> {
  await page.route(
    pattern,
    async (route: Route) => {
      await route.fetch();
      if (answer === undefined) await route.abort('connectionreset');
      else await route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body });
    },
    { times: 1 },
  );
}

/** The success page of exactly one new order, the basket emptied and nothing left kept beside it. */
async function expectOneNewOrder(page: Page, method: Method, before: number): Promise<void> {
  await page.locator('[data-checkout-status] h1').waitFor();
  const orders = await backendOrders(roadOf[method].userId);
  expect(orders).toHaveLength(before + 1);
  expect(await page.locator('[data-trans-code]').innerText()).toBe(`Order No : ${orders[0]?.trans_code}`);
  expect(await storedValues(page, 'Basket')).toEqual([]);
  expect(await storedValues(page, 'CheckoutKept')).toEqual([]);
  const paid = await payments();
  expect(paid.length <= 1 && paid.every((payment) => payment.used)).toBe(true);
}

/** What the customer does again after a lost answer: confirm once more, or pay once more on the card screen. */
async function tryAgain(page: Page, method: Method): Promise<void> {
  if (cardMethods.includes(method)) await payOnCardScreen(page);
  else await confirm(page);
}

describe('an answer lost on its way back never makes a second order', () => {
  it.each<Method>(['cash', 'pickUp', 'bank'])(
    '%s: a proxy answers 504 with a JSON message after the backend made the order; confirming again opens it',
    async (method) => {
      const { page, context, before } = await atPayment(method);
      await afterTheBackend(page, orderSubmission, {
        status: 504,
        body: '{"message":"Endpoint request timed out"}',
      });
      await confirm(page);
      await closeDialog(page, /may have been placed/);
      await tryAgain(page, method);
      await expectOneNewOrder(page, method, before);
      await context.close();
    },
  );

  // 11.70 a Diavola, 7 % tax: 0.819, so the total has a digit below the cent until it is posted.
  it('cash: a total with digits below the cent, the answer dropped; confirming again opens the order made', async () => {
    const products = `index.php/rest/products/get/api_key/${apiKey}/id/103/login_user_id/nologinuser`;
    const diavola = (await (await fetch(new URL(products, baseUrl()))).json()) as Record<string, unknown>;
    const { page, context, before } = await atPayment('cash', {
      line: storedBasketLine('line-1', diavola, { qty: '1', shop_id: '1' }),
    });
    await afterTheBackend(page, orderSubmission);
    const posted = page.waitForRequest(orderSubmission);
    await confirm(page);
    expect((await posted).postDataJSON()).toMatchObject({ tax_amount: '.82' });
    await closeDialog(page, /may have been placed/);
    await tryAgain(page, 'cash');
    await expectOneNewOrder(page, 'cash', before);
    await context.close();
  });

  it.each<Method>(['cash', 'pickUp', 'bank', 'stripe', 'paystack', 'paypal'])(
    '%s: the tab is closed after the answer was lost, and the order is made again in a new tab',
    async (method) => {
      const { page, context, before } = await atPayment(method);
      await afterTheBackend(page, orderSubmission);
      await payOnce(page, method);
      await closeDialog(page, /may have been placed/);
      await page.close();

      const again = await context.newPage();
      await openCheckout(context, again, method);
      await toPayment(again, method);
      await confirm(again);
      await expectOneNewOrder(again, method, before);
      await context.close();
    },
  );
});

describe('another way to pay after a lost answer', () => {
  it('cash was made with its answer dropped, then Stripe chosen: the cash order opens and nothing is charged', async () => {
    const { page, context, before } = await atPayment('cash');
    await afterTheBackend(page, orderSubmission);
    await confirm(page);
    await closeDialog(page, /may have been placed/);
    await page.locator('[data-payment-card="stripe"]').click();
    await confirm(page);
    await expectOneNewOrder(page, 'cash', before);
    expect(await payments()).toEqual([]);
    await context.close();
  });
});

describe('the device in another time zone than the backend', () => {
  // The backend writes its wall clock (UTC here) with no zone; the device reads Singapore's.
  it('Singapore: the answer dropped after the order was made; confirming again opens it', async () => {
    const { page, context, before } = await atPayment('cash', {
      timeZone: 'Asia/Singapore',
      at: '2026-12-24T04:00',
    });
    await afterTheBackend(page, orderSubmission);
    await confirm(page);
    await closeDialog(page, /may have been placed/);
    await confirm(page);
    await expectOneNewOrder(page, 'cash', before);
    await context.close();
  });

  // Read in New York's zone, the earlier order's time lies hours after the attempt began.
  it('New York: after the same order earlier, a submission lost on the way is sent again, not taken for the old one', async () => {
    const { page, context } = await phone({ timeZone: 'America/New_York', at: '2026-12-24T17:00' });
    await openCheckout(context, page, 'cash');
    await toPayment(page, 'cash');
    await confirm(page);
    await page.locator('[data-checkout-status] h1').waitFor();

    await openCheckout(context, page, 'cash');
    const before = (await backendOrders('1')).length;
    await toPayment(page, 'cash');
    await page.route(orderSubmission, (route) => route.abort('connectionreset'), { times: 1 });
    await confirm(page);
    await closeDialog(page, /may have been placed/);
    await confirm(page);
    await expectOneNewOrder(page, 'cash', before);
    await context.close();
  });
});

describe("a gateway's answer lost on its way back", () => {
  it.each<Method>(['stripe', 'paystack', 'paypal', 'razor'])(
    '%s: paying again after the charge was made charges once and places one order',
    async (method) => {
      const { page, context, before } = await atPayment(method);
      await afterTheBackend(page, gatewayPayment);
      await payOnce(page, method);
      await closeDialog(page, /not known whether you were charged/);
      expect(await payments()).toHaveLength(1);

      if (cardMethods.includes(method)) await payOnCardScreen(page);
      else {
        await confirm(page);
        await page
          .locator(`[data-gateway-sheet="${method}"]`)
          .getByRole('button', { name: 'Approve payment' })
          .click();
      }
      await expectOneNewOrder(page, method, before);
      expect(await payments()).toEqual([expect.objectContaining({ used: true })]);
      await context.close();
    },
  );
});
