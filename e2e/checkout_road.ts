import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { seedStore, storedBasketLine } from './app_store';
import { sessionCookie, signInBackend } from './backend_session';

const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';

async function getJson(base: string, path: string, cookie = ''): Promise<unknown> {
  const response = await fetch(new URL(`index.php/rest/${path}`, base), {
    headers: cookie ? { cookie } : {},
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The first product of a shop, as the backend sends it. */
async function firstProductOf(base: string, shopId: string): Promise<Record<string, unknown>> {
  for (let id = 1; id <= 200; id++) {
    const response = await fetch(
      new URL(`index.php/rest/products/get/api_key/${apiKey}/id/${id}/login_user_id/nologinuser`, base),
    );
    if (!response.ok) continue;
    const product = (await response.json()) as Record<string, unknown>;
    if (product.shop_id === shopId || (product.shop as { id?: string } | undefined)?.id === shopId)
      return product;
  }
  throw new Error(`No product of shop ${shopId}`);
}

/** A basket line of one product, as the product screens store it. */
export async function basketLineOf(base: string, shopId: string): Promise<Record<string, unknown>> {
  const item = await firstProductOf(base, shopId);
  return storedBasketLine(`line-${shopId}`, item, { qty: '2', shop_id: shopId });
}

/** The seeded customer's record as the backend sends it, with a change of the test's own. */
export async function customerRecord(
  base: string,
  userId: string,
  change: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // The whole record is the customer's own session's to read.
  const answer = await getJson(
    base,
    `users/get/api_key/${apiKey}/user_id/${userId}`,
    await sessionCookie(userId, base),
  );
  const user = (Array.isArray(answer) ? answer[0] : answer) as Record<string, unknown>;
  return { ...user, ...change, id: userId };
}

/** Stores a customer as signed in the way the sign-in leaves it: the id in the preferences, the record in the store. */
export async function signInStored(context: BrowserContext, userId: string): Promise<void> {
  await context.addInitScript((id) => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    localStorage.setItem('USERID', JSON.stringify(id));
  }, userId);
  await signInBackend(context, userId);
}

/**
 * From "/" to checkout step one: the basket seeded with one line of the
 * shop, the customer's record stored, the Basket tab's checkout button.
 */
export async function openCheckout(
  page: Page,
  base: string,
  options: { shopId: string; userId?: string; user?: Record<string, unknown> },
): Promise<void> {
  await page.goto(base);
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await seedStore(page, 'User', [options.user ?? (await customerRecord(base, options.userId ?? '1'))]);
  await seedStore(page, 'Basket', [await basketLineOf(base, options.shopId)]);
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
  await page.locator('[data-checkout-container]').waitFor();
}

/** Waits for a dialog's message and closes it with OK. */
export async function dialog(page: Page, message: string): Promise<void> {
  await page.getByRole('dialog').getByText(message, { exact: true }).waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Step one once the stored customer's details are in: a zone shop's area
 * shown and a distance shop's cost priced (pick-up needs neither). "Next"
 * before that rightly warns, as it would a customer who tapped too soon.
 */
export async function stepOneFilled(page: Page): Promise<void> {
  const step = page.locator('[data-checkout-step="1"]');
  await step.locator('h2').waitFor();
  await expect.poll(() => step.locator('[data-delivery-section] [data-unset]').count()).toBe(0);
}

/** The checkout's "next" at the foot of each step. */
export const nextStep = (page: Page) => page.locator('[data-checkout-next]').click();

/** "next" on step three and OK to the confirmation. */
export async function confirmOrder(page: Page): Promise<void> {
  await nextStep(page);
  await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}
