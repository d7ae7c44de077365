/*
 * Starts the app in a phone-sized page and follows each way a launch can go: through the intro,
 * straight to the shell, or stopped by an update or a ban. Most tests begin with openShell, which
 * turns the intro off and waits for the shell. The shell names the body it shows by a number in
 * data-code, and that number is what the tests wait on before they read titles or counts. Local
 * storage carries state from one start to the next, while backend calls prepare server answers or
 * push messages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedStore, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, postToBackend, settled } from './browser';
import { introNext } from './shop_road';

const browser = browserForFile();

const backend = postToBackend;

/** A page whose intro slider was dismissed before, so that it opens on the shell. */
async function openShell(path = ''): Promise<Page> {
  const { page, context } = await openPhonePage(browser());
  // Must be registered before goto, because it runs ahead of the app's own scripts on every load,
  // reloads included. The null check keeps a value already in storage from being overwritten on a
  // later load.
  await context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  // The path resolves as a relative reference, so the empty default opens the base address itself.
  // An encoded slash as in ..%2Fx stays inside its segment and does not climb a directory.
  await page.goto(new URL(path, baseUrl()).href);
  await shellCode(page);
  return page;
}

/** The request code of the body the shell shows. */
async function shellCode(page: Page): Promise<number> {
  const main = page.locator('main[data-code]');
  // Attached is enough, not visible, so this also returns when another page covers the shell, as
  // with a product link.
  await main.waitFor({ state: 'attached' });
  return Number(await main.getAttribute('data-code'));
}

