/*
 * Checks two things that only a real browser can show: how controls look once the system replaces
 * the page's colours, and where the toast sits and whether it catches the pointer. Both tests open
 * the app and go on to a shop's menu, then read computed styles or measured boxes instead of
 * comparing pictures. The colour test compares a selected control with an unselected one as whole
 * style strings, so a difference in a single property is enough. Each test also expects that the
 * page reported no errors and closes its own context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserForFile } from './browser';
import { openApp, openShopMenu, routePage } from './shop_road';
import { SHOPS_OPEN } from './suite_clock';

const browser = browserForFile();

/** What tells one control from another where the system paints the colours: fills, text, borders and outline. */
const look = (control: Locator) =>
  control.evaluate((element) => {
    // Computed values are what the browser really paints, so they include the replacements made in
    // forced colours, which the stylesheet's own values would not show.
    const style = getComputedStyle(element);
    return [
      style.backgroundColor,
      style.color,
      style.borderColor,
      style.borderStyle,
      style.outlineStyle,
      style.outlineColor,
    ].join(' | ');
  });

describe('in forced colours', () => {
  it.each(['light', 'dark'] as const)(
    "the selected tabs differ from the others, and the menu's search row keeps its edge, %s",
    async (colorScheme) => {
      const { page, errors, context } = await openApp(browser(), { colorScheme });
      // Switched on after the page has opened, so the styles must follow the change without a
      // reload.
      await page.emulateMedia({ forcedColors: 'active' });
      const tabs = page.getByRole('navigation', { name: 'Main navigation' });
      await tabs.getByRole('button', { name: 'Home', exact: true }).waitFor();
      expect(await look(tabs.getByRole('button', { name: 'Home', exact: true }))).not.toBe(
        await look(tabs.getByRole('button', { name: 'Basket', exact: true })),
      );

      const menu = await openShopMenu(page);
      const shopTabs = menu.getByRole('tab');
      // Exactly one selected tab is needed before its style is read: with none the read would
      // wait, and with two the locator would be ambiguous.
      await expect.poll(() => menu.getByRole('tab', { selected: true }).count()).toBe(1);
      // The second tab stands for the unselected ones, which holds as long as the menu opens on
      // another tab.
      expect(await look(menu.getByRole('tab', { selected: true }))).not.toBe(await look(shopTabs.nth(1)));

      // The menu's search row, a box told from the page by its fill alone, keeps an edge.
      for (const name of ['Search', 'Search options']) {
        const edge = await menu.getByRole('button', { name, exact: true }).evaluate((element) => {
          const style = getComputedStyle(element);
          // A line counts as an edge when it is at least 1 pixel wide, has a style and differs in
          // colour from the fill. A 1px solid border in the fill's own colour therefore fails, and
          // the outline is tried next.
          const line = (width: string, lineStyle: string, color: string) =>
            parseFloat(width) >= 1 && lineStyle !== 'none' && color !== style.backgroundColor;
          return (
            line(style.borderTopWidth, style.borderTopStyle, style.borderTopColor) ||
            line(style.outlineWidth, style.outlineStyle, style.outlineColor)
          );
        });
        expect(edge, `the edge of "${name}"`).toBe(true);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the toast', () => {
  it('stands above the bars and lets taps through to what lies under it', async () => {
    const { page, errors, context } = await openApp(browser(), { at: SHOPS_OPEN });
    const menu = await openShopMenu(page);
    await menu.locator('[data-product-id]').first().click();
    const product = routePage(page, '/ProductDetail');
    await product.getByRole('button', { name: /^add to basket$/i }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^add to basket$/i })
      .click();
    const toast = page.getByText('Added to the basket.');
    await toast.waitFor();
    await page.keyboard.press('Escape');
    // The boxes are measured only after the dialog has gone, so the sticky button is the one on
    // the product page with nothing open over it.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    const box = (await toast.boundingBox())!;
    const button = (await product.getByRole('button', { name: /^add to basket$/i }).boundingBox())!;
    // y grows downwards, so the toast's bottom edge must not pass the button's top: a bottom at
    // 700 with a button at 712 passes, and so does touching at 712.
    expect(box.y + box.height, 'the toast lies over the sticky button').toBeLessThanOrEqual(button.y);
    // A pointer resting on the toast reaches what is under it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // closest gives null when the element lies outside the toast's host, which is the wanted case.
    // If no element is at the point, the optional chain gives undefined, which is not null, so the
    // check fails instead of passing by accident.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-nuv-toast-host]') === null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(under).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
