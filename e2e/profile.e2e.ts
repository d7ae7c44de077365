/*
 * End-to-end tests that sign a customer in and use the profile, the edit form, the More page and
 * the password page through the browser. Each test gets its page from profileOf and, where it
 * edits something, goes on with openEditProfile before touching a field. The checks read what the
 * screen shows and, for saves and photos, also the requests sent or the bytes stored. Pictures are
 * made at run time: the page draws them, and the tests then mislabel them or add data to them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile } from './browser';
import { confirmDialog, openShell, signInFromShell } from './sign_in';

const browser = browserForFile();

/**
 * Pages are matched by state because the one being left can still be in the document for a while.
 * A locator is resolved at each use, so this follows every navigation.
 */
const current = (page: Page) => page.locator('.nuv-page[data-state="current"]');
const routeShown = (page: Page, route: string) =>
  page.locator(`.nuv-page[data-state="current"][data-route="${route}"]`).waitFor();

/** Taps a control of the page on screen, checks that `route` opens, and comes back. */
async function opensRoute(page: Page, name: string | RegExp, route: string): Promise<void> {
  // A string must match the whole name, so 'Orders' does not also hit the "Recent Orders" button.
  // A pattern may match several order rows, hence the first one.
  await current(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  await routeShown(page, route);
  await page.goBack();
  // Waiting until the opened page has left the document keeps the next tap from landing while the
  // way back is still under way.
  await page.locator(`.nuv-page[data-route="${route}"]`).waitFor({ state: 'detached' });
}

/** Signs the customer in from the user tab; the tab then shows the profile. */
async function profileOf(email?: string) {
  const phone = await openShell(browser());
  await signInFromShell(phone.page, email);
  // This button marks the end of signing in, so callers can act on the profile at once.
  await phone.page.getByRole('button', { name: 'Edit Profile' }).waitFor();
  return phone;
}

async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await routeShown(page, '/editProfile');
  // The route can be current before its form is drawn; callers fill fields right after this
  // returns.
  await page.getByRole('textbox', { name: 'User Name' }).waitFor();
}

