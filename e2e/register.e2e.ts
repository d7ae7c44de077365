import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, openPhonePage, postToBackend, seriousAxeFindings } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';
import { confirmDialog, lastMailTo, openShell, resetBackends } from './sign_in';

let browser: Browser;
let harness: ServedHarness;
beforeAll(async () => {
  browser = await launch();
  harness = await serveHarness('e2e/sign_in_pages');
});
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});
afterEach(() => resetBackends(baseUrl(), harness.url));


const code = async (page: Page) => Number(await page.locator('main[data-code]').getAttribute('data-code'));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

async function dialogSays(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).waitFor();
  expect(await page.getByRole('dialog').textContent()).toContain(text);
  await confirmDialog(page);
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
  it('in the shell: the address in the header, wrong codes, five void the code, resend, the mailed code signs in', async () => {
    const { page, errors } = await openShell(browser);
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign up$/i).click();
    await button(page, /^register$/i).click();
    await dialogSays(page, 'Warning', 'Please enter your name.');
    await register(page, 'dana@example.com');

    await expect.poll(() => code(page)).toBe(2004);
    await page.getByText('dana@example.com', { exact: true }).waitFor();
    const codeField = page.getByRole('textbox', { name: 'Enter the verification code' });
    for (let attempt = 1; attempt <= 4; attempt++) {
      await codeField.fill('000000');
      await button(page, /^submit$/i).click();
      await dialogSays(page, 'Error', 'The verification code is wrong.');
    }
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'Too many wrong codes.');
    // A void code fails even when right.
    await codeField.fill((await lastMailTo('dana@example.com')).code);
    await button(page, /^submit$/i).click();
    await dialogSays(page, 'Error', 'Too many wrong codes.');

    // The tries count across resends, so the customer waits out the lock before a new code helps.
    await postToBackend('/__test__/clock', { advance_ms: 15 * 60_000 });
    await button(page, /^resend code$/i).click();
    await dialogSays(page, 'Success', 'a new code is on its way');
    await codeField.fill((await lastMailTo('dana@example.com')).code);
    await button(page, /^submit$/i).click();
    await expect.poll(() => code(page)).toBe(2001);
    expect(await stored(page, 'USERIDTOVERIFY')).toBe('""');

    await page.reload();
    await page.locator('main[data-code]').waitFor();
    expect(await stored(page, 'USERID')).toMatch(/\d/);
    expect(await stored(page, 'USERIDTOVERIFY')).toBe('""');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('as route pages: change e-mail prefills the form, the password only until a reload', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'registration' }).click();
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
    await page.getByRole('button', { name: 'sign-in gate' }).click();
    await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
    await button(page, /^change email$/i).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe('erin@example.com');
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('');
    // The opener stays beneath.
    await page.goBack();
    await page.getByRole('button', { name: 'sign-in gate' }).waitFor();
  });

  it('as route pages: the verified customer closes the registration with the user', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'registration' }).click();
    await register(page, 'finn@example.com');
    await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
    await page
      .getByRole('textbox', { name: 'Enter the verification code' })
      .fill((await lastMailTo('finn@example.com', harness.url)).code);
    await button(page, /^submit$/i).click();
    await page.getByText(/^result: user \d+$/).waitFor();
    await page.getByText(/^signed in: \d+$/).waitFor();
  });

  it('Back on a route page plays it out and closes it with true', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'registration' }).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    await page.goBack();
    await page.getByText('result: true').waitFor();
  });

  it.each(['light', 'dark'] as const)('registration and verification have no serious finding (%s)', async (scheme) => {
    const { page } = await openShell(browser, scheme);
    await page.getByRole('button', { name: 'Profile' }).click();
    await button(page, /^sign up$/i).click();
    await button(page, /^register$/i).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await register(page, `gale.${scheme}@example.com`);
    await button(page, /^submit$/i).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
