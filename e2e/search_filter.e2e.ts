/*
 * Drives the product search from its entry points, the home row, the drawer and a category tile,
 * through the forms and the filtered list. openShell records each product search request in a
 * shared array, and searchAfter ties an action to the request it causes, so the tests compare what
 * was sent as well as what is drawn. Lookups go through the page on top of the navigator, because
 * covered pages stay in the document. The last group runs the accessibility scan on the same
 * screens in both colour schemes.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings } from './browser';

const browser = browserForFile();

/**
 * Numbers and switches travel as strings too: a price is '1', and a switch that is on is '1'.
 */
type Query = Record<string, string>;

interface Opened {
  /**
   * The searches array is live: the request listener goes on filling it after openShell has
   * returned, so read it when needed and do not copy it.
   */
  page: Page;
  errors: string[];
  /** Every product search sent so far: its offset and body. */
  searches: { offset: number; body: Query }[];
}

/** The app's shell (the store's user check misses for a guest: the one expected 404). */
async function openShell(colorScheme: 'light' | 'dark' = 'light'): Promise<Opened> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme });
  // Limits Playwright's own waits on this page; expect.poll belongs to vitest and keeps its own
  // timeout.
  page.setDefaultTimeout(8000);
  await context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  const searches: Opened['searches'] = [];
  // Attached before the first navigation, so searches sent during the start are recorded as well.
  page.on('request', (request) => {
    // An address with products/search/ and later offset/30 gives '30'; any other request gives
    // undefined and is passed over.
    const offset = /products\/search\/.*\/offset\/(\d+)/.exec(request.url())?.[1];
    if (offset !== undefined)
      searches.push({ offset: Number(offset), body: JSON.parse(request.postData() ?? '{}') });
  });
  await page.goto(baseUrl());
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  return { page, errors, searches };
}

/**
 * Covered pages keep their elements, so an unscoped lookup could match the same button on two
 * pages and fail as ambiguous.
 */
const current = (page: Page) => page.locator('.nuv-page[data-state="current"]');
const heading = (page: Page) => current(page).getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => current(page).getByRole('button', { name, exact: true });
/** The forms' button; its text is drawn in capitals. */
const searchButton = (page: Page) => current(page).getByRole('button', { name: /^search$/i });
const bar = (page: Page) => current(page).getByRole('group', { name: 'Filter' });
/**
 * Matched by its beginning only, so text after the label does not matter. The names are fixed
 * words, which need no escaping in the pattern.
 */
const barButton = (page: Page, name: 'Category' | 'Filter' | 'Sort') =>
  bar(page).getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Gives the text 'true' or 'false', read once; poll it when the mark is about to change.
 */
const marked = (page: Page, name: 'Category' | 'Filter') => barButton(page, name).getAttribute('data-marked');
const route = (page: Page) => current(page).getAttribute('data-route');
/**
 * Undefined until a search has been sent, so call it only after something has waited for one.
 */
const lastSearch = (opened: Opened) => opened.searches[opened.searches.length - 1];
/**
 * Drops the guest's expected 404 message, which would otherwise fail every comparison with an
 * empty list.
 */
const realErrors = (errors: string[]) => errors.filter((e) => !e.includes('status of 404'));

/** Waits for a product search after `action`, and gives it. */
async function searchAfter(opened: Opened, action: () => Promise<unknown>) {
  // Counted before the action, since the request may go out while the action still runs. With 2
  // searches so far, the poll waits for a third; counting afterwards could wait for one that never
  // comes.
  const before = opened.searches.length;
  await action();
  await expect.poll(() => opened.searches.length).toBeGreaterThan(before);
  return lastSearch(opened);
}

/** The home tab's search row: its options button opens the search form, the rest the search screen. */
async function openHomeSearch(page: Page, which: 'form' | 'screen') {
  await page.locator('main[data-code="1005"]').waitFor();
  const name = which === 'form' ? 'Search with options' : 'Search';
  // The exact match matters: 'Search' is also the beginning of 'Search with options'.
  await current(page).getByRole('button', { name, exact: true }).click();
}

