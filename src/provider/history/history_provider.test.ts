/*
 * Drives the history provider over a real repository and DAO on an in-memory IndexedDB, starting
 * each test with two viewed products. Each case runs one operation, then compares the pushed list
 * and the loading flag.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import { HistoryDao } from '../../db/history_dao';
import { HistoryRepository } from '../../repository/history_repsitory';
import { settle } from '../../repository/testing/push_recorder';
import { Product } from '../../viewobject/product';
import { HistoryProvider } from './history_provider';

const { PROGRESS_LOADING } = NuvStatus;

let provider: HistoryProvider;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await HistoryDao.instance.deleteAll();
  // Inserted as p1 then p2, and expected back as p2, p1, since the list runs newest first.
  await HistoryDao.instance.insertAll([new Product({ id: 'p1' }), new Product({ id: 'p2' })]);
  provider = new HistoryProvider(new HistoryRepository(HistoryDao.instance));
});
afterEach(() => provider.dispose());

const shown = () => [provider.historyList.status, (provider.historyList.data ?? []).map((p) => p.id)];

describe('HistoryProvider', () => {
  // Each row gives a title, the operation, the expected loading flag and the expected ids in
  // order. The flag differs because the pushes are not final: load and add leave it raised, while
  // reset form A lowers it itself.
  it.each<[string, (p: HistoryProvider) => Promise<void>, boolean, string[]]>([
    [
      'a load shows the viewed products, newest first, and stays loading',
      (p) => p.loadHistoryList(),
      true,
      ['p2', 'p1'],
    ],
    [
      'viewing a product again moves it to the top',
      (p) => p.addHistoryList(new Product({ id: 'p1' })),
      true,
      ['p1', 'p2'],
    ],
    ['a reset shows the same list and ends loading', (p) => p.resetHistoryList(), false, ['p2', 'p1']],
  ])('%s', async (_name, run, loading, ids) => {
    await run(provider);
    // Pushes may reach the listener after the operation's promise resolves, so the list is
    // compared only once they have settled.
    await settle();
    expect(shown()).toEqual([PROGRESS_LOADING, ids]);
    expect(provider.isLoading).toBe(loading);
  });
});
