import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedStore } from './app_store';
import { sessionCookie } from './backend_session';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { customerRecord, signInStored, stepOneFilled } from './checkout_road';
import { exactly, textsOf } from './interface_texts';
import { faults, routePage } from './shop_road';
import { SHOPS_OPEN } from './suite_clock';

const browser = browserForFile();

const arabic = textsOf('ar-DZ');
const apiKey = /^VITE_API_KEY=(.*)$/m.exec(readFileSync('.env', 'utf8'))?.[1].trim() ?? '';
// Tokyo Ramen Bar delivers by zone, and customer 2 has a stored zone, so step one asks for nothing.
const customer = '2';

/** The customer's orders as the backend has them. */
async function orderCount(): Promise<number> {
  const path = `index.php/rest/transactionheaders/get/api_key/${apiKey}/user_id/${customer}/limit/100/offset/0`;
  const response = await fetch(new URL(path, baseUrl()), {
    headers: { cookie: await sessionCookie(customer) },
  });
  return response.ok ? ((await response.json()) as unknown[]).length : 0;
}

/**
 * The panel of a tab is the one the customer sees and can use: it fills the pager's box, is not inert,
 * and the point in the middle of its first card belongs to it.
 */
async function seenAndLive(panel: Locator): Promise<boolean> {
  await panel.locator('[data-product-id]').first().waitFor();
  return panel.evaluate((box) => {
    const pager = box.parentElement!.getBoundingClientRect();
    const own = box.getBoundingClientRect();
    const card = box.querySelector('[data-product-id]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(card.left + card.width / 2, card.top + card.height / 2);
    return (
      Math.abs(own.left - pager.left) < 1 && !box.closest('[inert]') && hit !== null && box.contains(hit)
    );
  });
}

/** The tab lies wholly inside the screen's width. */
const inView = (tab: Locator) =>
  tab.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    return left >= 0 && right <= document.documentElement.clientWidth;
  });

