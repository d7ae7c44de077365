/*
 * Drives the home tab as a customer on a phone would and checks what it shows, what it asks of the
 * backend and what it keeps in local storage. Nearly every test starts from openHome, which
 * prepares permission, position and listeners before the first load and returns request and
 * console lists that go on growing. The helpers filter those lists by address and body, so a test
 * usually polls them until the expected call appears. Switches on the demo backend make address
 * lookups fail; they outlast a page, so a test that turns failure on turns it off again.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage, seriousAxeFindings, settled } from './browser';
import { homeProductLists, untilStored } from './app_store';

const browser = browserForFile();

/**
 * Posts to the demo backend directly from the test process, so these calls do not appear in the
 * page's request list.
 */
async function backend(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(new URL(path, baseUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A switch that was not accepted stops the test here, before it goes on under the wrong
  // conditions.
  expect(response.ok).toBe(true);
}

// Beside the first shop, not on its own coordinates, so that its position is the customer's alone.
const nearNonnas = { latitude: 1.3525, longitude: 103.8195 };

/**
 * Leaving position out means the spot beside the first shop; 'refused' means that no permission is
 * granted and no position is set.
 */
interface HomeOptions {
  readonly position?: { latitude: number; longitude: number } | 'refused';
  readonly colorScheme?: 'light' | 'dark';
  readonly ratePromptDue?: boolean;
}

interface Home {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Every request the page made so far. */
  requests: Request[];
  /** Every console line so far. */
  logs: string[];
}

/** The shell on its home tab, the intro dismissed, with the position the device reports. */
async function openHome({
  position = nearNonnas,
  colorScheme,
  ratePromptDue,
}: HomeOptions = {}): Promise<Home> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme, ratePromptDue });
  // An init script runs again on every load, reloads included. Writing only when the key is absent
  // keeps whatever the app has stored there since.
  await context.addInitScript(() => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null)
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
  });
  if (position !== 'refused') {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  // Both listeners are attached before the page is opened, so the very first requests and console
  // lines are in the lists too.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(baseUrl());
  await page.locator('main[data-code="1005"]').waitFor();
  return { page, context, errors, requests, logs };
}

const gpsButton = (page: Page) => page.getByRole('button', { name: 'Find my address' });
/** The address card's text (the GPS button beside it has none). */
const addressText = (page: Page) => gpsButton(page).locator('..').textContent();
const section = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * Other shop lists use the same search address with an empty lat, so a filled one is what marks a
 * search around the customer.
 */
function nearYouSearches(requests: Request[]): Record<string, string>[] {
  return requests
    .filter((r) => r.method() === 'POST' && r.url().includes('/rest/shops/search/'))
    .map((r) => r.postDataJSON() as Record<string, string>)
    .filter((body) => body.lat !== '');
}

/** The route name of the page on top. */
const currentRoute = (page: Page) =>
  page.locator('.nuv-page[data-state="current"]').last().getAttribute('data-route');

/** A pull down at the top of the home tab, as a finger would make it. */
async function pullDown(page: Page): Promise<void> {
  // The events are built inside the page, because Touch objects cannot be passed in from the test.
  // They start at the GPS button and bubble, so a listener on the list around it receives them. On
  // touchend no finger is left in touches, while changedTouches still names the one that lifted.
  const fire = (type: string, y: number) =>
    page.getByRole('button', { name: 'Find my address' }).evaluate(
      (target, [type, y]) => {
        const touch = new Touch({ identifier: 1, target, clientX: 200, clientY: y });
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      },
      [type, y] as const,
    );
  // One event per turn, so that the list draws the pull before the finger lifts.
  await fire('touchstart', 100);
  // From 100 to 220 the finger travels 120 pixels down, and it lifts at the same height.
  await fire('touchmove', 220);
  await fire('touchend', 220);
}

/** Counts, from the page's start, how often the offline toast is put on screen. */
const countOfflineToasts = () => {
  // The observer fires for many unrelated changes while one toast is up, so each message node is
  // remembered and counted once. A node with another text is not remembered, so it still counts if
  // its text later turns into the offline message.
  const seen = new WeakSet<Node>();
  // This function is turned into source text and run in the page, so it can use nothing from
  // outside its own body. Each load starts again from 0.
  (window as { offlineToasts?: number }).offlineToasts = 0;
  // It watches the document itself, which exists before any element does, as the script runs ahead
  // of the page's own code. characterData also catches a text that changes inside an existing
  // node.
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('.MuiSnackbarContent-message')) {
      if (seen.has(node) || node.textContent !== 'No Internet Connection. Please try again!') continue;
      seen.add(node);
      (window as { offlineToasts?: number }).offlineToasts! += 1;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
};
/**
 * Gives undefined, not 0, on a page where the counter was never installed.
 */
