// Every screen the app reaches, and how a test gets there: the accessibility scans of both themes use it.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, openPhonePage, seriousAxeFindings, postToBackend } from './browser';
import { signInBackend } from './backend_session';

/**
 * What is in place before the app opens. A screen without it starts signed out and past the intro.
 */
interface Start {
  /** Past the intro; false shows the intro. */
  readonly introSeen?: boolean;
  /** The signed-in customer's id. */
  readonly userId?: string;
  /** Holds the start-up's app-information call, so that the splash stays. */
  readonly holdSplash?: boolean;
}

/** One screen the app reaches: how to get there, and what shows that it is drawn. */
interface Screen {
  /**
   * Also the title of the screen's test in both theme files.
   */
  readonly name: string;
  readonly start?: Start;
  /** Set on the demo backend before the app opens. */
  readonly backend?: readonly (readonly [path: string, body: unknown])[];
  /**
   * Runs only once the shell is on screen, so a screen that appears in place of the shell, such as
   * the intro or the forced update, has to leave it out.
   */
  readonly open?: (page: Page) => Promise<void>;
  /**
   * May match several elements; the first one becoming visible is enough. It should point at
   * content that arrives last, because the scan starts right after it.
   */
  readonly drawn: (page: Page) => ReturnType<Page['locator']>;
}

/**
 * Limited to the page marked as current, so that a shell lying under another page does not match.
 */
const shellBody = (page: Page) => page.locator('.nuv-page[data-state="current"] main[data-code]');
/**
 * Returns a step instead of running it, so a row can use it directly as its open; inside a longer
 * step it is called as tab('Profile')(page). The exact match keeps Profile from also matching a
 * button such as Edit Profile.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};
/**
 * Looks for the row inside the drawer only, because a label such as Profile also belongs to a
 * button outside it.
 */
const drawerRow = (row: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: row, exact: true })
    .click();
};
/**
 * With '1' the update shows as a screen with a heading, with '0' as a dialog. The const assertion
 * keeps the path and body pair a tuple, which the backend field requires.
 */
const versionUpdate = (force: '0' | '1') =>
  [
    [
      '/__test__/app_version',
      {
        version_no: '2.0',
        version_force_update: force,
        version_title: 'A new version',
        version_message: 'Update now.',
      },
    ],
  ] as const;

/** The comments of a product of the drawer's first collection. */
const openComments = async (page: Page) => {
  // Goes from the drawer to the collection, then to product 101 and its comments. The route in the
  // selector keeps the click on the collection page, as tiles on a page below could carry the same
  // product id.
  await drawerRow('Collections')(page);
  await page.getByRole('button', { name: 'Weekend Pizza Night' }).first().click();
  await page
    .locator('.nuv-page[data-route="/productListByCollectionId"] [data-product-id="101"]')
    .first()
    .click();
  await page.getByRole('button', { name: 'View all comments' }).click();
};

/** Orders of customer 1 from TST-00004 on: a pick-up, a cancellable, a refunded and one with options first. */
const testOrders = [['/__test__/orders', { user_id: '1', count: 5 }]] as const;

