/*
 * Drives the phone-sized app through its settings, language, policy, contact and notification
 * screens, and checks what is shown, what local storage keeps and what is posted to the backend.
 * Each test starts with openShell, which puts storage, login and recorders in place before the
 * first navigation; most then move on through the drawer. The posts array it returns fills up
 * while the page runs, so tests poll it when a request may still be on its way. Accessibility
 * scans follow the step that brings up the state to be judged.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import {
  baseUrl,
  browserForFile,
  openedUrls,
  openPhonePage,
  postToBackend,
  recordWindowOpens,
  seriousAxeFindings,
  settled,
  type PhonePageOptions,
} from './browser';
import { signInBackend } from './backend_session';

const browser = browserForFile();

const backend = postToBackend;

interface ShellPage {
  page: Page;
  /**
   * A live array: the request listener keeps adding to it after openShell has returned, so a count
   * taken early can grow later.
   */
  posts: Request[];
}

/** The shell after the intro was dismissed before; `window.open` and the API posts are recorded. */
async function openShell(
  options: PhonePageOptions & { stored?: Record<string, string> } = {},
): Promise<ShellPage> {
  const { page, context } = await openPhonePage(browser(), options);
  // An init script runs again on each document load, reloads included. The SHOW_INTRO_SLIDER check
  // makes it seed only once; without it a reload would write the seeded values over whatever the
  // app had stored since.
  await context.addInitScript((stored: Record<string, string>) => {
    if (localStorage.getItem('SHOW_INTRO_SLIDER') === null) {
      localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }
  }, options.stored ?? {});
  // Seeded values are written to storage as raw strings, so USERID has to be given as JSON: '"1"'
  // parses to 1. Without a USERID the id is empty and the backend sign-in is skipped.
  const userId = options.stored?.USERID === undefined ? '' : (JSON.parse(options.stored.USERID) as string);
  if (userId !== '') await signInBackend(context, userId);
  await recordWindowOpens(context);
  const posts: Request[] = [];
  // Attached before goto, so requests sent while the app starts are recorded too. Only POSTs under
  // /index.php/ are kept; a GET never shows up in posts.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/index.php/')) posts.push(request);
  });
  await page.goto(baseUrl());
  // Waits for the element to be in the DOM, not for it to be visible, so this also passes while
  // something covers it or it has no size yet.
  await page.locator('main[data-code]').waitFor({ state: 'attached' });
  // The token row test reads the clipboard back from page code, which the browser refuses without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return { page, posts };
}

const opened = openedUrls;
/**
 * Returns the raw stored string, or null for a missing key. The key is passed as an argument
 * because the callback runs in the browser and cannot see variables of the test process.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function drawerTo(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // Role names match by substring unless exact is set, so 'Settings' alone would also fit a button
  // such as 'Notification Settings'.
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Keeps the order of sending, so index 0 is the earliest request to that path.
 */
const postsTo = (posts: Request[], path: string) => posts.filter((request) => request.url().includes(path));