const offlineToasts = (page: Page) =>
  page.evaluate(() => (window as { offlineToasts?: number }).offlineToasts);

/**
 * The callers check the address first: a POST without a body has null as its data, and reading
 * order_by from that would throw.
 */
const isTrending = (request: Request) =>
  request.method() === 'POST' && (request.postDataJSON() as { order_by?: string }).order_by === 'touch_count';

const geocodeLookups = (requests: Request[]) => requests.filter((r) => r.url().includes('/__demo__/geocode'));

describe('the location bar', () => {
  it('a position near the shops searches ten miles around it and shows the street and country', async () => {
    const { page, requests, errors, logs } = await openHome();
    // The expected text is the raw textContent, so the two spaces and the line break before the
    // comma must match exactly.
    await expect.poll(() => addressText(page)).toBe('12 Orchard Lane  \n, Singapore');
    // The search leaves after its store read, which may end after the address has come back.
    await expect
      .poll(() => nearYouSearches(requests))
      .toEqual([
        {
          is_featured: '',
          order_by: 'added_date',
          order_type: 'desc',
          lat: '1.3525',
          lng: '103.8195',
          miles: '10',
        },
      ]);
    await section(page, 'Shops Near You').getByRole('heading', { name: 'Shops Near You' }).waitFor();
    // The coordinates go to the geocoder and the shop search only, never to the console.
    expect(logs.filter((line) => line.includes('1.3525') || line.includes('103.8195'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a place known only by its region shows the region', async () => {
    const { page } = await openHome({ position: { latitude: 1.37, longitude: 103.8 } });
    await expect.poll(() => addressText(page)).toBe('Central Water Catchment');
  });

  it('a failed lookup keeps the prompt to turn location on, and the GPS icon looks up again', async () => {
    // Set before the page opens, because the first lookup leaves during the start.
    await backend('/__test__/geocode', { fail: true });
    const { page, requests } = await openHome();
    await expect.poll(() => geocodeLookups(requests).length).toBe(1);
    // Seeing the request is not enough: once the network is idle its failed answer has come back,
    // so the prompt read next is the one that remains after it.
    await page.waitForLoadState('networkidle');
    expect(await addressText(page)).toBe('Turn on location to see your address');
    await backend('/__test__/geocode', { fail: false });
    await gpsButton(page).click();
    await expect.poll(() => addressText(page)).toBe('12 Orchard Lane  \n, Singapore');
    // Exactly two lookups: one from the start and one from the tap, with no retry in between.
    expect(geocodeLookups(requests)).toHaveLength(2);
  });

  it('a refused permission keeps the prompt, looks nothing up, and the GPS icon asks to turn location on', async () => {
    const { page, requests } = await openHome({ position: 'refused' });
    // Waits until the home has drawn its shops, so that the counts of zero below are taken from a
    // page that had its chance to search.
    await section(page, 'Popular Shops').waitFor();
    await gpsButton(page).click();
    const question = page.getByRole('dialog');
    await question.getByText("Please turn on your device's location").waitFor();
    await question.getByRole('button', { name: 'OK' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await addressText(page)).toBe('Turn on location to see your address');
    expect(geocodeLookups(requests)).toEqual([]);
    expect(nearYouSearches(requests)).toEqual([]);
    expect(await section(page, 'Shops Near You').count()).toBe(0);
  });

  it('a position far from every shop hides shops near you', async () => {
    const { page, requests } = await openHome({ position: { latitude: 1.2, longitude: 104.2 } });
    await expect.poll(() => nearYouSearches(requests).length).toBe(1);
    // The section holds its place until the empty answer comes, then goes.
    await expect.poll(() => section(page, 'Shops Near You').count()).toBe(0);
    await section(page, 'Popular Shops').locator('[data-shop-id]').first().waitFor();
    // This position has no address to show either, so the card keeps its prompt although
    // permission was given.
    expect(await addressText(page)).toBe('Turn on location to see your address');
  });
});

const touches = (requests: Request[]) =>
  requests
    .filter((r) => r.method() === 'POST' && r.url().includes('/rest/touches/add_touch/'))
    .map((r) => r.postDataJSON() as Record<string, string>);

describe('the sections', () => {
  // A category belongs to no shop, so shop_id goes out empty, whereas a shop tap sends the shop's
  // id as both type_id and shop_id.
  it('a category tap counts the visit for no shop, as a customer who is not signed in', async () => {
    const { page, requests } = await openHome();
    await section(page, 'Categories').getByRole('button', { name: 'Burgers' }).click();
    await expect
      .poll(() => touches(requests))
      .toEqual([{ type_id: '20', type_name: 'category', user_id: 'nologinuser', shop_id: '' }]);
  });

  it('a shop tap counts the visit in that shop and makes it the chosen shop', async () => {
    const { page, requests } = await openHome();
    await section(page, 'Popular Shops').getByRole('button', { name: 'Burger Yard', exact: true }).click();
    await expect
      .poll(() => touches(requests))
      .toEqual([{ type_id: '4', type_name: 'shop', user_id: 'nologinuser', shop_id: '4' }]);
    // The value is stored as JSON, so the quotation marks are part of the stored text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SHOP_ID'))).toBe('"4"');
  });

  it('an offline start toasts once and shows the cache; a pull offline toasts again and keeps the lists', async () => {
    const { page, context } = await openHome();
    for (const name of ['Trending Products', 'Discount Products'])
      await section(page, name).locator('[data-product-id]').first().waitFor();
    // The lists must have reached the local store before the network is cut; seeing them drawn
    // does not prove that they were saved.
    await untilStored(page, 'ProductMap', homeProductLists);
    await page.waitForLoadState('networkidle');
    // Only REST calls are aborted, so the reload below can still fetch the page and its code from
    // the server.
    await context.route('**/index.php/rest/**', (route) => route.abort());
    // Takes effect with the next load, so the page now open still believes it is online until the
    // reload.
    await context.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await context.addInitScript({ content: `(${countOfflineToasts.toString()})()` });
    // The REST calls of the start, each of which fails offline.
    let unsettled = 0;
    const isRest = (request: Request) => request.url().includes('/index.php/rest/');
    // Up by one when a REST call leaves, down by one when it fails or finishes. The idle wait
    // above matters: a call already under way would be subtracted without having been added, and
    // zero would no longer mean that all are done.
    page.on('request', (request) => (unsettled += isRest(request) ? 1 : 0));
    page.on('requestfailed', (request) => (unsettled -= isRest(request) ? 1 : 0));
    page.on('requestfinished', (request) => (unsettled -= isRest(request) ? 1 : 0));
    await page.reload();
    await expect.poll(() => offlineToasts(page)).toBe(1);
    const trending = section(page, 'Trending Products');
    await trending.locator('[data-product-id]').first().waitFor();
    // A strip draws the cards a phone shows first and the others once the page is idle.
    await expect.poll(() => trending.locator('[data-product-id]').count()).toBeGreaterThan(3);
    // The card ids in their drawn order, compared after the pull to show that a failed refresh
    // neither empties nor reorders the list.
    const before = await trending
      .locator('[data-product-id]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-product-id')));
    expect(before.length).toBeGreaterThan(0);
    await section(page, 'Discount Products').waitFor();
    // Every load of the start has had its answer and been drawn.
    await expect.poll(() => unsettled).toBe(0);
    await settled(page);
    // The poll above passes at the first toast. Counting again after every load has failed shows
    // that several failures still share one toast.
    expect(await offlineToasts(page)).toBe(1);
    await pullDown(page);
    await expect.poll(() => offlineToasts(page)).toBe(2);
    expect(
      await trending
        .locator('[data-product-id]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-product-id'))),
    ).toEqual(before);
  });

  // The region's name is also its visible section, and the second value is the route its View All
  // button must open.
  it.each([
    ['Trending Products', '/filterProductList'],
    ['Discount Products', '/filterProductList'],
    ['Shops Near You', '/shopList'],
    ['Popular Shops', '/shopList'],
  ])('view all of %s opens %s', async (name, route) => {
    const { page } = await openHome();
    await section(page, name).getByRole('button', { name: 'View All' }).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
  });

  it('a quick add of a plain product ends on the basket, and the basket change keeps the fix', async () => {
    // Lookups fail from the start, so no address is shown before the visit to the basket, and the
    // one expected at the end can only come from the later tap.
    await backend('/__test__/geocode', { fail: true });
    const home = await openHome();
    const { page, requests } = home;
    // The product is chosen from the answer the page itself received, so the test depends on no
    // fixed name or id.
    await expect
      .poll(() => requests.some((r) => r.url().includes('/rest/products/search/') && isTrending(r)))
      .toBe(true);
    const trending = await requests
      .find((r) => r.url().includes('/rest/products/search/') && isTrending(r))
      ?.response();
    // A missing field, any value that is not a list, and an empty list all count as having no
    // choices.
    const nothingToChoose = (list: unknown) => !Array.isArray(list) || list.length === 0;
    const plain = ((await trending?.json()) as Record<string, unknown>[]).find(
      (p) =>
        p.is_available === '1' &&
        nothingToChoose(p.colors) &&
        nothingToChoose(p.customized_header) &&
        nothingToChoose(p.addon),
    );
    // Without such a product the test fails here, instead of waiting later for a button named
    // after undefined.
    expect(plain).toBeDefined();
    // The failing lookup must have left before the home is covered by the basket, so that it
    // cannot meet the switch after it is turned back.
    await expect.poll(() => geocodeLookups(requests).length).toBe(1);
    await section(page, 'Trending Products')
      .getByRole('button', { name: `Add to basket: ${String(plain?.name)}` })
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/basketList');
    await page.goBack();
    // After going back, one tap must find the address again: the position from before the basket
    // changed is still usable.
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await backend('/__test__/geocode', { fail: false });
    await gpsButton(page).click();
    await expect.poll(() => addressText(page)).toBe('12 Orchard Lane  \n, Singapore');
  });
});

