/*
 * Drives step one of the checkout in a browser and checks what it shows, what it refuses and what
 * it sends to the backend. The checkout helper prepares a page, signs a stored customer in, opens
 * the checkout at a shop and returns once the step's heading is there; the tests then act on the
 * page and close its context themselves. Clock, position and language have to be set before the
 * app loads, which fixes the order of steps inside that helper. The rounds of the clock test save
 * the same customer, so they reset the backend in between.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { seedStore, storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, postToBackend, seriousAxeFindings } from './browser';
import { basketLineOf, customerRecord, dialog, openCheckout, signInStored } from './checkout_road';

const browser = browserForFile();
const texts = JSON.parse(readFileSync('public/assets/langs/en-US.json', 'utf8')) as Record<string, string>;
/**
 * A key without a text comes back as itself, so a missing text shows up as a dialog or button that
 * is not found.
 */
const t = (key: string) => texts[key] ?? key;

// Shops of the demo: 1 Nonna's Kitchen prices by distance (up to 10 km), 2 Tokyo Ramen Bar by zone
// (late on Fridays and Saturdays), 3 Green Bowl offers pick-up.
const nonnas = '1';
const tokyo = '2';
const greenBowl = '3';

interface Opened {
  page: Page;
  errors: string[];
}

/**
 * The order matters: the clock, the sign-in and the locale are set on a page that has not loaded
 * the app yet, and openCheckout comes last. The errors array is handed on as it is, so a test
 * compares it at its end.
 */
async function checkout(options: {
  shopId: string;
  userId: string;
  user?: Record<string, unknown>;
  colorScheme?: 'light' | 'dark';
  at?: string;
  locale?: string;
  context?: BrowserContextOptions;
}): Promise<Opened> {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme: options.colorScheme });
  // Without a position no permission is granted either, and that is how a test gets a customer
  // whose location is refused.
  if (options.context?.geolocation) {
    await context.setGeolocation(options.context.geolocation);
    await context.grantPermissions(['geolocation']);
  }
  // The clock starts at this time and runs on from there. Without it the page uses the real time,
  // so a test whose result depends on opening hours has to pass one.
  if (options.at) await page.clock.install({ time: new Date(options.at) });
  await signInStored(context, options.userId);
  if (options.locale) {
    // An init script runs before the page's own scripts, so the app finds the locale on its first
    // read. The value is stored as JSON, with its quotes.
    await context.addInitScript(
      (locale) => localStorage.setItem('locale', JSON.stringify(locale)),
      options.locale,
    );
    // Only English texts ship: the other language runs on them, so its dates and weekdays are what differ.
    await context.route(/assets\/langs\/(?!en-US)[\w-]+\.json$/, (route) =>
      route.fulfill({ path: 'public/assets/langs/en-US.json' }),
    );
  }
  // A test passes its own record to start from a state the backend does not hold, such as a
  // customer without a location.
  const user = options.user ?? (await customerRecord(baseUrl(), options.userId));
  await openCheckout(page, baseUrl(), { shopId: options.shopId, user });
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  return { page, errors };
}

/**
 * The exact match keeps a short name such as "Phone" from also finding a field whose longer name
 * contains it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const address = (page: Page) => page.locator('[data-delivery-section] textarea').first();
const next = (page: Page) => page.locator('[data-checkout-next]').click();
/**
 * Folds each run of whitespace that holds a line break into one space, so a label and a value on
 * two lines read as one: "Distance :", a break and "0.17 km" become "Distance : 0.17 km".
 */
const costRows = async (page: Page) =>
  (await page.locator('[data-cost-row]').allInnerTexts()).map((row) => row.replace(/\s*\n+\s*/g, ' '));

