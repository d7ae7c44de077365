/*
 * Follows a product's comments and their replies through the app against the backend. Each test
 * goes by way of `openComments`, which walks from the shell to the comment list and records the
 * page's own "/press/" posts, so that a test can check both the screen and the body that was sent.
 * The page helpers are locators, looked up afresh at each use, and therefore stay valid while
 * pages are stacked, covered and removed. The expected row counts build on the two seeded
 * comments.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { baseUrl, browserForFile } from './browser';
import { confirmDialog, openShell, signInFromShell, signInWithPasswordReset } from './sign_in';
import { sessionCookie } from './backend_session';

const browser = browserForFile();

/**
 * The navigator can hold the same route more than once, so the last match in the document is
 * taken.
 */
const opened = (page: Page, route: string) => page.locator(`.nuv-page[data-route="${route}"]`).last();
const comments = (page: Page) => opened(page, '/CommentList');
const replies = (page: Page) => opened(page, '/CommentDetail');
/** Margherita of Nonna's Kitchen (shop 1), whose two seeded comments are "spicy" (2 replies) and "onions" (none). */
const productId = '101';
const productShopId = '1';

/** From "/" (signed in on the profile tab first, if asked) through a collection to the product page and its comments. */
async function openComments({ signedIn = false }: { signedIn?: boolean } = {}) {
  // Signing in comes before the listener is attached, so `posts` starts empty on the way to the
  // comments. The listener must be in place before a test sends anything, as earlier requests are
  // not replayed to it.
  const { page, errors } = await openShell(browser());
  page.setDefaultTimeout(10_000);
  if (signedIn) await signInFromShell(page);
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/press/')) posts.push(request);
  });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Collections', exact: true }).click();
  await page.getByRole('button', { name: 'Weekend Pizza Night' }).first().click();
  await opened(page, '/productListByCollectionId')
    .locator(`[data-product-id="${productId}"]`)
    .first()
    .click();
  await opened(page, '/ProductDetail').getByRole('button', { name: 'View all comments' }).click();
  // Waits for a first row, so a test can read the list straight away without polling.
  await comments(page).locator('[data-comment-id]').first().waitFor();
  return { page, errors, posts };
}

const field = (screen: ReturnType<typeof comments>, name: string) => screen.getByRole('textbox', { name });
const rowTexts = (screen: ReturnType<typeof comments>) =>
  screen.getByRole('list').getByRole('listitem').allInnerTexts();
/** The backend answers an empty page (a comment without replies, a page past the end) with 404, which the browser() logs. */
const faults = (errors: string[]) => errors.filter((error) => !error.includes('404 (Not Found)'));
/**
 * The body of the latest post whose address contains `path`, or undefined if none was sent. The
 * first test uses the undefined case to show that a signed-out send never reached the backend.
 */
const bodyOf = (posts: Request[], path: string) =>
  posts
    .filter((r) => r.url().includes(path))
    .at(-1)
    ?.postDataJSON() as Record<string, string> | undefined;

