/*
 * Checks the pages behind a shop: its information, branches, picture galleries with their pager,
 * and blogs. openHome starts the app with window.open replaced by a recorder, and small road
 * helpers then click from the home tab to the page under test. The functional tests and the
 * accessibility table share those roads, so a change in navigation is mended in one place. The
 * last suite starts from the plain shell instead, to see the blog list that spans the shops.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  browserForFile,
  openPhonePage,
  type PhonePageOptions,
  seriousAxeFindings,
  settled,
} from './browser';
import { faults, openApp, openMenuTab, openShopInfo, openShopMenu, routePage } from './shop_road';

const browser = browserForFile();

interface Opened {
  page: Page;
  errors: string[];
  /**
   * Reads the list from the page at the moment of the call, so it has to be called after the taps
   * it should cover.
   */
  opened: () => Promise<string[]>;
}

/** The app on its home tab, with `window.open` recorded and the clock fixed at `now`. */
async function openHome(options: PhonePageOptions & { now?: Date } = {}): Promise<Opened> {
  const { page, errors } = await openApp(browser(), {
    ...options,
    // Stands after the spread so that this setUp wins over one in options. As an init script it
    // replaces window.open before the app's own code runs.
    setUp: ({ context }) =>
      context.addInitScript(() => {
        const opened: string[] = [];
        // Kept on window because page.evaluate can reach only what lives in the page. A new
        // document starts with an empty list.
        (window as unknown as { __opened: string[] }).__opened = opened;
        // Nothing really opens: the address is noted as a string and null returned, as a browser
        // does for a blocked window. Even tel: addresses can be tested this way.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      }),
  });
  return {
    page,
    errors,
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

const info = (page: Page) => routePage(page, '/shop_info_container');
/** The grid of a gallery page: the shop's or the product's. */
const galleryGrid = (page: Page) =>
  page.locator('.nuv-page:is([data-route="/shopGalleryGrid"], [data-route="/galleryGrid"]) main');

/** Home, Nonna's Kitchen's card, its menu, the menu's actions, Shop Information. */
const openShop = (page: Page) => openShopInfo(page);

/** Home, Nonna's Kitchen's menu, its Pizza tab, the Margherita card, the product's photo. */
async function openProductGallery(page: Page): Promise<void> {
  // Each road function hands back a locator for the next: the menu goes into openMenuTab, and the
  // dish is then searched for within the Pizza tab only.
  const pizza = await openMenuTab(await openShopMenu(page), 'Pizza');
  await pizza.getByRole('button', { name: 'Margherita', exact: true }).click();
  // Scoped to the detail page, because the menu's card has a button of the same name and may still
  // be attached underneath.
  await routePage(page, '/ProductDetail').getByRole('button', { name: 'Margherita', exact: true }).click();
}

/** Home, Nonna's Kitchen's menu, the blog icon of its app bar. */
async function openShopBlogs(page: Page): Promise<void> {
  const menu = await openShopMenu(page);
  await menu.getByRole('button', { name: 'Blogs' }).click();
}

/**
 * Months count from zero, so 11 is December: this is Wednesday the 23rd at noon, local time,
 * inside the hours. The date below is Monday the 21st, the shop's closed day.
 */
const wednesday = new Date(2026, 11, 23, 12, 0);
const monday = new Date(2026, 11, 21, 12, 0);

describe('the shop information page', () => {
  it('shows the shop, its hours on an open day, the map, the tiles, and opens exactly its link and phone', async () => {
    const { page, errors, opened } = await openHome({ now: wednesday });
    await openShop(page);
    await page.getByRole('img', { name: 'Price level 2 / 3' }).waitFor();
    await info(page).getByText('5.0 out of five stars (1 review)').waitFor();
    await info(page).getByText('Opening hour : 10:00').waitFor();
    await info(page).getByText('Closing hour : 22:00').waitFor();
    // This count does not wait. It is meaningful because the hours have already been seen, so the
    // page has decided between open and closed.
    expect(await page.getByText('Closed today').count()).toBe(0);
    await page.locator('.leaflet-marker-icon').waitFor();
    await info(page).getByText('12 Orchard Lane').waitFor();

    // The picture's "More images" reads in white on its dark chip.
    const more = info(page).getByRole('button', { name: 'More images', exact: true });
    expect(
      await more
        .locator('p')
        .first()
        .evaluate((text) => getComputedStyle(text).color),
    ).toBe('rgb(255, 255, 255)');
    // Each contact row carries its own mark.
    const rows = ['Phone', 'Website', 'Facebook', 'Google+', 'Twitter', 'Instagram', 'YouTube', 'Pinterest'];
    // For each label, the XPath climbs to the nearest ancestor that holds an svg and takes the
    // shape of its first path. local-name() is needed because svg elements live in a namespace
    // that a plain name test would not match.
    const marks = await Promise.all(
      rows.map((row) =>
        info(page)
          .getByText(row, { exact: true })
          .locator("xpath=ancestor::*[.//*[local-name()='svg']][1]")
          .locator('svg path')
          .first()
          .getAttribute('d'),
      ),
    );
    // A set drops duplicates: eight different icons give 8, while two rows sharing one would give
    // 7.
    expect(new Set(marks).size).toBe(rows.length);

    // Twitter is empty: its row shows the dash and offers nothing to tap.
    expect(await page.getByRole('button', { name: /^Twitter:/ }).count()).toBe(0);
    // The row shows the address as stored, without a final slash; the opened address checked below
    // has one, as a parsed URL does.
    await page.getByRole('button', { name: 'Website: https://nonnas-kitchen.example' }).click();
    await page.getByRole('button', { name: 'Phone: +6561000002' }).click();
    expect(await opened()).toEqual(['https://nonnas-kitchen.example/', 'tel:+6561000002']);

    await page.getByRole('button', { name: 'Customer reviews: View all' }).waitFor();
    await info(page).getByText('Friendly staff and tasty food.').waitFor();
    expect(faults(errors)).toEqual([]);
  });

  it("says closed on the shop's closed day", async () => {
    const { page } = await openHome({ now: monday });
    await openShop(page);
    await info(page).getByText('Closed today').waitFor();
    expect(await page.getByText(/Opening hour/).count()).toBe(0);
  });

  it('opens nothing for a javascript: link the backend sends', async () => {
    const { page, opened } = await openHome({ now: wednesday });
    // Must be in place before the shop is opened. It keeps the backend's answer and replaces only
    // the facebook field.
    await page.route('**/rest/shops/get/**', async (route) => {
      const response = await route.fetch();
      const shop = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...shop, facebook: 'javascript:alert(1)' } });
    });
    await openShop(page);
    await page.getByRole('button', { name: 'Facebook: javascript:alert(1)' }).click();
    // The second tap shows that the recorder works, so a list holding only the website means the
    // Facebook tap really opened nothing.
    await page.getByRole('button', { name: 'Website: https://nonnas-kitchen.example' }).click();
    expect(await opened()).toEqual(['https://nonnas-kitchen.example/']);
  });

  it('lists the branches and calls one', async () => {
    const { page, opened } = await openHome();
    await openShop(page);
    await page.getByRole('button', { name: /view all branches/i }).click();
    await page.getByRole('heading', { name: "Nonna's Kitchen East" }).waitFor();
    await page.getByRole('button', { name: 'Phone: +6561000020' }).click();
    expect(await opened()).toEqual(['tel:+6561000020']);
    await page.goBack();
    // The level picks out the page title. Names match by substring, so without it a branch heading
    // such as \"Nonna's Kitchen East\" would fit as well.
    await page.getByRole('heading', { level: 1, name: "Nonna's Kitchen" }).waitFor();
  });
});

describe('galleries and the pager', () => {
  const shownPicture = (page: Page) => page.locator('.yarl__slide_current img').getAttribute('alt');

  it('opens the shop gallery at most 30 pictures long; a tile opens the pager there; swipe, arrow key and close', async () => {
    const { page, errors } = await openHome();
    await openShop(page);
    await page.getByRole('button', { name: 'More images', exact: true }).click();
    await page.getByRole('heading', { name: 'Gallery' }).waitFor();
    const tiles = galleryGrid(page).locator('li button');
    // Polled for exactly 30: tiles may arrive late, but their number must come to rest at the
    // limit.
    await expect.poll(() => tiles.count()).toBe(30);
    // Exact matters here, as 'picture 3' is also the beginning of 'picture 30'.
    await page.getByRole('button', { name: "Nonna's Kitchen picture 3", exact: true }).click();
    await expect.poll(() => shownPicture(page)).toBe("Nonna's Kitchen picture 3");

    const box = (await page.locator('.yarl__slide_current').boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags leftwards at constant height from 80 to 20 percent of the width: on a 400 pixel slide
    // from 320 to 80. The eight steps give the pager intermediate moves to follow, instead of a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => shownPicture(page)).toBe("Nonna's Kitchen picture 4");

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPicture(page)).toBe("Nonna's Kitchen picture 5");

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Gallery' }).waitFor();
    expect(faults(errors)).toEqual([]);
  });

  it('opens the product gallery and reloads it on a pull', async () => {
    const { page } = await openHome();
    await openProductGallery(page);
    await page.getByRole('button', { name: 'Margherita, close up' }).waitFor();
    // Listening starts only after the gallery has shown its picture, so requests of the first load
    // are not taken for a reload.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/rest/images/get/')) reloads.push(r.url());
    });
    const grid = galleryGrid(page).locator('li').first();
    const box = (await grid.boundingBox())!;
    // The pull is built from raw touch events, with one identifier marking them as the same
    // finger. It goes from 5 to 120 pixels below the tile's top, 115 pixels downwards, and the
    // empty touches list ends it.
    await grid.dispatchEvent('touchstart', {
      touches: [{ identifier: 1, clientX: box.x + 20, clientY: box.y + 5 }],
    });
    await grid.dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: box.x + 20, clientY: box.y + 120 }],
    });
    await grid.dispatchEvent('touchend', { touches: [] });
    // Offset 0 shows that the list is fetched from its beginning rather than continued with a next
    // page.
    await expect.poll(() => reloads.filter((u) => u.includes('/offset/0')).length).toBeGreaterThan(0);
  });
});