describe('checkout step one', () => {
  it.each(['light', 'dark'] as const)(
    'at a zone shop (%s): the stored area, a chosen one kept over Back, a save and step two; axe scans',
    async (colorScheme) => {
      const { page, errors } = await checkout({
        shopId: tokyo,
        userId: '2',
        colorScheme,
        at: '2026-12-24T12:00:00Z',
      });
      const area = page.getByRole('button', { name: /Area/ });
      // The stored area is written without a space after the dollar sign and a newly chosen one
      // with it, as in "Marina ($ 3.50)" below. The expected texts have to keep that difference.
      await expect.poll(() => area.innerText()).toContain('City Centre ($2.00)');
      // Polled: a scan taken while a transition still runs can read a colour halfway.
      await expect.poll(() => seriousAxeFindings(page), { timeout: 10_000 }).toEqual([]);

      await area.click();
      await page.getByText('Marina', { exact: true }).waitFor();
      // Polled: a scan taken while a transition still runs can read a colour halfway.
      await expect.poll(() => seriousAxeFindings(page), { timeout: 10_000 }).toEqual([]);
      await page.getByRole('button', { name: /Back/ }).click();
      // The list plays its exit before it leaves: reopened at once, two lists would be on the page.
      await page.locator('.nuv-page[data-route="/areaList"]').waitFor({ state: 'detached' });
      // Leaving the list with Back chooses nothing, so the stored area must still stand before
      // Marina is picked.
      await expect.poll(() => area.innerText()).toContain('City Centre ($2.00)');
      await area.click();
      await page.getByText('Marina', { exact: true }).click();
      await expect.poll(() => area.innerText()).toContain('Marina ($ 3.50)');

      {
        // The wait is set up before the click and awaited after it; set up later, it could miss a
        // request that has already gone out.
        const saved = page.waitForRequest(/profile_update/);
        await next(page);
        expect((await saved).postDataJSON()).toMatchObject({ user_id: '2', user_area_id: '2' });
        // The saved message has to be closed first: step two is awaited after it.
        await dialog(page, 'Your profile is saved.');
        await page.locator('[data-checkout-step="2"]').waitFor();
      }
      expect(errors).toEqual([]);
      await page.context().close();
    },
    60_000,
  );

  it('at a distance shop: the cost rows, a moved pin brings its address and a new cost; offline refuses', async () => {
    const { page, errors } = await checkout({ shopId: nonnas, userId: '1' });
    // The rows are compared as text, not recalculated: 0.17 km at $1.50 gives 0.255, while the
    // total expected here is 0.25.
    await expect
      .poll(() => costRows(page))
      .toEqual(['Distance : 0.17 km', 'Cost per km : $ 1.50', 'Total delivery cost : $ 0.25']);
    await page.getByRole('button', { name: 'Move the pin' }).click();
    const map = page.getByRole('application', { name: /Map/ });
    await map.waitFor();
    // Polled: a scan taken while a transition still runs can read a colour halfway.
    await expect.poll(() => seriousAxeFindings(page), { timeout: 10_000 }).toEqual([]);
    // Measured once and used again for the offline click below, which relies on the map opening in
    // the same place and size the second time.
    const box = (await map.boundingBox())!;
    // A point 120 pixels left of the centre and 150 below it, far enough away for another address
    // and another distance.
    await page.mouse.click(box.x + box.width / 2 - 120, box.y + box.height / 2 + 150);
    await page.getByRole('button', { name: 'Pick' }).click();
    await expect.poll(() => address(page).inputValue()).toContain('12 Orchard Lane');
    await expect.poll(async () => (await costRows(page))[0]).not.toBe('Distance : 0.17 km');
    // Looked at before the connection is cut, since requests that fail on purpose after that may
    // be logged as errors too.
    expect(errors).toEqual([]);

    // The app is already loaded, so the map can still be opened; what has to fail is looking up
    // the newly picked point.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Move the pin' }).click();
    await map.waitFor();
    await page.mouse.click(box.x + box.width / 2 + 100, box.y + box.height / 2 - 100);
    await page.getByRole('button', { name: 'Pick' }).click();
    await dialog(page, t('error_dialog__no_internet'));
    await page.context().close();
  });

  it('a stored location out of range: zero rows, then the refusal at "next"', async () => {
    // This point is about 24 km from 1.3, 103.84, the position the next test gets a price for, and
    // so beyond the 10 km limit.
    const user = await customerRecord(baseUrl(), '1', { user_lat: '1.4500', user_lng: '104.0000' });
    const { page } = await checkout({ shopId: nonnas, userId: '1', user });
    // Out of range the rows stay but hold a bare 0, without the unit or the dollar sign they carry
    // in range.
    await expect
      .poll(() => costRows(page))
      .toEqual(['Distance : 0', 'Cost per km : 0', 'Total delivery cost : 0']);
    await next(page);
    await dialog(page, 'The shop cannot deliver to this location.');
    // The refusal must leave the customer on step one.
    await page.locator('[data-checkout-step="1"]').waitFor();
    await page.context().close();
  });

  it('no stored location: a granted fix moves the pin, costs and fills; refused, the GPS button asks to turn it on', async () => {
    // Both halves start from this record. With coordinates and address all empty, whatever appears
    // in the address field must come from the granted position.
    const user = await customerRecord(baseUrl(), '1', { user_lat: '', user_lng: '', user_address: '' });
    const granted = await checkout({
      shopId: nonnas,
      userId: '1',
      user,
      context: { geolocation: { latitude: 1.3, longitude: 103.84 } },
    });
    // The two spaces and the line break belong to the expected value, because toBe compares the
    // text exactly.
    await expect.poll(() => address(granted.page).inputValue()).toBe('88 Lantern Street  \n, Singapore');
    // The total is the third row. The pattern wants a first digit from 1 to 9, so the bare 0 of an
    // unknown location does not pass, and neither would $ 0.25.
    await expect
      .poll(async () => (await costRows(granted.page))[2])
      .toMatch(/^Total delivery cost : \$ [1-9]/);
    await granted.page.context().close();

    const refused = await checkout({ shopId: nonnas, userId: '1', user });
    await refused.page.getByRole('button', { name: 'Use my current location' }).click();
    await dialog(
      refused.page,
      "Please turn on your device's location and allow this app to use it, then try again.",
    );
    // The refused position has filled nothing in, so "next" still finds no location and asks for
    // the pin.
    await next(refused.page);
    await dialog(refused.page, 'Please pin your delivery location on the map.');
    await refused.page.context().close();
  });

  it('pick-up hides the delivery section, keeps the stored area in the save, and survives going back', async () => {
    const { page } = await checkout({ shopId: greenBowl, userId: '1', at: '2026-12-25T12:00:00Z' });
    await page.getByRole('button', { name: 'Pick Up' }).click();
    await page.locator('[data-delivery-section]').waitFor({ state: 'detached' });
    // The changed phone number gives the step something to save; an unchanged profile goes on
    // without a request.
    await field(page, 'Phone').fill('+6581000099');
    const saved = page.waitForRequest(/profile_update/);
    await next(page);
    // The area is no longer on the page, yet its stored id 4 must still be sent, or choosing
    // pick-up once would lose it.
    expect((await saved).postDataJSON()).toMatchObject({ user_area_id: '4', user_phone: '+6581000099' });
    await dialog(page, 'Your profile is saved.');
    await page.locator('[data-checkout-step="2"]').waitFor();
    await page.getByRole('button', { name: /Back/ }).click();
    await page.locator('[data-checkout-step="1"] h2').waitFor();
    expect(await page.getByRole('button', { name: 'Pick Up' }).getAttribute('aria-pressed')).toBe('true');
    // count() does not wait. It is read after the heading has appeared, so step one is drawn by
    // then.
    expect(await page.locator('[data-delivery-section]').count()).toBe(0);

    await page.getByRole('button', { name: 'Close checkout' }).click();
    await page.locator('[data-checkout-container]').waitFor({ state: 'detached' });
    // Closing the checkout gives up the order, not the basket: its one line keeps a quantity of 2,
    // stored as text.
    expect((await storedValues(page, 'Basket')).map((line) => line.qty)).toEqual(['2']);
    await page.context().close();
  });

  it('a sign-in whose stored record is gone: step one fills from the backend instead of staying empty', async () => {
    const { page, context } = await openPhonePage(browser());
    // Signs in without going through openCheckout, which is the call that is handed the customer's
    // record. The basket is then seeded by hand and the checkout reached through its buttons.
    await signInStored(context, '1');
    await page.goto(baseUrl());
    // The app has to be up before the basket is seeded into its store.
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    await seedStore(page, 'Basket', [await basketLineOf(baseUrl(), greenBowl)]);
    await page.getByRole('button', { name: 'Basket', exact: true }).click();
    await page.getByRole('button', { name: 'CHECKOUT', exact: true }).click();
    await page.locator('[data-checkout-step="1"] h2').waitFor();
    expect(await field(page, 'Email').inputValue()).toBe('alice@example.com');
    await page.context().close();
  });

  it('the checks speak one at a time, in order', async () => {
    // Everything the checks ask for is taken away at the start or during the test. Each part is
    // then put right in turn, so the next message shows which check follows: location, e-mail,
    // phone, area, opening hours.
    const user = await customerRecord(baseUrl(), '2', {
      user_lat: '',
      user_lng: '',
      user_address: '',
      user_area: null,
    });
    // Thursday 23:30: twenty minutes on, Tokyo Ramen Bar has closed.
    const { page } = await checkout({ shopId: tokyo, userId: '2', user, at: '2026-12-24T23:30:00Z' });
    await next(page);
    await dialog(page, 'Please pin your delivery location on the map.');
    // At this zone shop a typed address is enough to pass the location check, though the
    // coordinates are still empty.
    await address(page).fill('5 Test Road');
    const email = await field(page, 'Email').inputValue();
    await field(page, 'Email').fill('');
    await next(page);
    await dialog(page, 'Please enter your e-mail address.');
    await field(page, 'Email').fill(email);
    await field(page, 'Phone').fill('');
    await next(page);
    await dialog(page, 'Please enter your phone number.');
    await field(page, 'Phone').fill('+6581000002');
    await next(page);
    await dialog(page, 'Please choose your delivery area.');
    await page.getByRole('button', { name: /Area/ }).click();
    await page.getByText('Marina', { exact: true }).click();
    await next(page);
    await dialog(page, 'The shop is closed at the chosen order time.');
    await page.context().close();

    // The other case: the location is stored but the address is cleared, so the message asks for
    // the address and not for the pin. No clock is set, because this check is expected to speak
    // before the opening hours matter.
    const stored = await checkout({ shopId: tokyo, userId: '2' });
    await address(stored.page).fill('');
    await next(stored.page);
    await dialog(stored.page, 'Please enter your address.');
    await stored.page.context().close();
  });

  it('order times on a clock: a past pick refused, 01:00 after a late Friday passes, in another language too', async () => {
    for (const locale of ['en_US', 'de_DE']) {
      // Both rounds save the same phone number. Without the reset the second would find it already
      // stored, have nothing to save and wait in vain for the saved message.
      await postToBackend('/__test__/reset');
      // Saturday 00:45: as soon as possible is 01:05, within Friday's hours that run to 02:00.
      const { page } = await checkout({ shopId: tokyo, userId: '2', at: '2026-12-26T00:45:00Z', locale });
      if (locale === 'de_DE') expect(await page.locator('[data-order-time]').innerText()).toMatch(/^Samstag/);
      await field(page, 'Phone').fill('+6581000077');
      await next(page);
      await dialog(page, 'Your profile is saved.');
      await page.locator('[data-checkout-step="2"]').waitFor();
      // Read back from the backend, so the save is proved there and not just by the message.
      expect((await customerRecord(baseUrl(), '2')).user_phone).toBe('+6581000077');
      await page.context().close();
    }

    const { page } = await checkout({ shopId: tokyo, userId: '2', at: '2026-12-26T00:45:00Z' });
    await page.getByRole('radio', { name: 'Schedule' }).check();
    await page.getByRole('dialog').waitFor();
    // The picker opens at the time the field shows, 01:05; half an hour on, that time has passed.
    await page.clock.fastForward('30:00');
    // The page's clock now reads 01:15, ten minutes after the 01:05 being confirmed.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await dialog(page, 'The chosen time has already passed. Please choose a later time.');
    await page.context().close();
  }, 60_000);

  it('the order-time picker: the arrow keys only move to "Schedule", the picker is named and offers no past day', async () => {
    // A Wednesday noon at Tokyo Ramen Bar, which is open then.
    const { page, errors } = await checkout({ shopId: tokyo, userId: '2', at: '2026-12-23T12:00:00Z' });
    await page.getByRole('radio', { name: /as soon as possible/i }).focus();
    // In a radio group an arrow key moves the focus and selects in one go. Selecting that way must
    // not open the picker, or keyboard users could not pass over the choice.
    await page.keyboard.press('ArrowDown');
    // Read past an open dialog, which would hide the row from the roles.
    await expect
      .poll(() => page.locator('input[type="radio"][value="ORDER_TIME_SCHEDULE"]').isChecked())
      .toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.getByRole('button', { name: t('checkout1__pick_time') }).click();
    const picker = page.getByRole('dialog', { name: t('checkout1__pick_time') });
    // The page's day is the 23rd: it is the first day that can be chosen, the 22nd is disabled and
    // the 24th is open.
    await picker.getByRole('gridcell', { name: '23', exact: true }).waitFor();
    expect(await picker.getByRole('gridcell', { name: '22', exact: true }).isDisabled()).toBe(true);
    expect(await picker.getByRole('gridcell', { name: '24', exact: true }).isDisabled()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