/** The shell's home tab is on top again. */
async function backHome(page: Page) {
  // The route alone is not enough, because the drawer's lists are shown under /home too. The code
  // 1005 tells the home body from those.
  await expect.poll(() => route(page)).toBe('/home');
  await page.locator('main[data-code="1005"]').waitFor();
}

/**
 * The list opens as a body of the shell, so the route stays /home. Waiting for the first tile lets
 * callers use the list straight away.
 */
async function openDrawerLatest(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Latest Products', exact: true }).click();
  await current(page).locator('[data-product-grid] li').first().waitFor();
}

/** The Categories tab's "Shakes" tile: the filtered list as a page titled with the category. */
async function openShakes(page: Page) {
  await page.getByRole('button', { name: 'Categories', exact: true }).click();
  await button(page, 'Shakes').click();
  // Unlike the drawer's list, this one is a page of its own, which Back closes.
  await expect.poll(() => route(page)).toBe('/filterProductList');
  await expect.poll(() => heading(page).textContent()).toBe('Shakes');
  await current(page).locator('[data-product-grid] li').first().waitFor();
}

describe('the home search form', () => {
  it('searches with every field, refuses a price that is no number, and closes on Back', async () => {
    const opened = await openShell();
    const { page, errors } = opened;
    await openHomeSearch(page, 'form');
    await expect.poll(() => heading(page).textContent()).toBe('Search');
    await current(page).getByRole('textbox', { name: 'Product Name' }).fill('shake');

    // A sub category depends on a category, so without one the form shows a message and opens no
    // chooser.
    await button(page, 'Sub Category: Not Set').click();
    await page.getByText('Please choose a category first.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await route(page)).toBe('/dashboardsearchFood');

    // Without exact matching this name would also be found inside 'Sub Category: Not Set'.
    await button(page, 'Category: Not Set').click();
    await button(page, 'Shakes').click();
    // The button's name carries the choice, so this wait covers both the return from the chooser
    // and the value it brought back.
    await button(page, 'Category: Shakes').waitFor();
    await button(page, 'Sub Category: Not Set').click();
    await button(page, 'Milkshakes').click();
    await button(page, 'Sub Category: Milkshakes').waitFor();
    // A chooser left by Back keeps the choice.
    await button(page, 'Sub Category: Milkshakes').click();
    await expect.poll(() => route(page)).toBe('/searchSubCategory');
    await page.goBack();
    await button(page, 'Sub Category: Milkshakes').waitFor();

    await current(page).getByRole('textbox', { name: 'Lowest Price' }).fill('abc');
    await current(page).getByRole('textbox', { name: 'Highest Price' }).fill('20');
    // Pressing the same rating twice takes it off again. The rating chosen next is the one
    // expected in the request, as rating_value '1'.
    const three = button(page, '3 and higher');
    await three.click();
    await three.click();
    expect(await three.getAttribute('aria-pressed')).toBe('false');
    await button(page, '1 and higher').click();
    await current(page).getByRole('switch', { name: 'Featured Products' }).check();
    await current(page).getByRole('switch', { name: 'Discounted Products' }).check();

    // The refusal must send nothing, so the count is compared once the message has been shown and
    // closed.
    const sentBefore = opened.searches.length;
    await searchButton(page).click();
    await page.getByText('Please enter the prices as numbers', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(opened.searches.length).toBe(sentBefore);
    expect(await route(page)).toBe('/dashboardsearchFood');

    // Only the faulty price is corrected; the request below shows that the other fields outlived
    // the refusal.
    await current(page).getByRole('textbox', { name: 'Lowest Price' }).fill('1');
    const sent = await searchAfter(opened, () => searchButton(page).click());
    await expect.poll(() => route(page)).toBe('/filterProductList');
    expect(await heading(page).textContent()).toBe('Search Results');
    // Compares only the fields listed. The ids come from the backend's data, so they need only
    // contain a digit, which an empty id would not.
    expect(sent).toMatchObject({
      offset: 0,
      body: {
        searchterm: 'shake',
        cat_id: expect.stringMatching(/\d+/),
        sub_cat_id: expect.stringMatching(/\d+/),
        min_price: '1',
        max_price: '20',
        rating_value: '1',
        is_featured: '1',
        is_discount: '1',
      },
    });
    // Each mark answers for its own part of the query: the chosen category for one, and the other
    // fields, such as price and rating, for the other.
    expect(await marked(page, 'Category')).toBe('true');
    expect(await marked(page, 'Filter')).toBe('true');

    // Back from the list, then from the form: each gives back the screen that opened it.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/dashboardsearchFood');
    await button(page, 'Sub Category: Milkshakes').waitFor();
    await page.goBack();
    await backHome(page);
    expect(realErrors(errors)).toEqual([]);
  });

  it('the search screen takes text, changes nothing on its search key or button, and closes on Back', async () => {
    const { page, errors } = await openShell();
    await openHomeSearch(page, 'screen');
    await expect.poll(() => route(page)).toBe('/searchHistory');
    const field = current(page).getByRole('searchbox', { name: 'Search' });
    await field.fill('noodles');
    // Neither Enter nor the button may leave the screen or empty the field, so route and text are
    // both checked after the two.
    await field.press('Enter');
    await button(page, 'Search').click();
    expect(await route(page)).toBe('/searchHistory');
    expect(await field.inputValue()).toBe('noodles');
    // Uses the screen's own Back button, where the form's test goes back through the browser
    // history.
    await button(page, 'Back').click();
    await backHome(page);
    expect(realErrors(errors)).toEqual([]);
  });
});

describe('the filtered product list', () => {
  it("is the drawer's latest products: it pages at its end, and its bar sinks while scrolling down", async () => {
    const opened = await openShell();
    const { page, errors } = opened;
    await openDrawerLatest(page);
    expect(lastSearch(opened)).toMatchObject({
      offset: 0,
      body: { order_by: 'added_date', is_featured: '' },
    });
    // The stored first page may be drawn before the answer's thirty.
    await expect.poll(() => current(page).locator('[data-product-grid] li').count()).toBe(30);
    const offset = () => bar(page).getAttribute('data-bar-offset');
    // The page element is itself the scroller, so the script runs on it and not on the window.
    const scrollTo = (top: number) => current(page).evaluate((el, y) => el.scrollTo(0, y), top);
    // The offset follows the distance scrolled and stays between 0 and 60. Moving from 0 to 30
    // gives 30, on to 230 adds 200 but stops at 60, and back to 210 takes off 20 and leaves 40.
    // Each poll must pass before the next scroll: going from 30 to 210 in one step would give 60,
    // not 40.
    await scrollTo(30);
    await expect.poll(offset).toBe('30');
    await scrollTo(230);
    await expect.poll(offset).toBe('60');
    await scrollTo(210);
    await expect.poll(offset).toBe('40');
    const next = await searchAfter(opened, () =>
      current(page).evaluate((el) => el.scrollTo(0, el.scrollHeight)),
    );
    // The next page starts after the thirty products already loaded.
    expect(next.offset).toBe(30);
    await expect.poll(() => current(page).locator('[data-product-grid] li').count()).toBeGreaterThan(30);
    await scrollTo(0);
    await expect.poll(offset).toBe('0');
    expect(realErrors(errors)).toEqual([]);
  });

  it('sorts and filters from its bar; Back from either changes nothing; a query without results says so', async () => {
    const opened = await openShell();
    const { page, errors } = opened;
    await openDrawerLatest(page);

    await barButton(page, 'Sort').click();
    await expect.poll(() => route(page)).toBe('/ItemSort');
    expect(await button(page, 'Latest').getAttribute('aria-current')).toBe('true');
    // Choosing an order searches at once and starts again from offset 0.
    const sorted = await searchAfter(opened, () => button(page, 'Lowest Price').click());
    expect(sorted).toMatchObject({ offset: 0, body: { order_by: 'unit_price', order_type: 'asc' } });

    await barButton(page, 'Filter').click();
    await expect.poll(() => route(page)).toBe('/ItemSearch');
    await button(page, '4 and higher').click();
    await current(page).getByRole('textbox', { name: 'Lowest Price' }).fill('2');
    const filtered = await searchAfter(opened, () => searchButton(page).click());
    // The filter keeps the order chosen before it. The form sends its switch that is off as '0',
    // where the drawer's query had an empty value.
    expect(filtered).toMatchObject({
      offset: 0,
      body: {
        rating_value: '4',
        min_price: '2',
        order_by: 'unit_price',
        order_type: 'asc',
        is_featured: '0',
      },
    });
    await expect.poll(() => marked(page, 'Filter')).toBe('true');

    // The form opens from the list's query; Back brings nothing back.
    const sent = opened.searches.length;
    await barButton(page, 'Filter').click();
    await expect.poll(() => route(page)).toBe('/ItemSearch');
    expect(await button(page, '4 and higher').getAttribute('aria-pressed')).toBe('true');
    expect(await current(page).getByRole('textbox', { name: 'Lowest Price' }).inputValue()).toBe('2');
    // Takes the rating off in the form only. Leaving by Back must drop this edit, which the
    // unchanged count and the mark confirm below.
    await button(page, '4 and higher').click();
    await page.goBack();
    // The drawer's list belongs to the shell, so going back to it gives /home.
    await expect.poll(() => route(page)).toBe('/home');
    await barButton(page, 'Sort').click();
    expect(await button(page, 'Lowest Price').getAttribute('aria-current')).toBe('true');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/home');
    expect(opened.searches.length).toBe(sent);
    expect(await marked(page, 'Filter')).toBe('true');

    // Clear then Apply: no rating, no price, and the mark goes.
    await barButton(page, 'Filter').click();
    // Empties the form only; the search button sends the cleared query.
    await button(page, 'Clear').click();
    const cleared = await searchAfter(opened, () => searchButton(page).click());
    expect(cleared.body).toMatchObject({ rating_value: '', min_price: '', searchterm: '' });
    await expect.poll(() => marked(page, 'Filter')).toBe('false');

    // While the search runs the list is empty but still loading: no empty-result view yet.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request
    // can reach the handler below.
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    // The handler stays in place after release, but then awaits a promise already resolved, so
    // later searches pass straight through.
    await page.route('**/products/search/**', async (request) => {
      holding = true;
      await held;
      await request.continue();
    });
    await barButton(page, 'Filter').click();
    await current(page).getByRole('textbox', { name: 'Product Name' }).fill('no such dish');
    await searchButton(page).click();
    // Proves that the search is under way and held, so the next two checks look at the loading
    // state and not at the old list.
    await expect.poll(() => holding).toBe(true);
    await expect.poll(() => current(page).locator('[data-product-grid] li').count()).toBe(0);
    // Has to come before release, as the answer brings up this very text.
    expect(await current(page).getByText('No products found').count()).toBe(0);
    release();
    await current(page).getByText('No products found').waitFor();
    // The grid itself is gone, not merely without tiles.
    expect(await current(page).locator('[data-product-grid]').count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
  });

  it('filters by category as a page: the choice titles it, clearing gives the title back, Back closes it', async () => {
    const opened = await openShell();
    const { page, errors } = opened;
    await openShakes(page);
    expect(await marked(page, 'Category')).toBe('true');

    await barButton(page, 'Category').click();
    await expect.poll(() => route(page)).toBe('/FilterExpantion');
    // A locator is looked up anew at each use, so it still fits after the tile has opened and
    // redrawn.
    const tile = current(page).locator('[data-category-id]').filter({ hasText: 'Shakes' });
    await tile.getByRole('img', { name: 'Selected' }).waitFor();
    await tile.getByRole('button', { name: /Shakes/ }).click();
    // Only the category is chosen so far, so All is the current row among its sub categories.
    expect(await tile.getByRole('button', { name: 'All' }).getAttribute('aria-current')).toBe('true');
    // Choosing a sub category searches immediately, with no separate button to apply it.
    const floats = await searchAfter(opened, () => tile.getByRole('button', { name: 'Floats' }).click());
    expect(floats.offset).toBe(0);
    expect(floats.body.sub_cat_id).toMatch(/\d+/);
    await expect.poll(() => heading(page).textContent()).toBe('Floats');
    expect(await marked(page, 'Category')).toBe('true');

    // Back from the category filter changes nothing.
    const sent = opened.searches.length;
    await barButton(page, 'Category').click();
    await expect.poll(() => route(page)).toBe('/FilterExpantion');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/filterProductList');
    expect(opened.searches.length).toBe(sent);
    expect(await heading(page).textContent()).toBe('Floats');

    await barButton(page, 'Category').click();
    // Clear searches by itself here, while in the filter form it only empties the fields.
    const all = await searchAfter(opened, () => button(page, 'Clear').click());
    expect(all.body).toMatchObject({ cat_id: '', sub_cat_id: '' });
    // With no category left in the query, the heading falls back to the title the page was opened
    // with. It reads Shakes although the category mark is off.
    await expect.poll(() => heading(page).textContent()).toBe('Shakes');
    expect(await marked(page, 'Category')).toBe('false');

    await page.goBack();
    await expect.poll(() => route(page)).toBe('/home');
    expect(realErrors(errors)).toEqual([]);
  });
});

describe('accessibility of the search and filter screens', () => {
  // The constant assertion keeps the two values as literal types, which openShell requires for its
  // colour scheme.
  it.each(['light', 'dark'] as const)('has no serious finding in %s', async (scheme) => {
    // Gathered by screen and compared once at the end, so one failing run lists the findings of
    // all the screens scanned.
    const findings: Record<string, string[]> = {};
    const scan = async (page: Page, name: string) => (findings[name] = await seriousAxeFindings(page));

    const { page } = await openShell(scheme);
    // A field's hint reads as a hint: the theme's secondary text at the regular weight, never as typed text.
    const hints = (field: Locator) =>
      field.evaluate((input) => {
        // The second argument selects the placeholder's style; without it the colour of typed text
        // would come back.
        const { color, fontWeight } = getComputedStyle(input, '::placeholder');
        return { color, fontWeight };
      });
    // Computed colours come back as text, so the spacing and the alpha value must match exactly.
    const hint = {
      color: scheme === 'dark' ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.6)',
      fontWeight: '400',
    };
    await openHomeSearch(page, 'form');
    // The form must be drawn before its hint is read and the scan starts.
    await searchButton(page).waitFor();
    expect(await hints(current(page).locator('input[placeholder]').first())).toEqual(hint);
    await scan(page, 'search form');
    await page.goBack();
    await backHome(page);
    await openHomeSearch(page, 'screen');
    await current(page).getByRole('searchbox').waitFor();
    expect(await hints(current(page).getByRole('searchbox'))).toEqual(hint);
    await scan(page, 'search screen');
    await page.goBack();
    await backHome(page);

    await openShakes(page);
    await scan(page, 'list with its bar');
    await barButton(page, 'Filter').click();
    // Pressed before the scan, so that the look of a chosen rating is examined too.
    await button(page, '1 and higher').click();
    await scan(page, 'filter form');
    await page.goBack();
    // No explicit wait after Back: the button is looked up on the page on top, so the click waits
    // until the list is there again.
    await barButton(page, 'Sort').click();
    await button(page, 'Latest').waitFor();
    await scan(page, 'sort screen');
    await page.goBack();
    await barButton(page, 'Category').click();
    const tile = current(page).locator('[data-category-id]').filter({ hasText: 'Shakes' });
    // Opens the tile first, so that the scan includes its sub category rows.
    await tile.getByRole('button', { name: /Shakes/ }).click();
    await tile.getByRole('button', { name: 'All' }).waitFor();
    await scan(page, 'category filter');
    // The names must match as well, so a screen that was not scanned fails just as a finding does.
    expect(findings).toEqual({
      'search form': [],
      'search screen': [],
      'list with its bar': [],
      'filter form': [],
      'sort screen': [],
      'category filter': [],
    });
  });
});
