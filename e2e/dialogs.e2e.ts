import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, seriousAxeFindings } from './browser';
import { serveHarness, type ServedHarness } from './harness_server';

let browser: Browser;
let harness: ServedHarness;
let harnessUrl: string;

beforeAll(async () => {
  browser = await launch();
  harness = await serveHarness('e2e/dialogs');
  harnessUrl = harness.url;
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

async function openDialog(page: Page, kind: string) {
  await page.getByRole('button', { name: `open ${kind}`, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

const seriousViolations = seriousAxeFindings;

const text = (page: Page, content: string) => page.getByText(content, { exact: true });

describe('the message dialogs in Chromium', () => {
  it.each([
    // kind, header, the button pressed, what ran
    ['warning', 'Warning', 'OK', 'onPressed'],
    ['error', 'Error', 'OK', 'none'],
    ['success', 'Success', 'OK', 'none'],
    ['confirm', 'Confirm', 'Sign out', 'onConfirm'],
    ['notification', 'Notification', 'Open', 'onConfirm'],
    ['version update', 'Version Update', 'Update', 'onUpdate'],
    ['share app', 'Share App', 'SHARE ANDROID APP', 'none'],
  ])(
    '%s shows "%s" with no serious accessibility finding, and "%s" closes it',
    async (kind, header, button, ran) => {
      const { page, context, errors } = await openPhonePage(browser);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto(harnessUrl);
      const dialog = await openDialog(page, kind);
      await expect.poll(() => dialog.getByText(header, { exact: true }).isVisible()).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);

      await dialog.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => text(page, `${kind} closed with nothing`).isVisible()).toBe(true);
      expect(await text(page, `ran: ${ran}`).isVisible()).toBe(true);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('a tall message scrolls with the header and the buttons inside the scrolled card', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harnessUrl);
    const dialog = await openDialog(page, 'version update');
    const later = dialog.getByRole('button', { name: 'Later' });
    expect(await later.isVisible()).toBe(true);
    expect(await later.evaluate((el) => el.getBoundingClientRect().top > window.innerHeight)).toBe(true);
    await later.scrollIntoViewIfNeeded();
    await later.click();
    await expect.poll(() => text(page, 'ran: onCancel').isVisible()).toBe(true);
  });

  it('Escape, a tap outside and Back close a dialog without running its callbacks', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(harnessUrl);
    await openDialog(page, 'warning');
    await page.keyboard.press('Escape');
    await expect.poll(() => text(page, 'warning closed with nothing').isVisible()).toBe(true);

    await openDialog(page, 'notification');
    await page.mouse.click(5, 5);
    await expect.poll(() => text(page, 'notification closed with nothing').isVisible()).toBe(true);

    await openDialog(page, 'version update');
    await page.goBack();
    await expect.poll(() => text(page, 'version update closed with nothing').isVisible()).toBe(true);
    expect(await text(page, 'ran: none').isVisible()).toBe(true);
  });

  it('the share buttons hand the store link to the browser (here: the clipboard)', async () => {
    const { page, context } = await openPhonePage(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(harnessUrl);
    const dialog = await openDialog(page, 'share app');
    await dialog.getByRole('button', { name: 'SHARE IOS APP' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://www.apple.com/app-store/');
  });

  it('on a right-to-left page the stars count from the right: a tap on the leftmost star gives 5', async () => {
    const { page, context } = await openPhonePage(browser);
    // The page turns right to left and keeps the English texts, which name the row.
    await context.addInitScript(() => localStorage.setItem('locale', JSON.stringify('ar_DZ')));
    await context.route(/assets\/langs\/ar-DZ\.json$/, (route) =>
      route.fulfill({ path: 'public/assets/langs/en-US.json' }),
    );
    await page.goto(harnessUrl);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const row = page.getByRole('slider', { name: 'Rating' });
    const box = (await row.boundingBox())!;
    await page.mouse.click(box.x + 5, box.y + box.height / 2);
    await expect.poll(() => text(page, 'stars: 5').isVisible()).toBe(true);
    await page.mouse.click(box.x + box.width - 50, box.y + box.height / 2);
    await expect.poll(() => text(page, 'stars: 1').isVisible()).toBe(true);
  });
});
