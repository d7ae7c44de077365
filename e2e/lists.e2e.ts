import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { baseUrl, launch, openPhonePage, seriousAxeFindings } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';

let browser: Browser;
let harness: ServedHarness;

beforeAll(async () => {
  browser = await launch();
  harness = await serveHarness('e2e/lists');
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

afterEach(async () => {
  for (const server of [harness.url, baseUrl()])
    await fetch(new URL('/__test__/reset', server), { method: 'POST', body: '{}' });
});

/** The browser logs every 404 the backend gives for a page past the end; those are no faults. */
const faults = (errors: string[]) => errors.filter((error) => !error.includes('404 (Not Found)'));

async function openShelf(colorScheme: 'light' | 'dark' = 'light') {
  const opened = await openPhonePage(browser, { colorScheme });
  await opened.page.goto(harness.url);
  await opened.page.getByRole('button', { name: 'Add to basket: Plain Rice' }).waitFor();
  return opened;
}

const basketLines = (page: Page) =>
  page.getByRole('list', { name: 'basket' }).getByRole('listitem').allInnerTexts();
const quickAdd = (page: Page, name: string) =>
  page.getByRole('button', { name: `Add to basket: ${name}` }).click();
const routeOpened = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).waitFor({ state: 'attached' });
const result = (page: Page) => page.getByLabel('result').innerText();

/** The bodies of the touch counts the page posts from now on. */
function touches(page: Page): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/rest/touches/add_touch/')) seen.push(request.postDataJSON());
  });
  return seen;
}

