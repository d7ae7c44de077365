/*
 * Opens the app's message dialogs the way a customer or the backend would bring them up, then
 * checks how they look, close and act. `openApp` prepares the backend answer, the browser context
 * and the stored preferences before the first page load, because the start-up reads them. A table
 * of cases feeds one shared test: open the dialog, check its header and accessibility, press its
 * button, then verify what that button ran. Separate tests cover a tall message, closing without a
 * button, sharing and a right-to-left page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInStored } from './checkout_road';
import {
  baseUrl,
  browserForFile,
  openedUrls,
  openPhonePage,
  postToBackend,
  recordWindowOpens,
  seriousAxeFindings,
  type PhonePage,
} from './browser';
import { seededCustomer } from './sign_in';

const browser = browserForFile();

/**
 * What has to be true before the app starts. A field left out means a guest, no newer version, or
 * no earlier language choice.
 */
interface Start {
  /** The seeded customer is stored as signed in. */
  readonly signedIn?: boolean;
  /** The start-up's answer offers a newer version with this message. */
  readonly update?: string;
  /**
   * Makes the rate-the-app prompt appear on the home tab; handed on to `openPhonePage`.
   */
  readonly ratePromptDue?: boolean;
  /** The language chosen before. */
  readonly locale?: string;
}

/** The real app from "/", past its intro, noting what it hands to `window.open`. */
async function openApp(start: Start = {}): Promise<PhonePage> {
  // Posted before the page exists, because the app asks for its version while starting.
  if (start.update !== undefined)
    await postToBackend('/__test__/app_version', {
      version_no: '2.0',
      version_force_update: '0',
      version_title: 'Version 2.0',
      version_message: start.update,
    });
  const phone = await openPhonePage(browser(), { ratePromptDue: start.ratePromptDue });
  // Reading the clipboard from the page, as `clipboard` does, needs this permission.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  if (start.signedIn) await signInStored(phone.context, seededCustomer.userId);
  await recordWindowOpens(phone.context);
  // The script runs inside the page, where this function's variables do not exist, so the locale
  // is passed as an argument, with null for "none". It runs on each load of a page, hence the
  // check that leaves an intro setting already stored as it is.
  await phone.context.addInitScript((locale) => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    if (locale !== null) localStorage.setItem('locale', JSON.stringify(locale));
  }, start.locale ?? null);
  // A right-to-left page keeps the English texts, which name what the tests look for.
  if (start.locale !== undefined)
    await phone.context.route(/assets\/langs\/ar-DZ\.json$/, (route) =>
      route.fulfill({ path: 'public/assets/langs/en-US.json' }),
    );
  await phone.page.goto(baseUrl());
  // With an update on offer the dialog comes before the shell, so waiting for the shell here would
  // time out.
  if (start.update === undefined) await phone.page.locator('main[data-code]').waitFor();
  return phone;
}

/**
 * Returns the raw text in storage. Preferences are kept as JSON, so a string comes back with its
 * quotes, or null if the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const signInButton = (page: Page) => page.getByRole('button', { name: /^sign in$/i });
/** The refused sign-in and a guest's missing records are reported by the browser itself. */
const realErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

async function drawerRow(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: row, exact: true })
    .click();
}

/** A broadcast pushed to the shell once it has subscribed: the notification dialog. */
async function pushBroadcast(page: Page): Promise<void> {
  // The pattern starts with a quote because the token is stored as JSON text. A push sent before
  // the token exists would find no subscriber.
  await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
  await postToBackend('/__test__/push', {
    topic: 'broadcast',
    data: { data: { flag: 'broadcast', message: 'Free delivery tonight' } },
  });
}

/** One dialog of the app: where it opens, its header, the button pressed, and what that button ran. */
interface Case {
  /**
   * Names the test and is not used for looking anything up.
   */
  readonly kind: string;
  readonly start?: Start;
  /**
   * Brings the dialog up from the shell; it need not wait for it, as the shared test does.
   */
  readonly open: (page: Page) => Promise<unknown>;
  readonly header: string;
  readonly button: string;
  /**
   * Called once the dialog has gone. It polls for itself where the effect can arrive later than
   * the closing.
   */
  readonly ran: (page: Page) => Promise<void>;
}

const cases: readonly Case[] = [
  {
    kind: 'warning',
    open: async (page) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await signInButton(page).click();
    },
    header: 'Warning',
    button: 'OK',
    // The app's warnings run nothing of their own: the form stays as it was.
    ran: async (page) => expect(await signInButton(page).isVisible()).toBe(true),
  },
  {
    kind: 'error',
    open: async (page) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('textbox', { name: 'Email' }).fill(seededCustomer.email);
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await signInButton(page).click();
    },
    header: 'Error',
    button: 'OK',
    ran: async (page) => {
      expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(seededCustomer.email);
      // A missing key is read as empty text. A digit would mean that a customer id was stored
      // despite the refused password.
      expect((await stored(page, 'USERID')) ?? '').not.toMatch(/\d/);
    },
  },
  {
    kind: 'success',
    open: async (page) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      // The sign-in form has an Email field as well, so the send button is waited for to be sure
      // that the address goes into the forgotten-password form.
      await page.getByRole('button', { name: /^send$/i }).waitFor();
      await page.getByRole('textbox', { name: 'Email' }).fill(seededCustomer.email);
      await page.getByRole('button', { name: /^send$/i }).click();
    },
    header: 'Success',
    button: 'OK',
    ran: async (page) => expect(await page.getByRole('button', { name: /^send$/i }).isVisible()).toBe(true),
  },
  {
    kind: 'confirm',
    start: { signedIn: true },
    // The signed-in start gives this case a session to end.
    open: (page) => drawerRow(page, 'Logout'),
    header: 'Confirm',
    button: 'Log out',
    ran: async (page) => expect.poll(() => stored(page, 'USERID')).toBe('""'),
  },
  {
    kind: 'notification',
    open: pushBroadcast,
    header: 'Notification',
    button: 'Open',
    // The notification list covers the shell.
    ran: (page) =>
      page.locator('.nuv-page[data-state="covered"] main[data-code]').waitFor({ state: 'attached' }),
  },
  {
    kind: 'version update',
    start: { update: 'Try the new menu.' },
    // Nothing to press: the start-up itself opens the offer.
    open: () => Promise.resolve(),
    header: 'Version Update',
    button: 'Update',
    ran: async (page) =>
      expect.poll(() => openedUrls(page)).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\//)]),
  },
  {
    kind: 'share app',
    open: (page) => drawerRow(page, 'Share This App'),
    header: 'Share App',
    button: 'SHARE ANDROID APP',
    ran: async (page) => expect.poll(() => clipboard(page)).toBe('https://play.google.com/store/apps'),
  },
];

