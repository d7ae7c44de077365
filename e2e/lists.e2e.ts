/*
 * Drives the app in Chromium through its lists: the quick add on a shop menu's cards, the shop
 * list, the category and sub-category choosers, the category tab and the sub-category grid. Each
 * test opens phone pages of its own, taps its way to a screen with the road helpers, and judges
 * the outcome by what is drawn, by the basket lines in the store or by the requests the page sent.
 * Request listeners have to be attached before the taps they are to record, and outcomes that
 * arrive later are polled. The last group runs on a separately served test page instead of the app
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';
import { faults, openApp, openMenuTab, openShopMenu, routePage } from './shop_road';

/**
 * The tests call this as browser(), so the browser is asked for while a test runs and not while
 * the file loads.
 */
const browser = browserForFile();

const openHome = (colorScheme: 'light' | 'dark' = 'light') => openApp(browser(), { colorScheme });

/** The basket store's lines, one text each: name, quantity and colour. */
async function basketLines(page: Page): Promise<string[]> {
  return (await storedValues(page, 'Basket')).map((line) => {
    // An empty or missing half is dropped before the join: id 7 with value #27ae60 gives "7
    // #27ae60", the value alone gives "#27ae60", and neither gives an empty text, which the line
    // below turns into "none".
    const colour = [line.selected_color_id, line.selected_color_value].filter(Boolean).join(' ');
    return `${(line.product as { name?: string } | null)?.name}; qty ${String(line.qty)}; colour ${colour || 'none'}`;
  });
}

/** Home, a shop's menu, one of its tabs: the panel whose cards the quick adds are on. */
async function menuTab(page: Page, tab: string, shopName?: string): Promise<Locator> {
  return openMenuTab(await openShopMenu(page, shopName), tab);
}

/**
 * A role name matches as a substring unless it is exact, so without it a product whose name is
 * contained in another's could match both buttons.
 */
const quickAdd = (panel: Locator, name: string) =>
  panel.getByRole('button', { name: `Add to basket: ${name}`, exact: true }).click();
/**
 * Attached is enough here: the route's element must be in the document, whether or not it is
 * visible yet.
 */
const routeOpened = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).waitFor({ state: 'attached' });
/** The route name of the page on top. */
const currentRoute = (page: Page) =>
  page.locator('.nuv-page[data-state="current"]').last().getAttribute('data-route');

/** The bodies of the touch counts the page posts from now on. */
function touches(page: Page): unknown[] {
  // The array is returned at once and filled by the listener afterwards. Call this before the tap
  // that posts, and poll the array instead of reading it straight after the tap.
  const seen: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/rest/touches/add_touch/')) seen.push(request.postDataJSON());
  });
  return seen;
}

