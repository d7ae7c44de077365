/*
 * Checks that a shop menu visited online can be opened again without a network, and that it
 * refreshes by itself afterwards. The test records the menu's tabs and card count online, reloads
 * offline to compare them, then reconnects and waits for new requests.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile } from './browser';
import { openApp, openShopMenu, routePage } from './shop_road';

const browser = browserForFile();

/** The menu's first tab panel once a product card is drawn in it. */
async function firstCards(menu: Locator): Promise<Locator> {
  const cards = menu.getByRole('tabpanel').first().locator('[data-product-id]');
  await cards.first().waitFor();
  return cards;
}

/**
 * Waits until the menu has left the document, so the next visit cannot find the old page's cards.
 */
async function backToHome(page: Page): Promise<void> {
  await page.goBack();
  await routePage(page, '/shop_dashboard').waitFor({ state: 'detached' });
}

describe('lists offline', () => {
  it('a shop menu opened before shows what is stored after an offline reload, and asks again once back online', async () => {
    const { page, context, errors } = await openApp(browser(), { serviceWorkers: 'allow' });
    // The offline reload needs a worker to answer it, so the test waits for an active one first.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    for (let visit = 0; visit < 3; visit++) {
      await firstCards(await openShopMenu(page));
      await backToHome(page);
    }
    const online = await (await firstCards(await openShopMenu(page))).count();
    const tabs = await routePage(page, '/shop_dashboard').getByRole('tab').allInnerTexts();
    await backToHome(page);

    await context.setOffline(true);
    await page.reload();
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    const menu = await openShopMenu(page);
    expect(await menu.getByRole('tab').allInnerTexts()).toEqual(tabs);
    expect(await (await firstCards(menu)).count()).toBe(online);

    // The network's return: the open menu and its list go to the backend again by themselves.
    const categories = page.waitForRequest((request) => request.url().includes('/rest/categories/'));
    // Both waits are set up before the network returns; started later, they could miss requests
    // already sent.
    const products = page.waitForRequest((request) => request.url().includes('/rest/products/search/'));
    await context.setOffline(false);
    await Promise.all([categories, products]);
    await firstCards(menu);
    // Failed connections are expected while offline, and 404 answers are tolerated; other errors
    // fail the test.
    expect(errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|404 \(Not Found\)/.test(error))).toEqual([]);
    await context.close();
  }, 60_000);
});
