/*
 * Checks that text stays whole and keyboard focus stays visible when the window is small or the
 * customer's text is enlarged or spaced out. openAt hands openApp a set-up that fixes the window
 * size, the text setting and the sign-in, and the tests then walk from screen to screen. Two
 * probes judge what is drawn: cutTexts measures boxes inside the page, and coveredStops presses
 * Tab and asks focusReport. Both return descriptions instead of failing at once, so comparing with
 * an empty array prints every problem found.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedStore } from './app_store';
import { baseUrl, browserForFile, type PhonePage } from './browser';
import { basketLineOf, customerRecord, signInStored } from './checkout_road';
import { openApp, openMenuTab, openShopMenu } from './shop_road';
import { SHOPS_OPEN } from './suite_clock';
import { focusReport } from './focus_report';

const browser = browserForFile();

/** A customer's own text settings: the browser's text doubled, or the spacing of lines, letters and words raised. */
type TextSetting = 'doubled' | 'spaced' | 'plain';

async function applyText(phone: PhonePage, setting: TextSetting): Promise<void> {
  if (setting === 'doubled') {
    // Goes through the DevTools protocol, which Playwright offers on Chromium only. Twice the
    // usual defaults of 16 and 13 px gives 32 and 26; text with a fixed px size does not grow.
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  }
  // An init script runs only in documents loaded after it is added, and before their markup is
  // parsed, so the style waits for DOMContentLoaded, when the head is there. The values are those
  // of WCAG's text spacing criterion.
  if (setting === 'spaced')
    await phone.context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent =
          '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }' +
          ' p { margin-bottom: 2em !important; }';
        document.head.append(style);
      }),
    );
}

interface Window {
  readonly width: number;
  readonly height: number;
}

/** The app from "/" in a window of that size under a text setting, the seeded customer signed in. */
async function openAt(window: Window, text: TextSetting): Promise<PhonePage> {
  return openApp(browser(), {
    at: SHOPS_OPEN,
    setUp: async (phone) => {
      await phone.page.setViewportSize(window);
      await applyText(phone, text);
      await signInStored(phone.context, '1');
    },
  });
}

/**
 * The texts under `root` that a customer cannot read whole: cut to "…" or
 * wider than their box, or running out of the box that holds them.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use its argument and the page's globals but
  // nothing from this module.
  return root.evaluate((top) => {
    const cut: string[] = [];
    for (const element of top.querySelectorAll<HTMLElement>('*')) {
      // Counts only an element's direct text, so a wrapper is not blamed for its children: "<p>Hi
      // <b>you</b></p>" gives "Hi" for the p and "you" for the b.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || element.getClientRects().length === 0) continue;
      // One pixel of slack absorbs rounding: text needing 130 px in a 100 px box is reported, 101
      // px is not.
      if (element.scrollWidth > element.clientWidth + 1) {
        cut.push(`"${own}" cut across`);
        continue;
      }
      let holder = element.parentElement;
      // An inline parent's box follows its line of text and bounds nothing, so the climb goes on
      // to the first ancestor that is not inline. A holder outside the root is not judged.
      while (holder !== null && getComputedStyle(holder).display === 'inline') holder = holder.parentElement;
      if (holder === null || !top.contains(holder)) continue;
      const box = element.getBoundingClientRect();
      const around = holder.getBoundingClientRect();
      if (box.bottom > around.bottom + 1 || box.top < around.top - 1)
        cut.push(`"${own}" runs out of its box`);
    }
    return cut;
  });
}

describe('doubled text and raised text spacing at 320 px show whole names', () => {
  it.each(['doubled', 'spaced'] as const)(
    '%s: the category row and the options dialog',
    async (text) => {
      const { page, errors, context } = await openAt({ width: 320, height: 640 }, text);
      const categories = page.getByRole('region', { name: 'Categories' });
      // An empty region would pass the check below, so a known category must be drawn first.
      await categories.getByRole('button', { name: 'Burgers' }).waitFor();
      expect(await cutTexts(categories)).toEqual([]);

      const pizza = await openMenuTab(await openShopMenu(page), 'Pizza');
      await pizza.getByRole('button', { name: 'Add to basket: Margherita', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('radio', { name: /Large/ }).waitFor();
      expect(await cutTexts(dialog)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});

/**
 * Tabs `stops` times forward, then as many back; gives every stop at which
 * the focused control was covered. Waits a moment for a scroll into view.
 */
async function coveredStops(page: Page, stops: number): Promise<string[]> {
  const covered: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop < stops; stop++) {
      await page.keyboard.press(key);
      // Focus on the body means that Tab has left the controls, so nothing can be covered. The
      // failed poll becomes false, letting the walk finish and list further stops; 30 covered
      // stops each way would cost about 30 s of the test's 90.
      const seen = await expect
        .poll(async () => ((report) => report.seen || report.tag === 'body')(await focusReport(page)), {
          timeout: 500,
        })
        .toBe(true)
        .then(() => true)
        .catch(() => false);
      if (!seen) covered.push(`${key} ${stop + 1}: ${JSON.stringify(await focusReport(page))}`);
    }
  }
  return covered;
}

describe('focus is never left under a bar', () => {
  it.each([
    ['at doubled text on a phone', { width: 390, height: 844 }, 'doubled'],
    ['in a 320 × 256 window', { width: 320, height: 256 }, 'plain'],
  ] as const)(
    '%s: over the home tab and checkout step one',
    async (_, window, text) => {
      const { page, errors, context } = await openAt(window, text);
      await page.getByRole('region', { name: 'Popular Shops' }).getByRole('button').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.locator('.nuv-page[data-state="current"]').focus();
      expect(await coveredStops(page, 30)).toEqual([]);

      await seedStore(page, 'User', [await customerRecord(baseUrl(), '1')]);
      await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), '1')]);
      await page.getByRole('button', { name: 'Basket', exact: true }).click();
      await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
      await page.locator('[data-delivery-section]').waitFor();
      // Rows that arrive during the walk would shift the controls, so it starts once the costs are
      // drawn.
      await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
      // From the header's close button down the step and back.
      await page.locator('[data-checkout-container]').getByRole('button', { name: 'Close checkout' }).focus();
      expect(await coveredStops(page, 14)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