describe('the quick add in Chromium', () => {
  it('adds a plain product: toast, then the basket route', async () => {
    const { page, errors } = await openShelf();
    await quickAdd(page, 'Cacio e Pepe');
    await page.getByText('Added to the basket.').waitFor();
    await routeOpened(page, '/basketList');
    await page.goBack();
    await expect.poll(() => basketLines(page)).toEqual(['Cacio e Pepe; qty 1; colour none']);
    expect(faults(errors)).toEqual([]);
  });

  it('opens the options dialog for a product with options and for one with add-ons only', async () => {
    const { page } = await openShelf();
    for (const name of ['Margherita', 'Diavola']) {
      await quickAdd(page, name);
      await page.getByRole('dialog').getByText('Choose Options').waitFor();
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    expect(await basketLines(page)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'requires a colour for a product with colours only; the line carries it (%s)',
    async (scheme) => {
      const { page } = await openShelf(scheme);
      await quickAdd(page, 'Marinara');
      const dialog = page.getByRole('dialog');
      const colours = dialog.getByRole('radiogroup', { name: 'Available Colours' });
      await colours.waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await dialog.getByText('ADD TO BASKET').click();
      const warning = page.getByRole('dialog', { name: 'Warning' });
      await warning.getByText('Please select a colour.').waitFor();
      await warning.getByRole('button', { name: 'OK' }).click();
      await colours.getByRole('radio', { name: 'Colour 2' }).click();
      await dialog.getByText('ADD TO BASKET').click();
      await page.getByText('Added to the basket.').waitFor();
      await page.keyboard.press('Escape');
      await expect
        .poll(() => basketLines(page))
        .toEqual([expect.stringMatching(/^Marinara; qty 1; colour \d+ #27ae60$/)]);
    },
  );

  it('warns about an unavailable product and leaves the basket as it was', async () => {
    const { page } = await openShelf();
    await quickAdd(page, 'Quattro Formaggi');
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByText('This product is not available now.').waitFor();
    await warning.getByRole('button', { name: 'OK' }).click();
    expect(await basketLines(page)).toEqual([]);
  });

  it("over another shop's basket: Cancel keeps it, OK leaves only the new line", async () => {
    const { page } = await openShelf();
    await quickAdd(page, 'Cacio e Pepe');
    await routeOpened(page, '/basketList');
    await page.goBack();
    await expect.poll(() => basketLines(page)).toHaveLength(1);

    await quickAdd(page, 'Plain Rice');
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    expect(await basketLines(page)).toEqual(['Cacio e Pepe; qty 1; colour none']);

    await quickAdd(page, 'Plain Rice');
    await confirm.getByRole('button', { name: 'OK' }).click();
    await routeOpened(page, '/basketList');
    await page.goBack();
    await expect.poll(() => basketLines(page)).toEqual(['Plain Rice; qty 1; colour none']);
  });
});

describe('the shop list in Chromium', () => {
  it('shows the marks, stars and counts; asks for the next page at the end; Back pops with true', async () => {
    const { page, errors } = await openShelf();
    const pages: string[] = [];
    page.on('request', (request) => {
      const offset = /\/rest\/shops\/search\/.*\/offset\/(\d+)/.exec(request.url());
      if (offset) pages.push(offset[1]);
    });
    await page.getByRole('button', { name: 'shop list', exact: true }).click();
    const card = page.getByRole('button', { name: 'Burger Yard' });
    await card.waitFor();
    expect(await card.getByRole('img', { name: /^Price level/ }).getAttribute('aria-label')).toBe(
      'Price level 3 / 3',
    );
    expect(
      await page
        .getByRole('button', { name: 'Green Bowl' })
        .getByRole('img', { name: /^Price level/ })
        .getAttribute('aria-label'),
    ).toBe('Price level 2 / 3');
    expect(await card.getByRole('img', { name: /\/ 5$/ }).getAttribute('aria-label')).toBe('Rating: 4.3 / 5');
    await card.getByText('( 4 )').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The first page only (the development build's double mount may ask twice) until the end shows.
    await expect.poll(() => pages.length).toBeGreaterThan(0);
    expect(new Set(pages)).toEqual(new Set(['0']));
    await page.locator('[data-route="/shopList"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pages.filter((offset) => offset === '4')).toEqual(['4']);

    await page.goBack();
    await expect.poll(() => result(page)).toBe('true');
    expect(faults(errors)).toEqual([]);
  });

  it('a tap counts the visit, stores the shop and opens its menu page', async () => {
    const { page } = await openShelf('dark');
    const posted = touches(page);
    await page.getByRole('button', { name: 'shop list', exact: true }).click();
    await page.getByRole('button', { name: 'Green Bowl' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Green Bowl' }).click();
    await routeOpened(page, '/shop_dashboard');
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
    expect(await page.evaluate(() => localStorage.getItem('SHOP_ID'))).toContain(touch.type_id);
  });
});

describe('the category and sub-category screens in Chromium', () => {
  it.each([
    ['category chooser', 'Pizza', 'category Pizza'],
    ['sub-category chooser', 'Gourmet Pizza', 'sub-category Gourmet Pizza'],
  ])('the %s pops with the tapped record, or with true on Back', async (button, row, chosen) => {
    for (const scheme of ['light', 'dark'] as const) {
      const { page } = await openShelf(scheme);
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: row }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: row }).click();
      await expect.poll(() => result(page)).toBe(chosen);

      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: row }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => result(page)).toBe('true');
    }
  });

  it('each sub-category tile opens the product list with a search of its own', async () => {
    const { page } = await openShelf();
    await page.getByRole('button', { name: 'sub-category grid', exact: true }).click();
    await page.getByRole('button', { name: 'Gourmet Pizza' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    const search = async (tile: string) => {
      await page.getByRole('button', { name: tile }).click();
      await page.getByRole('heading', { name: tile }).waitFor();
      const shown = JSON.parse(await page.getByLabel('search').innerText()) as Record<string, string>;
      await page.getByRole('button', { name: 'back to the grid' }).click();
      await expect.poll(() => page.getByLabel('search').count()).toBe(0);
      return shown;
    };
    const first = await search('Classic Pizza');
    const second = await search('Gourmet Pizza');
    expect([first.cat_id, first.sub_cat_id]).toEqual(['11', '51']);
    expect([second.cat_id, second.sub_cat_id, second.searchterm]).toEqual(['11', '52', '']);
  });

  it.each(['light', 'dark'] as const)(
    "the shell's category tab: a tile counts the visit without a shop and opens the product list (%s)",
    async (scheme) => {
      const { page, context, errors } = await openPhonePage(browser, { colorScheme: scheme });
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
      await expect
        .poll(() => posted)
        .toEqual([{ type_id: '11', type_name: 'category', user_id: 'nologinuser', shop_id: '' }]);
      expect(faults(errors)).toEqual([]);
    },
  );
});