describe('the quick add in Chromium', () => {
  it('adds a plain product: toast, then the basket route', async () => {
    const { page, errors } = await openHome();
    await quickAdd(await menuTab(page, 'Main Menu'), 'Cacio e Pepe');
    await page.getByText('Added to the basket.').waitFor();
    await routeOpened(page, '/basketList');
    await page.goBack();
    await expect.poll(() => basketLines(page)).toEqual(['Cacio e Pepe; qty 1; colour none']);
    expect(faults(errors)).toEqual([]);
  });

  it("from the keyboard: a card's two buttons show their ring, Space adds and Enter opens the product", async () => {
    const { page, errors } = await openHome();
    const panel = await menuTab(page, 'Main Menu');
    const card = panel.locator('[data-product-id]').filter({ hasText: 'Cacio e Pepe' }).first();
    const ring = () =>
      page.evaluate(() => {
        // Reads whatever holds the focus now, so the name in the result also proves where the last
        // key press landed. The box is judged by its shorter side: 40 by 20 pixels gives false, 24
        // by 24 gives true.
        const focused = document.activeElement as HTMLElement;
        const style = getComputedStyle(focused);
        const box = focused.getBoundingClientRect();
        return {
          name: focused.getAttribute('aria-label'),
          ring: `${style.outlineStyle} ${style.outlineWidth}`,
          box: Math.min(box.width, box.height) >= 24,
        };
      });
    // The focus is set by script only on the neighbouring button; the button under test is then
    // reached with Tab. This also fixes the tab order, as a focusable element between the two
    // would give another name.
    await card.getByRole('button', { name: 'Cacio e Pepe', exact: true }).focus();
    await page.keyboard.press('Tab');
    expect(await ring()).toEqual({ name: 'Add to basket: Cacio e Pepe', ring: 'solid 2px', box: true });
    await page.keyboard.press('Space');
    await page.getByText('Added to the basket.').waitFor();
    await routeOpened(page, '/basketList');
    await page.goBack();
    await card.getByRole('button', { name: 'Cacio e Pepe', exact: true }).waitFor();
    // The same from the other side: starting on the add button, Shift+Tab must land on the
    // product's own button, so its ring too is seen after a key press.
    await card.getByRole('button', { name: 'Add to basket: Cacio e Pepe' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await ring()).toEqual({ name: 'Cacio e Pepe', ring: 'solid 2px', box: true });
    await page.keyboard.press('Enter');
    await routeOpened(page, '/ProductDetail');
    expect(faults(errors)).toEqual([]);
  });

  it('opens the options dialog for a product with options and for one with add-ons only', async () => {
    const { page } = await openHome();
    const pizza = await menuTab(page, 'Pizza');
    // One product of each kind in the title; both must open the same dialog instead of going
    // straight into the basket.
    for (const name of ['Margherita', 'Diavola']) {
      await quickAdd(pizza, name);
      await page.getByRole('dialog').getByText('Choose Options').waitFor();
      await page.keyboard.press('Escape');
      // The first dialog must be gone before the next round, or its "Choose Options" text would
      // satisfy the wait meant for the second product.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    // Closing the dialog with Escape twice must have added nothing.
    expect(await basketLines(page)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'requires a colour for a product with colours only; the line carries it (%s)',
    async (scheme) => {
      const { page } = await openHome(scheme);
      await quickAdd(await menuTab(page, 'Pizza'), 'Marinara');
      const dialog = page.getByRole('dialog');
      const colours = dialog.getByRole('radiogroup', { name: 'Available Colours' });
      await colours.waitFor();
      // Checked while the dialog is open, and in both schemes, because contrast depends on the
      // colours drawn.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await dialog.getByText('ADD TO BASKET').click();
      // The options dialog stays open beneath the warning, so two dialogs exist for a moment and
      // the warning has to be found by its name.
      const warning = page.getByRole('dialog', { name: 'Warning' });
      await warning.getByText('Please select a colour.').waitFor();
      await warning.getByRole('button', { name: 'OK' }).click();
      // The choice is made in the dialog that was open all along: the warning neither closed it
      // nor added a line, which the single line expected at the end confirms.
      await colours.getByRole('radio', { name: 'Colour 2' }).click();
      await dialog.getByText('ADD TO BASKET').click();
      await page.getByText('Added to the basket.').waitFor();
      await page.keyboard.press('Escape');
      // The colour's id may be any digits while its value is fixed: "colour 7 #27ae60" passes,
      // "colour none" or a value without an id does not.
      await expect
        .poll(() => basketLines(page))
        .toEqual([expect.stringMatching(/^Marinara; qty 1; colour \d+ #27ae60$/)]);
    },
  );

  it('warns about an unavailable product and leaves the basket as it was', async () => {
    const { page } = await openHome();
    await quickAdd(await menuTab(page, 'Pizza'), 'Quattro Formaggi');
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByText('This product is not available now.').waitFor();
    await warning.getByRole('button', { name: 'OK' }).click();
    // One read is enough: the basket was empty from the start, so a poll would pass on its first
    // try as well.
    expect(await basketLines(page)).toEqual([]);
  });

  it("over another shop's basket: Cancel keeps it, OK leaves only the new line", async () => {
    const { page } = await openHome();
    await quickAdd(await menuTab(page, 'Main Menu'), 'Cacio e Pepe');
    await routeOpened(page, '/basketList');
    await page.goBack();
    // The first shop's line must be in the store before the other shop is visited, since the
    // question about replacing the basket depends on it.
    await expect.poll(() => basketLines(page)).toHaveLength(1);

    // Back home, to Tokyo Ramen Bar's sides.
    await page.goBack();
    // The road to a menu starts at home, so the next step waits until home is the page on top
    // again.
    await expect.poll(() => currentRoute(page)).toBe('/home');
    const sides = await menuTab(page, 'Sides', 'Tokyo Ramen Bar');
    await quickAdd(sides, 'Plain Rice');
    // A locator is looked up anew at each use, so this one serves for the dialog of the first tap
    // and for that of the second.
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    expect(await basketLines(page)).toEqual(['Cacio e Pepe; qty 1; colour none']);

    await quickAdd(sides, 'Plain Rice');
    await confirm.getByRole('button', { name: 'OK' }).click();
    await routeOpened(page, '/basketList');
    await page.goBack();
    // The whole list is compared: the old line kept beside the new one would fail, as would an
    // empty basket.
    await expect.poll(() => basketLines(page)).toEqual(['Plain Rice; qty 1; colour none']);
  });
});

/** Home, the Popular Shops' View All: every shop, in the list screen. */
async function openShopList(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Popular Shops' }).getByRole('button', { name: 'View All' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/shopList');
}

describe('the shop list in Chromium', () => {
  it('shows the marks, stars and counts; a short first page is the whole list; Back returns home', async () => {
    const { page, errors } = await openHome();
    // Home's own shop row is waited for before the listener below is attached, so the request that
    // filled it is not counted as one of the list's.
    await page
      .getByRole('region', { name: 'Popular Shops' })
      .getByRole('button', { name: 'Burger Yard', exact: true })
      .waitFor();
    const pages: string[] = [];
    page.on('request', (request) => {
      // Keeps only the digits after "/offset/": a search ending in "/offset/30" is recorded as
      // "30", and other requests are passed over.
      const offset = /\/rest\/shops\/search\/.*\/offset\/(\d+)/.exec(request.url());
      if (offset) pages.push(offset[1]);
    });
    await openShopList(page);
    // Home has a Burger Yard button too, so the cards are looked for inside the list's own page.
    const list = routePage(page, '/shopList');
    const card = list.getByRole('button', { name: 'Burger Yard' });
    await card.waitFor();
    expect(await card.getByRole('img', { name: /^Price level/ }).getAttribute('aria-label')).toBe(
      'Price level 3 / 3',
    );
    expect(
      await list
        .getByRole('button', { name: 'Green Bowl' })
        .getByRole('img', { name: /^Price level/ })
        .getAttribute('aria-label'),
    ).toBe('Price level 2 / 3');
    // The ending tells the two images apart: the rating's name ends in "/ 5", the price level's in
    // "/ 3".
    expect(await card.getByRole('img', { name: /\/ 5$/ }).getAttribute('aria-label')).toBe('Rating: 4.3 / 5');
    await card.getByText('( 4 )').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The four shops are fewer than a page holds: that first page is the whole list (the development
    // build's double mount may ask for it twice), and its end asks for nothing more.
    await expect.poll(() => pages.length).toBeGreaterThan(0);
    // As a set, repeats do not matter: requests for 0 and 0 pass, while 0 and 30 would mean that a
    // second page was asked for.
    expect(new Set(pages)).toEqual(new Set(['0']));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForLoadState('networkidle');
    expect(new Set(pages)).toEqual(new Set(['0']));

    await page.goBack();
    // The route is read only once below, so the list has to be off the page first.
    await list.waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('/home');
    expect(faults(errors)).toEqual([]);
  });

  it('a tap counts the visit, stores the shop and opens its menu page', async () => {
    const { page } = await openHome('dark');
    const posted = touches(page);
    await openShopList(page);
    const list = routePage(page, '/shopList');
    await list.getByRole('button', { name: 'Green Bowl' }).waitFor();
    // The dark counterpart of the check in the test before, which runs in the light scheme.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await list.getByRole('button', { name: 'Green Bowl' }).click();
    await routeOpened(page, '/shop_dashboard');
    // The poll looks at the same growing array each time. The ids may be any text here, and the
    // lines below tie them to each other and to the stored shop.
    await expect
      .poll(() => posted)
      .toEqual([
        {
          type_id: expect.any(String),
          type_name: 'shop',
          user_id: 'nologinuser',
          shop_id: expect.any(String),
        },
      ]);
    const [touch] = posted as { type_id: string; shop_id: string }[];
    expect(touch.shop_id).toBe(touch.type_id);
    // Contained rather than equal, which allows for quotes around the stored value.
    expect(await page.evaluate(() => localStorage.getItem('SHOP_ID'))).toContain(touch.type_id);
  });
});

describe('the category and sub-category screens in Chromium', () => {
  const current = (page: Page) => page.locator('.nuv-page[data-state="current"]');
  // A form field is a button named by its label and its choice, such as "Category: Pizza", or
  // "Category: Not Set" before one is made. Waiting for such a name therefore waits for the choice
  // to arrive.
  const field = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true });

  /** Home, the search row's options button: the search form. */
  async function openSearchForm(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Search with options' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboardsearchFood');
  }

  it.each([
    ['category chooser', 'Category', 'Pizza', null],
    ['sub-category chooser', 'Sub Category', 'Gourmet Pizza', 'Pizza'],
  ])(
    "the %s gives the form the tapped record, and Back keeps the form's choice",
    async (_chooser, label, row, category) => {
      for (const scheme of ['light', 'dark'] as const) {
        const { page } = await openHome(scheme);
        await openSearchForm(page);
        // The sub-categories are of the category the form has.
        if (category !== null) {
          // Each tap looks in the page on top, so the form must show the chosen category before
          // its next field is tapped.
          await field(page, 'Category: Not Set').click();
          await current(page).getByRole('button', { name: category, exact: true }).click();
          await field(page, `Category: ${category}`).waitFor();
        }
        await field(page, `${label}: Not Set`).click();
        await current(page).getByRole('button', { name: row }).waitFor();
        expect(await seriousAxeFindings(page)).toEqual([]);
        await current(page).getByRole('button', { name: row }).click();
        await field(page, `${label}: ${row}`).waitFor();

        // Opens the chooser a second time and leaves it without tapping a row: coming back with no
        // record must not reset the field to "Not Set".
        await field(page, `${label}: ${row}`).click();
        await current(page).getByRole('button', { name: row }).waitFor();
        await current(page).getByRole('button', { name: 'Back' }).click();
        await expect.poll(() => currentRoute(page)).toBe('/dashboardsearchFood');
        await field(page, `${label}: ${row}`).waitFor();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    "the shell's category tab: a tile counts the visit without a shop and opens the product list (%s)",
    async (scheme) => {
      const { page, context, errors } = await openPhonePage(browser(), { colorScheme: scheme });
      // Runs before the page's own scripts on every load; the null check means a value already
      // stored is not overwritten.
      await context.addInitScript(() => {
        if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
          localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      });
      const posted = touches(page);
      await page.goto(baseUrl());
      await page.getByRole('button', { name: 'Categories' }).click();
      // The home tab has a Pizza tile of its own until the shell has switched to the category body.
      await page.locator('main[data-code="1020"]').waitFor();
      const tile = page.getByRole('button', { name: 'Pizza', exact: true });
      await tile.waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await tile.click();
      await routeOpened(page, '/filterProductList');
      // Exactly one post is expected, with an empty shop id because a category belongs to no shop
      // chosen on the way.
      await expect
        .poll(() => posted)
        .toEqual([{ type_id: '11', type_name: 'category', user_id: 'nologinuser', shop_id: '' }]);
      expect(faults(errors)).toEqual([]);
    },
  );
});

// Nothing in the app opens "/subCategoryGrid" yet: its test page opens it with the Pizza category, and a
// stand-in for the product list shows the search each tile hands over, then changes it as the list's
// filters would.
describe('the sub-category grid in Chromium, on its test page', () => {
  let gridPage: ServedHarness;
  beforeAll(async () => {
    gridPage = await serveHarness('e2e/sub_category_grid');
  }, 90_000);
  // If the harness failed to start, the variable is still unset here; the optional call keeps that
  // first error from being followed by a second one.
  afterAll(() => gridPage?.close());

  it('each sub-category tile opens the product list with a search of its own', async () => {
    const { page } = await openPhonePage(browser());
    await page.goto(gridPage.url);
    await page.getByRole('button', { name: 'sub-category grid', exact: true }).click();
    await page.getByRole('button', { name: 'Gourmet Pizza' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // One round trip: tap a tile, read the search it handed over, return to the grid. The text has
    // to be read before the way back, because that button changes the search and closes the page.
    const search = async (tile: string) => {
      await page.getByRole('button', { name: tile }).click();
      await page.getByRole('heading', { name: tile }).waitFor();
      const shown = JSON.parse(await page.getByLabel('search').innerText()) as Record<string, string>;
      await page.getByRole('button', { name: 'back to the grid' }).click();
      await expect.poll(() => page.getByLabel('search').count()).toBe(0);
      return shown;
    };
    // The order matters: the first visit ends with its search term changed. If both tiles handed
    // over one holder, the second search would read "changed by the list" instead of an empty
    // term.
    const first = await search('Classic Pizza');
    const second = await search('Gourmet Pizza');
    expect([first.cat_id, first.sub_cat_id]).toEqual(['11', '51']);
    expect([second.cat_id, second.sub_cat_id, second.searchterm]).toEqual(['11', '52', '']);
  });
});
