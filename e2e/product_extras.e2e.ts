/*
 * Follows the links, contacts and favourite heart of the product page, and the collection,
 * favourites and history lists that lead to it. openShell prepares a browser context, signed in or
 * not, before the app first loads; openProduct then walks through the drawer and a collection, so
 * the product lies two pages above the shell and two steps back return to it. Tests find pages by
 * their data-route, and the heart's aria-pressed tells whether a product is marked. The lists are
 * checked by the product ids on their cards after the product page has changed or recorded
 * something.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  browserForFile,
  openedUrls,
  openPhonePage,
  recordWindowOpens,
  seriousAxeFindings,
} from './browser';
import { signInWithPasswordReset } from './sign_in';
import { signInBackend } from './backend_session';

const browser = browserForFile();

const opened = (page: Page, route: string) => page.locator(`.nuv-page[data-route="${route}"]`);
/**
 * Several product pages can be in the document at once, and the last one is taken as the one on
 * top.
 */
const detail = (page: Page) => opened(page, '/ProductDetail').last();
/**
 * Matches only the start of the button's name, so the helper works for whichever product is open.
 */
const heart = (page: Page) => detail(page).getByRole('button', { name: /^Favourite: / });

interface ShellPage {
  page: Page;
  errors: string[];
  /** What the app handed `window.open`. */
  windowOpens: () => Promise<string[]>;
}

/** The shell from "/", past the intro; `signedIn` stores the seeded customer's login. */
async function openShell(
  options: { signedIn?: boolean; colorScheme?: 'light' | 'dark' } = {},
): Promise<ShellPage> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme: options.colorScheme });
  // Gives Playwright actions and waits on this page that set no limit of their own at most ten
  // seconds.
  page.setDefaultTimeout(10_000);
  await context.addInitScript((signedIn: boolean) => {
    // The script runs on every load, but the missing intro key marks the first one. A later load
    // therefore does not write the login again over what the app has stored since. The id carries
    // inner quotes because it is kept as JSON text.
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null) {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      if (signedIn) localStorage.setItem('USERID', '"1"');
    }
  }, options.signedIn ?? false);
  // The stored login and the backend session use the same id, '1'. The session and the recorder
  // are both set up before goto, so they are in place when the app starts.
  if (options.signedIn) await signInBackend(context, '1');
  await recordWindowOpens(context);
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  return {
    page,
    errors,
    // Read when called, so the list includes the addresses opened up to that moment.
    windowOpens: () => openedUrls(page),
  };
}

/** The drawer's collections, then one collection's page. */
async function openCollection(page: Page, name = 'Weekend Pizza Night'): Promise<void> {
  // Needs a shell body with the Menu button showing; from a page opened above it, a test has to go
  // back first.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name }).first().click();
  // Waits for a card and not just for the page, since callers tap or count products next.
  await opened(page, '/productListByCollectionId').locator('[data-product-id]').first().waitFor();
}

/** A product of Nonna's Kitchen (the shop with all three contacts, and nutrients) through its collection. */
async function openProduct(page: Page, productId = '101'): Promise<void> {
  await openCollection(page);
  await opened(page, '/productListByCollectionId')
    .locator(`[data-product-id="${productId}"]`)
    .first()
    .click();
  // The heart is on the product page, so its appearance shows that the page is ready for the
  // caller.
  await heart(page).waitFor();
}

/** A route's page opened over the product, then back to it. */
async function expectOpens(page: Page, route: string, tap: () => Promise<void>): Promise<void> {
  // The tap is passed in as a function so that it happens here, just before the wait. Waiting for
  // the page to be detached matters when the same route is opened twice running: a page still
  // closing would pass for the new one.
  await tap();
  await opened(page, route).waitFor({ state: 'attached' });
  await page.goBack();
  await opened(page, route).waitFor({ state: 'detached' });
}