/** A small picture drawn by the browser itself, in the type asked for. */
async function pictureBytes(page: Page, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  // The function runs inside the page, and its result travels back as serialised data. The bytes
  // are therefore spread into a plain array of numbers there and made a Buffer again in Node.
  const bytes = await page.evaluate(async (mime) => {
    const canvas = new OffscreenCanvas(40, 30);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#c04080';
    context.fillRect(0, 0, 40, 30);
    // The quality counts for JPEG; PNG is lossless and ignores it.
    const blob = await canvas.convertToBlob({ type: mime, quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, type);
  return Buffer.from(bytes);
}

/** A JPEG with an Exif block that carries a position, as a phone camera writes one. */
function withGpsExif(jpeg: Buffer, marker: string): Buffer {
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0', 'latin1'),
    Buffer.from(`GPSLatitude ${marker}`, 'latin1'),
  ]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length is big-endian and counts its own two bytes but not the marker before
  // it. With the 24-character marker used below, the payload is 6 + 12 + 24 = 42 bytes, so 44 is
  // written, as 00 2C.
  length.writeUInt16BE(payload.length + 2);
  // The new segment goes right behind the two bytes that start every JPEG. FF E1 is the APP1
  // marker, where Exif data lives; a decoder skips the segment by its length, so the picture still
  // opens.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

async function choosePhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Reads the photo shown inside the change button, so a test can compare it before and after an
 * upload.
 */
const avatarSource = (page: Page) =>
  page.getByRole('button', { name: 'Change profile photo' }).locator('img').getAttribute('src');

describe('the profile', () => {
  it('shows the customer with the join date and recent orders; each button opens its page', async () => {
    const { page, errors } = await profileOf();
    await page.getByRole('heading', { name: 'Alice Tan' }).waitFor();
    await page.getByText('+6581000001').waitFor();
    await page.getByText('Pasta first, questions later.').waitFor();
    // Only the shape is checked, such as 05-03-2024 09:07:00, not the value itself.
    expect(await page.getByTestId('join-date').textContent()).toMatch(
      /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/,
    );
    expect(await page.getByRole('img', { name: 'Profile photo' }).getAttribute('src')).toContain(
      'user_1.svg',
    );
    await page.getByText('Recent Orders').waitFor();
    await page
      .getByText(/Order No : ORD-/)
      .first()
      .waitFor();

    // opensRoute ends on the profile again, which is what lets these calls follow one another.
    await opensRoute(page, 'Edit Profile', '/editProfile');
    await opensRoute(page, 'History', '/HistoryList');
    await opensRoute(page, 'Orders', '/transactionList');
    await opensRoute(page, 'Favourites', '/favouriteProductList');
    await opensRoute(page, 'More', '/more');
    await opensRoute(page, /Recent Orders/, '/transactionList');
    await opensRoute(page, /^Order No : ORD-/, '/transactionDetail');
    // Messages about resources that failed to load are tolerated; any other error collected on the
    // way fails the test and appears in the diff.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a customer without phone, about text and orders sees the placeholders and no order row', async () => {
    const { page } = await profileOf('chitra@example.com');
    await page.getByText('No phone number yet').waitFor();
    await page.getByText('Tell others a little about yourself').waitFor();
    // The orders load after the user; give them the time to arrive.
    await page.waitForLoadState('networkidle');
    // count() answers at once and would also give 0 while orders were still loading.
    expect(await page.getByText('Recent Orders').count()).toBe(0);
  });

  it('More: titled with the name, its six rows open their pages', async () => {
    const { page } = await profileOf();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await routeShown(page, '/more');
    await current(page).getByRole('heading', { name: 'Alice Tan' }).waitFor();
    // The patterns are tied to the start only, so a row may carry further text after its title,
    // and /^Reservations/ cannot match "Make a Reservation". The const assertion keeps each pair a
    // tuple, so row stays a pattern and route a string.
    for (const [row, route] of [
      [/^Favourites/, '/favouriteProductList'],
      [/^Orders/, '/transactionList'],
      [/^Make a Reservation/, '/createreservation'],
      [/^Reservations/, '/reservationlist'],
      [/^History/, '/HistoryList'],
      [/^Settings Theme/, '/setting'],
    ] as const)
      await opensRoute(page, row, route);
  });
});

describe('editing the profile', () => {
  it('checks the name, then the e-mail; a save sends the loaded position, the trimmed e-mail and the own area', async () => {
    const { page } = await profileOf();
    await openEditProfile(page);
    const name = page.getByRole('textbox', { name: 'User Name' });
    const email = page.getByRole('textbox', { name: 'Email' });
    const save = page.getByRole('button', { name: 'Save' });
    // Both fields are emptied together: the first message can then only be about the name if the
    // name is checked first.
    await name.fill('');
    await email.fill('');
    await save.click();
    await page.getByRole('dialog').getByText('Please type your name.').waitFor();
    await confirmDialog(page);
    await name.fill('Alice T.');
    await save.click();
    await page.getByRole('dialog').getByText('Please type your e-mail address.').waitFor();
    await confirmDialog(page);

    // A verified address is kept: a change of it is refused with the backend's message.
    await email.fill('alice.t@example.com');
    await save.click();
    await page
      .getByRole('dialog')
      .getByText(/cannot be changed here/)
      .waitFor();
    await confirmDialog(page);
    // Trimmed, this is the address Alice already signs in with, so it is no change and passes
    // where the previous one was refused.
    await email.fill('  alice@example.com  ');
    // Listening begins before the tap so that the request cannot slip by.
    const request = page.waitForRequest((r) => r.url().includes('/rest/users/profile_update/'));
    await save.click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    // Fields beyond these are allowed. The position and the area were never typed here, so they
    // must come from the loaded customer.
    expect(body).toMatchObject({
      user_id: '1',
      user_name: 'Alice T.',
      user_email: 'alice@example.com',
      user_area_id: '4',
      user_lat: '1.3530',
      user_lng: '103.8210',
    });
    await page.getByRole('dialog').getByText('Your profile is saved.').waitFor();
    await confirmDialog(page);
    // The typed values stay, and the profile reloads on the way back.
    expect(await email.inputValue()).toBe('  alice@example.com  ');
    await page.goBack();
    // The new name in the heading shows that the profile did not keep the data it had before the
    // save.
    await page.getByRole('heading', { name: 'Alice T.' }).waitFor();
  });

  it('a PNG becomes the photo; WebP bytes and a text file are refused without an upload', async () => {
    const { page } = await profileOf();
    await openEditProfile(page);
    const uploads: string[] = [];
    // The listener has to be in place before the first photo is chosen, or an early upload would
    // go unnoticed and the empty list would prove nothing.
    page.on('request', (r) => void (r.url().includes('/rest/images/upload/') && uploads.push(r.url())));
    // A WebP signature followed by zeros. The first case below labels it as PNG in both name and
    // type, so only the content can lead to the WebP message.
    const webp = Buffer.concat([Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1'), Buffer.alloc(40)]);
    for (const [file, message] of [
      [{ name: 'me.png', mimeType: 'image/png', buffer: webp }, /WebP pictures cannot be used/],
      [{ name: 'me.webp', mimeType: 'image/webp', buffer: webp }, /WebP pictures cannot be used/],
      [
        { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just some text, not a picture') },
        /not a picture/,
      ],
    ] as const) {
      await choosePhoto(page, file);
      await page.getByRole('dialog').getByText(message).waitFor();
      // The dialog must be closed before the next round: the first two cases expect the same
      // message, and one left open would satisfy the second wait.
      await confirmDialog(page);
    }
    expect(uploads).toEqual([]);

    // A PNG named as WebP: the bytes decide.
    await choosePhoto(page, {
      name: 'holiday.webp',
      mimeType: 'image/webp',
      buffer: await pictureBytes(page, 'image/png'),
    });
    // The source changes only once the upload is through, so it is polled. The seeded photo is
    // user_1.svg, which this pattern does not match.
    await expect.poll(() => avatarSource(page)).toMatch(/uploads\/photo_/);
    expect(uploads).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a refused upload says so and keeps the old photo', async () => {
    const { page } = await profileOf();
    await openEditProfile(page);
    const before = await avatarSource(page);
    // The answer is given here in place of the backend's, so the route must be set before the
    // photo is chosen. The message is a made-up one, which shows that the dialog passes on the
    // text it receives.
    await page.route('**/rest/images/upload/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'error', message: 'The photo store is full.' }),
      }),
    );
    await choosePhoto(page, {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await pictureBytes(page, 'image/png'),
    });
    await page.getByRole('dialog').getByText('The photo store is full.').waitFor();
    await confirmDialog(page);
    expect(await avatarSource(page)).toBe(before);
    // The button must be usable again, so that the customer can try another photo.
    expect(await page.getByRole('button', { name: 'Change profile photo' }).isEnabled()).toBe(true);
  });

  it('a photo with a camera position goes up redrawn, without its Exif block', async () => {
    const { page } = await profileOf();
    await openEditProfile(page);
    const marker = 'N-1.3530-E-103.8210-home';
    const jpeg = withGpsExif(await pictureBytes(page, 'image/jpeg'), marker);
    // Makes sure the position really is in the file sent; without this, its absence from the
    // stored photo would mean nothing.
    expect(jpeg.includes(marker)).toBe(true);
    await choosePhoto(page, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect.poll(() => avatarSource(page)).toMatch(/uploads\/photo_/);
    // The poll has already seen a source, so the fallback merely satisfies the type.
    const source = (await avatarSource(page)) ?? '';
    // Fetched from Node and resolved against the base URL, since the source may be relative. This
    // reads the photo as the server hands it out, not as the page holds it.
    const stored = Buffer.from(await (await fetch(new URL(source, baseUrl()))).arrayBuffer());
    // FF D8 FF opens a JPEG file: the redrawn photo keeps its type.
    expect([stored[0], stored[1], stored[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(stored.includes(marker)).toBe(false);
    expect(stored.includes('Exif')).toBe(false);
  });
});

describe('changing the password', () => {
  it('checks presence, then equality, posts, and the new password signs in', async () => {
    const { page } = await profileOf();
    await openEditProfile(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await routeShown(page, '/user_update_password');
    // Without the exact match, "Password" would also find "Confirm Password", and Playwright
    // refuses to act on two matches.
    const password = page.getByLabel('Password', { exact: true });
    const confirmation = page.getByLabel('Confirm Password');
    // The edit form underneath has a Save button too, so the search is limited to the current
    // page.
    const save = current(page).getByRole('button', { name: 'Save' });
    await save.click();
    await page.getByRole('dialog').getByText('Please type the new password in both fields.').waitFor();
    await confirmDialog(page);
    await password.fill('fresh-pass-7');
    // Differs by one trailing space, so the comparison must take the passwords as typed,
    // untrimmed.
    await confirmation.fill('fresh-pass-7 ');
    await save.click();
    await page.getByRole('dialog').getByText('The two passwords are not the same.').waitFor();
    await confirmDialog(page);
    await confirmation.fill('fresh-pass-7');
    await save.click();
    await page.getByRole('dialog').getByText('The password was changed.').waitFor();
    await confirmDialog(page);
    expect(await password.inputValue()).toBe('');

    // A second shell starts signed out, so the new password itself has to open the profile.
    const fresh = await openShell(browser());
    await fresh.page.getByRole('button', { name: 'Profile' }).click();
    await fresh.page.getByRole('textbox', { name: 'Email' }).fill('alice@example.com');
    await fresh.page.getByLabel('Password', { exact: true }).fill('fresh-pass-7');
    await fresh.page.getByRole('button', { name: /^sign in$/i }).click();
    await fresh.page.getByRole('button', { name: 'Edit Profile' }).waitFor();
  });
});