describe('the message dialogs in Chromium', () => {
  // The first three entries of a row fill the title's placeholders; the fourth is the case itself,
  // which the test takes apart.
  it.each(cases.map((c) => [c.kind, c.header, c.button, c] as const))(
    '%s shows "%s" with no serious accessibility finding, and "%s" closes it',
    async (_, header, button, { start, open, ran }) => {
      const { page, errors } = await openApp(start);
      await open(page);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.getByText(header, { exact: true }).isVisible()).toBe(true);
      // Runs while the dialog is open, so that its own markup is part of what is examined.
      expect(await seriousAxeFindings(page)).toEqual([]);

      await dialog.getByRole('button', { name: button, exact: true }).click();
      // The dialog has to be gone before `ran` looks at the page, since an open one could hide the
      // controls that `ran` asks for by role.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await ran(page);
      expect(realErrors(errors)).toEqual([]);
    },
  );

  // The text of 63 characters is repeated 40 times, 2,520 in all, enough to push the buttons below
  // the screen's lower edge.
  it('a tall message scrolls with the header and the buttons inside the scrolled card', async () => {
    const { page } = await openApp({
      update: 'A much improved menu, faster checkout and new payment options. '.repeat(40),
    });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Version Update', { exact: true }).waitFor();
    const later = dialog.getByRole('button', { name: 'Cancel' });
    // `isVisible` is also true for an element outside the viewport, so the next check compares the
    // button's top with the window's height. It must be larger before the scroll.
    expect(await later.isVisible()).toBe(true);
    expect(await later.evaluate((el) => el.getBoundingClientRect().top > window.innerHeight)).toBe(true);
    await later.scrollIntoViewIfNeeded();
    await later.click();
    // Its callback goes on with the start: the shell, and no store page.
    await page.locator('main[data-code]').waitFor();
    expect(await openedUrls(page)).toEqual([]);
  });

  it('Escape, a tap outside and Back close a dialog without running its callbacks', async () => {
    const closed = (dialog: Locator) => dialog.waitFor({ state: 'detached' });
    const guest = await openApp();
    // Takes the first entry of `cases`, which has to remain the warning for this test to work.
    await cases[0].open(guest.page);
    await guest.page.getByRole('dialog', { name: 'Warning' }).waitFor();
    await guest.page.keyboard.press('Escape');
    await closed(guest.page.getByRole('dialog'));

    await pushBroadcast(guest.page);
    await guest.page.getByRole('dialog', { name: 'Notification' }).waitFor();
    // The point (5, 5) is in the screen's top left corner, outside the card.
    await guest.page.mouse.click(5, 5);
    await closed(guest.page.getByRole('dialog'));
    // Pressing "Open" would have put the notification list over the shell, so no covered page
    // means that the callback did not run.
    expect(await guest.page.locator('.nuv-page[data-state="covered"]').count()).toBe(0);

    // The version offer ignores Back, so Back is tried on the sign-out question.
    const { page } = await openApp({ signedIn: true });
    await drawerRow(page, 'Logout');
    await page.getByRole('dialog', { name: 'Confirm' }).waitFor();
    await page.goBack();
    await closed(page.getByRole('dialog'));
    // Logging out would have cleared the stored id; it is still there in its JSON form.
    expect(await stored(page, 'USERID')).toBe(JSON.stringify(seededCustomer.userId));
  });

  it('the share buttons hand the store link to the browser (here: the clipboard)', async () => {
    const { page } = await openApp();
    await drawerRow(page, 'Share This App');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'SHARE IOS APP' }).click();
    await expect.poll(() => clipboard(page)).toBe('https://www.apple.com/app-store/');
  });

  it('on a right-to-left page the stars count from the right: a tap on the leftmost star gives 5', async () => {
    // The page turns right to left and keeps the English texts, which name the row.
    const { page } = await openApp({ ratePromptDue: true, locale: 'ar_DZ' });
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The rate-the-app prompt of the home tab.
    const row = page.getByRole('dialog', { name: 'Rate This App' }).getByRole('slider', { name: 'Rating' });
    await row.waitFor();
    // The taps are worked out from the row's measured box: 5 px in from the left edge gives 5
    // stars, 50 px in from the right edge gives 1. Reading left to right, the values would be the
    // other way round.
    const box = (await row.boundingBox())!;
    await page.mouse.click(box.x + 5, box.y + box.height / 2);
    await expect.poll(() => row.getAttribute('aria-valuenow')).toBe('5');
    await page.mouse.click(box.x + box.width - 50, box.y + box.height / 2);
    await expect.poll(() => row.getAttribute('aria-valuenow')).toBe('1');
  });
});
