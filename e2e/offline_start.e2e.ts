/*
 * Checks in a real browser that the app still starts when the network is cut, using what its
 * service worker cached and what the page stored on an earlier online visit. The tests share one
 * course: load online, wait until the worker is ready and the needed data is kept, set the context
 * offline, reload, then look at the screen. Cutting the network before those waits end would test
 * a half-filled device. The first test also looks into the caches and goes back online.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { signInBackend } from './backend_session';
import { homeProductLists, untilStored } from './app_store';

/** The near-you list of a customer at the test's position. */
const nearYouList = 'order_by=added_date:order_type=desc:lat=1.3525:lng=103.8195:miles=10';

const browser = browserForFile();

const shellCode = async (page: Page) => {
  const main = page.locator('main[data-code]');
  await main.waitFor({ state: 'attached' });
  return Number(await main.getAttribute('data-code'));
};

/** Every address the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

describe('an offline start', () => {
  it('opens the app from the device with what is stored, and goes to the network again once back online', async () => {
    const { page, context, errors } = await openPhonePage(browser(), { serviceWorkers: 'allow' });
    // A returning customer, signed in: the drawer's rows come from the stored values.
    await context.addInitScript(() => {
      // An init script runs again on the reloads below, so the check seeds the values on the first
      // load and leaves them untouched later.
      if (localStorage.getItem('SHOW_INTRO_SLIDER') === null) {
        localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
        localStorage.setItem('USERID', JSON.stringify('1'));
      }
    });
    await signInBackend(context, '1');
    // Waiting starts before the navigation, since an answer that came earlier than the listener
    // would be missed.
    const appInfo = page.waitForResponse((r) => r.url().includes('/index.php/rest/appinfo/'));
    await page.goto(baseUrl());
    expect(await shellCode(page)).toBe(1005);
    await appInfo;
    // ready settles once a worker is active; its registration cannot be handed back to the test,
    // hence the mapping to undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const urls = await cachedUrls(page);
    const origin = new URL(baseUrl()).origin;
    // Comparing pathnames ignores a query on a cached address: /index.html?v=1 counts as
    // /index.html.
    const paths = urls.map((url) => new URL(url).pathname);
    expect(paths).toContain('/assets/langs/en-US.json');
    expect(paths).toContain('/index.html');
    expect(paths.some((path) => /^\/static\/index-[^/]+\.js$/.test(path))).toBe(true);
    // The shell and the language files only: no REST answer, no image of a record, nothing from elsewhere.
    expect(urls.filter((url) => url.includes('/index.php/') || url.includes('/uploads/'))).toEqual([]);
    expect(urls.filter((url) => !url.startsWith(origin))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    expect(await shellCode(page)).toBe(1005);
    expect(await page.locator('header h1').textContent()).toBe('Food Order');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).waitFor();
    // A REST call fails offline as it always did: the worker answers none of them.
    const offlineCall = await page.evaluate(() =>
      fetch('index.php/rest/appinfo/get_delete_history/api_key/demokeyforlocal', {
        method: 'POST',
        body: '{}',
      }).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    // fetch rejects when no response comes at all; an error status such as 500 would still read
    // 'answered'.
    expect(offlineCall).toBe('failed');

    await context.setOffline(false);
    const online = page.waitForResponse((r) => r.url().includes('/index.php/rest/appinfo/'));
    await page.reload();
    const answer = await online;
    expect(answer.ok()).toBe(true);
    // A cached answer could be ok as well, so where it came from is checked too.
    expect(answer.fromServiceWorker()).toBe(false);
    expect(await shellCode(page)).toBe(1005);
    expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('paints the home a customer saw online with every section, offline', async () => {
    const { page, context } = await openPhonePage(browser(), { serviceWorkers: 'allow' });
    await context.addInitScript(() => {
      if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
        localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    });
    await context.grantPermissions(['geolocation']);
    // These are the numbers inside nearYouList; if the two differ, the wait for that stored list
    // fails.
    await context.setGeolocation({ latitude: 1.3525, longitude: 103.8195 });
    const sections = [
      'Categories',
      'Shops Near You',
      'Trending Products',
      'Discount Products',
      'Popular Shops',
    ];
    const cardsOf = (name: string) =>
      page.getByRole('region', { name }).locator('[data-product-id], [data-shop-id], button').first();
    await page.goto(baseUrl());
    for (const name of sections) await cardsOf(name).waitFor();
    // A painted section may not be written to the store yet, and the offline reload can draw just
    // what was written.
    await untilStored(page, 'ProductMap', homeProductLists);
    await untilStored(page, 'ShopMap', ['order_by=touch_count:order_type=desc', nearYouList]);
    await untilStored(page, 'CategoryMap', ['order_by=added_date']);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.reload();
    expect(await shellCode(page)).toBe(1005);
    for (const name of sections) await cardsOf(name).waitFor();
  });

  it('a first visit offline after the worker came shows the intro, whose pictures are on the device', async () => {
    const { page, context } = await openPhonePage(browser(), { serviceWorkers: 'allow' });
    // No init script here: with SHOW_INTRO_SLIDER unset the intro comes up.
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
    // complete is also true for an image that failed to load; its naturalWidth is then 0.
    const pictures = await page
      .locator('img')
      .evaluateAll((images) =>
        images.map(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      );
    // every() is true for an empty list, so a page without pictures has to fail here first.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every(Boolean)).toBe(true);
  });
});