/** Every screen the app reaches today; a screen that lands adds its row. */
export const screens: readonly Screen[] = [
  { name: 'loading', start: { holdSplash: true }, drawn: (p) => p.getByRole('progressbar') },
  {
    name: 'intro',
    start: { introSeen: false },
    drawn: (p) => p.getByRole('heading', { name: 'Find food you love' }),
  },
  { name: 'shell, home', drawn: shellBody },
  { name: 'shell, categories', open: tab('Categories'), drawn: (p) => p.locator('main[data-code="1020"]') },
  { name: 'shell, profile', open: tab('Profile'), drawn: (p) => p.locator('main[data-code="2006"]') },
  { name: 'shell, favourites', open: tab('Favourites'), drawn: (p) => p.locator('main[data-code="1016"]') },
  { name: 'shell, basket', open: tab('Basket'), drawn: (p) => p.locator('main[data-code="2008"]') },
  {
    name: 'drawer, signed out',
    open: tab('Menu'),
    drawn: (p) => p.getByRole('navigation', { name: 'Menu' }),
  },
  {
    name: 'drawer, signed in',
    start: { userId: '1' },
    open: tab('Menu'),
    // Waits for the customer's name and not just for the drawer, so the scan sees the header with
    // the user loaded.
    drawn: (p) => p.getByRole('navigation', { name: 'Menu' }).getByText('Alice Tan'),
  },
  {
    name: 'forced update',
    backend: versionUpdate('1'),
    drawn: (p) => p.getByRole('heading', { name: 'A new version' }),
  },
  { name: 'optional update dialog', backend: versionUpdate('0'), drawn: (p) => p.getByRole('dialog') },
  {
    name: 'banned warning',
    start: { userId: '2' },
    backend: [['/__test__/user_status', { user_id: '2', user_status: 'banned' }]],
    drawn: (p) => p.getByRole('dialog', { name: 'Warning' }),
  },
  {
    name: 'quit question',
    // Going back from the shell is what raises the question. The void drops the navigation result,
    // so that the step resolves to nothing as its type asks.
    open: async (page) => void (await page.goBack()),
    drawn: (p) => p.getByRole('dialog', { name: 'Confirm' }),
  },
  { name: 'share dialog', open: drawerRow('Share This App'), drawn: (p) => p.getByRole('dialog') },
  {
    name: 'sign-out question',
    start: { userId: '1' },
    open: drawerRow('Logout'),
    drawn: (p) => p.getByRole('dialog', { name: 'Confirm' }),
  },
  {
    name: 'notification dialog',
    open: async (page) => {
      // The push is held back until the page has stored a token. The pattern starts with a
      // quotation mark because the value is stored as JSON text.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('NOTI_TOKEN'))).toMatch(/^"local-/);
      await postToBackend('/__test__/push', {
        topic: 'broadcast',
        data: { data: { flag: 'broadcast', message: 'Free delivery tonight' } },
      });
    },
    drawn: (p) => p.getByRole('dialog', { name: 'Notification' }),
  },
  {
    name: 'blog list',
    open: tab('Blogs'),
    drawn: (p) => p.getByRole('button', { name: 'Tiramisu masterclass' }),
  },
  {
    name: 'shell, orders',
    start: { userId: '1' },
    backend: testOrders,
    open: drawerRow('Orders'),
    // An order row is waited for, not just the page code, so that an empty list is not what gets
    // scanned.
    drawn: (p) => p.locator('main[data-code="1017"] [data-order]'),
  },
  ...['TST-00005', 'TST-00006', 'TST-00007'].map((code) => ({
    name: `order detail ${code}`,
    start: { userId: '1' },
    backend: testOrders,
    // Finds the order by its code first and then the button inside it, since the other orders have
    // a details button too.
    open: async (page: Page) => {
      await drawerRow('Orders')(page);
      await page
        .locator(`[data-order="${code}"]`)
        .getByRole('button', { name: /View details/ })
        .click();
    },
    drawn: (p: Page) => p.locator('.nuv-page[data-route="/transactionDetail"] [data-line]'),
  })),
  {
    name: 'profile',
    start: { userId: '1' },
    open: tab('Profile'),
    // The same tab as in the signed-out profile row; the stored user id is what turns the sign-in
    // form into the customer's profile.
    drawn: (p) => p.getByRole('heading', { name: 'Alice Tan' }),
  },
  {
    name: 'more menu',
    start: { userId: '1' },
    open: async (page) => {
      await tab('Profile')(page);
      await page.getByRole('button', { name: 'More', exact: true }).click();
    },
    drawn: (p) => p.getByRole('heading', { name: 'Settings and Privacy' }),
  },
  {
    name: 'edit profile',
    start: { userId: '1' },
    open: async (page) => {
      await tab('Profile')(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    },
    drawn: (p) => p.getByRole('textbox', { name: 'About Me' }),
  },
  {
    name: 'change password',
    start: { userId: '1' },
    open: async (page) => {
      await tab('Profile')(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      // Reached by way of the edit form; each click waits for its button, so no wait is needed
      // between the pages.
      await page.getByRole('button', { name: 'Change Password' }).click();
    },
    // Found by label because a password input has no textbox role.
    drawn: (p) => p.getByLabel('Confirm Password'),
  },
  {
    name: 'blog post',
    open: async (page) => {
      await page.getByRole('button', { name: 'Blogs' }).click();
      await page.getByRole('button', { name: 'Tiramisu masterclass' }).click();
    },
    drawn: (p) => p.getByRole('button', { name: 'Back' }),
  },
  {
    name: 'shell, favourites, filled',
    start: { userId: '1' },
    open: tab('Favourites'),
    // Waits for a product inside the favourites body, which the plain favourites row above does
    // not ask for.
    drawn: (p) => p.locator('main[data-code="1016"] [data-product-id]').first(),
  },
  {
    name: 'shell, history',
    start: { userId: '1' },
    open: drawerRow('History'),
    drawn: (p) => p.locator('main[data-code="1018"]'),
  },
  {
    name: 'collection page',
    open: async (page) => {
      await drawerRow('Collections')(page);
      await page.getByRole('button', { name: 'Weekend Pizza Night' }).first().click();
    },
    drawn: (p) => p.locator('.nuv-page[data-route="/productListByCollectionId"] [data-product-id]').first(),
  },
  {
    name: 'product page with its header card, tiles and chat entries',
    open: async (page) => {
      await drawerRow('Collections')(page);
      await page.getByRole('button', { name: 'Weekend Pizza Night' }).first().click();
      await page
        .locator('.nuv-page[data-route="/productListByCollectionId"] [data-product-id="101"]')
        .first()
        .click();
      // Opens the chat entries on the product page. The Call button waited for below is one of
      // them, so the scan includes them.
      await page.getByRole('button', { name: 'Chat with the shop' }).click();
    },
    drawn: (p) => p.locator('.nuv-page[data-route="/ProductDetail"]').getByRole('button', { name: 'Call' }),
  },
  {
    name: 'comment list',
    open: openComments,
    drawn: (p) => p.locator('.nuv-page[data-route="/CommentList"] [data-comment-id]'),
  },
  {
    name: 'comment replies',
    open: async (page) => {
      // Continues from the comment list, then opens the comment whose text contains the given
      // words.
      await openComments(page);
      await page
        .locator('.nuv-page[data-route="/CommentList"]')
        .getByRole('button', { name: /very spicy/ })
        .click();
    },
    drawn: (p) => p.locator('.nuv-page[data-route="/CommentDetail"] [data-reply-id]'),
  },
  {
    name: 'create reservation',
    start: { userId: '1' },
    open: drawerRow('Make a Reservation'),
    // The button's name starts with the field's label and goes on with its value, so only the
    // start is matched.
    drawn: (p) => p.getByRole('button', { name: /^Restaurant: / }),
  },
  {
    name: 'reservation date picker',
    start: { userId: '1' },
    open: async (p) => {
      await drawerRow('Make a Reservation')(p);
      await p.getByRole('button', { name: /^Date: / }).click();
    },
    drawn: (p) => p.getByRole('dialog', { name: 'Date' }),
  },
  {
    name: 'reservation restaurant chooser',
    start: { userId: '1' },
    open: async (p) => {
      await drawerRow('Make a Reservation')(p);
      await p.getByRole('button', { name: /^Restaurant: / }).click();
    },
    drawn: (p) => p.getByRole('button', { name: 'Green Bowl' }),
  },
  {
    name: 'reservation list',
    start: { userId: '1' },
    open: drawerRow('Reservations'),
    // The button belongs to a booking, so the list has loaded at least one when the scan starts.
    drawn: (p) => p.getByRole('button', { name: 'Cancel booking' }),
  },
];

/**
 * Prepares the backend, the browser storage and the session, opens the app, and returns the page
 * once the screen is drawn. The preparation has to come before the navigation, because the app
 * reads it while starting.
 */
async function openScreen(browser: Browser, screen: Screen, colorScheme: 'light' | 'dark'): Promise<Page> {
  // The defaults fill in what a row leaves out: a start with only userId '1' still skips the intro
  // and does not hold the splash.
  const { introSeen = true, userId, holdSplash = false } = screen.start ?? {};
  for (const [path, body] of screen.backend ?? []) await postToBackend(path, body);
  const { page, context } = await openPhonePage(browser, { colorScheme });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // values on its first read. It is sent to the browser as text, so the values must be passed in
  // as an argument and cannot be captured.
  await context.addInitScript(
    ({ introSeen, userId }) => {
      if (introSeen) localStorage.setItem('SHOW_INTRO_SLIDER', 'false');
      // The id is stored as JSON, so customer 1 becomes "1" with its quotation marks, while the
      // intro flag above is a bare word.
      if (userId !== undefined) localStorage.setItem('USERID', JSON.stringify(userId));
    },
    { introSeen, userId },
  );
  if (userId !== undefined) await signInBackend(context, userId);
  // A handler that neither answers, continues nor aborts the request leaves it pending, which
  // keeps the splash on screen.
  if (holdSplash) await page.route('**/rest/appinfo/**', () => {});
  await page.goto(baseUrl());
  // Without a step to run there is no wait for the shell, which would time out on the splash, the
  // intro and the forced update.
  if (screen.open !== undefined) {
    await shellBody(page).waitFor();
    await screen.open(page);
  }
  // Taking the first match avoids the error Playwright raises when a locator it waits on matches
  // several elements.
  await screen.drawn(page).first().waitFor();
  return page;
}

/** The serious and critical axe findings of a screen in one theme. */
export async function axeFindingsOf(browser: Browser, screen: Screen, colorScheme: 'light' | 'dark') {
  return seriousAxeFindings(await openScreen(browser, screen, colorScheme));
}
