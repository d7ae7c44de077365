/*
 * Checks a shop's menu page: its open or closed line at fixed times, its tabs and swiping pager,
 * the paged product grid, and the actions button by tap and by keyboard. Tests of the menu enter
 * through openMenu, which seeds one basket line and follows the basket's shop header, while the
 * collections suite starts from the drawer. Locators are scoped by data-route, since a page left
 * behind may still be attached beside the current one. The recorded requests let tests count how
 * often the grid is asked for.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { seedStore } from './app_store';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings, settled } from './browser';
import { SHOPS_CLOSED, SHOPS_OPEN } from './suite_clock';
import { signInBackend } from './backend_session';

const browser = browserForFile();

/**
 * The m flag lets ^ and $ match at line ends, and trim drops a trailing carriage return. The path
 * is relative to the working directory: a missing .env throws while the module loads, a missing
 * line gives an empty key.
 */
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';

/** A product of each shop, to put one line of that shop in the basket. */
const productOfShop: Record<string, string> = { '1': '101', '2': '117', '4': '149' };
/**
 * Needs the same keys as productOfShop, because openMenu looks up both with one shop id: '2' seeds
 * product 117 and then clicks the heading 'Tokyo Ramen Bar'.
 */
const shopName: Record<string, string> = {
  '1': "Nonna's Kitchen",
  '2': 'Tokyo Ramen Bar',
  '4': 'Burger Yard',
};

async function product(id: string): Promise<Record<string, unknown>> {
  const path = `index.php/rest/products/get/api_key/${apiKey}/id/${id}/login_user_id/nologinuser`;
  // Fetched by the test process, not the page, so this request never appears in the posts that
  // tests count.
  const response = await fetch(new URL(path, baseUrl()));
  return (await response.json()) as Record<string, unknown>;
}

interface MenuPage {
  page: Page;
  /**
   * Holds the page's requests under /index.php/ of whatever method, GETs included.
   */
  posts: Request[];
  errors: string[];
}

/**
 * The shell with one basket line of the shop, then the basket's shop header, which opens the shop's
 * menu. `at` fixes the page's clock; `signedIn` stores a customer's login.
 */
async function openMenu(
  shopId: string,
  options: { at?: string; signedIn?: boolean; colorScheme?: 'light' | 'dark' } = {},
): Promise<MenuPage> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme: options.colorScheme });
  // Set before goto so that the first render already sees this time. The strings carry no zone, so
  // they are read as local time of the test process. Only the date is frozen; timers go on
  // running.
  if (options.at !== undefined) await page.clock.setFixedTime(new Date(options.at));
  await context.addInitScript((signedIn: boolean) => {
    // Seeds once only: the script runs again on a reload, and by then the key exists, so values
    // the app or a test has stored stay untouched.
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null) {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      if (signedIn) localStorage.setItem('USERID', '"1"');
    }
  }, options.signedIn ?? false);
  if (options.signedIn) await signInBackend(context, '1');
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/index.php/')) posts.push(request);
  });
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  const item = await product(productOfShop[shopId]);
  // Price and product come from the backend's own answer, so the line agrees with the catalogue.
  // It has no attributes or add-ons, which keeps its price at the plain unit price.
  await seedStore(page, 'Basket', [
    {
      id: `line-${shopId}`,
      product_id: item.id,
      qty: '1',
      shop_id: shopId,
      selected_color_id: '',
      selected_color_value: null,
      basket_price: item.unit_price,
      basket_original_price: item.original_price,
      is_connected: null,
      selected_attribute_total_price: '0.0',
      product: item,
      basket_selected_attribute: [],
      basket_selected_add_on: [],
    },
  ]);
  // Without exact, the name would also match longer labels that contain the word, such as 'Add to
  // basket: ...'.
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  await page.getByRole('heading', { name: shopName[shopId] }).click();
  // Once a tab is visible the menu has its categories bar, so callers can read the page straight
  // away.
  await menu(page).getByRole('tab').first().waitFor();
  return { page, posts, errors };
}

const menu = (page: Page) => page.locator('.nuv-page[data-route="/shop_dashboard"]');
const opened = (page: Page, route: string) => page.locator(`.nuv-page[data-route="${route}"]`);
/**
 * Matches either state but only as the whole text. A wrong state thus fails as a clear comparison
 * of two texts instead of a timeout.
 */
