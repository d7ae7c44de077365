/*
 * Writes a review of a product and one of a shop and checks what is sent and what the pages show
 * afterwards. The product test arrives signed out by way of the shop menu and passes the sign-in
 * gate; the shop test signs in first and comes from the shop's information page. Pages lower in
 * the stack stay in the document, so locators are bound to a route or take the last match. Both
 * fill in the same dialog through fillReview and look at the latest recorded request.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browserForFile, seriousAxeFindings } from './browser';
import { openShell, signInFromShell, signInWithPasswordReset } from './sign_in';

const browser = browserForFile();

const opened = (page: Page, route: string) => page.locator(`.nuv-page[data-route="${route}"]`);
const menu = (page: Page) => opened(page, '/shop_dashboard');

/** The home tab's card of Nonna's Kitchen (shop 1), then its menu. */
async function openNonnasMenu(page: Page) {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: "Nonna's Kitchen" }).first().click();
  // The tabs appear once the menu is drawn, so callers can use them straight away.
  await menu(page).getByRole('tab').first().waitFor();
}

/** From "/" through the shop menu's pizza tab to Margherita (product 101) and its reviews, signed out. */
async function openProductReviews() {
  const { page, errors } = await openShell(browser());
  page.setDefaultTimeout(10_000);
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/index.php/')) posts.push(request);
  });
  await openNonnasMenu(page);
  // The main menu's first page has no Margherita: the pizza tab lists it.
  await menu(page)
    .getByRole('tab', { name: /^pizza$/i })
    .click();
  // Panels of tabs that are not showing are inert. Leaving them out keeps the click off a copy of
  // the product in a hidden panel.
  await menu(page)
    .locator('[role="tabpanel"]:not([inert])')
    .locator('[data-product-id="101"]')
    .first()
    .click();
  // The label goes on with the rating itself, so only its beginning is matched.
  await opened(page, '/ProductDetail')
    .getByRole('button', { name: /^Ratings: / })
    .click();
  await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();
  return { page, errors, posts };
}

/** Polled: a scan taken while a transition still runs can read a colour halfway. */
const expectNoSeriousFinding = (page: Page) =>
  expect.poll(() => seriousAxeFindings(page), { timeout: 10_000 }).toEqual([]);

const writeButton = (page: Page) => page.getByRole('button', { name: 'Write a review' }).last();

/**
 * Needs the dialog to be open already. The texts replace what was there, but the stars are added
 * to the slider's present value, so a second call on the same dialog would raise the rating
 * further.
 */
async function fillReview(page: Page, title: string, message: string, stars: number) {
  const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
  await dialog.getByRole('textbox', { name: 'Title' }).fill(title);
  await dialog.getByRole('textbox', { name: 'Message' }).fill(message);
  const slider = dialog.getByRole('slider');
  await slider.focus();
  // One press is one star from an untouched slider: four presses are posted as '4.0', three as
  // '3.0'.
  for (let i = 0; i < stars; i++) await slider.press('ArrowRight');
}

