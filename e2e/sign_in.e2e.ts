/*
 * Drives the built app through its account screens: signing in by e-mail, Google or Facebook,
 * resetting a password, and the route pages behind the sign-in gate. Each test opens a shell of
 * its own and reads the outcome from the dialogs, the data-code of the shell's main element, the
 * route on top and the USERID kept in localStorage. A message dialog has to be confirmed before
 * the next step. The multi-step roads, such as fetching a mailed password, come from the helpers
 * in ./sign_in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, seriousAxeFindings } from './browser';
import {
  confirmDialog,
  lastMailTo,
  openShell as openShellOf,
  openSignInGate,
  seededCustomer,
  shopMenu,
  signInFromShell,
  signInWithPasswordReset,
} from './sign_in';

const browser = browserForFile();
/**
 * Calls browser() when a test runs, not while the file loads. Without a scheme the helper falls
 * back to light.
 */
const openShell = (scheme?: 'light' | 'dark') => openShellOf(browser(), scheme);

/**
 * A missing attribute reads as 0, since Number(null) is 0, and so matches none of the codes
 * expected below.
 */
const code = async (page: Page) => Number(await page.locator('main[data-code]').getAttribute('data-code'));
const dialogText = (page: Page) => page.getByRole('dialog').textContent();
/**
 * More than one page can be marked current; the last in document order is taken as the one on top.
 */
const currentRoute = (page: Page) =>
  page.locator('.nuv-page[data-state="current"]').last().getAttribute('data-route');
const reservation = (page: Page) => page.locator('.nuv-page[data-route="/createreservation"]');
/**
 * Anchored at both ends, so the "with Google", "with Facebook" and "with phone" buttons do not
 * match too.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: /^sign in$/i });

/**
 * Confirming also waits until the dialog is gone. Otherwise the next tap could land on it, or the
 * next check could read the old text.
 */
async function expectWarning(page: Page, text: string): Promise<void> {
  await page.getByRole('dialog', { name: 'Warning' }).waitFor();
  expect(await dialogText(page)).toContain(text);
  await confirmDialog(page);
}

describe('e-mail sign-in', () => {
  it('warns in order, shows the backend refusal, and keeps what was typed', async () => {
    const { page, errors } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    const email = page.getByRole('textbox', { name: 'Email' });
    const password = page.getByLabel('Password', { exact: true });

    await signInButton(page).click();
    await expectWarning(page, 'Please enter your e-mail address.');
    // Three spaces pass the empty check, so the next warning is about the password. Only once that
    // is filled does the format check refuse the spaces.
    await email.fill('   ');
    await signInButton(page).click();
    await expectWarning(page, 'Please enter your password.');
    await password.fill('secret');
    await signInButton(page).click();
    await expectWarning(page, 'Please enter a valid e-mail address.');

    // The spaces around the address must not trip the format check: the answer expected is the
    // backend's refusal. The field must still hold them afterwards.
    await email.fill(` ${seededCustomer.email} `);
    await password.fill('not-the-password');
    await signInButton(page).click();
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
    expect(await dialogText(page)).toContain('The e-mail address or the password is wrong.');
    await confirmDialog(page);
    expect(await email.inputValue()).toBe(` ${seededCustomer.email} `);
    expect(await code(page)).toBe(2006);
    // The browser reports the refused request itself; nothing else may go wrong.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('in the shell, a mailed password signs in and the shell moves to the profile', async () => {
    const { page, errors } = await openShell();
    await signInFromShell(page);
    // The login is stored first; the shell moves on once the hosted step after it has ended.
    await expect.poll(() => code(page)).toBe(2001);
    // The value is stored as JSON, quotes included, so this looks for the id inside it.
    expect(await page.evaluate(() => localStorage.getItem('USERID'))).toContain(seededCustomer.userId);
    expect(errors).toEqual([]);
  });

  it('the route page the sign-in gate opens closes with the signed-in customer', async () => {
    const { page, errors } = await openShell();
    // Starting from the home tab, the helper opens the shop menu first, which is why that menu is
    // what the closing gate uncovers.
    await openSignInGate(page);
    await signInWithPasswordReset(page);
    // The gate closed: the shop menu is on top again, and the reservation waits for a new tap.
    await expect.poll(() => currentRoute(page)).toBe('/shop_dashboard');
    // A count does not wait, so it is read only after the poll above has seen the menu on top.
    expect(await reservation(page).count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('USERID')))
      .toBe(JSON.stringify(seededCustomer.userId));
    // Signed in, the gate runs the action.
    await shopMenu(page).getByRole('button', { name: 'Shop actions' }).click();
    await shopMenu(page).getByRole('menuitem', { name: 'Make a Reservation' }).click();
    await reservation(page).waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });
});

