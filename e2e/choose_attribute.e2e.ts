/*
 * Drives the options dialog in a real Chromium page and checks the result in the basket store
 * rather than on the screen. Both tests open the app, press the Margherita card's quick add and
 * answer the dialog, one ending with ADD TO BASKET and the other with BUY. Stored lines are
 * flattened to one text each, so that a single comparison covers name, quantity, price, options
 * and add-ons. The store is polled after a successful press, because the write may finish later
 * than the click.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedValues } from './app_store';
import { browserForFile } from './browser';
import { faults, openApp, openMenuTab, openShopMenu, routePage } from './shop_road';

const browser = browserForFile();

/** The basket store's lines, one text each: name, quantity, price, options and add-ons. */
async function basketLines(page: Page): Promise<string[]> {
  // A missing list counts as empty. With no add-ons the last part is "add-ons " with a trailing
  // blank, which the final trim removes, so such a line ends in "add-ons".
  const names = (list: unknown) => ((list ?? []) as { name: string }[]).map((item) => item.name).join(' + ');
  return (await storedValues(page, 'Basket')).map((line) =>
    [
      (line.product as { name?: string } | null)?.name,
      `qty ${String(line.qty)}`,
      `price ${String(line.basket_price)}`,
      `options ${names(line.basket_selected_attribute)}`,
      `add-ons ${names(line.basket_selected_add_on)}`,
    ]
      .join('; ')
      .trim(),
  );
}

/** Home, Nonna's Kitchen's menu, its Pizza tab, and the Margherita card's quick add. */
async function quickAddMargherita(page: Page): Promise<void> {
  const pizza = await openMenuTab(await openShopMenu(page), 'Pizza');
  await pizza.getByRole('button', { name: 'Add to basket: Margherita', exact: true }).click();
}

describe('the options dialog in Chromium', () => {
  it('adds a product with its options and an add-on to the basket store, which keeps it across a reload', async () => {
    const { page, errors } = await openApp(browser());
    await quickAddMargherita(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Choose Options').waitFor();

    // Unanswered groups are refused, and nothing reaches the basket.
    await dialog.getByText('ADD TO BASKET').click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByText('Please choose an option in every group.').waitFor();
    await warning.getByRole('button', { name: 'OK' }).click();
    // The warning lies over the options dialog, so the count falls from two to one once OK has
    // closed it.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    expect(await basketLines(page)).toEqual([]);

    await dialog.getByRole('radio', { name: /Large/ }).check();
    await dialog.getByRole('radio', { name: /Hot/ }).check();
    await dialog.getByRole('checkbox', { name: /Extra mozzarella/ }).click();
    await dialog.getByText('ADD TO BASKET').click();
    await page.getByText('Added to the basket.').waitFor();

    const expected = 'Margherita; qty 1; price 15.5; options Large + Hot; add-ons Extra mozzarella';
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => basketLines(page)).toEqual([expected]);

    await page.reload();
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    await expect.poll(() => basketLines(page)).toEqual([expected]);
    expect(faults(errors)).toEqual([]);
  });

  it('buy stores the line and opens the basket over the dialog, which is there again with its choices on return', async () => {
    const { page } = await openApp(browser());
    await quickAddMargherita(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: /Regular/ }).check();
    await dialog.getByRole('radio', { name: /Mild/ }).check();
    await dialog.getByText('BUY', { exact: true }).click();
    const basket = routePage(page, '/basketList');
    await basket
      .locator('li[data-line]')
      .getByRole('button', { name: /^Margherita/ })
      .waitFor();
    // `String(11)` would print "11", so "11.0" shows that the price is stored as text, decimal
    // included.
    await expect
      .poll(() => basketLines(page))
      .toEqual(['Margherita; qty 1; price 11.0; options Regular + Mild; add-ons']);
    // `isVisible` answers at once without waiting, which is why the basket page's line is waited
    // for first.
    expect(await dialog.isVisible()).toBe(false);

    await basket.getByRole('button', { name: 'Back', exact: true }).click();
    await dialog.getByText('Choose Options').waitFor();
    expect(await dialog.getByRole('radio', { name: /Mild/ }).isChecked()).toBe(true);
  });
});