describe('the rate prompt', () => {
  const openPrompt = async () => {
    const home = await openHome({ ratePromptDue: true });
    const prompt = home.page.getByRole('dialog', { name: 'Rate This App' });
    await prompt.waitFor();
    return { ...home, prompt };
  };
  // Each arrow press is one star, counted from an empty rating, so three presses give 3.
  const chooseStars = async (page: Page, stars: number) => {
    const slider = page.getByRole('slider', { name: 'Rating' });
    for (let i = 0; i < stars; i++) await slider.press('ArrowRight');
  };

  // Three stars lead to a question and, below, four lead to the store, so these two tests hold the
  // border between the answers.
  it('3 stars and OK ask what to improve, and the answer opens the contact form', async () => {
    const { page, prompt } = await openPrompt();
    await chooseStars(page, 3);
    await prompt.getByRole('button', { name: 'OK' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Would you tell us' });
    await question.getByRole('button', { name: 'Contact Us' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/contactUs');
    // Reminded, not declined: the prompt may come back another day.
    expect(await page.evaluate(() => localStorage.getItem('rateMyApp_doNotOpenAgain'))).not.toBe('true');
  });

  it('4 stars and OK open the store page in a new tab and never ask again', async () => {
    const { page, prompt } = await openPrompt();
    await chooseStars(page, 4);
    // The wait is set up before the tap, or a quick request could be missed. It listens on the
    // context because the store opens in another tab, whose requests the first page does not
    // report.
    const opened = page
      .context()
      .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
    await prompt.getByRole('button', { name: 'OK' }).click();
    expect((await opened).url()).toBe('https://play.google.com/store/apps/details?id=com.nuv.foodorder');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('rateMyApp_doNotOpenAgain')))
      .toBe('true');
  });

  it('OK without a star only closes the prompt, which waits five days before it asks again', async () => {
    const { page, prompt } = await openPrompt();
    await prompt.getByRole('button', { name: 'OK' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.reload();
    await page.locator('main[data-code="1005"]').waitFor();
    // The prompt's absence is checked only after the home has drawn its shops again; straight
    // after the reload it would prove nothing.
    await section(page, 'Popular Shops').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('accessibility', () => {
  // Two audits per colour scheme: one with the prompt open, and one of the home alone after Escape
  // has closed it.
  it.each(['light', 'dark'] as const)(
    'the home tab and the open prompt in %s have no serious finding',
    async (colorScheme) => {
      const { page } = await openHome({ colorScheme, ratePromptDue: true });
      const prompt = page.getByRole('dialog', { name: 'Rate This App' });
      await prompt.waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await prompt.waitFor({ state: 'detached' });
      // The second audit waits for the address and the shops, so that it examines the filled page
      // and not its placeholders.
      await expect.poll(() => addressText(page)).toContain('Singapore');
      await section(page, 'Popular Shops').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
    },
  );
});
