/*
 * Tests the product page, its basket sheet and what ends up in the stored basket. Most tests start
 * from a product link through openProduct, choose options on the page, open the sheet with
 * openSheet and then compare the sheet's price or the lines read back by basketLines. That reader
 * goes straight to the app's IndexedDB, so a test sees what was saved and not only what is drawn.
 * Stored rows are mostly polled, because a write can land after the screen has changed. Warnings,
 * toasts and the sheet lie over the page, so their helpers wait until each has gone before the
 * next tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage, type PhonePage, seriousAxeFindings } from './browser';
import { faults, openApp, openMenuTab, openShopMenu } from './shop_road';

const browser = browserForFile();

/**
 * Quantities and prices are kept as text, so the tests compare '5' and '6.00', not numbers. The
 * two lists of choices may be null, which is why they are read with optional chaining.
 */
interface StoredLine {
  product_id: string;
  shop_id: string;
  qty: string;
  selected_color_id: string;
  basket_price: string;
  basket_original_price: string;
  basket_selected_attribute: { name: string }[] | null;
  basket_selected_add_on: { name: string }[] | null;
}

/** The rows the app keeps in one of its stores, read from IndexedDB as they are written. */
function storedRows<T>(page: Page, store: string): Promise<T[]> {
  // The function runs inside the page and cannot see variables of this file, so the store's name
  // is handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<T[]>((done, fail) => {
        // No version is given, so the database opens at whatever version the app has created.
        const open = indexedDB.open('nuv_db.db');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          // All the app's stores share the one object store 'records', and each row names the
          // store it belongs to. The rows are therefore fetched together and filtered, for example
          // down to 'Basket' or 'History'.
          const request = open.result.transaction('records').objectStore('records').getAll();
          request.onsuccess = () => {
            const rows = request.result as { store: string; value: T }[];
            done(rows.filter((row) => row.store === name).map((row) => row.value));
            // A connection left open could block the app from upgrading or deleting the database.
            // The rows are already in memory, so closing it here loses nothing.
            open.result.close();
          };
        };
      }),
    store,
  );
}

const basketLines = (page: Page) => storedRows<StoredLine>(page, 'Basket');

/**
 * A phone page started by a product link, past the intro. It notes when the
 * detail page and its Back button first appear, to time the icons' delay.
 */
