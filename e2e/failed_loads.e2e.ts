import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { seedStore, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, settled } from './browser';
import { basketLineOf, openCheckout, signInStored } from './checkout_road';
import { faults, openApp, openMenuTab, openShopMenu, routePage } from './shop_road';
import { SHOPS_OPEN } from './suite_clock';

const browser = browserForFile();

/** The app's own code the page has fetched so far; what it has not fetched yet is what a deploy can remove. */
function fetchedCode(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/static/')) fetched.add(request.url());
  });
  return fetched;
}

/**
 * From now on every file of the app's code the page has not fetched yet is answered by `answer`;
 * gives the GETs of those files, one address per entry.
 */
async function codeNotFetchedYet(
  page: Page,
  fetched: ReadonlySet<string>,
  answer: (route: Route) => Promise<void>,
): Promise<string[]> {
  const asked: string[] = [];
  const before = new Set(fetched);
  await page.route('**/static/**', (route) => {
    if (before.has(route.request().url())) return route.continue();
    if (route.request().method() === 'GET') asked.push(route.request().url());
    return answer(route);
  });
  return asked;
}

const timesEach = (urls: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const url of urls) counts.set(url, (counts.get(url) ?? 0) + 1);
  return [...counts.values()];
};

const openBlogs = (page: Page) => page.getByRole('button', { name: 'Blogs' }).first().click();
const blogsPage = (page: Page) => routePage(page, '/blogList');
const notFetched = (page: Page) =>
  blogsPage(page).getByRole('heading', { name: 'This screen could not be loaded' });

describe("a screen's code that cannot be fetched", () => {
  it('is asked for a few times, then its page says so with Try again, which opens it once the network is back', async () => {
    const { page, errors } = await openApp(browser());
    const fetched = fetchedCode(page);
    await page.locator('[data-body="home"]').waitFor();
    const asked = await codeNotFetchedYet(page, fetched, (route) => route.abort('internetdisconnected'));
    await openBlogs(page);
    await notFetched(page).waitFor();
    // Three tries of each file at most, however often the page is drawn meanwhile.
    expect(asked.length).toBeGreaterThan(0);
    expect(Math.max(...timesEach(asked))).toBeLessThanOrEqual(3);
    // None of them is asked again once the page has said so (code that other screens fetch ahead
    // meanwhile is no retry).
    const askedWhenSaid = [...asked];
    await settled(page);
    expect(asked.filter((url) => askedWhenSaid.includes(url))).toEqual(askedWhenSaid);

    await page.unroute('**/static/**');
    await blogsPage(page).getByRole('button', { name: 'Try again' }).click();
    await blogsPage(page).locator('h1', { hasText: 'Blog' }).waitFor();
    await expect.poll(() => blogsPage(page).getByRole('alert').count()).toBe(0);
    // The browser reports each refused fetch; the app itself reports nothing.
    expect(
      faults(errors).filter(
        (e) => !/Failed to (load resource|fetch dynamically)|could not be fetched/.test(e),
      ),
    ).toEqual([]);
  });

  it('after a deploy removed it, reloads the tab once into the new build, with the basket kept', async () => {
    const { page } = await openApp(browser());
    await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), '1')]);
    const fetched = fetchedCode(page);
    await page.locator('[data-body="home"]').waitFor();
    // The old build's files that this tab has not fetched yet are gone from the server, until the
    // tab asks for its page again: then it gets the new build, which the server has whole.
    let newBuild = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest()) newBuild = true;
    });
    await codeNotFetchedYet(page, fetched, (route) =>
      newBuild ? route.continue() : route.fulfill({ status: 404, body: 'Not Found' }),
    );
    let loads = 0;
    page.on('load', () => loads++);
    const reloaded = page.waitForEvent('load');
    await openBlogs(page);
    await reloaded;
    await page.locator('main[data-code]').waitFor();
    expect((await storedValues(page, 'Basket')).map((line) => line.id)).toEqual(['line-1']);
    await openBlogs(page);
    await blogsPage(page).locator('h1', { hasText: 'Blog' }).waitFor();
    expect(loads).toBe(1);
  });
});

describe('a shared link', () => {
  it.each([
    [
      'with a trailing slash opens its product',
      'product=117/',
      (page: Page) => routePage(page, '/ProductDetail').locator('h1').first(),
    ],
    ['that names no route opens the home', 'shop/1', (page: Page) => page.locator('[data-body="home"]')],
  ])('%s', async (_case, path, shown) => {
    const { page, context, errors } = await openPhonePage(browser());
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404 && !response.url().includes('/index.php/')) missing.push(response.url());
    });
    await page.goto(new URL(path, baseUrl()).href);
    await shown(page).waitFor();
    expect(missing).toEqual([]);
    expect(faults(errors)).toEqual([]);
  });
});

describe('the local store', () => {
  it('deleted from another tab, is opened again, and the next add to the basket works', async () => {
    const { page, context } = await openApp(browser(), { at: SHOPS_OPEN });
    const menu = await openMenuTab(await openShopMenu(page), 'Main Menu');
    const other = await context.newPage();
    await other.goto(new URL('index.php/', baseUrl()).href);
    // As clearing the site's data does: the delete waits until every tab has let go of the database.
    await other.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('nuv_db.db');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    await other.close();
    await menu.getByRole('button', { name: 'Add to basket: Cacio e Pepe', exact: true }).click();
    await page.getByText('Added to the basket.').waitFor();
    await expect
      .poll(async () =>
        (await storedValues(page, 'Basket')).map((line) => (line.product as { name?: string }).name),
      )
      .toEqual(['Cacio e Pepe']);
  });

  it('with one record that no longer reads, shows the other line of the basket, which goes on to checkout', async () => {
    const { page, context } = await openPhonePage(browser(), { at: SHOPS_OPEN });
    await signInStored(context, '1');
    await page.goto(baseUrl());
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('nuv_db.db', 1);
          open.onsuccess = () => {
            const tx = open.result.transaction('records', 'readwrite');
            // A line written by some other build: no record at all.
            tx.objectStore('records').put({ store: 'Basket', key: 'broken', value: 'not a line' });
            tx.oncomplete = () => resolve(open.result.close());
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await openCheckout(page, baseUrl(), { shopId: '1' });
  });

  it('that cannot open, leaves the home drawn from the network and says once that nothing is kept offline', async () => {
    const { page, errors } = await openApp(browser(), {
      setUp: ({ context }) =>
        context.addInitScript(() => {
          // As some private modes and damaged profiles answer.
          IDBFactory.prototype.open = () => {
            throw new DOMException('The user denied permission to access the database.', 'SecurityError');
          };
        }),
    });
    await page
      .getByRole('region', { name: 'Popular Shops' })
      .getByRole('button', { name: "Nonna's Kitchen", exact: true })
      .waitFor();
    await page.getByText('nothing will be kept offline', { exact: false }).waitFor();
    const menu = await openShopMenu(page);
    await menu.getByRole('tab').first().waitFor();
    await expect.poll(() => page.getByText('nothing will be kept offline', { exact: false }).count()).toBe(0);
    expect(faults(errors)).toEqual([]);
  });
});
