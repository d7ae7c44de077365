/*
 * Signs customers in by phone through the running app in a browser, and checks both what the
 * screen says and what the backend stored. A test opens a shell page, reaches the phone form from
 * the Profile button or from the sign-in gate, and passes through sendCode to the form that asks
 * for the texted code. In the shell, the number on main[data-code] tells which body is showing, so
 * those tests compare it; the route test watches page headings instead. The browser comes from
 * browserForFile and each test opens its own page in it. The four test bodies use different phone
 * numbers, so the codes of one are not mixed with those of another.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sessionCookie } from './backend_session';
import { baseUrl, browserForFile, seriousAxeFindings } from './browser';
import { confirmDialog, openShell as openShellOf, openSignInGate, shopMenu } from './sign_in';

const browser = browserForFile();
/**
 * The browser is fetched by calling browser() when a test asks for a shell, not while the file
 * loads.
 */
const openShell = (scheme?: 'light' | 'dark') => openShellOf(browser(), scheme);

/**
 * Read once while the file loads, relative to the working directory, so a missing .env fails every
 * test here. The m flag lets the pattern match one line anywhere in the file.
 */
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
const code = async (page: Page) => Number(await page.locator('main[data-code]').getAttribute('data-code'));
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

async function dialogSays(page: Page, title: string, text: string): Promise<void> {
  // The title is awaited first, then the text is read from the only dialog on the page; a second
  // open dialog would make that unnamed locator fail. The text has to be read before the dialog is
  // confirmed.
  await page.getByRole('dialog', { name: title }).waitFor();
  expect(await page.getByRole('dialog').textContent()).toContain(text);
  await confirmDialog(page);
}

/** The backend's record of a user. */
async function backendUser(server: string, userId: string): Promise<Record<string, string>> {
  // The whole record is the customer's own session's to read.
  const response = await fetch(
    new URL(`index.php/rest/users/get/api_key/${apiKey}/user_id/${userId}`, server),
    {
      headers: { cookie: await sessionCookie(userId, server) },
    },
  );
  expect(response.ok).toBe(true);
  // The endpoint answers with a list, of which the first entry is the user. An empty list gives
  // undefined here, and the caller then fails on its first field.
  return ((await response.json()) as Record<string, string>[])[0];
}

async function sendCode(page: Page, name: string, number: string): Promise<void> {
  await page.getByRole('textbox', { name: 'User Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Phone number' }).fill(number);
  await button(page, /^sign in with phone$/i).click();
  // Submit belongs to the code form, so its appearance shows that the number was accepted and the
  // caller can go on to type a code.
  await button(page, /^submit$/i).waitFor();
}

describe('phone sign-in', () => {
  it('in the shell: warnings, the length rule, a wrong code, then the texted code signs in with the confirmed number', async () => {
    const { page, errors } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign in with phone$/i).click();
    await expect.poll(() => code(page)).toBe(2010);
    // The button that leads to the form and the one that sends it have the same label. Waiting for
    // the phone field makes sure the next tap lands on the form's own button.
    await page.getByRole('textbox', { name: 'Phone number' }).waitFor();
    // Sending the empty form names only the missing name; the phone number is asked for once the
    // name is filled, which fixes the order of the two checks.
    await button(page, /^sign in with phone$/i).click();
    await dialogSays(page, 'Warning', 'Please enter your name.');
    await page.getByRole('textbox', { name: 'User Name' }).fill('Gus');
    await button(page, /^sign in with phone$/i).click();
    await dialogSays(page, 'Warning', 'Please enter your phone number.');
    await sendCode(page, 'Gus', '+6591112222');
    expect(await code(page)).toBe(2011);
    await page.getByText('+6591112222', { exact: true }).waitFor();

    const codeField = page.getByRole('textbox', { name: 'Enter the verification code' });
    // Five digits break the length rule and bring a Warning. The six digits of 000000 pass that
    // rule and are refused as an Error, so the dialog's title tells the two refusals apart.
    await codeField.fill('12345');
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Warning', 'Verification OTP code is wrong');
    await codeField.fill('000000');
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'The code is wrong or has expired.');
    await codeField.fill('123456');
    await button(page, /^submit$/i).click();
    await expect.poll(() => code(page)).toBe(2001);

    // The id is stored as JSON text, quotes included, so it is parsed before it goes into the
    // address. The fallback keeps JSON.parse working when nothing is stored.
    const userId = JSON.parse((await page.evaluate(() => localStorage.getItem('USERID'))) ?? '""') as string;
    const record = await backendUser(baseUrl(), userId);
    expect([record.user_name, record.user_phone]).toEqual(['Gus', '+6591112222']);
    expect(errors).toEqual([]);
  });

  it('five wrong codes void the texted code, and the page says so', async () => {
    const { page } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign in with phone$/i).click();
    await page.getByRole('textbox', { name: 'Phone number' }).waitFor();
    await sendCode(page, 'Hana', '+6591113333');
    const codeField = page.getByRole('textbox', { name: 'Enter the verification code' });
    // Four wrong codes get the ordinary message; the limit shows itself on the fifth.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await codeField.fill('000000');
      await button(page, /^submit$/i).click();
      await dialogSays(page, 'Error', 'The code is wrong or has expired.');
    }
    // The fifth attempt sends what the field still holds from the fourth, so this step relies on
    // the page not clearing it.
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'Too many wrong codes');
    // This code is accepted in the other tests, so its refusal here shows that the limit has
    // voided it.
    await codeField.fill('123456');
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'Too many wrong codes');
    await button(page, /^back to sign in$/i).click();
    await expect.poll(() => code(page)).toBe(2010);
  });

  it('as route pages: the verification closes with the user; its back link keeps the opener beneath', async () => {
    const { page } = await openShell();
    await openSignInGate(page);
    await button(page, /^sign in with phone$/i).click();
    await page.getByRole('heading', { name: 'Phone Sign In' }).waitFor();
    await sendCode(page, 'Ivy', '+6591114444');
    await page.getByRole('heading', { name: 'Verify Phone' }).waitFor();
    await button(page, /^back to sign in$/i).click();
    await page.getByRole('heading', { name: 'Phone Sign In' }).waitFor();
    // Going back leaves the verification page, so the number is sent again to reach a new one.
    await sendCode(page, 'Ivy', '+6591114444');
    await page.getByRole('textbox', { name: 'Enter the verification code' }).fill('123456');
    await button(page, /^submit$/i).click();
    // The quotes in the pattern are part of the stored value: user 12 would be kept as "12" with
    // its quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USERID'))).toMatch(/^"\d+"$/);
    await page.getByRole('heading', { name: 'Verify Phone' }).waitFor({ state: 'detached' });
    expect(await shopMenu(page).getByRole('button', { name: 'Shop actions' }).isVisible()).toBe(true);
  });

  it.each(['light', 'dark'] as const)('the two phone pages have no serious finding (%s)', async (scheme) => {
    const { page } = await openShell(scheme);
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign in with phone$/i).click();
    await page.getByRole('textbox', { name: 'Phone number' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sendCode(page, 'Jo', '+6591115555');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The band's round picture is the one drawn for the theme, and it has loaded.
    const picture = page.locator('img[src*="assets/images/verify_email_icon"]');
    // naturalWidth is 0 until an image has loaded, so reaching 180 proves more than the element
    // being there.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(180);
    expect(await picture.getAttribute('src')).toMatch(
      scheme === 'dark' ? /verify_email_icon_dark\.jpg$/ : /verify_email_icon\.jpg$/,
    );
  });
});