describe('settings', () => {
  it('the switch shows the dark theme in force; off stores light, kept over a reload', async () => {
    const { page } = await openShell({ colorScheme: 'dark' });
    await drawerTo(page, 'Settings');
    const toggle = page.getByRole('switch', { name: 'Dark Mode' });
    await expect.poll(() => toggle.isChecked()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(false);
    // Waiting for the stored value first makes sure the choice has been written before the reload
    // drops the running page.
    await expect.poll(() => stored(page, 'brightnessPreference')).toBe('1');
    await page.reload();
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    await drawerTo(page, 'Settings');
    // The page still runs with the dark colour scheme it was opened with, so a switch that is off
    // after the reload has to come from the stored preference.
    await expect.poll(() => page.getByRole('switch', { name: 'Dark Mode' }).isChecked()).toBe(false);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('its rows open their pages, the intro slides return, and the version is shown', async () => {
    const { page } = await openShell();
    await drawerTo(page, 'Settings');
    await page.getByText('1.9', { exact: true }).waitFor();
    // The pattern is anchored only at the start, so the row may carry further text after its
    // title. Each goBack below returns to the settings page, where the next row is looked up.
    await page.getByRole('button', { name: /^Intro Slides/ }).click();
    await page.getByRole('heading', { name: 'Find food you love' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: /^Notification Settings/ }).click();
    await page.getByRole('switch', { name: 'Receive notifications' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: /^App Information/ }).click();
    await page.getByRole('heading', { name: 'Four kitchens, one app' }).waitFor();
  });
});

describe('language', () => {
  it('confirming German changes the page language and keeps it over a reload; cancel keeps the list', async () => {
    const { page } = await openShell();
    await drawerTo(page, 'Language');
    await page.getByRole('button', { name: /English US/ }).click();
    await page.getByRole('button', { name: /German/ }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Clicking German again without reopening the list is itself the check that Cancel left the
    // list in place; if it had closed, this click would time out.
    await page.getByRole('button', { name: /German/ }).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    await page.reload();
    await page.locator('main[data-code]').waitFor({ state: 'attached' });
    // Read once, without polling: the stored language must already be in force when
    // main[data-code] is attached, not some time later.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
  });
});

describe('app information and policy pages', () => {
  it('opens its links and phone at exactly their addresses', async () => {
    const { page } = await openShell();
    await drawerTo(page, 'Settings');
    await page.getByRole('button', { name: /^App Information/ }).click();
    await page.getByRole('button', { name: /^Phone: / }).click();
    await page.getByRole('button', { name: /^Website: / }).click();
    // Compares the whole list, so it proves the order, one opening for each tap, and the exact
    // form of both addresses.
    expect(await opened(page)).toEqual(['tel:+6560000000', 'https://food-demo.example/']);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('draws hostile policy HTML without running it; only a safe link opens', async () => {
    const { page } = await openShell();
    // Has to be registered before the drawer opens the policy page. The real answer is fetched and
    // only the policy text of its first row is replaced, so the page gets the usual status,
    // headers and other fields.
    await page.route('**/rest/abouts/get/**', async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      // Each way of running script sets __ran to its own number, so a failure tells which one got
      // through: 1 the script element, 2 the image's error handler, 3 the iframe, 4 the link.
      rows[0].privacypolicy =
        '<p>Policy</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
        '<iframe src="javascript:window.__ran=3"></iframe><a href="javascript:window.__ran=4">Bad link</a>' +
        '<a href="https://food-demo.example/policy">Good link</a>';
      await route.fulfill({ response, json: rows });
    });
    await drawerTo(page, 'Terms and Conditions');
    await page.getByText('Policy', { exact: true }).waitFor();
    // Limited to main because the app's own page has script elements elsewhere. The count does not
    // wait, so it means something only after the policy text has appeared.
    expect(await page.locator('main iframe, main script').count()).toBe(0);
    // Found by its text rather than as a link, so the lookup holds even if the element lost its
    // href and with it the link role.
    await page.getByText('Bad link').click();
    await page.getByRole('link', { name: 'Good link' }).click();
    // Read after both clicks, so the javascript: link has had its chance to run as well.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await opened(page)).toEqual(['https://food-demo.example/policy']);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('contact form', () => {
  it('warns of an empty field, keeps the fields on a refusal and clears them on success', async () => {
    const { page } = await openShell();
    await drawerTo(page, 'Contact Us');
    // Builds a locator that is resolved anew at each use, so the same helper works before and
    // after the dialogs.
    const field = (name: string) => page.getByRole('textbox', { name });
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Please fill in every field.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Name').fill('Ana');
    await field('E-mail').fill('not-an-address');
    await field('Phone').fill('+65 1234');
    await field('Message').fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Please give a valid e-mail address.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await field('Name').inputValue()).toBe('Ana');
    // Only the e-mail is filled in again. As an empty field is refused, the success that follows
    // also shows that phone and message survived the refusal, not just the name checked above.
    await field('E-mail').fill('ana@example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('dialog').getByText('success', { exact: true }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await field('Name').inputValue()).toBe('');
    expect(await field('Message').inputValue()).toBe('');
  });
});

describe('notifications', () => {
  it('signed out: the list asks as a guest with the token, and a message opens without a read mark', async () => {
    const { page, posts } = await openShell();
    // The token is written some time after the start, so the test waits for it before opening the
    // list, whose request must carry it. The pattern begins with a quote because the stored value
    // is a JSON string.
    await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
    const token = JSON.parse((await stored(page, 'NOTI_TOKEN')) ?? 'null') as string;
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: /Welcome to the app!/ }).click();
    await page.getByRole('heading', { name: 'Welcome to the app!' }).waitFor();
    const lists = postsTo(posts, '/rest/notis/all_notis/');
    // toEqual on the first list request demands exactly these two fields: the guest id in place of
    // a user, and the same token that storage holds.
    expect(lists[0].postDataJSON()).toEqual({ user_id: 'nologinuser', device_token: token });
    expect(postsTo(posts, '/rest/notis/is_read/')).toHaveLength(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('signed in: the read mark is posted and the list reloads on the way back', async () => {
    const { page, posts } = await openShell({ stored: { USERID: '"1"' } });
    await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: /Welcome to the app!/ }).click();
    await expect.poll(() => postsTo(posts, '/rest/notis/is_read/').length).toBe(1);
    // toMatchObject checks these two fields and lets the request carry others.
    expect(postsTo(posts, '/rest/notis/is_read/')[0].postDataJSON()).toMatchObject({
      noti_id: '851',
      user_id: '1',
    });
    // Counted just before going back, so a higher count afterwards can only come from a list
    // request made on the return.
    const before = postsTo(posts, '/rest/notis/all_notis/').length;
    await page.goBack();
    await expect.poll(() => postsTo(posts, '/rest/notis/all_notis/').length).toBeGreaterThan(before);
  });

  it('the switch withdraws and restores the broadcast; the last message and the token row show', async () => {
    const { page, posts } = await openShell();
    await expect.poll(() => stored(page, 'NOTI_TOKEN')).toMatch(/^"local-/);
    const token = JSON.parse((await stored(page, 'NOTI_TOKEN')) ?? 'null') as string;
    // Pushes to the broadcast topic through the backend's test endpoint. The message sits two data
    // levels deep, the same shape the single-device push below uses with a token in place of the
    // topic.
    const broadcast = (message: string) =>
      backend('/__test__/push', { topic: 'broadcast', data: { data: { flag: 'broadcast', message } } });
    await broadcast('Free delivery tonight');
    await page.getByRole('dialog').getByText('Free delivery tonight').waitFor();
    // The dialog has to be closed before the drawer can be used. The text looked for later on the
    // settings page is therefore the kept last message, not this dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await drawerTo(page, 'Settings');
    await page.getByRole('button', { name: /^Notification Settings/ }).click();
    await page.getByText('Free delivery tonight').waitFor();
    const toggle = page.getByRole('switch', { name: 'Receive notifications' });
    await toggle.click();
    // Waits until the unregister request has been sent; a broadcast pushed before that could still
    // reach the page rightly and spoil the check below.
    await expect.poll(() => postsTo(posts, '/rest/notis/unregister/').length).toBe(1);
    expect(postsTo(posts, '/rest/notis/unregister/')[0].postDataJSON()).toEqual({
      platform_name: 'android',
      device_id: token,
      user_id: 'nologinuser',
    });
    await broadcast('Nobody hears this');
    // A message to this device alone comes down the same stream after it: once it shows, the
    // broadcast has reached the page too.
    await backend('/__test__/push', {
      token,
      data: { data: { flag: 'broadcast', message: 'For this device' } },
    });
    await page.getByRole('dialog').getByText('For this device').waitFor();
    // A count of zero proves nothing while a message may still be under way; the dialog awaited
    // just above settles that.
    expect(await page.getByText('Nobody hears this').count()).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await toggle.click();
    await expect.poll(() => postsTo(posts, '/rest/notis/register/').length).toBeGreaterThan(0);
    await broadcast('Back again');
    await page.getByRole('dialog').getByText('Back again').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: /^Token Id: / }).click();
    await page.getByText('Token copied.').waitFor();
    // Compares with the parsed token, so the copied text must come without the JSON quotes that
    // storage has around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('the new screens in dark mode', () => {
  it('have no serious accessibility finding', async () => {
    const { page } = await openShell({ colorScheme: 'dark' });
    const findings: string[] = [];
    // Collects labelled findings instead of asserting at once, so a single run reports the faults
    // of each screen visited rather than stopping at the first.
    const scan = async (label: string) =>
      findings.push(...(await seriousAxeFindings(page)).map((f) => `${label}: ${f}`));
    for (const row of ['Settings', 'Language', 'Contact Us', 'Terms and Conditions']) {
      await drawerTo(page, row);
      await settled(page);
      await scan(row);
    }
    await drawerTo(page, 'Language');
    await page.getByRole('button', { name: /English US/ }).click();
    await page.getByRole('button', { name: /German/ }).waitFor();
    await scan('language list');
    await page.goBack();
    await drawerTo(page, 'Settings');
    await page.getByRole('button', { name: /^App Information/ }).click();
    await page.getByRole('heading', { name: 'Four kitchens, one app' }).waitFor();
    await scan('app information');
    await page.goBack();
    await page.getByRole('button', { name: /^Notification Settings/ }).click();
    await page.getByRole('switch', { name: 'Receive notifications' }).waitFor();
    await scan('notification setting');
    await page.goBack();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: /Welcome to the app!/ }).click();
    await page.getByRole('heading', { name: 'Welcome to the app!' }).waitFor();
    await scan('notification');
    await page.goBack();
    // The opened message shows this title as a heading, the list shows it as a button. Waiting for
    // the button makes sure the list is back before it is scanned.
    await page.getByRole('button', { name: /Welcome to the app!/ }).waitFor();
    await scan('notification list');
    expect(findings).toEqual([]);
  });
});
