import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedStore } from './app_store';
import { escaped, exactly, type Texts, textsOf } from './interface_texts';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings } from './browser';
import { basketLineOf, customerRecord, signInStored } from './checkout_road';
import { reflowFaults } from './reflow_scan';

const browser = browserForFile();

const english = textsOf('en-US');

const languages = [
  // tag, the name the language list shows, the saved form
  ['ar-DZ', 'Arabic'],
  ['de-DE', 'German'],
  ['ja-JP', 'Japanese'],
] as const;

// Nonna's Kitchen delivers by distance to the seeded customer; Tagliatelle al Ragu has options and add-ons.
const shopId = '1';
const productId = '107';

const page_ = (page: Page, route: string) =>
  page.locator(`.nuv-page[data-route="${route}"][data-state="current"]`);
const shell = (page: Page) => page.locator('main[data-code]');

/** A page in English, the seeded customer stored as signed in, on the shell's home tab. */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, context, errors } = await openPhonePage(browser());
  page.setDefaultTimeout(10_000);
  // A Thursday noon: every demo shop is open.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  await signInStored(context, '1');
  await page.goto(baseUrl());
  await shell(page).waitFor({ state: 'attached' });
  await seedStore(page, 'User', [await customerRecord(baseUrl(), '1')]);
  return { page, errors };
}

/** Menu, Language, the current language's row, the language, OK: as a customer changes it. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('button', { name: /English US/ }).click();
  await page_(page, '/languageList')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

/** The shell's home tab after a reload, in the language the page says it is in. */
async function reloadHome(page: Page, tag: string): Promise<void> {
  await page.reload();
  await shell(page).waitFor({ state: 'attached' });
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
}

/** The home tab's shop list, then the shop's menu, then the product. */
async function openProduct(page: Page, texts: Texts): Promise<Locator> {
  await page
    .getByRole('region', { name: texts.shop_dashboard__trending_shop })
    .getByRole('button', { name: "Nonna's Kitchen", exact: true })
    .click();
  const menu = page_(page, '/shop_dashboard').getByRole('tabpanel').first();
  await menu.locator(`[data-product-id="${productId}"]`).first().click();
  const detail = page_(page, '/ProductDetail');
  await detail.getByText(texts.customize_tile__title).first().waitFor();
  return detail;
}

/** The basket holding one line of the shop, from the shell's Basket tab. */
async function openBasket(page: Page, texts: Texts): Promise<void> {
  await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), shopId)]);
  await page.getByRole('button', { name: texts.home__bottom_app_bar_basket_list, exact: true }).click();
  await page.getByRole('button', { name: exactly(texts.basket_list__checkout_button_name) }).waitFor();
}

async function openCheckoutStepOne(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: exactly(texts.basket_list__checkout_button_name) }).click();
  await page.locator('[data-checkout-step="1"] h2').waitFor();
}

/** Polled: a scan taken while a transition still runs can read a colour halfway. */
const expectNoSeriousFinding = (page: Page) =>
  expect.poll(() => seriousAxeFindings(page), { timeout: 10_000 }).toEqual([]);

/** The horizontal mirror the back arrow is drawn with: -1 when it points right. */
const backArrowScale = (detail: Locator, texts: Texts) =>
  detail
    .getByRole('button', { name: texts.back_button__back })
    .first()
    .locator('svg')
    .evaluate((svg) => new DOMMatrix(getComputedStyle(svg).transform).a);

