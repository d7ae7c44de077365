/*
 * Tests the basket provider over a real repository and DAO on an in-memory IndexedDB. A provider
 * that has loaded or reset follows the stored basket through a live query, so changes made by
 * other providers or straight in the store reach it too. Those reports come later than the call
 * that caused them, which is why the tests wait with `quiet` before reading state or counting
 * notifications.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import { BasketDao } from '../../db/basket_dao';
import { BasketRepository } from '../../repository/basket_repository';
import { settle } from '../../repository/testing/push_recorder';
import type { NuvStreamSubscription } from '../../utils/nuv_stream_subscription';
import { Basket } from '../../viewobject/basket';
import { Product } from '../../viewobject/product';
import { BasketProvider } from './basket_provider';

const { PROGRESS_LOADING, NOACTION } = NuvStatus;

let repository: BasketRepository;
let providers: BasketProvider[];
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // All tests use the one DAO instance, so its rows have to go before each of them.
  await BasketDao.instance.deleteAll();
  repository = new BasketRepository(BasketDao.instance);
  providers = [];
});
afterEach(() => {
  // Ends the live queries of this test's providers, so none reacts when the next test empties the
  // store.
  for (const p of providers) p.dispose();
  vi.restoreAllMocks();
});

const line = (id: string, qty = '1') =>
  new Basket({
    id,
    qty,
    basketOriginalPrice: '5.0',
    product: new Product({ id: `p${id}`, discountAmount: '0' }),
  });

function newProvider(): { provider: BasketProvider; notified: () => number } {
  const provider = new BasketProvider(repository);
  providers.push(provider);
  let count = 0;
  provider.addListener(() => count++);
  return { provider, notified: () => count };
}

/** The store's reports arrive on later turns; wait for them to land. */
async function quiet(): Promise<void> {
  for (let i = 0; i < 5; i++) await settle();
}

const shown = (p: BasketProvider) => (p.basketList.data ?? []).map((l) => [l.id, l.qty]);

describe('BasketProvider', () => {
  it('starts empty with no action and zero totals', () => {
    const { provider } = newProvider();
    expect([provider.basketList.status, provider.basketList.data]).toEqual([NOACTION, []]);
    expect(provider.checkoutCalculationHelper.totalPrice).toBe(0);
  });

  // Each row gives a name, the change, the expected `isLoading` and the expected lines as id and
  // quantity. Every case starts from a stored and loaded line b with quantity 1, so an add of a
  // leaves two lines while an update of b to 3 leaves one.
  it.each<[string, (p: BasketProvider) => Promise<void>, boolean, string[][]]>([
    ['a load shows the stored basket and stays loading', async () => {}, true, [['b', '1']]],
    [
      'an add stays loading',
      (p) => p.addBasket(line('a')),
      true,
      [
        ['a', '1'],
        ['b', '1'],
      ],
    ],
    ['an update ends loading', (p) => p.updateBasket(line('b', '3')), false, [['b', '3']]],
    ['deleting one line ends loading', (p) => p.deleteBasketByProduct(line('b')), false, []],
    [
      'emptying the basket is reported by the live query and stays loading',
      (p) => p.deleteWholeBasketList(),
      true,
      [],
    ],
  ])('%s', async (_name, change, loading, after) => {
    await BasketDao.instance.insert(line('b'));
    const { provider } = newProvider();
    await provider.loadBasketList();
    await quiet();
    await change(provider);
    await quiet();
    expect(provider.isLoading).toBe(loading);
    expect(shown(provider)).toEqual(after);
  });

  it('every open provider follows a change made through another', async () => {
    const list = newProvider();
    const detail = newProvider();
    await list.provider.loadBasketList();
    await detail.provider.loadBasketList();
    await quiet();
    // This third provider never loads; the two others can learn of the line only through their own
    // live queries.
    await newProvider().provider.addBasket(line('a', '2'));
    await quiet();
    expect(shown(list.provider)).toEqual([['a', '2']]);
    expect(shown(detail.provider)).toEqual([['a', '2']]);
    expect(list.provider.basketList.status).toBe(PROGRESS_LOADING);
  });

  it.each<[string, (p: BasketProvider) => Promise<void>]>([
    [
      'a reset',
      async (p) => {
        await p.loadBasketList();
        await p.resetBasketList();
      },
    ],
    [
      'a second load',
      async (p) => {
        await p.loadBasketList();
        await p.loadBasketList();
      },
    ],
    ['two resets at once', (p) => Promise.all([p.resetBasketList(), p.resetBasketList()]).then(() => {})],
  ])('after %s, one change elsewhere reaches the provider once', async (_name, follow) => {
    const { provider, notified } = newProvider();
    await follow(provider);
    await quiet();
    // Taken once the loads and resets have gone quiet, so their own notifications don't count. A
    // live query left over from the first of two calls would make the difference 2 instead of 1.
    const before = notified();
    // Straight into the store: an add through the repository also shows the line before it is stored.
    await BasketDao.instance.insert(line('a'));
    await quiet();
    expect(notified() - before).toBe(1);
    expect(shown(provider)).toEqual([['a', '1']]);
  });

  it('a reset ends loading although the live query reports a loading status', async () => {
    const { provider } = newProvider();
    await provider.resetBasketList();
    await quiet();
    // The two are separate: `isLoading` belongs to the provider, while the status comes with the
    // resource the live query reported.
    expect([provider.isLoading, provider.basketList.status]).toEqual([false, PROGRESS_LOADING]);
  });

  it.each([
    ['after the load', true],
    ['while the load is still opening the live query', false],
  ])('dispose %s closes the live query and tells no one', async (_name, awaitLoad) => {
    const handles: NuvStreamSubscription[] = [];
    // Bound before the spy goes in; looked up inside the mock, the method would be the mock itself
    // and call itself without end.
    const open = repository.getAllBasketList.bind(repository);
    vi.spyOn(repository, 'getAllBasketList').mockImplementation(async (stream) => {
      const handle = await open(stream);
      // `spyOn` returns a truthy mock, so the `&&` yields the handle itself, now with a watched
      // `cancel` that still does its work.
      handles.push(vi.spyOn(handle, 'cancel') && handle);
      return handle;
    });
    const { provider, notified } = newProvider();
    const loading = provider.loadBasketList();
    // Without this wait, `dispose` runs before the subscription handle has arrived, so the handle
    // must be cancelled when it turns up later.
    if (awaitLoad) await loading;
    provider.dispose();
    await loading;
    await quiet();
    const before = notified();
    // Changes the store after disposal: a query still open would raise the count above `before`.
    await repository.addAllBasket(null, line('a'));
    await quiet();
    expect(notified()).toBe(before);
    expect(handles).toHaveLength(1);
    expect(handles[0].cancel).toHaveBeenCalled();
  });
});
