import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openPhonePage, type PhonePage } from './browser';
import { openShopMenu } from './shop_road';

/** The real app's shell from "/", its intro dismissed before. */
export async function openShell(
  browser: Browser,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<PhonePage> {
  const phone = await openPhonePage(browser, { colorScheme });
  await phone.context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  await phone.page.goto(baseUrl());
  await phone.page.locator('main[data-code]').waitFor();
  return phone;
}

/** Puts each demo backend's state back to its seed. */
export async function resetBackends(...servers: string[]): Promise<void> {
  for (const server of servers)
    expect((await fetch(new URL('/__test__/reset', server), { method: 'POST' })).ok).toBe(true);
}

/** The last mail the demo backend sent to an address: a verification code or a temporary password. */
export async function lastMailTo(
  email: string,
  server: string = baseUrl(),
): Promise<{ email: string; kind: 'verification' | 'password_reset'; code: string }> {
  const response = await fetch(new URL(`/__test__/mail?email=${encodeURIComponent(email)}`, server));
  expect(response.ok, `no mail to ${email}`).toBe(true);
  return (await response.json()) as { email: string; kind: 'verification' | 'password_reset'; code: string };
}

/** The seeded customer the helpers sign in by default. */
export const seededCustomer = { userId: '1', email: 'alice@example.com', name: 'Alice Tan' } as const;

/** Confirms the one open message dialog. */
export async function confirmDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * From a sign-in form on screen (the route page the sign-in gate opens, or
 * the shell's sign-in body), asks for a password reset of a seeded customer,
 * reads the mailed password and signs in with it. Resolves once the sign-in
 * form is gone; the customer is then stored as signed in.
 */
export async function signInWithPasswordReset(
  page: Page,
  email: string = seededCustomer.email,
): Promise<void> {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // The shell fades the form out before the next one is drawn: fill only the new one.
  await page.getByRole('button', { name: /^send$/i }).waitFor();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: /^send$/i }).click();
  await page.getByRole('dialog', { name: 'Success' }).waitFor();
  await confirmDialog(page);
  // The page's own server: a test page built apart from the app runs a backend of its own.
  const mail = await lastMailTo(email, new URL(page.url()).origin);
  expect(mail.kind).toBe('password_reset');
  await page.getByRole('button', { name: 'Back to Sign In' }).click();
  await page.getByRole('button', { name: /^sign in$/i }).waitFor();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(mail.code);
  await page.getByRole('button', { name: /^sign in$/i }).click();
  await page.getByRole('button', { name: /^sign in$/i }).waitFor({ state: 'detached' });
}

/**
 * Opens the shell's user tab and signs the seeded customer in there; resolves
 * when the stored values name the customer.
 */
export async function signInFromShell(page: Page, email: string = seededCustomer.email): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await signInWithPasswordReset(page, email);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('USERID'))).toMatch(/^"?\d+"?$/);
}

/** The shop menu on top of the shell. */
export const shopMenu = (page: Page) => page.locator('.nuv-page[data-route="/shop_dashboard"]');

/**
 * The sign-in gate as a signed-out customer meets it: the shop menu's
 * "Make a Reservation" action, which opens the sign-in as a route page over
 * the menu. Resolves once the page's heading is drawn.
 */
export async function openSignInGate(page: Page, expected = 'Login'): Promise<void> {
  if ((await shopMenu(page).count()) === 0) await openShopMenu(page);
  await shopMenu(page).getByRole('button', { name: 'Shop actions' }).click();
  await shopMenu(page).getByRole('menuitem', { name: 'Make a Reservation' }).click();
  await page.getByRole('heading', { name: expected }).waitFor();
}
