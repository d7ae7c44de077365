import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseUrl, openPhonePage, type PhonePage, type PhonePageOptions } from './browser';

export interface AppStart extends PhonePageOptions {
  /** Fixes the page's clock before the app starts. */
  readonly now?: Date;
  /** Runs before the app starts, e.g. to add init scripts or routes to the context. */
  readonly setUp?: (phone: PhonePage) => Promise<unknown>;
}

/** The real app from "/", past the intro, on its home tab. */
export async function openApp(browser: Browser, start: AppStart = {}): Promise<PhonePage> {
  const phone = await openPhonePage(browser, start);
  await phone.context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  if (start.now) await phone.page.clock.setFixedTime(start.now);
  await start.setUp?.(phone);
  await phone.page.goto(baseUrl());
  await phone.page.locator('main[data-code]').waitFor({ state: 'attached' });
  return phone;
}

/** A route's page, the one on top when it is there twice. */
export const routePage = (page: Page, route: string): Locator =>
  page.locator(`.nuv-page[data-route="${route}"]`).last();

/** From the home tab, a shop's card under Popular Shops, to the shop's menu; gives the menu page. */
export async function openShopMenu(page: Page, shopName = "Nonna's Kitchen"): Promise<Locator> {
  await page
    .getByRole('region', { name: 'Popular Shops' })
    .getByRole('button', { name: shopName, exact: true })
    .click();
  const menu = routePage(page, '/shop_dashboard');
  await menu.getByRole('tab').first().waitFor();
  return menu;
}

/** One tab of the shop menu, tapped; gives its panel once a card is drawn in it. */
export async function openMenuTab(menu: Locator, tab: string): Promise<Locator> {
  await menu.getByRole('tab', { name: tab, exact: true }).click();
  const panel = menu.getByRole('tabpanel', { name: tab, exact: true });
  await panel.locator('[data-product-id]').first().waitFor();
  return panel;
}

/** From the home tab, the shop's menu, then its actions' Shop Information; resolves once the page shows the shop. */
export async function openShopInfo(page: Page, shopName = "Nonna's Kitchen"): Promise<void> {
  const menu = await openShopMenu(page, shopName);
  await menu.getByRole('button', { name: 'Shop actions' }).click();
  await menu.getByRole('menuitem', { name: 'Shop Information' }).click();
  await routePage(page, '/shop_info_container').getByRole('heading', { level: 1, name: shopName }).waitFor();
}

/**
 * Console errors less the 404s a list's next page gets past its end (how the backend says the list
 * has ended), which the browser logs: no faults.
 */
export const faults = (errors: string[]): string[] =>
  errors.filter((error) => !error.includes('404 (Not Found)'));

/**
 * Taps the Next of the intro's page `from` (0 or 1) and waits until the slider rests on the page after
 * it. A tap on that page's button while the slider still glides there has the browser scroll the
 * button into view mid-glide, which carries the slider one page too far.
 */
export async function introNext(page: Page, from: number): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).nth(from).click();
  const slider = page.locator('main:has([data-intro-page])');
  await expect
    .poll(() => slider.evaluate((box, to) => Math.abs(box.scrollLeft - box.clientWidth * to) < 1, from + 1))
    .toBe(true);
}
