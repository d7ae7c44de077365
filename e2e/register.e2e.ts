/*
 * Drives registration and e-mail verification through a real browser, first inside the shell,
 * where the data-code of main tells which view is up, then as route pages stacked over the shop
 * menu. The helpers fill and send the form; the tests take the mailed code from lastMailTo and
 * type it in as a customer would. What one step leaves in the page, in localStorage or at the
 * backend is what the next one needs, so a code can be read only after register has sent the form.
 * The tests that register use different addresses, which keeps their accounts and mails apart.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, postToBackend, seriousAxeFindings } from './browser';
import {
  confirmDialog,
  lastMailTo,
  openShell as openShellOf,
  openSignInGate,
  seededCustomer,
  shopMenu,
} from './sign_in';

const browser = browserForFile();
const openShell = (scheme?: 'light' | 'dark') => openShellOf(browser(), scheme);

/**
 * The selector demands the attribute, so this waits for a main that carries a code instead of
 * turning a missing one into 0.
 */
const code = async (page: Page) => Number(await page.locator('main[data-code]').getAttribute('data-code'));
/**
 * Gives the raw stored text: a JSON string keeps its quotes, and a key that was never written
 * gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * During a transition more than one page can be in the document; last() takes the one latest in
 * document order.
 */
const currentRoute = (page: Page) =>
  page.locator('.nuv-page[data-state="current"]').last().getAttribute('data-route');
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

/**
 * The title picks the dialog to wait for, but the text is read from whatever dialog is open, so
 * exactly one may be open here. Confirming it at the end frees the page for the next step.
 */
async function dialogSays(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).waitFor();
  expect(await page.getByRole('dialog').textContent()).toContain(text);
  await confirmDialog(page);
}

/** The registration as a route page: the sign-in gate's sign-up link. */
async function openRegistration(page: Page): Promise<void> {
  await openSignInGate(page);
  await button(page, /^sign up$/i).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor();
  // The sign-in it replaces is drawn a moment longer on its way out.
  await expect.poll(() => page.getByLabel('Password', { exact: true }).count()).toBe(1);
}

/** Fills the registration form on screen and sends it. */
async function register(page: Page, email: string): Promise<void> {
  await button(page, /^register$/i).waitFor();
  await page.getByRole('textbox', { name: 'User Name' }).fill('Dana Lee');
  await page.getByRole('textbox', { name: 'Email' }).fill(` ${email} `);
  await page.getByLabel('Password', { exact: true }).fill('dana-pass-1');
  await button(page, /^register$/i).click();
}

