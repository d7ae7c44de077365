/*
 * Walks a signed-in customer through the order screens in several languages, text sizes and
 * widths, and expects no layout fault on any of them. walk prepares the backend, the clock, the
 * language and the text size before the app loads, then visits the screens in a fixed order and
 * has reflowFaults inspect each one. Faults are gathered by screen name and compared in one go, so
 * a single run reports every screen that fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedStore } from './app_store';
import { escaped, exactly, textsOf } from './interface_texts';
import { baseUrl, browserForFile, openPhonePage, postToBackend } from './browser';
import { basketLineOf, customerRecord, signInStored } from './checkout_road';
import { reflowFaults } from './reflow_scan';

const browser = browserForFile();

// Nonna's Kitchen delivers by distance to the seeded customer; Tagliatelle al Ragu has options and add-ons.
const shopId = '1';
const productId = '107';

const current = (page: Page, route: string) =>
  page.locator(`.nuv-page[data-route="${route}"][data-state="current"]`);

interface Setting {
  /**
   * Selects the interface texts used to find the controls, and is stored for the app with an
   * underscore: ru-RU becomes ru_RU.
   */
  readonly tag: string;
  /** Doubles the browser's text size, as a customer's setting does. */
  readonly largeText?: boolean;
  /**
   * Viewport width in CSS pixels; the height stays at 844.
   */
  readonly width: number;
}

/**
 * The customer's road from "/" through the screens that must reflow: home,
 * a product, the basket, the three checkout steps, the profile and an order;
 * gives each screen's faults.
 */
async function walk({ tag, largeText = false, width }: Setting): Promise<Record<string, string[]>> {
  const texts = textsOf(tag);
  // The scan needs these texts to tell a shortened interface text, which is a fault, from a shop's
  // own name, which may be shortened.
  const own = Object.values(texts);
  const { page, context } = await openPhonePage(browser());
  await page.setViewportSize({ width, height: 844 });
  // A control that never appears fails after ten seconds under its own locator, well before the
  // test's limit of 90 seconds.
  page.setDefaultTimeout(10_000);
  // A Thursday noon: every demo shop is open.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  await postToBackend('/__test__/orders', { user_id: '1', count: 5 });
  await signInStored(context, '1');
  // An init script runs ahead of the page's own scripts, so the language is there when the app
  // first reads it. It must be added before the page is opened.
  await context.addInitScript(
    (saved) => localStorage.setItem('locale', JSON.stringify(saved)),
    tag.replace('-', '_'),
  );
  if (largeText) {
    const cdp = await context.newCDPSession(page);
    // Chromium's defaults are 16 and 13 pixels, so these values double both. The call goes through
    // the DevTools protocol, which only Chromium browsers offer.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  }
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  // Confirms that the larger size took effect; otherwise the scans would quietly run at normal
  // size.
  if (largeText)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await seedStore(page, 'User', [await customerRecord(baseUrl(), '1')]);

  const faults: Record<string, string[]> = {};
  const scan = async (screen: string) => {
    // Content that arrives late could change the layout, so the scan waits for the network to fall
    // quiet.
    await page.waitForLoadState('networkidle');
    faults[screen] = await reflowFaults(page, own);
  };

  const popular = page.getByRole('region', { name: texts.shop_dashboard__trending_shop });
  await popular.getByRole('button', { name: "Nonna's Kitchen", exact: true }).waitFor();
  await scan('home');

  await popular.getByRole('button', { name: "Nonna's Kitchen", exact: true }).click();
  await current(page, '/shop_dashboard')
    .getByRole('tabpanel')
    .first()
    .locator(`[data-product-id="${productId}"]`)
    .first()
    .click();
  await current(page, '/ProductDetail').getByText(texts.customize_tile__title).first().waitFor();
  await scan('product');
  // Two steps back: from the product to the shop, then home.
  await page.goBack();
  await page.goBack();
  await current(page, '/home').waitFor();

  // The basket line is written straight to the store, so the product's options need not be filled
  // in first.
  await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), shopId)]);
  await page.getByRole('button', { name: texts.home__bottom_app_bar_basket_list, exact: true }).click();
  const checkout = page.getByRole('button', { name: exactly(texts.basket_list__checkout_button_name) });
  await checkout.waitFor();
  await scan('basket');

  await checkout.click();
  await page.locator('[data-delivery-section]').waitFor();
  // The cost rows must all be present before the scan, or a fault in a late one would be missed.
  await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
  await scan('checkout step one');
  for (const step of ['two', 'three']) {
    await page.locator('[data-checkout-next]').click();
    await page.locator(`[data-checkout-step="${step === 'two' ? 2 : 3}"]`).waitFor();
    await scan(`checkout step ${step}`);
  }
  // One step back leaves the whole checkout, even from step three.
  await page.goBack();
  await page.locator('[data-checkout-container]').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: texts.home__bottom_app_bar_login, exact: true }).click();
  await page.getByRole('button', { name: exactly(texts.profile__edit) }).waitFor();
  await scan('profile');

  // The button and the drawer it opens share a name; the role tells them apart.
  await page.getByRole('button', { name: texts.home__menu, exact: true }).click();
  await page
    .getByRole('navigation', { name: texts.home__menu })
    .getByRole('button', { name: texts.home__menu_drawer_transaction, exact: true })
    .click();
  await page
    .locator('[data-order="TST-00004"]')
    .getByRole('button', { name: new RegExp(escaped(texts.transaction_detail__view_details)) })
    .click();
  await current(page, '/transactionDetail').locator('[data-amounts]').waitFor();
  await scan('order detail');
  await page.context().close();
  return faults;
}

/**
 * The comparison covers the keys as well, so a screen the walk did not scan fails just like one
 * with faults.
 */
const everyScreenFits = {
  home: [],
  product: [],
  basket: [],
  'checkout step one': [],
  'checkout step two': [],
  'checkout step three': [],
  profile: [],
  'order detail': [],
};

describe('every screen of the order road reflows: nothing is cut and nothing scrolls sideways', () => {
  it.each([
    ['at twice the text size on a 390 px phone', { tag: 'en-US', largeText: true, width: 390 }],
    ['in Russian on a 320 px screen', { tag: 'ru-RU', width: 320 }],
    ['in German at twice the text size', { tag: 'de-DE', largeText: true, width: 390 }],
  ] as const)(
    '%s',
    async (_, setting) => {
      expect(await walk(setting)).toEqual(everyScreenFits);
    },
    90_000,
  );
});
