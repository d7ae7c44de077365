/*
 * Tests the reservation form and the list of reservations as a signed-in customer, on a page whose
 * date and time stand still at `now`. signedInShell prepares a test: it fixes the time, reloads,
 * starts recording POST requests and signs in. The tests then read the recorded requests to learn
 * what was sent and, just as important, what was not. The picker helpers work the date and time
 * dialogs, and shownValue reads the choice back from the field's label. The form test is one long
 * sequence in which a refusal is cleared before the next can show, so its steps can't be reordered
 * freely.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browserForFile, openedUrls, recordWindowOpens, seriousAxeFindings } from './browser';
import { confirmDialog, openShell, signInFromShell } from './sign_in';

const browser = browserForFile();

// A fixed "now": the time rules are read against it.
const now = new Date(2026, 11, 26, 14, 5, 30);

interface Shell {
  page: Page;
  /**
   * Keeps growing while the page lives, so filter it after the step under test and not beforehand.
   */
  posts: Request[];
  errors: string[];
}

async function signedInShell(colorScheme: 'light' | 'dark' = 'light'): Promise<Shell> {
  const phone = await openShell(browser(), colorScheme);
  const { page, context } = phone;
  await recordWindowOpens(context);
  // This fixes only what Date reports; timers go on running, so transitions still finish. The
  // reload makes the app start under the fixed time, 26 December 2026 at 14:05:30 (month 11 is
  // December).
  await page.clock.setFixedTime(now);
  await page.reload();
  await page.locator('main[data-code]').waitFor();
  const posts: Request[] = [];
  page.on('request', (request) => {
    // Listening starts before the sign-in, so its requests can be in the list too. That is why the
    // tests filter by path instead of counting the whole list.
    if (request.method() === 'POST' && request.url().includes('/index.php/')) posts.push(request);
  });
  await signInFromShell(page);
  // Set after the sign-in, so the five seconds apply to the test's own steps and not to signing
  // in.
  page.setDefaultTimeout(5000);
  return { page, posts, errors: phone.errors };
}