describe('registration and e-mail verification', () => {
  it('in the shell: the address in the header, wrong codes, a wait after the sixth, resend, the mailed code signs in', async () => {
    const { page, errors } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign up$/i).click();
    // Sent while still empty: the name is asked for first, and the refusal leaves the form up for
    // register to fill.
    await button(page, /^register$/i).click();
    await dialogSays(page, 'Warning', 'Please enter your name.');
    await register(page, 'dana@example.com');

    await expect.poll(() => code(page), { timeout: 10_000 }).toBe(2004);
    await page.getByText('dana@example.com', { exact: true }).waitFor();
    const codeField = page.getByRole('textbox', { name: 'Enter the verification code' });
    // Tries one to six are answered as merely wrong; the limit shows on the seventh, even though
    // that one carries the right code. The loop relies on the mailed code not being 000000.
    for (let attempt = 1; attempt <= 6; attempt++) {
      await codeField.fill('000000');
      await button(page, /^submit$/i).click();
      await dialogSays(page, 'Error', 'The verification code is wrong.');
    }
    // From then on each try waits its turn, the right code too; the code itself stays good.
    await codeField.fill((await lastMailTo('dana@example.com')).code);
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'Too many wrong codes.');

    // Moves the backend's clock on by 61 seconds, so that the wait is over without the test
    // sitting through it.
    await postToBackend('/__test__/clock', { advance_ms: 61_000 });
    await button(page, /^resend code$/i).click();
    await dialogSays(page, 'Success', 'a new code is on its way');
    // The mail is read again after the success dialog, so what is typed is the newest code.
    await codeField.fill((await lastMailTo('dana@example.com')).code);
    await button(page, /^submit$/i).click();
    await expect.poll(() => code(page)).toBe(2001);
    expect(await stored(page, 'USERIDTOVERIFY')).toBe('""');

    // A fresh start shows that the sign-in and the emptied verification entry were stored, not
    // just held in memory.
    await page.reload();
    await page.locator('main[data-code]').waitFor();
    expect(await stored(page, 'USERID')).toMatch(/\d/);
    expect(await stored(page, 'USERIDTOVERIFY')).toBe('""');
    // The browser logs that line itself for a response with an error status, which refused codes
    // can cause. Other errors still fail the test.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('as route pages: change e-mail prefills the form, the password only until a reload', async () => {
    const { page } = await openShell();
    await openRegistration(page);
    await register(page, 'erin@example.com');
    await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
    await page.getByText('erin@example.com', { exact: true }).waitFor();

    await button(page, /^change email$/i).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    // The replaced registration is drawn a moment longer on its way out.
    await expect.poll(() => page.getByLabel('Password', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'User Name' }).inputValue()).toBe('Dana Lee');
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('erin@example.com');
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('dana-pass-1');

    // After a reload the gate finds the pending verification; its change link opens the form without the password.
    await page.reload();
    await page.locator('main[data-code]').waitFor();
    await openSignInGate(page, 'Verify Email');
    await button(page, /^change email$/i).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('erin@example.com');
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('');
    // The opener stays beneath.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/shop_dashboard');
    await shopMenu(page).getByRole('button', { name: 'Shop actions' }).waitFor();
  });

  it('as route pages: the verified customer closes the registration with the user', async () => {
    const { page } = await openShell();
    await openRegistration(page);
    await register(page, 'finn@example.com');
    await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
    await page
      .getByRole('textbox', { name: 'Enter the verification code' })
      .fill((await lastMailTo('finn@example.com')).code);
    await button(page, /^submit$/i).click();
    // Back on the shop menu that opened the gate, with the new customer signed in.
    await expect.poll(() => currentRoute(page)).toBe('/shop_dashboard');
    // The shop menu and the page beneath it. A registration or verification page left on the stack
    // would raise the count.
    await expect.poll(() => page.locator('.nuv-page').count()).toBe(2);
    const userId = await page.evaluate(() => localStorage.getItem('USERID'));
    expect(userId).toMatch(/^"\d+"$/);
    // The stored id is JSON text with quotes, so the seeded id is put in the same form. Compared
    // bare, the two could never be equal and the check would prove nothing.
    expect(userId).not.toBe(JSON.stringify(seededCustomer.userId));
  });

  it('Back on a route page plays it out and gives the opener back', async () => {
    const { page } = await openShell();
    await openRegistration(page);
    await page.goBack();
    // The leaving page stays in the document while it plays out, so its heading must be gone
    // before the route is read, which happens once and without polling.
    await page.getByRole('heading', { name: 'Register' }).waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('/shop_dashboard');
  });

  it.each(['light', 'dark'] as const)(
    'registration and verification have no serious finding (%s)',
    async (scheme) => {
      const { page } = await openShell(scheme);
      await page.getByRole('button', { name: 'Profile' }).click();
      await button(page, /^sign up$/i).click();
      await button(page, /^register$/i).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await register(page, `gale.${scheme}@example.com`);
      await button(page, /^submit$/i).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The band's round picture is the one drawn for the theme, and it has loaded.
      const picture = page.locator('img[src*="assets/images/verify_email_icon"]');
      // naturalWidth is 0 until a picture has loaded, and stays 0 if it fails, so 180 proves the
      // file arrived. The locator matches both variants by their common beginning; the check of
      // src below tells them apart.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(180);
      expect(await picture.getAttribute('src')).toMatch(
        scheme === 'dark' ? /verify_email_icon_dark\.jpg$/ : /verify_email_icon\.jpg$/,
      );
    },
  );
});
