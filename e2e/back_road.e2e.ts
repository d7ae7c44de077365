/*
 * Tests what the browser's Back does at each level of the app: on the shell it asks before
 * quitting, with the drawer open it closes the drawer, on a pushed page it returns to the shell,
 * and on the update dialog it has no effect. A last group checks what the drawer requests and
 * shows. Most tests start from a helper that skips the intro and waits for the shell; those that
 * need the intro, a dialog in front of the shell or a listener set up early open the page
 * themselves. Waiting for an element to detach precedes the counts, so that a closing page is not
 * counted.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPhonePage, postToBackend, settled } from './browser';
import { signInBackend } from './backend_session';
import { introNext } from './shop_road';

const browser = browserForFile();

const shell = (page: Page) => page.locator('.nuv-page[data-state="current"] main[data-code]');
const quitQuestion = (page: Page) => page.getByText('Do you want to quit the app?');

/** A page past the intro, on the shell; `before` is opened first in the same tab. */
async function openShell(before?: string): Promise<Page> {
  const { page, context } = await openPhonePage(browser());
  await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
  // Gives the tab a history entry ahead of the app, which quitting can then return to.
  if (before !== undefined) await page.goto(new URL(before, baseUrl()).href);
  await page.goto(baseUrl());
  await shell(page).waitFor();
  return page;
}

describe('the Back road', () => {
  // The number is how often Next is pressed before the button: the last slide is reached after two
  // presses, while Skip is used on the first.
  it.each([
    ["Let's explore", 2],
    ['Skip', 0],
  ])(
    'first start, intro, "%s", shell: Back asks to quit instead of showing the intro again',
    async (button, nextClicks) => {
      // Opened without the helper, which would mark the intro as seen.
      const { page, errors } = await openPhonePage(browser());
      await page.goto(baseUrl());
      await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
      for (let i = 0; i < nextClicks; i++) await introNext(page, i);
      await page.getByRole('button', { name: button }).first().click();
      await shell(page).waitFor();
      await page.goBack();
      await quitQuestion(page).waitFor();
      // The intro must be gone from the document and not just hidden, so Back has nothing of it to
      // return to.
      expect(await page.getByRole('heading', { name: 'Find food you love' }).count()).toBe(0);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await quitQuestion(page).waitFor({ state: 'detached' });
      expect(await shell(page).count()).toBe(1);
      expect(errors).toEqual([]);
    },
  );

  it('quit "OK" in a tab opened on the app closes the question and keeps the shell', async () => {
    const page = await openShell();
    await page.goBack();
    await quitQuestion(page).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await quitQuestion(page).waitFor({ state: 'detached' });
    expect(await shell(page).count()).toBe(1);
    // With no earlier page to go to, the tab has to stay on the app's address.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('quit "OK" leaves the app for the page the tab showed before it', async () => {
    // A file from the same server that is not the app, so the path alone tells whether the app has
    // been left.
    const before = '/assets/langs/en-US.json';
    const page = await openShell(before);
    await page.goBack();
    await quitQuestion(page).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(before);
  });

  it('Back with the drawer open closes the drawer without asking to quit', async () => {
    const page = await openShell();
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(await quitQuestion(page).count()).toBe(0);
    // The first Back was used up by the drawer. The second reaches the shell and asks, which shows
    // that closing the drawer left Back working.
    await page.goBack();
    await quitQuestion(page).waitFor();
  });

  it.each([
    ['Notifications', 'Notifications'],
    ['Blogs', 'Blog'],
  ])('the %s button opens a page titled %s whose Back returns to the shell', async (button, title) => {
    const page = await openShell();
    await page.getByRole('button', { name: button }).click();
    // Leaves out pages covered by another one, but accepts the new page in any other state. The
    // text is matched as a part, so Blog would also match a longer title.
    const heading = page.locator('.nuv-page:not([data-state="covered"]) header h1', { hasText: title });
    await heading.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await heading.waitFor({ state: 'detached' });
    expect(await shell(page).count()).toBe(1);
    // Opens the page a second time to leave it by the browser's Back instead of its own button.
    // This also shows that the first return left the history usable.
    await page.getByRole('button', { name: button }).click();
    await heading.waitFor();
    await page.goBack();
    await heading.waitFor({ state: 'detached' });
    expect(await shell(page).count()).toBe(1);
  });

  it('the optional update ignores Escape, a tap outside and Back; "Later" goes on to the shell', async () => {
    await postToBackend('/__test__/app_version', {
      version_no: '2.0',
      version_force_update: '0',
      version_title: 'A new version',
      version_message: 'Try the new menu.',
    });
    const { page, context } = await openPhonePage(browser());
    // The helper cannot be used here: it waits for the shell, which appears only once the dialog
    // is answered.
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    await page.goto(baseUrl());
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Try the new menu.').waitFor();
    await page.keyboard.press('Escape');
    // A point in the top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    // A rejected navigation is ignored, since what counts is whether the dialog is still there
    // afterwards.
    await page.goBack().catch(() => {});
    // Counting at once could still find a dialog that is about to close.
    await settled(page);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await shell(page).waitFor();
  });
});

describe('the drawer', () => {
  it('signed out, opening it asks the backend for no user', async () => {
    const { page, context, errors } = await openPhonePage(browser());
    await context.addInitScript(() => localStorage.setItem('SHOW_INTRO_SLIDER', 'false'));
    const asked: string[] = [];
    // Attached before the app opens, so that requests made during start-up are recorded as well as
    // those made by the drawer.
    page.on('request', (request) => {
      if (request.url().includes('/rest/users/get/')) asked.push(request.url());
    });
    await page.goto(baseUrl());
    await shell(page).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    // A request that must not happen cannot be waited for, so the check comes after the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    // Compared together, so that a failure shows the requests and the errors side by side.
    expect([asked, errors]).toEqual([[], []]);
  });

  it("signed in, the header shows the customer's photo round, 60 by 60", async () => {
    const { page, context } = await openPhonePage(browser());
    await context.addInitScript(() => {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      localStorage.setItem('USERID', JSON.stringify('1'));
    });
    // The stored id is for the app; the backend session is set up separately, and both have to be
    // in place before the app opens.
    await signInBackend(context, '1');
    await page.goto(baseUrl());
    await shell(page).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await drawer.getByText('Alice Tan').waitFor();
    const photo = drawer.locator('img[src*="user_1"]');
    await photo.waitFor();
    // The round frame around the picture, which a row short of room used to squeeze into an oval.
    const frame = await photo.evaluate((img) => {
      // Measures the parent of the picture, because the frame and not the image gives the round
      // shape. Equal sides are what keep it a circle.
      const box = (img.parentElement as HTMLElement).getBoundingClientRect();
      return [box.width, box.height];
    });
    expect(frame).toEqual([60, 60]);
  });
});
