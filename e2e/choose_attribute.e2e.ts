import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';

let browser: Browser;
let harness: ServedHarness;

beforeAll(async () => {
  browser = await launch();
  harness = await serveHarness('e2e/choose_attribute');
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

describe('the options dialog in Chromium', () => {
  it('adds a product with its options and an add-on to the basket store, which keeps it across a reload', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'quick add Margherita' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Choose Options').waitFor();

    // Unanswered groups are refused, and nothing reaches the basket.
    await dialog.getByText('ADD TO BASKET').click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByText('Please choose an option in every group.').waitFor();
    await warning.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);

    await dialog.getByRole('radio', { name: /Large/ }).check();
    await dialog.getByRole('radio', { name: /Hot/ }).check();
    await dialog.getByRole('checkbox', { name: /Extra mozzarella/ }).click();
    await dialog.getByText('ADD TO BASKET').click();
    await page.getByText('Added to the basket.').waitFor();

    const expected = 'Margherita; qty 1; price 15.5; options Large + Hot; add-ons Extra mozzarella';
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => page.getByRole('list', { name: 'basket' }).innerText()).toBe(expected);

    await page.reload();
    await expect.poll(() => page.getByRole('list', { name: 'basket' }).innerText()).toBe(expected);
    expect(errors).toEqual([]);
  });

  it('buy stores the line and opens the basket over the dialog, which is there again with its choices on return', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harness.url);
    await page.getByRole('button', { name: 'quick add Margherita' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: /Regular/ }).check();
    await dialog.getByRole('radio', { name: /Mild/ }).check();
    await dialog.getByText('BUY', { exact: true }).click();
    await page.getByRole('heading', { name: 'basket page' }).waitFor();
    await expect
      .poll(() =>
        page.getByRole('main').filter({ hasText: 'basket page' }).getByRole('listitem').allInnerTexts(),
      )
      .toEqual(['Margherita; qty 1; price 11.0; options Regular + Mild; add-ons']);
    expect(await dialog.isVisible()).toBe(false);

    await page.getByRole('button', { name: 'back' }).click();
    await dialog.getByText('Choose Options').waitFor();
    expect(await dialog.getByRole('radio', { name: /Mild/ }).isChecked()).toBe(true);
  });
});
