/*
 * Checks the order and the content of the viewed products, with the real history store over a fake
 * IndexedDB. One case follows the pushed lists view by view, the other reads the store after the
 * same product was viewed twice.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import { HistoryDao } from '../db/history_dao';
import { Product } from '../viewobject/product';
import { HistoryRepository } from './history_repsitory';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING } = NuvStatus;

let history: HistoryRepository;
beforeEach(async () => {
  await HistoryDao.instance.deleteAll();
  history = new HistoryRepository(HistoryDao.instance);
});

describe('viewed products', () => {
  it('lists the newest view first; a product viewed again moves to the top, once', async () => {
    const pushes = new PushRecorder<Product[]>();
    // Nothing has been viewed yet, so the first push is an empty list, under LOADING like the
    // later ones.
    await history.getAllHistoryList(pushes.stream);
    // Ids that sort the other way round from the order of viewing.
    for (const id of ['30', '200', '1', '200'])
      await history.addAllHistoryList(pushes.stream, new Product({ id }));
    // The second view of 200 turns 1, 200, 30 into 200, 1, 30: the older entry disappears instead
    // of being listed twice.
    expect(await pushes.ids()).toEqual([
      [LOADING, []],
      [LOADING, ['30']],
      [LOADING, ['200', '30']],
      [LOADING, ['1', '200', '30']],
      [LOADING, ['200', '1', '30']],
    ]);
  });

  it('keeps the latest copy of a product viewed again', async () => {
    const pushes = new PushRecorder<Product[]>();
    await history.addAllHistoryList(pushes.stream, new Product({ id: 'p1', name: 'Soup' }));
    await history.addAllHistoryList(pushes.stream, new Product({ id: 'p1', name: 'Tomato soup' }));
    // Read straight from the store, so a second row for p1 would show up as a second name.
    expect(((await HistoryDao.instance.getAll()).data ?? []).map((p) => p.name)).toEqual(['Tomato soup']);
  });
});