const line = (page: Page) => menu(page).getByText(/^(Open now|Closed now)$/);

describe('the shop menu', () => {
  // The rows sit on the edges of the hours. For 10:00 to 22:00 both end minutes count as open, so
  // 22:00 is open and 22:01 is closed. Hours that run past midnight belong to the day they began:
  // Saturday 01:00 is still Friday's late opening, while Friday 01:00 would need Thursday's hours
  // to reach that far, and they do not.
  it.each([
    ["Nonna's Kitchen on a Tuesday at 09:59", '1', '2026-12-22T09:59:00', 'Closed now'],
    ['at 10:00', '1', '2026-12-22T10:00:00', 'Open now'],
    ['at 22:00', '1', '2026-12-22T22:00:00', 'Open now'],
    ['at 22:01', '1', '2026-12-22T22:01:00', 'Closed now'],
    ['on its closed Monday', '1', '2026-12-21T12:00:00', 'Closed now'],
    ['on a Sunday at noon', '1', '2026-12-27T12:00:00', 'Open now'],
    ['Tokyo Ramen Bar at 01:00 on a Saturday, after a late Friday', '2', '2026-12-26T01:00:00', 'Open now'],
    ['Tokyo Ramen Bar at 01:00 on a Friday', '2', '2026-12-25T01:00:00', 'Closed now'],
  ])('%s reads %s', async (_label, shopId, at, state) => {
    const { page } = await openMenu(shopId, { at });
    expect(await line(page).textContent()).toBe(state);
  });

  it.each([
    ['open', SHOPS_OPEN, 'Open now', 'light'],
    ['open', SHOPS_OPEN, 'Open now', 'dark'],
    ['closed', SHOPS_CLOSED, 'Closed now', 'light'],
    ['closed', SHOPS_CLOSED, 'Closed now', 'dark'],
  ] as const)(
    'reads %s at %s (%s) in the %s theme, with no serious accessibility finding',
    async (_state, at, text, colorScheme) => {
      const { page } = await openMenu('1', { at, colorScheme });
      expect(await line(page).textContent()).toBe(text);
      // The hours line reads the same at both clocks; only the state line depends on the time.
      await menu(page).getByText('Today: 10:00 - 22:00').waitFor();
      await settled(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
    },
  );

  it('shows the hours as the shop wrote them, also in another interface language', async () => {
    const { page } = await openMenu('4', { at: '2026-12-22T12:00:00' });
    // Here the shop's own text has 'hrs' after each time. It must be shown unchanged and still be
    // understood, as noon falls between 11:00 and 23:30.
    await menu(page).getByText('Today: 11:00 hrs - 23:30 hrs').waitFor();
    expect(await line(page).textContent()).toBe('Open now');
    // German dates and weekdays with the English texts, which the lines are read by.
    await page
      .context()
      .route(/assets\/langs\/de-DE\.json$/, (route) =>
        route.fulfill({ path: 'public/assets/langs/en-US.json' }),
      );
    // The locale is stored as a JSON string and takes effect on the reload, so the route that
    // swaps the language file has to be in place before that.
    await page.evaluate(() => localStorage.setItem('locale', '"de_DE"'));
    await page.reload();
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    // The seeded basket line outlives the reload, so the same way through the basket leads back to
    // the menu.
    await page.getByRole('button', { name: 'Basket', exact: true }).click();
    await page.getByRole('heading', { name: 'Burger Yard' }).click();
    expect(await line(page).textContent()).toBe('Open now');
  });

  it('lists the pseudo-tabs, then the categories; a tapped tab is highlighted and shown at once', async () => {
    const { page, posts } = await openMenu('1');
    const tabs = menu(page).getByRole('tab');
    const names = await tabs.allTextContents();
    expect(names.slice(0, 3)).toEqual(['Main Menu', 'Special Collections', 'Featured Items']);
    // Only the set of categories is fixed, not their order. slice makes a copy, so sorting it
    // leaves names in display order for the index lookup further down.
    expect(names.slice(3).sort()).toEqual(['Desserts', 'Pasta', 'Pizza', 'Seasonal Specials']);
    // Opening the menu asks for one grid, the main menu's.
    await menu(page).locator('[data-product-id]').first().waitFor();
    // Counts only product searches for shop 1. A request without a body gives null here, which the
    // optional chaining turns into no match.
    const searches = () =>
      posts.filter(
        (request) =>
          request.url().includes('/rest/products/search/') &&
          (request.postDataJSON() as { shop_id?: string } | null)?.shop_id === '1',
      ).length;
    expect(searches()).toBe(1);
    // The three pseudo-tabs take indexes 0 to 2, so index 4 is the second category. Its panel has
    // the same index as its tab.
    await tabs.nth(4).click();
    // Read once on purpose: the highlight must follow the tap directly, without waiting for the
    // products.
    expect(await tabs.nth(4).getAttribute('aria-selected')).toBe('true');
    await expect.poll(searches).toBe(2);
    await menu(page).getByRole('tabpanel').nth(4).locator('[data-product-id]').first().waitFor();
    // Adds the three pseudo-tabs to the place among the categories: if Seasonal Specials is third
    // of the four, indexOf gives 2 and the tab is number 5.
    await tabs.nth(3 + names.slice(3).indexOf('Seasonal Specials')).click();
    await menu(page).getByText('No products found').waitFor();
  });

  it('moves the highlight with a swipe past halfway', async () => {
    const { page } = await openMenu('1');
    const pager = menu(page).locator('[role="tabpanel"]').first().locator('..');
    // A finger holds the pages between two snap points while it drags.
    await pager.evaluate((box) => {
      // With snapping on, the browser would pull the box to a full page, and a position between
      // two pages could not be held.
      box.style.scrollSnapType = 'none';
      // On a box 400 pixels wide this is 160, short of the halfway mark at 200, so the first tab
      // stays selected. The later 0.6 gives 240 and must select the second.
      box.scrollLeft = box.clientWidth * 0.4;
    });
    expect(await menu(page).getByRole('tab').first().getAttribute('aria-selected')).toBe('true');
    await pager.evaluate((box) => (box.scrollLeft = box.clientWidth * 0.6));
    await expect.poll(() => menu(page).getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  });

  it('pages the grid at its end, adds from a card and opens a product', async () => {
    const { page, posts } = await openMenu('1');
    const panel = menu(page).getByRole('tabpanel').first();
    // Index 11 is the twelfth card, so the first page of twelve is complete before the scroll that
    // should ask for offset 12.
    await panel.locator('[data-product-id]').nth(11).waitFor();
    await panel.locator('[data-product-id]').last().scrollIntoViewIfNeeded();
    // The word boundary keeps a longer number such as /offset/120 from passing as offset 12.
    await expect.poll(() => posts.some((request) => /\/offset\/12\b/.test(request.url()))).toBe(true);
    await panel
      .locator('[data-product-id="102"]')
      .getByRole('button', { name: /Marinara/ })
      .first()
      .click();
    await opened(page, '/ProductDetail').waitFor({ state: 'attached' });
    await page.goBack();
    // Cacio e Pepe has neither options nor add-ons: one tap stores its line and opens the basket.
    await panel.getByRole('button', { name: 'Add to basket: Cacio e Pepe' }).click();
    await opened(page, '/basketList').waitFor({ state: 'attached' });
  });

  it('lets the last dish of the grid scroll clear of the action button', async () => {
    const { page } = await openMenu('1');
    const panel = menu(page).getByRole('tabpanel').first();
    await panel.locator('[data-product-id]').first().waitFor();
    // Scrolled to its end (paging as it goes), the last card's add button is what a tap on it meets.
    const lastAddIsClear = () =>
      panel.evaluate((box) => {
        // Repeated on each poll: when a further page of products has made the grid longer, the
        // next try scrolls to the new end.
        box.scrollTop = box.scrollHeight;
        const cards = box.querySelectorAll('[data-product-id]');
        const add = cards[cards.length - 1]?.querySelector('button[aria-label^="Add to basket"]');
        // No card yet, or a last card without an add button, counts as not clear, so the poll
        // tries again.
        if (!add) return false;
        const { left, top, width, height } = add.getBoundingClientRect();
        // Asks which element lies topmost at the button's centre. For a button at left 300, top
        // 600 and 40 by 40 in size, that is the point 320, 620. contains also accepts an icon
        // inside the button; anything floating over it gives false.
        return add.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
    await expect.poll(lastAddIsClear, { timeout: 15_000 }).toBe(true);
  });

  it('opens a special collection from its photo, the shop page and a reservation behind the sign-in gate', async () => {
    const { page } = await openMenu('1');
    await menu(page).getByRole('tab', { name: 'Special Collections' }).click();
    await menu(page).getByRole('button', { name: 'Weekend Pizza Night' }).click();
    await opened(page, '/productListByCollectionId').waitFor({ state: 'attached' });
    await page.goBack();
    await menu(page).getByRole('button', { name: 'Shop actions' }).click();
    await menu(page).getByRole('menuitem', { name: 'Shop Information' }).click();
    await opened(page, '/shop_info_container').waitFor({ state: 'attached' });
    await page.goBack();
    await menu(page).getByRole('button', { name: 'Shop actions' }).click();
    // The rows stand in their order from the top: the shop's information, then the reservation.
    const top = async (name: string) =>
      (await menu(page).getByRole('menuitem', { name }).boundingBox())?.y ?? NaN;
    await expect
      .poll(async () => (await top('Shop Information')) < (await top('Make a Reservation')))
      .toBe(true);
    await menu(page).getByRole('menuitem', { name: 'Make a Reservation' }).click();
    await opened(page, '/login_container').waitFor({ state: 'attached' });

    // Opens a second page with a stored login: the same two taps that led to the sign-in page
    // above must now reach the reservation form.
    const signedIn = await openMenu('1', { signedIn: true });
    await menu(signedIn.page).getByRole('button', { name: 'Shop actions' }).click();
    await menu(signedIn.page).getByRole('menuitem', { name: 'Make a Reservation' }).click();
    await opened(signedIn.page, '/createreservation').waitFor({ state: 'attached' });
  });

  it('by keyboard: the closed actions take no focus; an action taken by keyboard gives focus back to the button', async () => {
    const { page, errors } = await openMenu('1');
    const button = menu(page).getByRole('button', { name: 'Shop actions' });
    const info = menu(page).getByRole('menuitem', { name: 'Shop Information' });
    const focused = (control: typeof button) =>
      control.evaluate((element) => element === document.activeElement);
    await button.focus();
    // While the actions are closed, the arrow keys must not move focus onto their hidden rows, so
    // it has to stay on the button.
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowUp']) await page.keyboard.press(key);
    expect(await focused(button)).toBe(true);

    // Enter on the button opens the actions; the arrows walk them; Enter takes one.
    await page.keyboard.press('Enter');
    await info.waitFor();
    // The nearest row first: the reservation, then the shop's information above it.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focused(info)).toBe(true);
    await page.keyboard.press('Enter');
    await opened(page, '/shop_info_container').waitFor({ state: 'attached' });
    await page.goBack();
    // The page can stay attached for a while after going back, so the focus check waits until it
    // is gone.
    await opened(page, '/shop_info_container').waitFor({ state: 'detached' });
    await expect.poll(() => focused(button)).toBe(true);
    expect(await opened(page, '/createreservation').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'has no serious accessibility finding with the actions open, %s',
    async (colorScheme) => {
      const { page, errors } = await openMenu('1', { colorScheme });
      await menu(page).locator('[data-product-id]').first().waitFor();
      await menu(page).getByRole('button', { name: 'Shop actions' }).click();
      await menu(page).getByRole('menuitem', { name: 'Shop Information' }).waitFor();
      // Taken while the actions are still open. Going back afterwards must raise no page error
      // either.
      const findings = await seriousAxeFindings(page);
      expect(findings).toEqual([]);
      await page.goBack();
      expect(errors).toEqual([]);
    },
  );
});

describe('the collections', () => {
  it.each(['light', 'dark'] as const)(
    'list every shop’s collections as a shell body, %s',
    async (colorScheme) => {
      const { page, context } = await openPhonePage(browser(), { colorScheme });
      // Needs no guard against running twice, since a reload would only write the same value
      // again.
      await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
      await page.goto(baseUrl());
      await page.locator('main[data-code]').waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Collections', exact: true }).click();
      // One name may label several buttons, so only the first is awaited; a plain locator with
      // several matches would throw.
      for (const name of ['Weekend Pizza Night', 'Late-Night Ramen', 'High-Protein Picks', 'Burger Legends'])
        await page.getByRole('button', { name }).first().waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Burger Legends' }).first().click();
      await opened(page, '/productListByCollectionId').waitFor({ state: 'attached' });
    },
  );
});