async function openProduct(
  productId: string,
  scheme: 'light' | 'dark' = 'light',
): Promise<PhonePage & { touches: unknown[] }> {
  const phone = await openPhonePage(browser(), { colorScheme: scheme });
  const touches: unknown[] = [];
  // The listener and the init script below are both set before goto, otherwise the first load
  // would escape them. The returned touches array keeps filling after openProduct has returned.
  phone.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/rest/touches/add_touch/'))
      touches.push(request.postDataJSON());
  });
  await phone.context.addInitScript(() => {
    // Init scripts run on every load, also on a later goto in the same test. Writing only when the
    // key is absent keeps whatever the app has stored since.
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
    const times: Record<string, number> = {};
    // The times hang on window so that a test can read them with evaluate. Each load of a document
    // starts an empty record.
    (window as unknown as { detailTimes: Record<string, number> }).detailTimes = times;
    // The observer fires on every change of the tree; the undefined checks keep the first sighting
    // of each and ignore the later ones.
    new MutationObserver(() => {
      const detail = document.querySelector('[data-route="/ProductDetail"]');
      if (detail && times.page === undefined) times.page = performance.now();
      if (detail?.querySelector('button[aria-label="Back"]') && times.back === undefined)
        times.back = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.page.goto(new URL(`product=${productId}`, baseUrl()).href);
  await detail(phone.page).waitFor();
  return { ...phone, touches };
}

/**
 * Pages beneath stay in the document, so data-state picks out the one on top.
 */
const detail = (page: Page) => page.locator('[data-route="/ProductDetail"][data-state="current"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: /Margherita|Carrot Ginger/ });

/**
 * Returns right after the tap without waiting for the sheet, because the tap may bring a warning
 * or the Confirm question instead.
 */
async function openSheet(page: Page, button: 'ADD TO BASKET' | 'BUY') {
  await detail(page).getByText(button, { exact: true }).click();
}

async function closeSheet(page: Page) {
  await page.keyboard.press('Escape');
  // Until the sheet is hidden it can cover the page's own buttons, which the next step often taps.
  await sheet(page).waitFor({ state: 'hidden' });
}

async function expectWarning(page: Page, text: string) {
  const warning = page.getByRole('dialog', { name: 'Warning' });
  await warning.getByText(text).waitFor();
  await warning.getByRole('button', { name: 'OK' }).click();
  await warning.waitFor({ state: 'detached' });
}

/** Waits for the toast, then for it to go: it lies over the foot of the screen while it shows. */
async function toast(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true });
  // The toast must be seen first: waiting for hidden straight away would succeed before it had
  // even appeared.
  await shown.waitFor();
  // A pointer resting on a toast keeps it.
  await page.mouse.move(195, 100);
  await shown.waitFor({ state: 'hidden' });
}

describe('the product detail in Chromium', () => {
  it('a product link opens it; the icons come after 800 ms; one visit counts against its shop and is kept in the history', async () => {
    const { page, errors, touches } = await openProduct('101');
    await detail(page).getByText('Customize').waitFor();
    await detail(page).getByRole('button', { name: 'Back' }).waitFor();
    const times = await page.evaluate(
      () => (window as unknown as { detailTimes: Record<string, number> }).detailTimes,
    );
    // The bound is 790 and not 800, which leaves 10 ms for the observer noting the page a little
    // late.
    expect(times.back - times.page).toBeGreaterThanOrEqual(790);
    await detail(page).getByRole('button', { name: 'More options' }).waitFor();

    await expect
      .poll(async () => (await storedRows<{ id: string }>(page, 'History')).map((p) => p.id))
      .toEqual(['101']);
    // Comparing the whole array also proves that one visit sends exactly one touch. Without a
    // login the user is sent as 'nologinuser'.
    expect(touches).toEqual([{ type_id: '101', type_name: 'product', user_id: 'nologinuser', shop_id: '1' }]);
    expect(errors).toEqual([]);
  });

  it("the sheet's head follows the choices; an unanswered group and an unavailable product are refused", async () => {
    const { page, errors } = await openProduct('101');
    const head = () => sheet(page).getByText(/^\$ /).first().innerText();
    await openSheet(page, 'ADD TO BASKET');
    await expectWarning(page, 'Please choose an option in every group.');
    // Large answers only the size group. The group with Mild and Hot is still open, so the second
    // try is refused as well.
    await detail(page).getByRole('radio', { name: /Large/ }).check();
    await openSheet(page, 'ADD TO BASKET');
    await expectWarning(page, 'Please choose an option in every group.');

    // The choices build on one another, with Large already set. Mild gives 13.50, the mozzarella
    // adds 1.50 for 15.00, Regular in place of Large takes off 2.50 for 12.50, and removing the
    // mozzarella leaves 11.00.
    for (const [choose, price] of [
      [() => detail(page).getByRole('radio', { name: /Mild/ }).check(), '$ 13.50'],
      [
        () =>
          detail(page)
            .getByRole('checkbox', { name: /Extra mozzarella/ })
            .click(),
        '$ 15.00',
      ],
      [
        () =>
          detail(page)
            .getByRole('radio', { name: /Regular/ })
            .check(),
        '$ 12.50',
      ],
      [
        () =>
          detail(page)
            .getByRole('checkbox', { name: /Extra mozzarella/ })
            .click(),
        '$ 11.00',
      ],
    ] as const) {
      await choose();
      await openSheet(page, 'ADD TO BASKET');
      expect(await head()).toBe(price);
      await closeSheet(page);
    }
    // The sheet was opened and closed four times without adding, and none of that may leave a
    // line.
    expect(await basketLines(page)).toEqual([]);

    await page.goto(new URL('product=106', baseUrl()).href);
    await detail(page).getByText('ADD TO BASKET', { exact: true }).waitFor();
    await openSheet(page, 'ADD TO BASKET');
    await expectWarning(page, 'This product is not available now.');
    expect(await sheet(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the sheet asks for a colour, keeps the quantity within 2 and 5, adds one line and buys', async () => {
    const { page, errors } = await openProduct('146');
    // The header's basket carries no number while the basket is empty.
    const basket = detail(page).getByRole('button', { name: /^Basket \(/ });
    await basket.waitFor();
    expect(await basket.innerText()).toBe('');
    await openSheet(page, 'ADD TO BASKET');
    const opened = sheet(page);
    const quantity = opened.getByRole('group', { name: 'How many?' });
    expect(await quantity.innerText()).toContain('2');
    // The quantity starts at the minimum of 2, so one less is refused with a toast.
    await opened.getByRole('button', { name: 'One less' }).click();
    await toast(page, ' Minimum order  2');
    // Three taps go from 2 to 5, the maximum. The fourth tap below is refused, and the quantity
    // stays at 5.
    for (let i = 0; i < 3; i++) await opened.getByRole('button', { name: 'One more' }).click();
    await opened.getByRole('button', { name: 'One more' }).click();
    await toast(page, ' Maximum order  5');
    expect(await quantity.innerText()).toContain('5');

    // A missing colour does not stop the sheet from opening; it is asked for only when the line is
    // added.
    await opened.getByText('ADD TO BASKET', { exact: true }).click();
    await expectWarning(page, 'Please select a colour.');
    await opened.getByRole('radio', { name: 'Colour 2' }).click();
    await opened.getByText('ADD TO BASKET', { exact: true }).click();
    await toast(page, 'Added to the basket.');
    await expect
      .poll(async () =>
        (await basketLines(page)).map((l) => [l.product_id, l.qty, l.selected_color_id, l.basket_price]),
      )
      .toEqual([['146', '5', '35', '6.00']]);

    await closeSheet(page);
    // The badge shows 1 although the line holds 5 pieces, so it counts lines and not quantity.
    await expect.poll(() => basket.innerText()).toBe('1');
    await openSheet(page, 'BUY');
    expect(await sheet(page).getByRole('radio', { name: 'Colour 2' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await sheet(page).getByRole('group', { name: 'How many?' }).innerText()).toContain('5');
    await sheet(page).getByText('BUY', { exact: true }).click();
    await page.locator('[data-route="/basketList"][data-state="current"]').waitFor({ state: 'attached' });
    // Buying the same colour and quantity again leaves one line; a second would mean the product
    // was added twice.
    expect(await basketLines(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("over another shop's basket: Cancel or a closed sheet keeps it, OK and add leave only the new line", async () => {
    const { page } = await openProduct('101');
    await detail(page)
      .getByRole('radio', { name: /Regular/ })
      .check();
    await detail(page).getByRole('radio', { name: /Mild/ }).check();
    await openSheet(page, 'ADD TO BASKET');
    await sheet(page).getByText('ADD TO BASKET', { exact: true }).click();
    // Polling until the line is stored matters here, because the goto below leaves the document
    // that writes it.
    await expect.poll(async () => (await basketLines(page)).map((l) => l.shop_id)).toEqual(['1']);

    await page.goto(new URL('product=146', baseUrl()).href);
    await detail(page).getByText('ADD TO BASKET', { exact: true }).waitFor();
    const question = page.getByRole('dialog', { name: 'Confirm' });
    await openSheet(page, 'ADD TO BASKET');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await sheet(page).count()).toBe(0);

    await openSheet(page, 'ADD TO BASKET');
    // OK only opens the sheet. The other shop's line survives until something is really added,
    // which the check after closing the sheet proves.
    await question.getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByRole('radio', { name: 'Colour 1' }).click();
    await closeSheet(page);
    expect((await basketLines(page)).map((l) => l.shop_id)).toEqual(['1']);

    await openSheet(page, 'ADD TO BASKET');
    await question.getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByText('ADD TO BASKET', { exact: true }).click();
    // The add replaces the basket: shop 1's line is gone, and the new one carries shop 3 and the
    // id of Colour 1.
    await expect
      .poll(async () => (await basketLines(page)).map((l) => [l.product_id, l.shop_id, l.selected_color_id]))
      .toEqual([['146', '3', '34']]);
  });

  it.each(['light', 'dark'] as const)(
    'has no serious accessibility finding, %s, nor in the open sheet',
    async (scheme) => {
      const { page } = await openProduct('146', scheme);
      // The header icons come late, so the scan waits for them; otherwise it would judge a page
      // without them.
      await detail(page).getByRole('button', { name: 'More options' }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await openSheet(page, 'ADD TO BASKET');
      await sheet(page).getByRole('radio', { name: 'Colour 1' }).click();
      expect(await seriousAxeFindings(page)).toEqual([]);
    },
  );

  it('a card opens the product; a line reopened with its holder shows its choices, and a new quantity re-adds one line priced with them', async () => {
    const { page, errors } = await openApp(browser());
    const pizza = await openMenuTab(await openShopMenu(page), 'Pizza');
    await pizza.getByRole('button', { name: 'Margherita', exact: true }).click();
    await detail(page).getByText('Customize').waitFor();
    await detail(page).getByRole('radio', { name: /Large/ }).check();
    await detail(page).getByRole('radio', { name: /Hot/ }).check();
    await detail(page)
      .getByRole('checkbox', { name: /Extra mozzarella/ })
      .click();
    await openSheet(page, 'ADD TO BASKET');
    await sheet(page).getByText('ADD TO BASKET', { exact: true }).click();
    await toast(page, 'Added to the basket.');
    await closeSheet(page);
    // Back to the menu and home; the Basket tab's row reopens the line.
    await page.goBack();
    // The product page has to be gone before the second step back, so that the two steps do not
    // run into each other.
    await detail(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('button', { name: 'Basket', exact: true }).click();
    await page
      .locator('li[data-line]')
      .getByRole('button', { name: /^Margherita/ })
      .click();

    await detail(page).getByText('Customize').waitFor();
    for (const choice of [/Large/, /Hot/])
      expect(await detail(page).getByRole('radio', { name: choice }).isChecked()).toBe(true);
    expect(
      await detail(page)
        .getByRole('checkbox', { name: /Extra mozzarella/ })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await openSheet(page, 'ADD TO BASKET');
    // Large, Mild and mozzarella cost 15.00 in the earlier test; Hot instead of Mild makes it
    // 15.50.
    expect(await sheet(page).getByText(/^\$ /).first().innerText()).toBe('$ 15.50');
    await sheet(page).getByRole('button', { name: 'One more' }).click();
    await sheet(page).getByText('ADD TO BASKET', { exact: true }).click();
    await toast(page, 'Added to the basket.');
    // The quantity goes from 1 to 2 and replaces the line's old value: a second line or a quantity
    // of 3 would fail. The price is kept per piece, so it stays 15.5 and does not become 31.
    await expect
      .poll(async () =>
        (await basketLines(page)).map((l) => [
          l.qty,
          l.basket_price,
          l.basket_original_price,
          l.basket_selected_attribute?.map((a) => a.name),
          l.basket_selected_add_on?.map((a) => a.name),
        ]),
      )
      .toEqual([['2', '15.5', '15.5', ['Large', 'Hot'], ['Extra mozzarella']]]);
    expect(faults(errors)).toEqual([]);
  });
});