describe('the interface languages', () => {
  it.each(languages)(
    '%s chosen on the language screen stays over a reload and reads on every screen of the road to checkout',
    async (tag, name) => {
      const texts = textsOf(tag);
      const { page, errors } = await openSignedIn();
      await chooseLanguage(page, name);
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
      await reloadHome(page, tag);
      const rtl = tag === 'ar-DZ';
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('locale')))
        .toBe(JSON.stringify(tag.replace('-', '_')));

      // A translated text on screen, alone or as the label of a row that carries a value.
      const seen = async (locator: Locator, key: string) => {
        expect(texts[key], key).not.toBe(english[key]);
        await locator
          .getByText(new RegExp(escaped(texts[key]), 'i'))
          .first()
          .waitFor();
      };
      // The shell's bars and its home tab.
      await page.getByRole('button', { name: texts.home__bottom_app_bar_basket_list, exact: true }).waitFor();
      await page.getByRole('button', { name: texts.home__menu, exact: true }).waitFor();
      await seen(shell(page), 'shop_dashboard__trending_shop');
      if (rtl) await expectNoSeriousFinding(page);

      const detail = await openProduct(page, texts);
      await seen(detail, 'product_detail__add_to_basket');
      if (rtl) {
        expect(await backArrowScale(detail, texts)).toBe(-1);
        await expectNoSeriousFinding(page);
      }
      await page.goBack();
      await page.goBack();
      await shell(page).waitFor();

      await openBasket(page, texts);
      await seen(page.locator('.nuv-page[data-state="current"]'), 'basket_list__sub_total');
      if (rtl) await expectNoSeriousFinding(page);

      await openCheckoutStepOne(page, texts);
      await seen(page.locator('[data-checkout-step="1"]'), 'checkout1__contact_info');
      if (rtl) await expectNoSeriousFinding(page);
      expect(errors).toEqual([]);
    },
    90_000,
  );
});

/** The English interface texts still in the page, its hidden labels and skip links included. */
const englishLeft = (page: Page, texts: Texts) => {
  const own = new Set(Object.values(texts));
  const english_ = Object.values(english).filter((text) => !own.has(text));
  return page.evaluate((old) => {
    const seen = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) seen.add((walker.currentNode.textContent ?? '').trim());
    for (const labelled of document.body.querySelectorAll('[aria-label]'))
      seen.add((labelled.getAttribute('aria-label') ?? '').trim());
    return old.filter((text) => seen.has(text));
  }, english_);
};

describe('a language chosen in the settings', () => {
  it.each([languages[0], languages[1]])(
    '%s: no English text is left in the shell, its drawer and the language page',
    async (tag, name) => {
      const texts = textsOf(tag);
      const { page, errors } = await openSignedIn();
      await chooseLanguage(page, name);
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag);
      await page
        .getByRole('heading', { level: 1, name: texts.home__menu_drawer_language, exact: true })
        .waitFor();
      // The list plays its exit in the language it was opened in, then leaves.
      await page.locator('.nuv-page[data-route="/languageList"]').waitFor({ state: 'detached' });
      expect(await englishLeft(page, texts)).toEqual([]);
      await page.getByRole('button', { name: texts.home__menu, exact: true }).click();
      await page.getByRole('navigation', { name: texts.home__menu }).waitFor();
      expect(await englishLeft(page, texts)).toEqual([]);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});

describe('long and right-to-left texts at 390 px', () => {
  it.each([languages[0], languages[1]])(
    '%s: nothing overflows its box on the home tab, a product and checkout step one',
    async (tag) => {
      const texts = textsOf(tag);
      const { page, context } = await openPhonePage(browser());
      page.setDefaultTimeout(10_000);
      await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
      await signInStored(context, '1');
      await context.addInitScript(
        (saved) => localStorage.setItem('locale', JSON.stringify(saved)),
        tag.replace('-', '_'),
      );
      await page.goto(baseUrl());
      await shell(page).waitFor({ state: 'attached' });
      await seedStore(page, 'User', [await customerRecord(baseUrl(), '1')]);
      const own = Object.values(texts);

      await page.getByRole('region', { name: texts.shop_dashboard__trending_shop }).waitFor();
      await page.waitForLoadState('networkidle');
      expect(await reflowFaults(page, own), 'home tab').toEqual([]);

      await openProduct(page, texts);
      await page.waitForLoadState('networkidle');
      expect(await reflowFaults(page, own), 'product').toEqual([]);
      await page.goBack();
      await page.goBack();
      await shell(page).waitFor();

      await openBasket(page, texts);
      await openCheckoutStepOne(page, texts);
      await page.waitForLoadState('networkidle');
      expect(await reflowFaults(page, own), 'checkout step one').toEqual([]);
    },
    60_000,
  );
});