const selected = (tabs: Locator) =>
  tabs.evaluateAll((all) => all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

const next = (page: Page) => page.locator('[data-checkout-next]').click();

it('in Arabic a shop menu changes its page by tap, swipe and arrow keys in reading order, and a product from it is ordered once', async () => {
  const { page, context, errors } = await openPhonePage(browser(), { at: SHOPS_OPEN });
  page.setDefaultTimeout(10_000);
  await signInStored(context, customer);
  await context.addInitScript(() => localStorage.setItem('locale', '"ar_DZ"'));
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  await seedStore(page, 'User', [await customerRecord(baseUrl(), customer)]);
  const ordersBefore = await orderCount();

  await page
    .getByRole('region', { name: arabic.shop_dashboard__trending_shop })
    .getByRole('button', { name: 'Tokyo Ramen Bar', exact: true })
    .click();
  const menu = routePage(page, '/shop_dashboard');
  const tabs = menu.getByRole('tab');
  await tabs.first().waitFor();
  const names = await tabs.allTextContents();
  expect(names[0]).toBe(arabic.dashboard__main_menu);
  const panel = (index: number) => menu.getByRole('tabpanel', { name: names[index], exact: true });
  expect(await seenAndLive(panel(0))).toBe(true);

  // A tap on the last tab: its page is the one on screen, and the strip keeps the tab in view.
  const last = names.length - 1;
  await tabs.nth(last).click();
  await expect.poll(() => seenAndLive(panel(last))).toBe(true);
  await expect.poll(() => inView(tabs.nth(last))).toBe(true);

  // The arrow that points along the reading direction goes on to the next tab, the other goes back.
  await tabs.nth(0).click();
  await expect.poll(() => seenAndLive(panel(0))).toBe(true);
  await page.keyboard.press('ArrowLeft');
  expect(await selected(tabs)).toBe(1);
  expect(await tabs.nth(1).evaluate((tab) => tab === document.activeElement)).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => seenAndLive(panel(3))).toBe(true);
  await page.keyboard.press('ArrowRight');
  expect(await selected(tabs)).toBe(2);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => seenAndLive(panel(3))).toBe(true);

  // A swipe towards the start of the line brings the next page, and the highlight follows it.
  const pagerBox = (await panel(3).locator('..').boundingBox())!;
  await page.mouse.move(pagerBox.x + pagerBox.width / 2, pagerBox.y + pagerBox.height / 2);
  await page.mouse.wheel(-pagerBox.width, 0);
  await expect.poll(() => selected(tabs)).toBe(4);
  await expect.poll(() => seenAndLive(panel(4))).toBe(true);

  // A Latin name reads left to right, so that a long one is cut at its own end ("Vegetable Gyoz…"),
  // and lines up with the Arabic rows at the right.
  const cardName = (name: string) =>
    panel(4).locator('[data-product-id]', { hasText: name }).locator('[dir]').first();
  expect(await cardName('Vegetable Gyoza').evaluate((name) => getComputedStyle(name).direction)).toBe('ltr');
  expect(
    await cardName('Karaage Don').evaluate((name) => {
      const text = document.createRange();
      text.selectNodeContents(name);
      return name.getBoundingClientRect().right - text.getBoundingClientRect().right;
    }),
  ).toBeLessThan(12);

  // A product of the page on screen opens, goes into the basket and through the three steps.
  await panel(4).locator('[data-product-id]').first().getByRole('button').first().click();
  const detail = routePage(page, '/ProductDetail');
  await detail.getByText(exactly(arabic.product_detail__add_to_basket)).first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText(exactly(arabic.product_detail__add_to_basket)).first().click();
  const toast = page.getByText(arabic.product_detail__success_add_to_basket, { exact: true });
  await toast.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await page.goBack();
  await page.goBack();
  // The toast lies over the bottom bar until it goes, and stays while the pointer rests on it.
  await page.mouse.move(0, 0);
  await toast.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: arabic.home__bottom_app_bar_basket_list, exact: true }).click();
  await page.getByRole('button', { name: exactly(arabic.basket_list__checkout_button_name) }).click();
  await stepOneFilled(page);
  await next(page);
  await page.locator('[data-checkout-step="2"]').waitFor();
  await next(page);
  await page.locator('[data-checkout-step="3"]').waitFor();
  await page.getByRole('checkbox').check();
  await page.locator('[data-payment-card="bank"]').click();
  await next(page);
  await page.getByRole('dialog').getByText(arabic.checkout_container__confirm_order).waitFor();
  await page.getByRole('dialog').getByRole('button', { name: arabic.dialog__ok }).click();
  await page.locator('[data-checkout-status] h1').waitFor();
  expect(await orderCount()).toBe(ordersBefore + 1);
  // Before its first order the app reads the customer's order list, which for a new customer is a 404.
  expect(faults(errors)).toEqual([]);
}, 90_000);

it('in Arabic a first start pages through the intro with Next, and its last page leads to the home', async () => {
  const { page, context, errors } = await openPhonePage(browser());
  page.setDefaultTimeout(10_000);
  await context.addInitScript(
    () => localStorage.getItem('locale') ?? localStorage.setItem('locale', '"ar_DZ"'),
  );
  await page.goto(baseUrl());
  const slide = (index: number) => page.locator(`[data-intro-page="${index}"]`);
  // Where the slide stands, and whether it can be used.
  const shown = (index: number) =>
    slide(index).evaluate((box) => Math.abs(box.getBoundingClientRect().left) < 1 && !box.closest('[inert]'));
  for (const index of [0, 1]) {
    await slide(index).getByRole('button', { name: arabic.intro_slider_next }).click();
    await expect.poll(() => shown(index + 1)).toBe(true);
  }
  await slide(2).getByRole('button', { name: arabic.intro_slider_lets_explore }).click();
  await page.locator('main[data-code="1005"]').waitFor();
  expect(errors).toEqual([]);
});