describe('the product header card and tiles', () => {
  it('opens the ratings, comments, terms and a nutrient list from the product page', async () => {
    const { page } = await openShell();
    await openProduct(page);
    const product = detail(page);
    await expectOpens(page, '/RatingList', () => product.getByRole('button', { name: /^Ratings: / }).click());
    await expectOpens(page, '/CommentList', () =>
      product.getByRole('button', { name: 'View all comments' }).click(),
    );
    await expectOpens(page, '/CommentList', () =>
      product.getByRole('button', { name: 'Write a comment' }).click(),
    );
    // Terms and Refund Policy open the same route, so this test tells them apart only by the
    // button tapped.
    await expectOpens(page, '/privacyPolicy', () =>
      product.getByRole('button', { name: 'Terms and Conditions' }).click(),
    );
    await expectOpens(page, '/privacyPolicy', () =>
      product.getByRole('button', { name: 'Refund Policy' }).click(),
    );
    await expectOpens(page, '/filterProductList', () =>
      product.getByRole('button', { name: 'Protein 18 g' }).click(),
    );
  });

  it('lists messenger, WhatsApp and phone in order, each opening its own address', async () => {
    const { page, windowOpens, errors } = await openShell();
    await openProduct(page);
    const chat = detail(page).getByRole('button', { name: 'Chat with the shop' });
    expect(await chat.getAttribute('aria-expanded')).toBe('false');
    await chat.click();
    expect(await chat.getAttribute('aria-expanded')).toBe('true');
    const entries = detail(page).locator('#product-chat-entries').getByRole('button');
    // The texts come in document order, so this comparison checks the order as well as the names.
    expect(await entries.allInnerTexts()).toEqual(['Messenger', 'WhatsApp', 'Call']);
    // The entries are tapped one after another without opening the chat again, so the list has to
    // stay open after each tap.
    for (const name of ['Messenger', 'WhatsApp', 'Call'])
      await detail(page).getByRole('button', { name }).click();
    expect(await windowOpens()).toEqual([
      'https://m.me/nonnas.kitchen.example',
      'https://wa.me/6590000001',
      'tel:+6561000001',
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses the heart offline, and sends a signed-out customer to sign in without marking it', async () => {
    const { page } = await openShell();
    await openProduct(page);
    // The connection is cut only after the product has loaded, since the walk to it needs the
    // backend.
    await page.context().setOffline(true);
    await heart(page).click();
    await page.getByRole('dialog').getByText('No internet connection.', { exact: false }).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.context().setOffline(false);
    expect(await heart(page).getAttribute('aria-pressed')).toBe('false');

    await heart(page).click();
    await opened(page, '/login_container').waitFor({ state: 'attached' });
    await signInWithPasswordReset(page);
    await opened(page, '/login_container').waitFor({ state: 'detached' });
    // Signing in does not carry out the tap that led to it. The heart is still unmarked, and a
    // second tap is needed to mark the product.
    expect(await heart(page).getAttribute('aria-pressed')).toBe('false');
    await heart(page).click();
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('true');
  });

  it('marks a favourite for a signed-in customer, and turns back with the message when the post fails', async () => {
    const { page, errors } = await openShell({ signedIn: true });
    // The seeded customer has marked 101 already.
    await openProduct(page, '103');
    await heart(page).click();
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('true');
    // Waiting until the heart can be pressed again keeps this first press apart from the one that
    // gets the prepared failure below.
    await expect.poll(() => heart(page).isEnabled()).toBe(true);

    // Presses now get a 500 from the test and never reach the backend, so the mark made above
    // stays on record.
    await page.route('**/rest/favourites/press/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"status":"error","message":"Kitchen closed"}',
      }),
    );
    await heart(page).click();
    await page.getByRole('dialog').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // This tap would have unmarked the product. After the failure the heart has to stand at true
    // again, as before the tap.
    expect(await heart(page).getAttribute('aria-pressed')).toBe('true');
    await page.unroute('**/rest/favourites/press/**');
    // The browser logs the prepared 500 as an error, so messages with that number are left out.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  });
});

describe('the lists', () => {
  it('shows a collection with banner, grid, basket badge and quick add', async () => {
    const { page } = await openShell();
    await openCollection(page);
    const collection = opened(page, '/productListByCollectionId');
    await collection.locator('[data-collection-banner] img').waitFor();
    expect(await collection.locator('[data-product-id]').count()).toBe(4);
    await collection.getByRole('button', { name: 'Basket (0)' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The pizza has options: its quick add asks for them first.
    await collection
      .locator('[data-product-id="101"]')
      .getByRole('button', { name: /basket/i })
      .first()
      .click();
    await page.getByRole('dialog').waitFor();
  });

  it('shows the empty favourites signed out, and drops a product unmarked on its page', async () => {
    const signedOut = await openShell();
    await signedOut.page.getByRole('button', { name: 'Favourites' }).click();
    await signedOut.page.getByText('No favourites yet').waitFor();
    expect(await seriousAxeFindings(signedOut.page)).toEqual([]);

    // The seeded customer has marked 101, 117 and 149; 103 is marked here first.
    const { page, errors } = await openShell({ signedIn: true });
    await openProduct(page, '103');
    await heart(page).click();
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('true');
    // One step closes the product and one the collection, which uncovers the shell and its Menu
    // button.
    await page.goBack();
    await page.goBack();
    // The collections body has no bottom bar: the drawer's row opens the favourites body.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    const cards = page.locator('main[data-code] [data-product-id]');
    // The ids are sorted, so the checks below compare which products are listed and not their
    // order.
    const ids = () =>
      cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-product-id')).sort());
    await expect.poll(ids).toEqual(['101', '103', '117', '149']);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Narrows the list's own cards to product 101, so that a card with the same id on another page
    // is not tapped.
    await cards.and(page.locator('[data-product-id="101"]')).click();
    await heart(page).click();
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    // The list drops 101 after a plain step back, without a reload or a new visit to Favourites.
    await expect.poll(ids).toEqual(['103', '117', '149']);
    // The page after the last one answers 404, which the browser logs.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'lists viewed products newest first, a repeat view moving up, %s',
    async (colorScheme) => {
      const { page, errors } = await openShell({ signedIn: true, colorScheme });
      // Three views of two products: the second view of 101 must move it above 103 and must not
      // add a third row.
      for (const id of ['101', '103', '101']) {
        await openProduct(page, id);
        await page.goBack();
        await page.goBack();
      }
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'History', exact: true }).click();
      const rows = page.locator('main[data-code] [data-product-id]');
      await rows.first().waitFor();
      // Unlike the favourites, these ids are left unsorted, because the order is what is being
      // tested.
      expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-product-id')))).toEqual([
        '101',
        '103',
      ]);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await rows.first().click();
      await heart(page).waitFor();
      expect(errors).toEqual([]);
    },
  );
});