describe('rating lists', () => {
  it('product: summary bars, the sign-in gate, a failed post kept, a good one shown', async () => {
    const { page, posts } = await openProductReviews();
    await expect.poll(() => page.getByRole('progressbar').count()).toBeGreaterThanOrEqual(5);
    await expectNoSeriousFinding(page);

    await writeButton(page).click();
    await page.getByRole('button', { name: /^sign in$/i }).waitFor();
    await signInWithPasswordReset(page);
    await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();
    // Signing in leads back to the list but does not open the review dialog; the button has to be
    // tapped again.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await writeButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
    await dialog.waitFor();
    await expectNoSeriousFinding(page);
    // The empty message is what brings up the warning.
    await fillReview(page, 'Lovely', '', 4);
    await dialog.getByRole('button', { name: /submit/i }).click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByRole('button', { name: 'OK' }).click();
    await warning.waitFor({ state: 'detached' });

    // Only the message is filled in now. The title and the four stars must have outlived the
    // warning, as the request at the end shows.
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Would order again');
    // Answers in the backend's place, so the failed review is never stored and the later one is
    // not a duplicate.
    await page.route('**/rest/rates/add_rating/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"status":"error","message":"Server down"}',
      }),
    );
    await dialog.getByRole('button', { name: /submit/i }).click();
    await page.getByRole('dialog', { name: 'Error' }).waitFor();
    await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    expect(await dialog.getByRole('textbox', { name: 'Title' }).inputValue()).toBe('Lovely');

    // From here the same open dialog reaches the real backend.
    await page.unroute('**/rest/rates/add_rating/**');
    await dialog.getByRole('button', { name: /submit/i }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Would order again').waitFor();
    // The summary's stars follow its figure, which the new review moved.
    const figure = page.getByText(/out of 5 stars$/).last();
    const stars = figure.locator('..').getByRole('img');
    // Waits until the new review counts: "0 out of" and "0.0 out of" are turned away, while a
    // figure such as "0.5" would pass.
    await expect.poll(() => figure.innerText()).not.toMatch(/^0(\.0)? /);
    // parseFloat reads the leading number and drops a trailing zero, so "4.0 out of 5 stars" calls
    // for the label "Rating: 4 / 5".
    expect(await stars.getAttribute('aria-label')).toBe(
      `Rating: ${Number.parseFloat(await figure.innerText())} / 5`,
    );
    const ratingPosts = posts.filter((r) => r.url().includes('/rates/add_rating/'));
    // The attempt answered with 500 was recorded as well, so the last entry is the one that
    // succeeded.
    const body = ratingPosts.at(-1)!.postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({
      user_id: '1',
      title: 'Lovely',
      description: 'Would order again',
      rating: '4.0',
    });
    // Product 101 is Nonna's Kitchen's.
    expect(body.shop_id).toBe('1');
  });

  it('shop: offline refused, a review posted from the shop page, and back there its stars and reviews reload', async () => {
    const { page, errors } = await openShell(browser());
    page.setDefaultTimeout(10_000);
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/shop_rates/')) posts.push(request);
    });
    await signInFromShell(page);
    await openNonnasMenu(page);
    await menu(page).getByRole('button', { name: 'Shop actions' }).click();
    await menu(page).getByRole('menuitem', { name: 'Shop Information' }).click();
    const shopPage = opened(page, '/shop_info_container');
    await shopPage.getByText('5.0 out of five stars (1 review)').waitFor();
    await shopPage.getByRole('button', { name: 'Customer reviews: View all' }).click();
    await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();

    // The list has loaded by now, so it is the tap on the button that is refused. The review
    // dialog must not open behind the error.
    await page.context().setOffline(true);
    await writeButton(page).click();
    const offline = page.getByRole('dialog', { name: 'Error' });
    await offline.getByText('No internet connection.', { exact: false }).waitFor();
    await offline.getByRole('button', { name: 'OK' }).click();
    await page.context().setOffline(false);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await writeButton(page).click();
    await fillReview(page, 'Cosy', 'Good pasta, slow service', 3);
    const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
    await dialog.getByRole('button', { name: /submit/i }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Good pasta, slow service').waitFor();
    expect(posts.at(-1)!.postDataJSON()).toMatchObject({ user_id: '1', rating: '3.0', shop_id: '1' });

    await page.goBack();
    // The list has to be off the stack before the shop page beneath it is read.
    await opened(page, '/ShopRatingList').waitFor({ state: 'detached' });
    // The one review of 5.0 and the new one of 3.0 average (5 + 3) / 2 = 4.0. The page was loaded
    // before the review existed, so it must fetch its figures again.
    await shopPage.getByText('4.0 out of five stars (2 reviews)').waitFor();
    await shopPage.getByText('Good pasta, slow service').waitFor();
    // What the browser could not load while it was offline is no fault of the page.
    expect(errors.filter((e) => !/404|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