async function drawerTo(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * A field is a button labelled with its name and value, such as "Date: 26/12/2026". The name goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const field = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}: `) });

async function pickDay(page: Page, day: number, monthsAhead = 0): Promise<void> {
  await field(page, 'Date').click();
  const calendar = page.getByRole('dialog', { name: 'Date' });
  // Counted from the month the calendar opens on: from December 2026, two presses lead to February
  // 2027.
  for (let i = 0; i < monthsAhead; i++) await calendar.getByRole('button', { name: /next month/i }).click();
  // Without exact, day 2 would also match 12 or 26.
  await calendar.getByRole('gridcell', { name: String(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached' });
}

/**
 * Succeeds once the picker has closed, whether or not the app takes the time. A refusal comes up
 * as a separate dialog, which the caller has to confirm.
 */
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  await field(page, 'Time').click();
  const clock = page.getByRole('dialog', { name: 'Time' });
  // The leading zero and the plural are optional, and the anchor keeps 4 from matching "14
  // minutes".
  await clock.getByRole('option', { name: new RegExp(`^0?${hour} hours?$`) }).click();
  await clock.getByRole('option', { name: new RegExp(`^0?${minute} minutes?$`) }).click();
  await clock.getByRole('button', { name: 'OK' }).click();
  await clock.waitFor({ state: 'detached' });
}

async function expectDialog(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('dialog').innerText()).toContain(text);
  await confirmDialog(page);
}

/** What a selector shows, "" while nothing is chosen. */
const shownValue = async (page: Page, name: string) => {
  const text = (await field(page, name).getAttribute('aria-label')) ?? '';
  // Cuts off the name and the colon with its space: for "Date: Not Set" that is 4 + 2 characters,
  // which leaves "Not Set" and so returns "". A missing label gives "" as well.
  const value = text.slice(name.length + 2);
  return value === notSet ? '' : value;
};
/**
 * It may stand below shownValue because that function reads it only when a test calls it, after
 * the module has been evaluated.
 */
const notSet = 'Not Set';

describe('create reservation', () => {
  it('checks the date, the time and the restaurant in order, then sends and clears the form', async () => {
    const { page, posts } = await signedInShell();
    await drawerTo(page, 'Make a Reservation');
    await field(page, 'Date').waitFor();

    await field(page, 'Time').click();
    await expectDialog(page, 'Please choose a date first.');

    const send = page.getByRole('button', { name: /^send$/i });
    await send.click();
    await expectDialog(page, 'Please choose a date first.');

    await pickDay(page, 26);
    expect(await shownValue(page, 'Date')).toContain('26/12/2026');
    await send.click();
    await expectDialog(page, 'Please choose a time.');

    // The chosen day is today and the clock stands at 14:05:30. 14:04 is refused and leaves the
    // field unset, while 14:05 is taken although that minute has already begun.
    await pickTime(page, 14, 4);
    await expectDialog(page, 'That time has already passed.');
    expect(await shownValue(page, 'Time')).toBe('');
    await pickTime(page, 14, 5);
    // The hour keeps its 24-hour count beside PM and the minute 5 has no leading zero. The request
    // further down carries the same text.
    expect(await shownValue(page, 'Time')).toContain('14 : 5 PM');

    await send.click();
    await expectDialog(page, 'Please choose a restaurant.');

    // Back from the chooser keeps what was chosen (nothing yet); a tap takes the restaurant.
    await field(page, 'Restaurant').click();
    await page.getByRole('button', { name: 'Green Bowl' }).waitFor();
    await page.goBack();
    await field(page, 'Restaurant').waitFor();
    expect(await shownValue(page, 'Restaurant')).toBe('');
    await field(page, 'Restaurant').click();
    await page.getByRole('button', { name: 'Green Bowl' }).click();
    await expect.poll(() => shownValue(page, 'Restaurant')).toContain('Green Bowl');
    // Opened once more with Green Bowl chosen: leaving without a tap must neither clear nor
    // replace it.
    await field(page, 'Restaurant').click();
    await page.getByRole('button', { name: 'Tokyo Ramen Bar' }).waitFor();
    await page.goBack();
    await expect.poll(() => shownValue(page, 'Restaurant')).toContain('Green Bowl');

    const name = page.getByRole('textbox', { name: 'Name' });
    const phone = page.getByRole('textbox', { name: 'Phone' });
    // Single-line boxes the browser can fill in, the mandatory ones marked so.
    const described = (box: typeof name) =>
      box.evaluate((input) => ({
        tag: input.tagName.toLowerCase(),
        autocomplete: input.getAttribute('autocomplete'),
        required: (input as HTMLInputElement).required,
      }));
    expect(await described(name)).toEqual({ tag: 'input', autocomplete: 'name', required: true });
    expect(await described(page.getByRole('textbox', { name: 'Email' }))).toEqual({
      tag: 'input',
      autocomplete: 'email',
      required: false,
    });
    expect(await described(phone)).toEqual({ tag: 'input', autocomplete: 'tel', required: true });
    // A refusal gives focus back to the field it names, which says what is wrong until it is changed.
    const refusedFocus = async (box: typeof name, message: string) => {
      // Polled, because focus returns only as the dialog goes away.
      await expect.poll(() => box.evaluate((input) => input === document.activeElement)).toBe(true);
      expect(await box.getAttribute('aria-invalid')).toBe('true');
      // aria-describedby holds ids separated by spaces. Their texts are joined, an id without an
      // element adds nothing, and the result must be the message alone.
      const description = await box.evaluate((input) =>
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim(),
      );
      expect(description).toBe(message);
    };
    expect(await name.inputValue()).toBe('Alice Tan');
    await name.fill('');
    await send.click();
    await expectDialog(page, 'Please enter your name.');
    await refusedFocus(name, 'Please enter your name.');
    // Differs from the prefilled 'Alice Tan', so the request below shows that the typed name is
    // sent, not the one on the account.
    await name.fill('Alice T');
    // The attribute has to be gone altogether; a value of "false" would fail here.
    expect(await name.getAttribute('aria-invalid')).toBeNull();
    await phone.fill('');
    await send.click();
    await expectDialog(page, 'Please enter your phone number.');
    await refusedFocus(phone, 'Please enter your phone number.');
    await phone.fill('+65 8100 0001');
    await page.getByRole('textbox', { name: 'Note' }).fill('By the window');

    expect(await seriousAxeFindings(page)).toEqual([]);
    await send.click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    const posted = posts.filter((request) => request.url().includes('/reservations/add/'));
    // The five refused sends before this one must not have posted anything.
    expect(posted).toHaveLength(1);
    const body = posted[0].postDataJSON() as Record<string, string>;
    // Comparing the keys as a list pins their order as well as their names, and rejects an extra
    // one, which toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'resv_date',
      'resv_time',
      'note',
      'shop_id',
      'user_id',
      'user_email',
      'user_phone_no',
      'user_name',
    ]);
    expect(body).toMatchObject({
      resv_date: '26/12/2026',
      resv_time: '14 : 5 PM',
      note: 'By the window',
      user_id: '1',
      user_email: 'alice@example.com',
      user_phone_no: '+65 8100 0001',
      user_name: 'Alice T',
    });
    expect(body.shop_id).toMatch(/^\d+$/);
    await confirmDialog(page);
    for (const label of ['Date', 'Time', 'Restaurant']) expect(await shownValue(page, label)).toBe('');
    // The name is left empty after sending, not filled again from the account.
    expect(await name.inputValue()).toBe('');
    // The choices went with the fields: the next send asks for a date again.
    await send.click();
    await expectDialog(page, 'Please choose a date first.');
  });

  it('offers dates beyond 1 January 2025', async () => {
    const { page } = await signedInShell('dark');
    await drawerTo(page, 'Make a Reservation');
    await pickDay(page, 15, 2);
    expect(await shownValue(page, 'Date')).toContain('15/02/2027');
    // 9:00 lies before the fixed 14:05, but the day is in February, so the rule about passed times
    // does not refuse it.
    await pickTime(page, 9, 0);
    expect(await shownValue(page, 'Time')).toContain('9 : 00 AM');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('reservation list', () => {
  it.each(['light', 'dark'] as const)(
    'shows a reservation of every status readably, %s',
    async (colorScheme) => {
      const { page } = await signedInShell(colorScheme);
      const statuses = ['Pending', 'Cancelled', 'Confirmed', 'Rejected', 'Completed', 'Waitlisted'];
      // The customer's first reservation, once in each status the backend knows, and once in one it adds later.
      await page.route('**/rest/reservations/get_all_reservation_by_user/**', async (route) => {
        // The real backend answers first, so the copies made below have the shape of a true
        // reservation.
        const response = await route.fetch();
        const [first] = (await response.json()) as Record<string, unknown>[];
        // Positions 0 to 4 get status ids 1 to 5, and 'Waitlisted' at position 5 gets 9. The
        // reservation ids run from 100 to 105, so no two cards share one.
        const json = statuses.map((title, index) => ({
          ...first,
          id: String(100 + index),
          status_id: String(index === 5 ? 9 : index + 1),
          reservation_status: {
            ...(first.reservation_status as object),
            id: String(index === 5 ? 9 : index + 1),
            title,
          },
        }));
        // Keeps the status and headers of the real answer and replaces only the body. The route
        // has to be in place before the drawer opens the list.
        await route.fulfill({ response, json });
      });
      await drawerTo(page, 'Reservations');
      const cards = page.getByRole('list', { name: 'Reservations' }).getByRole('listitem');
      await expect.poll(() => cards.count()).toBe(statuses.length);
      for (const title of statuses) await cards.getByText(title, { exact: true }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
    },
  );

  it('cancels an open reservation after a confirmation and calls the restaurant', async () => {
    const { page, posts, errors } = await signedInShell();
    await drawerTo(page, 'Reservations');
    const cards = page.getByRole('list', { name: 'Reservations' }).getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    const cancels = page.getByRole('button', { name: 'Cancel booking' });
    // Two reservations are listed but just one can be cancelled.
    expect(await cancels.count()).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await cards.first().getByRole('button', { name: 'Call the restaurant' }).click();
    expect(await openedUrls(page)).toEqual(['tel:+6561000001']);

    await cancels.click();
    // Here Cancel declines the question, so no status update may go out. The same road with OK
    // sends exactly one.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(posts.filter((r) => r.url().includes('reservation_status_update'))).toHaveLength(0);

    await cancels.click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    const cancel = posts.filter((r) => r.url().includes('reservation_status_update'));
    // Status 2 is the one titled 'Cancelled' in the test above.
    expect(cancel.map((r) => r.postDataJSON())).toEqual([
      { user_id: '1', reservation_id: '1', status_id: '2' },
    ]);
    await confirmDialog(page);
    await expect.poll(() => cards.first().innerText()).toContain('Cancelled');
    // The locator is evaluated anew at this point, so the button counted once before must have
    // gone without a reload.
    expect(await cancels.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