const title = (page: Page) => page.locator('header h1').textContent();
/**
 * Gives the raw stored text. Strings are kept as JSON, so their quotes belong to the expected
 * value, while the intro flag reads as a bare false. The key goes in as an argument because the
 * callback runs in the page and cannot see this scope.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the road into the app', () => {
  it('a first start goes through the intro to the shell; the next start goes straight to the shell', async () => {
    // Opened without openShell, whose init script would already have switched the intro off.
    const { page, errors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
    await introNext(page, 0);
    await page.getByRole('heading', { name: 'Order in a few taps' }).waitFor();
    await introNext(page, 1);
    await expect.poll(() => page.getByRole('checkbox', { name: 'Do not show again' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: "Let's explore" }).click();
    expect(await shellCode(page)).toBe(1005);
    expect(await title(page)).toBe('Food Order');
    // Polled because the write need not be finished when the shell appears.
    await expect.poll(() => stored(page, 'SHOW_INTRO_SLIDER')).toBe('false');
    // The window of this launch is stored for the next one.
    expect(await stored(page, 'END_DATE')).toMatch(/^"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}"$/);

    await page.reload();
    expect(await shellCode(page)).toBe(1005);
    // A count does not wait, so it means something only after shellCode has seen the shell.
    expect(await page.getByRole('heading', { name: 'Find food you love' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('skip leaves the intro flag set, so the intro shows again at the next start', async () => {
    const { page } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Skip' }).first().click();
    expect(await shellCode(page)).toBe(1005);
    await page.reload();
    // The heading returns only if skipping did not store the flag as false.
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
  });

  it('Back on the shell asks whether to quit; Cancel keeps the shell, and Back asks again', async () => {
    const page = await openShell();
    // The second round shows that cancelling leaves Back able to ask again.
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      const question = page.getByText('Do you want to quit the app?');
      await question.waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Without this wait the next round could find the old dialog and take it for a new one.
      await question.waitFor({ state: 'detached' });
      expect(await shellCode(page)).toBe(1005);
    }
  });

  it('the bottom tabs and the drawer rows switch the body and its title', async () => {
    const page = await openShell();
    // Home comes last, so every step changes the body. Its title is the app's heading, not the
    // tab's name.
    for (const [tab, code, heading] of [
      ['Categories', 1020, 'Categories'],
      ['Profile', 2006, 'Profile'],
      ['Favourites', 1016, 'Favourites'],
      ['Basket', 2008, 'Basket'],
      ['Home', 1005, 'Food Order'],
    ] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      // The main element is there all the time, so a single read could still give the previous
      // body's code. The title is read once the code has changed.
      await expect.poll(() => shellCode(page)).toBe(code);
      expect(await title(page)).toBe(heading);
    }
    // The last value tells whether the bottom tabs stay: false for Settings expects 0 Basket
    // buttons, true for Categories expects 1.
    for (const [row, code, heading, bar] of [
      ['Latest Products', 1006, 'Latest Products', false],
      ['Settings', 1013, 'Settings', false],
      ['Language', 1012, 'Language', false],
      ['Categories', 1020, 'Categories', true],
    ] as const) {
      await page.getByRole('button', { name: 'Menu' }).click();
      // Scoped to the navigation because Categories is the name of a bottom tab too.
      await page.getByRole('navigation').getByRole('button', { name: row, exact: true }).click();
      await expect.poll(() => shellCode(page)).toBe(code);
      expect(await title(page)).toBe(heading);
      expect(await page.getByRole('button', { name: 'Basket', exact: true }).count()).toBe(bar ? 1 : 0);
    }
    // Signed out, the drawer offers none of the signed-in rows.
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).count()).toBe(0);
  });

  it('a newer version with the force flag blocks the app on the update screen', async () => {
    await backend('/__test__/app_version', {
      version_no: '2.0',
      version_force_update: '1',
      version_title: 'Time to update',
      version_message: 'This version is no longer supported.',
    });
    const { page } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Time to update' }).waitFor();
    await page.getByText('This version is no longer supported.').waitFor();
    expect(await page.getByRole('button', { name: 'Update' }).count()).toBe(1);
    // A rejected history step must not fail the test; what counts is that no shell appears
    // afterwards.
    await page.goBack().catch(() => {});
    expect(await page.locator('main[data-code]').count()).toBe(0);
  });

  it('a banned account is warned, signed out and its local data cleared', async () => {
    const page = await openShell();
    // Written only after the shell has opened, since local storage belongs to the loaded page's
    // origin. The reload below then starts the app with this user.
    await page.evaluate(() => localStorage.setItem('USERID', JSON.stringify('1')));
    await seedStore(page, 'History', [{ id: 'p1' }]);
    await backend('/__test__/user_status', { user_id: '1', user_status: 'banned' });
    await page.reload();
    await page.getByText('Your account has been banned. You are signed out.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await shellCode(page)).toBe(1005);
    await expect.poll(() => stored(page, 'USERID')).toBe('""');
    const history = async () => (await storedValues(page, 'History')).length;
    await expect.poll(history).toBe(0);
  });

  it('a pushed broadcast shows its dialog, whose open button leads to the notification list', async () => {
    const page = await openShell();
    // The shell has subscribed to the topic and connected to the stream once the token is registered.
    await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
    await backend('/__test__/push', {
      topic: 'broadcast',
      data: { data: { flag: 'broadcast', message: 'Free delivery tonight' } },
    });
    await page.getByText('Free delivery tonight').waitFor();
    await expect.poll(() => stored(page, 'NOTI_MESSAGE')).toBe('"Free delivery tonight"');
    await page.getByRole('button', { name: 'Open' }).click();
    // The list screen covers the shell.
    await expect.poll(() => page.locator('.nuv-page[data-state="covered"] main[data-code]').count()).toBe(1);
  });

  it('an order-status message reaches only the device it is addressed to', async () => {
    const page = await openShell();
    await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
    // Parsing strips the JSON quotes, giving the bare token that the backend addresses.
    const token = JSON.parse((await stored(page, 'NOTI_TOKEN')) ?? 'null') as string;
    // The foreign message goes first, so once the device's own message shows, the absence of this
    // one can be checked without a wait.
    await backend('/__test__/push', {
      token: 'another-device',
      data: { data: { flag: 'transaction', message: 'Not mine' } },
    });
    await backend('/__test__/push', {
      token,
      data: { data: { flag: 'transaction', message: 'Your order is on its way' } },
    });
    await page.getByText('Your order is on its way').waitFor();
    expect(await page.getByText('Not mine').count()).toBe(0);
  });

  it('a product link opens that product over the shell; a malformed one opens nothing', async () => {
    const page = await openShell('item=42');
    await expect.poll(() => page.locator('.nuv-page[data-state="covered"] main[data-code]').count()).toBe(1);
    const plain = await openShell('item=..%2Fx');
    // Nothing is expected to appear, so there is no element to wait for before counting.
    await settled(plain);
    expect(await plain.locator('.nuv-page[data-state="covered"]').count()).toBe(0);
  });
});
