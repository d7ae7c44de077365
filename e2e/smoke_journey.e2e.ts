/*
 * Plays one customer's whole visit as a single test, each stage starting from the page and stored
 * state the one before left. The dish goes into the basket before anyone is signed in and must
 * survive the sign-in to be ordered. The number read on the success screen is then used to find
 * the order in the list and its detail. Failed requests and console errors are gathered along the
 * way and judged at the end.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage } from './browser';
import { introNext } from './shop_road';
import { confirmDialog, signInWithPasswordReset } from './sign_in';

const browser = browserForFile();

/**
 * Asks for the current state, so a page that lies beneath or is leaving does not match.
 */
const current = (page: Page, route: string) =>
  page.locator(`.nuv-page[data-route="${route}"][data-state="current"]`);
const next = (page: Page) => page.locator('[data-checkout-next]').click();

interface BasketLine {
  product_id: string;
  basket_selected_attribute: { name: string }[] | null;
  basket_selected_add_on: { name: string }[] | null;
}

it('a first start walks from the intro to a cash order delivered to a pinned address, then finds it among the orders', async () => {
  const { page, errors } = await openPhonePage(browser());
  // A stuck step gives up after 10 seconds and names its locator, instead of using up the test's
  // 120.
  page.setDefaultTimeout(10_000);
  const notFound: string[] = [];
  page.on('response', (response) => void (response.status() === 404 && notFound.push(response.url())));
  // A Thursday noon: every demo shop is open.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  // The listener and the clock have to be in place before this first load. An installed clock
  // keeps running, so the app's timers still fire.
  await page.goto(baseUrl());

  // The intro, then the home tab.
  await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
  await introNext(page, 0);
  await introNext(page, 1);
  await page.getByRole('button', { name: "Let's explore" }).click();
  await page.locator('main[data-code="1005"]').waitFor();

  // A shop's menu, and a dish with options and an add-on.
  await page
    .getByRole('region', { name: 'Popular Shops' })
    .getByRole('button', { name: "Nonna's Kitchen", exact: true })
    .click();
  await current(page, '/shop_dashboard')
    .getByRole('tabpanel')
    .first()
    .locator('[data-product-id="107"]')
    .first()
    .click();
  const detail = current(page, '/ProductDetail');
  await detail.getByText('Customize').waitFor();
  await detail.getByRole('radio', { name: /Large/ }).check();
  await detail.getByRole('radio', { name: /Hot/ }).check();
  await detail.getByRole('checkbox', { name: /Extra mozzarella/ }).click();
  await detail.getByText('ADD TO BASKET', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: /Tagliatelle al Ragu/ });
  // The first tap opened a sheet with a button of the same text, so this one is looked up inside
  // the sheet.
  await sheet.getByText('ADD TO BASKET', { exact: true }).click();
  await page.getByText('Added to the basket.', { exact: true }).waitFor();
  // Polls the store, as the message may show before the write is done. A line without options
  // gives undefined here, which fails the comparison instead of throwing.
  await expect
    .poll(async () =>
      ((await storedValues(page, 'Basket')) as unknown as BasketLine[]).map((line) => [
        line.product_id,
        line.basket_selected_attribute?.map((option) => option.name),
        line.basket_selected_add_on?.map((addOn) => addOn.name),
      ]),
    )
    .toEqual([['107', ['Large', 'Hot'], ['Extra mozzarella']]]);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });

  // Back to the shell by the pages' own back buttons, and on to the basket.
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await current(page, '/shop_dashboard').getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  const checkout = page.getByRole('button', { name: 'CHECKOUT', exact: true });
  await checkout.click();

  // The sign-in gate: the customer signs in, then asks for the checkout again.
  await current(page, '/login_container').waitFor();
  await signInWithPasswordReset(page);
  // The sign-in helper waits only for its button to go; the page over the checkout button has to
  // go too.
  await current(page, '/login_container').waitFor({ state: 'detached' });
  await checkout.click();

  // Step one: delivery to a spot pinned on the map.
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  expect(await page.getByRole('button', { name: 'Delivery' }).getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: 'Move the pin' }).click();
  const map = page.getByRole('application', { name: /Map/ });
  await map.waitFor();
  const box = (await map.boundingBox())!;
  // The mouse takes page coordinates, so the map's own offset is added. On a map of 400 by 600 at
  // 0,0 the tap lands at 80,450.
  await page.mouse.click(box.x + box.width / 2 - 120, box.y + box.height / 2 + 150);
  await page.getByRole('button', { name: 'Pick' }).click();
  const address = page.locator('[data-delivery-section] textarea').first();
  // The address is filled in some time after the pick, hence the poll.
  await expect.poll(() => address.inputValue()).toContain('12 Orchard Lane');
  await next(page);
  await page.getByRole('dialog').getByText('Your profile is saved.').waitFor();
  await confirmDialog(page);

  // Step two, then cash in step three, and the order is placed.
  await page.locator('[data-checkout-step="2"]').waitFor();
  await next(page);
  await page.locator('[data-checkout-step="3"]').waitFor();
  await page.getByRole('checkbox').check();
  await page.locator('[data-payment-card="cash"]').click();
  await next(page);
  await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
  // Starts listening before the tap and is awaited after it; otherwise the request could pass
  // unseen.
  const submitted = page.waitForRequest(/transactionheaders\/submit/);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  expect((await submitted).postDataJSON()).toMatchObject({ is_cod: '1', pick_at_shop: '0' });

  // The success screen names the order.
  await page.locator('[data-checkout-status] h1').waitFor();
  // Leaves the bare number, which the selectors below need.
  const code = (await page.locator('[data-trans-code]').innerText()).replace('Order No : ', '').trim();
  expect(code).not.toBe('');
  expect(await storedValues(page, 'Basket')).toEqual([]);

  // The order leads the customer's list, and its detail holds the dish.
  await page.locator('[data-keep-shopping]').click();
  await page.locator('main[data-code]').waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Orders', exact: true })
    .click();
  const order = page.locator(`[data-order="${code}"]`);
  await order.waitFor();
  // The new order must come first, ahead of any the seeded customer already has.
  expect(await page.locator('[data-order]').first().getAttribute('data-order')).toBe(code);
  await order.getByRole('button', { name: /View details/ }).click();
  const orderDetail = current(page, '/transactionDetail');
  // allInnerTexts does not wait, so the first line has to be drawn before the texts are read.
  await orderDetail.locator('[data-line]').first().waitFor();
  expect(await orderDetail.getByText(`Order No : ${code}`).isVisible()).toBe(true);
  expect(await orderDetail.locator('[data-line]').allInnerTexts()).toEqual([
    expect.stringContaining('Tagliatelle al Ragu'),
  ]);
  // The backend answers the page after the last of a list with a 404; nothing else may fail.
  expect(notFound.filter((url) => !/\/transactionheaders\/get\/.*\/offset\/[1-9]/.test(url))).toEqual([]);
  // Console messages are filtered by status alone; the check above judges the addresses. It lets
  // /offset/10 pass but not /offset/0, so a missing first page still fails.
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
}, 120_000);