describe('blogs', () => {
  it("lists one shop's posts; a row opens the post, whose back button comes after 800 ms", async () => {
    const { page } = await openHome();
    await openShopBlogs(page);
    await page.getByRole('heading', { name: 'Blog' }).waitFor();
    await page.getByRole('button', { name: 'Tiramisu masterclass' }).click();
    await page.getByRole('heading', { level: 1, name: 'Tiramisu masterclass' }).waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // Moves the page's clock on by 850 ms, just past the 800 ms delay, so the test need not wait
    // in real time.
    await page.clock.runFor(850);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Blog' }).waitFor();
  });
});

describe('accessibility of the shop pages', () => {
  // Pairs a test name with the road to its page. Roads that end on late content wait for it
  // themselves, so the scan does not judge a half-filled page.
  const steps: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['shop page', (page) => openShop(page)],
    [
      'branches',
      async (page) => {
        await openShop(page);
        await page.getByRole('button', { name: /view all branches/i }).click();
        await page.getByRole('heading', { name: "Nonna's Kitchen East" }).waitFor();
      },
    ],
    [
      'shop gallery',
      async (page) => {
        await openShop(page);
        await page.getByRole('button', { name: 'More images', exact: true }).click();
        await galleryGrid(page).locator('li button').first().waitFor();
      },
    ],
    [
      'pager',
      async (page) => {
        await openShop(page);
        await page.getByRole('button', { name: 'More images', exact: true }).click();
        await galleryGrid(page).locator('li button').first().click();
        await page.locator('.yarl__slide_current img').waitFor();
      },
    ],
    [
      'product gallery',
      async (page) => {
        await openProductGallery(page);
        await galleryGrid(page).locator('li button').first().waitFor();
      },
    ],
    [
      'blogs of a shop',
      async (page) => {
        await openShopBlogs(page);
        await page.getByRole('button', { name: 'Tiramisu masterclass' }).waitFor();
      },
    ],
  ];
  // Runs the table once per theme: six roads in two themes make twelve tests.
  for (const colorScheme of ['light', 'dark'] as const)
    it.each(steps)(`%s, ${colorScheme}: no serious finding`, async (_name, open) => {
      const { page } = await openHome({ colorScheme });
      await open(page);
      await settled(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
});

describe('blogs from the shell', () => {
  it("the shell's blog icon lists every shop's posts under the banner", async () => {
    const { page, context } = await openPhonePage(browser());
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Blogs' }).click();
    // This post and the next must both appear without a shop having been chosen, unlike the list
    // reached from a shop's menu.
    await page.getByRole('button', { name: 'Broth that takes 18 hours' }).waitFor();
    await page.getByRole('button', { name: 'Tiramisu masterclass' }).waitFor();
    // Limited to the page marked current, so a banner on another attached page does not count.
    expect(await page.locator('.nuv-page[data-state="current"] [data-testid="nuv-banner"]').count()).toBe(1);
  });
});
