/*
 * Checks the favourite tap with hand-written steps in place of a screen and a network. A helper
 * runs one tap under given conditions and records the values shown, the bodies posted, the reloads
 * and the errors, which the cases then compare. The last cases check the toggle rule by itself.
 */
import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { Product } from '../../viewobject/product';
import { Shop } from '../../viewobject/shop';
import { runFavouriteTap, toggledFavourite, type FavouriteTapOutcome } from './favourite_toggle';

/**
 * Starts at "0", so a tap that gets through the gate shows "1" first and then null.
 */
const product = new Product({ id: 'p1', isFavourited: '0', shop: new Shop({ id: 's7' }) });
const saved = new NuvResource(NuvStatus.SUCCESS, '', new Product({ id: 'p1', isFavourited: '1' }));

/**
 * 'throws' makes the post reject, unlike an answer that arrives and reports an error.
 */
type Answer = NuvResource<Product> | 'throws';

/** Runs one tap and records what the customer would see and what went out. */
async function tap({
  online = true,
  signedIn = true,
  answer = saved,
}: {
  online?: boolean;
  signedIn?: boolean;
  answer?: Answer;
}) {
  const shown: ('0' | '1' | null)[] = [];
  const posted: unknown[] = [];
  const reloads: string[][] = [];
  const errors: string[] = [];
  // A stale id: if the user were read before the gate ran, "old" would turn up in the posted body.
  let userId = 'old';
  const outcome = await runFavouriteTap(
    product,
    {
      isOnline: () => Promise.resolve(online),
      gate: async (toggle) => {
        // A sign-in through the gate stores a new user after the screen was built.
        userId = 'u2';
        // Without a sign-in the toggle never runs, so the outcome keeps its starting value 'gated'
        // and nothing is shown or posted.
        if (signedIn) await toggle();
      },
      currentUserId: () => userId,
      show: (value) => shown.push(value),
      post: (body) => {
        posted.push(body);
        return answer === 'throws' ? Promise.reject(new Error('net')) : Promise.resolve(answer);
      },
      reload: (id, user) => {
        reloads.push([id, user]);
        return Promise.resolve();
      },
      showError: (message) => {
        errors.push(message);
        return Promise.resolve();
      },
    },
    'offline!',
    'failed!',
  );
  return { outcome, shown, posted, reloads, errors };
}

describe('runFavouriteTap', () => {
  // Each row gives the name, the conditions, the outcome, the values shown, the errors and the
  // number of reloads. A refusal with its own message shows that message; an empty one falls back
  // to "failed!".
  it.each<[string, Parameters<typeof tap>[0], FavouriteTapOutcome, ('0' | '1' | null)[], string[], number]>([
    ['success', {}, 'saved', ['1', null], [], 1],
    [
      'refused',
      { answer: new NuvResource<Product>(NuvStatus.ERROR, 'No such product', null) },
      'refused',
      ['1', null],
      ['No such product'],
      0,
    ],
    [
      'success without a product',
      { answer: new NuvResource<Product>(NuvStatus.SUCCESS, '', null) },
      'refused',
      ['1', null],
      ['failed!'],
      0,
    ],
    ['failed', { answer: 'throws' }, 'failed', ['1', null], ['failed!'], 0],
    ['offline', { online: false }, 'offline', [], ['offline!'], 0],
    ['signed out', { signedIn: false }, 'gated', [], [], 0],
  ])('%s', async (_, given, outcome, shown, errors, reloadCount) => {
    const result = await tap(given);
    expect(result.outcome).toBe(outcome);
    expect(result.shown).toEqual(shown);
    expect(result.errors).toEqual(errors);
    expect(result.reloads).toHaveLength(reloadCount);
  });

  // Expects "u2", the id set inside the gate, in both the body and the reload.
  it('posts and reloads for the user signed in at the tap, with the product own shop', async () => {
    const { posted, reloads } = await tap({});
    expect(posted).toEqual([{ user_id: 'u2', product_id: 'p1', shop_id: 's7' }]);
    expect(reloads).toEqual([['p1', 'u2']]);
  });

  // Only "0" turns to "1", so an unknown state, null, ends at "0".
  it.each([
    ['0', '1'],
    ['1', '0'],
    [null, '0'],
  ] as const)('%j turns to %j', (from, to) => expect(toggledFavourite(from)).toBe(to));
});
