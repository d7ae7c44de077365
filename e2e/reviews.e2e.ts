import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { baseUrl, launch, openPhonePage, seriousAxeFindings } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';
import { openShell, signInFromShell, signInWithPasswordReset } from './sign_in';

let browser: Browser;
let harness: ServedHarness;

beforeAll(async () => {
  browser = await launch();
  harness = await serveHarness('e2e/reviews');
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

afterEach(async () => {
  for (const server of [harness.url, baseUrl()])
    await fetch(new URL('/__test__/reset', server), { method: 'POST', body: '{}' });
});

async function openReviews(
  which: 'product reviews' | 'shop reviews',
  colorScheme: 'light' | 'dark' = 'light',
) {
  const { page, errors } = await openPhonePage(browser, { colorScheme });
  await page.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/index.php/')) posts.push(request);
  });
  page.setDefaultTimeout(6000);
  await page.goto(harness.url);
  await page.getByRole('button', { name: which }).click();
  await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();
  return { page, errors, posts };
}

const writeButton = (page: Page) => page.getByRole('button', { name: 'Write a review' }).last();

async function fillReview(page: Page, title: string, message: string, stars: number) {
  const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
  await dialog.getByRole('textbox', { name: 'Title' }).fill(title);
  await dialog.getByRole('textbox', { name: 'Message' }).fill(message);
  const slider = dialog.getByRole('slider');
  await slider.focus();
  for (let i = 0; i < stars; i++) await slider.press('ArrowRight');
}

describe('rating lists', () => {
  it('product: summary bars, the sign-in gate, a failed post kept, a good one shown', async () => {
    const { page, posts } = await openReviews('product reviews');
    await expect.poll(() => page.getByRole('progressbar').count()).toBeGreaterThanOrEqual(5);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await writeButton(page).click();
    await page.getByRole('button', { name: /^sign in$/i }).waitFor();
    await signInWithPasswordReset(page);
    await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);

    await writeButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Share Your Rating' });
    await dialog.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await fillReview(page, 'Lovely', '', 4);
    await dialog.getByRole('button', { name: /submit/i }).click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByRole('button', { name: 'OK' }).click();
    await warning.waitFor({ state: 'detached' });

    await dialog.getByRole('textbox', { name: 'Message' }).fill('Would order again');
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

    await page.unroute('**/rest/rates/add_rating/**');
    await dialog.getByRole('button', { name: /submit/i }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Would order again').waitFor();
    const ratingPosts = posts.filter((r) => r.url().includes('/rates/add_rating/'));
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
    const { page, errors } = await openShell(browser);
    page.setDefaultTimeout(10_000);
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/shop_rates/')) posts.push(request);
    });
    await signInFromShell(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: "Nonna's Kitchen" }).first().click();
    const menu = page.locator('.nuv-page[data-route="/shop_dashboard"]');
    await menu.getByRole('button', { name: 'Shop actions' }).click();
    await menu.getByRole('menuitem', { name: 'Shop Information' }).click();
    const shopPage = page.locator('.nuv-page[data-route="/shop_info_container"]');
    await shopPage.getByText('5.0 out of five stars(1 reviews)').waitFor();
    await shopPage.getByRole('button', { name: 'Customer reviews: View all' }).click();
    await page.getByRole('heading', { name: 'Reviews', exact: true }).last().waitFor();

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
    await page.locator('.nuv-page[data-route="/ShopRatingList"]').waitFor({ state: 'detached' });
    await shopPage.getByText('4.0 out of five stars(2 reviews)').waitFor();
    await shopPage.getByText('Good pasta, slow service').waitFor();
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
