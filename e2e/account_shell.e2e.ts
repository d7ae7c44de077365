/*
 * Walks through the account forms of the shell in a browser and checks which form each control
 * leads to. The page itself reports its state: main carries a numeric code, and its direct child
 * names the kind of body. Both are needed, because one kind appears under several codes: the
 * register form is 1003 when reached from the drawer and 2003 when reached from the Profile
 * button. Each test opens its own shell and then depends on the order of its steps, since every
 * tap starts from the form the last one left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile } from './browser';
import { openShell } from './sign_in';

const browser = browserForFile();

const code = async (page: Page) => Number(await page.locator('main[data-code]').getAttribute('data-code'));
const body = (page: Page) => page.locator('main[data-code] > [data-body]').getAttribute('data-body');
const title = (page: Page) => page.locator('header h1').textContent();

/** Taps a control of the body on screen and waits for the shell to show `next` with the `kind` of body. */
async function tapTo(page: Page, name: RegExp, next: number, kind: string): Promise<void> {
  // The tap returns before the shell has changed, so both values are polled. The code comes first
  // because the kind alone can be the same before and after.
  await page.getByRole('button', { name }).click();
  await expect.poll(() => code(page)).toBe(next);
  await expect.poll(() => body(page)).toBe(kind);
}

describe('the account bodies of the shell', () => {
  it('from the drawer, every account body and its ways out stay in the drawer family', async () => {
    const { page, errors } = await openShell(browser());
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).click();
    await expect.poll(() => code(page)).toBe(1011);
    await expect.poll(() => body(page)).toBe('login');

    // The drawer opened the login form as 1011, while the ways back to it end at 1014.
    await tapTo(page, /^forgot password\?$/i, 1002, 'forgotPassword');
    expect(await title(page)).toBe('Forgot Password');
    await tapTo(page, /^back to sign in$/i, 1014, 'login');
    expect(await title(page)).toBe('Login');
    await tapTo(page, /^sign up$/i, 1003, 'register');
    await tapTo(page, /already have an account/i, 1014, 'login');
    await tapTo(page, /^sign in with phone$/i, 1022, 'phoneSignIn');
    await page.getByRole('textbox', { name: 'User Name' }).fill('Kai');
    await page.getByRole('textbox', { name: 'Phone number' }).fill('+6591116666');
    // The button has the same label as the one that opened this form, but here it submits the name
    // and number.
    await tapTo(page, /^sign in with phone$/i, 1023, 'phoneVerify');
    expect(await title(page)).toBe('Verify Phone');
    // Two controls with one label: from the verification it returns to the phone form, and from
    // there to the login form.
    await tapTo(page, /^back to sign in$/i, 1022, 'phoneSignIn');
    await tapTo(page, /^back to sign in$/i, 1014, 'login');
    await page.getByRole('button', { name: /with google/i }).click();
    await expect.poll(() => code(page)).toBe(1001);
    expect(await title(page)).toBe('Profile');
    // The drawer asks the backend for the user even when nobody is signed in, which answers 404.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('the user entry shows the sign-in form signed out and the verification while one is pending', async () => {
    const { page } = await openShell(browser());
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => body(page)).toBe('login');
    await tapTo(page, /^sign up$/i, 2003, 'register');
    await page.getByRole('textbox', { name: 'User Name' }).fill('Lee');
    await page.getByRole('textbox', { name: 'Email' }).fill('lee@example.com');
    await page.getByLabel('Password', { exact: true }).fill('lee-pass');
    await tapTo(page, /^register$/i, 2004, 'verifyEmail');

    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => code(page)).toBe(1005);
    await page.getByRole('button', { name: 'Profile' }).click();
    // Leaving for Home does not drop the pending verification: the Profile button now leads to it
    // instead of to the login form.
    await expect.poll(() => code(page)).toBe(2006);
    await expect.poll(() => body(page)).toBe('verifyEmail');
    expect(await title(page)).toBe('Verify Email');
    await page.getByText('lee@example.com', { exact: true }).waitFor();

    // Changing the address leads to the form, filled in, in the bar's family.
    await tapTo(page, /^change email$/i, 2003, 'register');
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('lee@example.com');
  });
});