describe('comments and replies', () => {
  it('warns on an empty send, sends a signed-out customer to sign in with the text kept, then posts it', async () => {
    const { page, errors, posts } = await openComments();
    const screen = comments(page);
    // The newest comment sits at the bottom, by the input bar.
    const texts = await rowTexts(screen);
    expect(texts).toHaveLength(2);
    expect(texts[1]).toContain('Can I order it without onions?');
    expect(texts[0]).toContain('Is this dish very spicy?');
    expect(texts[0]).toContain('- 2 replies');
    expect(texts[1]).not.toContain('replies');

    await screen.getByRole('button', { name: 'Send comment' }).click();
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await warning.getByText('Please type something before sending.').waitFor();
    await confirmDialog(page);

    await field(screen, 'Write a comment').fill('Is there a vegan version?');
    await screen.getByRole('button', { name: 'Send comment' }).click();
    await page.getByRole('button', { name: /^sign in$/i }).waitFor();
    // The sign-in page is already up here, so the send has been handled and would have left its
    // post in the list.
    expect(bodyOf(posts, '/commentheaders/')).toBeUndefined();
    await signInWithPasswordReset(page);
    // The login page must be gone before the comment field is read; the text typed earlier has to
    // survive underneath it.
    await opened(page, '/login_container').waitFor({ state: 'detached' });
    expect(await field(screen, 'Write a comment').inputValue()).toBe('Is there a vegan version?');

    await screen.getByRole('button', { name: 'Send comment' }).click();
    // The field empties and the third row appears some time after the click, so both are polled
    // before the row's text and the posted body are compared.
    await expect.poll(() => field(screen, 'Write a comment').inputValue()).toBe('');
    await expect.poll(() => rowTexts(screen)).toHaveLength(3);
    expect((await rowTexts(screen))[2]).toContain('Is there a vegan version?');
    expect(bodyOf(posts, '/commentheaders/')).toEqual({
      user_id: '1',
      product_id: productId,
      header_comment: 'Is there a vegan version?',
      shop_id: productShopId,
    });
    expect(faults(errors)).toEqual([]);
  });

  it('a reply, then back, shows the comment’s new reply count; the reply carries the product’s shop', async () => {
    const { page, errors, posts } = await openComments({ signedIn: true });
    await comments(page)
      .getByRole('button', { name: /without onions/ })
      .click();
    const screen = replies(page);
    await screen.getByRole('textbox', { name: 'Write a reply' }).waitFor();
    // `count` does not wait, so the input bar is waited for first. Zero rows is the right answer
    // for a comment without replies.
    expect(await screen.getByRole('listitem').count()).toBe(0);
    await field(screen, 'Write a reply').fill('Yes, just ask in the note.');
    // Held until the button has been seen off, so that a second tap cannot post twice.
    let release = () => {};
    // The promise's resolver is kept in `release`. The route handler waits on `held`, so the post
    // stays in flight, and the button disabled, until the test calls `release()`; without the call
    // the reply would never arrive.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/commentdetails/press/**', async (route) => {
      await held;
      await route.continue();
    });
    await screen.getByRole('button', { name: 'Send reply' }).click();
    await expect.poll(() => screen.getByRole('button', { name: 'Send reply' }).isDisabled()).toBe(true);
    release();
    await screen.getByText('Yes, just ask in the note.').waitFor();
    await expect.poll(() => screen.getByRole('button', { name: 'Send reply' }).isDisabled()).toBe(false);
    // Counted after the button is enabled again, when the whole send is over: one tap, one post.
    expect(posts.filter((r) => r.url().includes('/commentdetails/'))).toHaveLength(1);
    expect(await field(screen, 'Write a reply').inputValue()).toBe('');
    // The header id is read from the comment list, which is still in the document beneath the
    // replies.
    expect(bodyOf(posts, '/commentdetails/')).toEqual({
      user_id: '1',
      header_id: await commentIdOf(page, /without onions/),
      detail_comment: 'Yes, just ask in the note.',
      shop_id: productShopId,
    });

    await page.goBack();
    // Once the replies page is detached, the row is polled, because its count changes from none to
    // "- 1 replies" only when the list has taken in the new reply.
    await replies(page).waitFor({ state: 'detached' });
    const row = comments(page).getByRole('button', { name: /without onions/ });
    await expect.poll(() => row.innerText()).toContain('- 1 replies');
    expect(faults(errors)).toEqual([]);
  });

  it('opens at the newest comment and asks for older ones at the top', async () => {
    // 30 new comments on top of the two seeded: one page of 30, then the two oldest.
    const cookie = await sessionCookie('1');
    // Each post is awaited before the next, so the comments are created in the order 1 to 30 and
    // "Question 30" is the newest. They are sent from the test process and not from the page, so
    // the session cookie has to be passed by hand.
    for (let n = 1; n <= 30; n++)
      expect(
        (
          await fetch(new URL('/index.php/rest/commentheaders/press/api_key/demokeyforlocal', baseUrl()), {
            method: 'POST',
            headers: { 'content-type': 'application/json', cookie },
            body: JSON.stringify({
              user_id: '1',
              product_id: productId,
              header_comment: `Question ${n}`,
              shop_id: '1',
            }),
          })
        ).ok,
      ).toBe(true);
    const { page } = await openComments();
    const screen = comments(page);
    // A page holds 30 rows, so of the 32 comments the two seeded ones are still left out.
    await expect.poll(() => rowTexts(screen)).toHaveLength(30);
    const texts = await rowTexts(screen);
    // Oldest of the page at the top, the newest at the bottom by the input bar, which is where it opens.
    expect([texts[0], texts[29]]).toEqual([
      expect.stringMatching(/Question 1$/m),
      expect.stringMatching(/Question 30$/m),
    ]);
    await expect.poll(() => screen.getByText('Question 30', { exact: true }).isVisible()).toBe(true);
    // A negative `y` puts the oldest loaded row above the top edge of the viewport, which shows
    // that the list did not open at its top.
    const top = await screen.getByText('Question 1', { exact: true }).boundingBox();
    expect(top!.y).toBeLessThan(0);

    // Scroll positions in this list run from zero at the bottom to negative values further up.
    // Minus the full height is more than can be scrolled, so the browser stops at the top, where
    // the older page is requested: 30 + 2 = 32 rows.
    await screen
      .locator('[data-comment-scroll]')
      .evaluate((list) => list.scrollTo({ top: -list.scrollHeight }));
    await expect.poll(() => rowTexts(screen)).toHaveLength(32);
    expect((await rowTexts(screen))[0]).toContain('Is this dish very spicy?');
  });
});

/**
 * Reads the id from the list's markup, which works on a covered page too, since an attribute can
 * be read from a hidden element. The pattern must fit one comment: `getAttribute` throws when
 * several elements match.
 */
async function commentIdOf(page: Page, name: RegExp): Promise<string | null> {
  return comments(page)
    .locator('[data-comment-id]')
    .filter({ hasText: name })
    .getAttribute('data-comment-id');
}