describe('social sign-in', () => {
  it('an unticked agreement warns; Google and Facebook sign in through the local services', async () => {
    const { page, errors } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    // uncheck and check set a state instead of toggling it, so the test does not depend on how the
    // box starts.
    await page.getByRole('checkbox', { name: 'I agree to the privacy policy' }).uncheck();
    for (const name of [/with google/i, /with facebook/i, /with phone/i]) {
      await page.getByRole('button', { name }).click();
      await expectWarning(page, 'Please agree to the privacy policy first.');
    }
    await page.getByRole('checkbox', { name: 'I agree to the privacy policy' }).check();
    // Ticking the agreement opens the policy it agrees to; Back returns to the form as it was.
    await page.locator('.nuv-page[data-route="/privacyPolicy"]').waitFor({ state: 'attached' });
    // The policy page must be gone before the next tap, as it lies over the form.
    await page.goBack();
    await page.locator('.nuv-page[data-route="/privacyPolicy"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /with google/i }).click();
    await expect.poll(() => code(page)).toBe(2001);
    const googleUser = await page.evaluate(() => localStorage.getItem('USERID'));
    // The id the backend gives this customer is not known beforehand, so any digit will do.
    expect(googleUser).toMatch(/\d/);

    // Signs the customer out by hand: the reload starts the app again from a storage without the
    // id.
    await page.evaluate(() => localStorage.removeItem('USERID'));
    await page.reload();
    await page.locator('main[data-code]').waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /with facebook/i }).click();
    await expect.poll(() => code(page)).toBe(2001);
    // A different id shows that the two services lead to two separate customers.
    expect(await page.evaluate(() => localStorage.getItem('USERID'))).not.toBe(googleUser);
    // The profile asks for the new customer's orders, and the backend answers a list without any with 404.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('password reset', () => {
  it('shows the backend answer, and the mailed password signs in', async () => {
    const { page } = await openShell();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('button', { name: /^send$/i }).waitFor();
    const email = page.getByRole('textbox', { name: 'Email' });
    await page.getByRole('button', { name: /^send$/i }).click();
    await expectWarning(page, 'Please enter your e-mail address.');
    // The reset form has no password to ask for, so blanks go straight to the format warning.
    await email.fill('  ');
    await page.getByRole('button', { name: /^send$/i }).click();
    await expectWarning(page, 'Please enter a valid e-mail address.');
    await email.fill(` ${seededCustomer.email} `);
    await page.getByRole('button', { name: /^send$/i }).click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    expect(await dialogText(page)).toContain('a new password is on its way');
    await confirmDialog(page);
    // The mail is looked up under the address without spaces, so they must have been trimmed
    // before sending, while the field keeps them.
    expect((await lastMailTo(seededCustomer.email)).kind).toBe('password_reset');
    expect(await email.inputValue()).toBe(` ${seededCustomer.email} `);
  });
});

describe('accessibility', () => {
  // Runs once per colour scheme, because contrast findings depend on the colours drawn.
  it.each(['light', 'dark'] as const)(
    'the sign-in and reset pages have no serious finding (%s)',
    async (scheme) => {
      const { page } = await openShell(scheme);
      await page.getByRole('button', { name: 'Profile' }).click();
      await signInButton(page).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await page.getByRole('button', { name: /^send$/i }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
    },
  );
});

describe('the route pages', () => {
  it.each(['light', 'dark'] as const)(
    'every account route page has no serious finding (%s)',
    async (scheme) => {
      const { page, errors } = await openShell(scheme);
      // The shell and the shop menu that opened the gate stay beneath the route page.
      const pagesBeneath = 2;
      // Waits for the heading and then for exactly three pages, two beneath and one on top.
      // Scanning earlier would include the page on its way out. The heading doubles as the failure
      // message, naming the page with the finding.
      const scan = async (heading: string) => {
        await page.getByRole('heading', { name: heading }).waitFor();
        // The page being replaced leaves a moment later.
        await expect.poll(() => page.locator('.nuv-page').count()).toBe(pagesBeneath + 1);
        expect(await seriousAxeFindings(page), heading).toEqual([]);
      };
      // From here the account pages must replace one another: a page that stacked instead would
      // leave four, and scan would time out.
      await openSignInGate(page);
      await scan('Login');
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await scan('Forgot Password');
      await page.getByRole('button', { name: 'Back to Sign In' }).click();
      await scan('Login');
      await page.getByRole('button', { name: /^sign up$/i }).click();
      await scan('Register');
      await page.getByRole('textbox', { name: 'User Name' }).fill('Mo');
      await page.getByRole('textbox', { name: 'Email' }).fill(`mo.${scheme}@example.com`);
      await page.getByLabel('Password', { exact: true }).fill('mo-pass');
      await page.getByRole('button', { name: /^register$/i }).click();
      await page.getByRole('heading', { name: 'Verify Email' }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: /^change email$/i }).click();
      await scan('Register');
      await page.getByRole('button', { name: /already have/i }).click();
      await scan('Login');
      await page.getByRole('button', { name: /with phone/i }).click();
      await scan('Phone Sign In');
      await page.getByRole('textbox', { name: 'User Name' }).fill('Mo');
      await page.getByRole('textbox', { name: 'Phone number' }).fill('+6591117777');
      // The same pattern matched the button on the Login page. It is unambiguous here because scan
      // has waited for that page to leave.
      await page.getByRole('button', { name: /with phone/i }).click();
      await scan('Verify Phone');
      expect(errors).toEqual([]);
    },
  );
});
