/*
 * Runs the loading patterns against real stores in an in-memory IndexedDB, with scripted backend
 * answers and a recorder on the stream. A typical test queues answers with `api.answer`, runs a
 * load through a scope, and then compares the pushes in order, with their statuses, and what the
 * stores hold afterwards. Stores, backend and recorder are renewed before each test, so no rows
 * carry over. The `fake-indexeddb/auto` import stands first because it installs the global
 * IndexedDB that the stores open.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { NuvDao } from '../../db/common/nuv_dao';
import type { ApiStatus } from '../../viewobject/api_status';
import { idListOf, type NuvMapObject } from '../../viewobject/common/nuv_map_object';
import { defineRecord, int, text } from '../../viewobject/common/nuv_object';
import { FakeApiService, failed, noRecords, ok } from '../testing/fake_api_service';
import { PushRecorder } from '../testing/push_recorder';
import {
  finderOn,
  loadFirstPage,
  loadNextPage,
  loadOne,
  NuvScopes,
  postWithPush,
  type NuvListScope,
} from './nuv_loading_patterns';

/**
 * The loads push stored rows under a loading status first and end with SUCCESS, even when the
 * backend's answer was an error.
 */
const { PROGRESS_LOADING: LOADING, BLOCK_LOADING: BLOCK, SUCCESS } = NuvStatus;

/**
 * `shopId` is stored as `shop_id`, and the filtered scopes must ask for the stored name.
 */
class Item extends defineRecord(
  'Item',
  { id: text('id'), shopId: text('shop_id'), name: text('name') },
  { equalByKey: true },
) {}

/**
 * A join row places an item in a list: `itemId` names the item, `mapKey` or `collectionId` names
 * the list, and `sorting` gives the place in it.
 */
class Row
  extends defineRecord(
    'Row',
    {
      id: text('id'),
      mapKey: text('map_key'),
      itemId: text('item_id'),
      collectionId: text('collection_id'),
      sorting: int('sorting'),
    },
    { equalByKey: true },
  )
  implements NuvMapObject<Row>
{
  /**
   * Returns the ids of the items the rows point to, not the rows' own ids, because the join looks
   * up items with them.
   */
  getIdList(rows: readonly (Row | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(rows, (row) => row.itemId);
  }
}

/**
 * Takes its store name from outside, so one class serves both record kinds and each test can open
 * a store of its own.
 */
class TestDao<T extends Item | Row> extends NuvDao<T> {
  constructor(
    private readonly name: string,
    prototype: T,
  ) {
    super();
    // Comes after `super()`, when `name` has been assigned; `getStoreName` would return undefined
    // if it were called earlier.
    this.init(prototype);
  }
  override getStoreName(): string {
    return this.name;
  }
}

/** The backend of these tests. */
interface ItemApi {
  getItems(limit: number, offset: number): Promise<NuvResource<Item[]>>;
  getItem(id: string): Promise<NuvResource<Item>>;
  postItem(body: Record<string, string>): Promise<NuvResource<ApiStatus>>;
}

let n = 0;
let items: TestDao<Item>;
let rows: TestDao<Row>;
let api: FakeApiService<ItemApi>;
let pushes: PushRecorder<Item[]>;
beforeEach(() => {
  // Gives each test new store names, such as `items1` and then `items2`. Nothing here deletes the
  // database between tests, so a reused name would bring back old rows.
  n += 1;
  items = new TestDao(`items${n}`, new Item());
  rows = new TestDao(`rows${n}`, new Row());
  api = new FakeApiService<ItemApi>();
  pushes = new PushRecorder<Item[]>();
});

/**
 * The name follows from the id: `item('a')` has shop "1" and name "na", which the tests on renamed
 * records rely on.
 */
const item = (id: string, shopId = '1') => new Item({ id, shopId, name: `n${id}` });
/**
 * Keeps the order `getAll` gives, which the expectations read as order of writing: a, c, b go in
 * and come back as a, c, b.
 */
const storedIds = async () => ((await items.getAll()).data ?? []).map((i) => i.id);
const fetchPage = () => api.service.getItems(10, 0);
/**
 * A function and not a constant, because `pushes` and `items` are replaced before each test and
 * must be read when the load is built.
 */
const flatLoad = (isConnectedToInternet: boolean) => ({
  stream: pushes.stream,
  isConnectedToInternet,
  scope: NuvScopes.flat(items),
  fetch: fetchPage,
});

type Answer = 'offline' | 'success' | 'error' | 'no records';
/**
 * 'offline' would fall through to `noRecords()`, but the tests queue no answer for it, since an
 * offline load makes no call.
 */
const answerOf = (answer: Answer) =>
  answer === 'success' ? ok([item('x'), item('y')]) : answer === 'error' ? failed() : noRecords();

describe('first page', () => {
  beforeEach(async () => {
    // The item of shop 2 sits between the two of shop 1, so a filtered read has to skip a row in
    // the middle.
    await items.insertAll([item('a'), item('c', '2'), item('b')]);
  });

  // Flat: the whole store is the list. Filtered: shop 1's items; shop 2's item is never touched.
  it.each<[Answer, string[][], string[], string[]]>([
    //           pushes (flat)                       store after (flat)    store after (filtered on shop 1)
    ['offline', [['a', 'c', 'b']], ['a', 'c', 'b'], ['a', 'c', 'b']],
    [
      'success',
      [
        ['a', 'c', 'b'],
        ['x', 'y'],
      ],
      ['x', 'y'],
      ['c', 'x', 'y'],
    ],
    [
      'error',
      [
        ['a', 'c', 'b'],
        ['a', 'c', 'b'],
      ],
      ['a', 'c', 'b'],
      ['a', 'c', 'b'],
    ],
    ['no records', [['a', 'c', 'b'], []], [], ['c']],
  ])('%s', async (answer, flatPushes, flatStore, filteredStore) => {
    const online = answer !== 'offline';
    // Queued once, yet it serves both online loads of this test, the flat one and the filtered
    // one.
    if (online) api.answer('getItems', answerOf(answer));
    await loadFirstPage(flatLoad(online));
    // The number of expected pushes picks the statuses: offline has one list and gets LOADING
    // alone, the other cases have two and get LOADING, then SUCCESS.
    const statuses = [LOADING, SUCCESS].slice(0, flatPushes.length);
    expect(await pushes.ids()).toEqual(flatPushes.map((ids, i) => [statuses[i], ids]));
    expect(await storedIds()).toEqual(flatStore);
    // Checked before the filtered load, which would add a second call to the record.
    expect(api.callsOf('getItems')).toEqual(online ? [[10, 0]] : []);

    // The flat load may have replaced the rows, so the filtered load starts again from the same
    // three.
    await items.deleteAll();
    await items.insertAll([item('a'), item('c', '2'), item('b')]);
    const filtered = new PushRecorder<Item[]>();
    await loadFirstPage({
      stream: filtered.stream,
      isConnectedToInternet: online,
      scope: NuvScopes.filtered(items, 'shop_id', '1'),
      fetch: fetchPage,
    });
    // Derives the filtered pushes from the flat ones: a, c, b becomes a, b, while x, y stays as it
    // is because both belong to shop 1.
    const withoutShop2 = (ids: string[]) => ids.filter((id) => id !== 'c');
    expect(await filtered.ids()).toEqual(flatPushes.map((ids, i) => [statuses[i], withoutShop2(ids)]));
    // On success a and b are replaced while c stays, which gives c, x, y. On 'no records' only c
    // is left.
    expect(await storedIds()).toEqual(filteredStore);
  });

  // Loading offline makes the first push the only one, so its status can be checked alone.
  it('pushes first with the status asked for', async () => {
    await loadFirstPage({
      ...flatLoad(false),
      firstStatus: BLOCK,
    });
    expect((await pushes.ids()).map(([status]) => status)).toEqual([BLOCK]);
  });

  it('can keep the stored rows: received ones overwrite theirs and move to the end; "10001" still empties', async () => {
    const load = {
      ...flatLoad(true),
      replaceOnSuccess: false,
    };
    // The first answer brings a again and x as new: a leaves its old place before c, so a, c, b
    // becomes c, b, a, x. The second answer then empties the store.
    api.answer('getItems', ok([item('a'), item('x')]), noRecords());
    await loadFirstPage(load);
    expect(await storedIds()).toEqual(['c', 'b', 'a', 'x']);
    await loadFirstPage(load);
    expect(await storedIds()).toEqual([]);
  });

  it('ends at a store failure without calling the backend or pushing again', async () => {
    // The failure is produced by closing the stream, so the load rejects before it reaches the
    // fetch.
    pushes.stream.close();
    const load = loadFirstPage(flatLoad(true));
    await expect(load).rejects.toThrow(/closed/);
    expect(api.calls).toEqual([]);
  });
});

describe('next page', () => {
  beforeEach(async () => {
    await items.insertAll([item('a'), item('b')]);
  });

  // 'no records' empties the list on a first page; here a and b stay, because the answer only
  // tells that nothing follows them.
  it.each<[Answer, string[]]>([
    ['success', ['a', 'b', 'x', 'y']],
    ['error', ['a', 'b']],
    ['no records', ['a', 'b']],
  ])('%s: appends only on success, never deletes', async (answer, after) => {
    api.answer('getItems', answerOf(answer));
    await loadNextPage(flatLoad(true));
    expect(await pushes.ids()).toEqual([
      [LOADING, ['a', 'b']],
      [SUCCESS, after],
    ]);
    expect(await storedIds()).toEqual(after);
  });

  it('offline pushes the stored pages once', async () => {
    await loadNextPage(flatLoad(false));
    expect(await pushes.ids()).toEqual([[LOADING, ['a', 'b']]]);
  });

  it('deferred: completes before the appended page is stored and pushed', async () => {
    api.answer('getItems', ok([item('x')]));
    await loadNextPage({
      ...flatLoad(true),
      deferred: true,
    });
    // Counted as soon as the load's promise resolves. Fewer than two pushes shows that the final
    // one was still to come at that moment.
    const atCompletion = pushes.pushes.length;
    expect(atCompletion).toBeLessThan(2);
    // The deferred part has no promise a caller could await, so the expectation is retried until
    // the second push has arrived.
    await vi.waitFor(async () =>
      expect(await pushes.ids()).toEqual([
        [LOADING, ['a', 'b']],
        [SUCCESS, ['a', 'b', 'x']],
      ]),
    );
  });

  it('deferred: a page that cannot be stored is logged, and the stored rows are pushed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failing: NuvListScope<Item> = {
      ...NuvScopes.flat(items),
      // Only the save is replaced; the scope's own read still works, and the final push of a and b
      // depends on it.
      save: () => Promise.reject(new Error('disk full')),
    };
    api.answer('getItems', ok([item('x')]));
    await loadNextPage({
      stream: pushes.stream,
      isConnectedToInternet: true,
      scope: failing,
      fetch: fetchPage,
      deferred: true,
    });
    // The load has already completed when the save fails, so the error cannot reach the caller and
    // shows up in the log.
    await vi.waitFor(() =>
      expect(log.mock.calls.flat().join('\n')).toMatch(/Next page not stored.*: disk full/),
    );
    await pushes.waitFor(2);
    expect(await pushes.ids()).toEqual([
      [LOADING, ['a', 'b']],
      [SUCCESS, ['a', 'b']],
    ]);
    log.mockRestore();
  });

  it('deferred with a failed answer still awaits its final push', async () => {
    api.answer('getItems', failed());
    await loadNextPage({
      ...flatLoad(true),
      deferred: true,
    });
    // Reads the recorder directly, with no waiting, so the test holds only if the final push was
    // made before the load completed.
    expect(pushes.pushes.map((p) => p.status)).toEqual([LOADING, SUCCESS]);
  });
});

describe('lists kept in join rows', () => {
  // Makes the function that turns a page into rows. The row id joins item and key, as in `a|K`, so
  // one item can stand in several lists, and `sorting` counts up from the `first` the scope
  // passes.
  const rowsFor =
    (key: string, collectionId: string | null = null) =>
    (page: readonly Item[], first: number) =>
      page.map(
        (it, i) =>
          new Row({ id: `${it.id}|${key}`, mapKey: key, itemId: it.id, collectionId, sorting: first + i }),
      );
  // Shows one list as pairs of item id and place, such as a at 0 and b at 1.
  const rowsOf = async (key: string) =>
    ((await rows.getAll()).data ?? []).filter((r) => r.mapKey === key).map((r) => [r.itemId, r.sorting]);
  const keyed = (key: string) => NuvScopes.keyedRows(items, rows, new Row(), key, rowsFor(key));
  const load = (key: string, online = true) => ({
    stream: pushes.stream,
    isConnectedToInternet: online,
    scope: keyed(key),
    fetch: fetchPage,
  });

  it('numbers a first page from 0 and its next page from the row count plus one, per key', async () => {
    api.answer('getItems', ok([item('a'), item('b')]), ok([item('c')]), ok([item('b')]));
    await loadFirstPage(load('K'));
    await loadFirstPage(load('L'));
    expect(await rowsOf('K')).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    // L holds one row, so its next page starts at 1 + 1 = 2 and the place 1 stays unused.
    await loadNextPage(load('L'));
    expect(await rowsOf('L')).toEqual([
      ['c', 0],
      ['b', 2],
    ]);
    // One record per item, however many lists name it.
    expect(await storedIds()).toEqual(['a', 'c', 'b']);
    // A first page gives three pushes here: the stored rows, the received page, and the read after
    // the write. A next page gives two.
    expect(await pushes.ids()).toEqual([
      [LOADING, []],
      [SUCCESS, ['a', 'b']],
      [SUCCESS, ['a', 'b']],
      [LOADING, []],
      [SUCCESS, ['c']],
      [SUCCESS, ['c']],
      [LOADING, ['c']],
      [SUCCESS, ['c', 'b']],
    ]);
  });

  it('shows a first page before its write ends, then pushes the read after it; a page of repeated keys waits', async () => {
    // Makes the first three pushes and leaves a in the store, so the load under test starts at the
    // fourth push.
    await loadFirstPage({ ...load('K'), fetch: async () => ok([item('a')]) });
    let release = () => {};
    // Takes the real method before the spy covers it; calling `rows.commit` inside the mock would
    // run the mock again.
    const commit = rows.commit.bind(rows);
    // Holds the write until `release` is called, which gives the test time to look at what is
    // pushed before anything is stored.
    vi.spyOn(rows, 'commit').mockImplementation(async (writes) => {
      await new Promise<void>((done) => (release = done));
      return commit(writes);
    });
    const fresh = [item('x'), item('y')];
    const loading = loadFirstPage({ ...load('K'), fetch: async () => ok(fresh) });
    // Three pushes from the first load, then LOADING and the received page, make five; the page is
    // therefore at index 4.
    await vi.waitFor(() => expect(pushes.pushes).toHaveLength(5));
    expect(pushes.pushes[4].data).toEqual(fresh);
    // The write is still held, so x and y have been shown but are not stored.
    expect(await storedIds()).toEqual(['a']);
    release();
    await loading;
    expect((await pushes.ids()).slice(3)).toEqual([
      [LOADING, ['a']],
      [SUCCESS, ['x', 'y']],
      [SUCCESS, ['x', 'y']],
    ]);
    // K no longer lists a, yet the item stays: replacing a list removes its rows and not the items
    // they name.
    expect(await storedIds()).toEqual(['a', 'x', 'y']);
    // The next load must be able to write, and under the mock it would wait for another release.
    vi.mocked(rows.commit).mockRestore();
    // Two records of one key store as one row: only the read after the write is pushed.
    await loadFirstPage({ ...load('L'), fetch: async () => ok([item('a'), item('a')]) });
    // Both records get the row id `a|L`. Showing the received page would list a twice, so the
    // second push is already the stored result.
    expect((await pushes.ids()).slice(6)).toEqual([
      [LOADING, []],
      [SUCCESS, ['a']],
    ]);
  });

  it('on "10001" empties only that key’s rows and keeps the items', async () => {
    api.answer('getItems', ok([item('a')]), ok([item('a'), item('b')]), noRecords());
    await loadFirstPage(load('K'));
    await loadFirstPage(load('L'));
    await loadFirstPage(load('L'));
    // L's third answer empties its own rows, while K's row for a and both items remain.
    expect(await rowsOf('K')).toEqual([['a', 0]]);
    expect(await rowsOf('L')).toEqual([]);
    expect(await storedIds()).toEqual(['a', 'b']);
    expect((await pushes.ids()).at(-1)).toEqual([SUCCESS, []]);
  });

  it('a list of all rows and a collection list replace their own rows', async () => {
    const all = NuvScopes.allRows(items, rows, new Row(), rowsFor('fav'));
    // The row id is the item id alone, so an item can have one row in this store and belong to one
    // collection at a time.
    const collection = (id: string) =>
      NuvScopes.collectionRows(items, rows, new Row(), id, (page, first) =>
        page.map((it, i) => new Row({ id: it.id, itemId: it.id, collectionId: id, sorting: first + i })),
      );
    api.answer('getItems', ok([item('a'), item('b')]), ok([item('b'), item('c')]));
    // `load('K')` only lends its stream, flag and fetch; the scope given after the spread replaces
    // the one for K.
    await loadFirstPage({ ...load('K'), scope: collection('A') });
    // Rows keyed by the item alone: loading collection B takes item b away from A.
    await loadFirstPage({ ...load('K'), scope: collection('B') });
    // Reads through the scope itself, so the lists are compared as a load would push them. SUCCESS
    // is only the status given to the read.
    const read = async (scope: NuvListScope<Item>) =>
      ((await scope.read(SUCCESS)).data ?? []).map((i) => i.id);
    expect(await read(collection('A'))).toEqual(['a']);
    expect(await read(collection('B'))).toEqual(['b', 'c']);
    // Every row belongs to the all-rows list, and its first page replaces them all.
    api.answer('getItems', ok([item('c')]));
    await loadFirstPage({ ...load('K'), scope: all });
    expect(await read(all)).toEqual(['c']);
  });
});

describe('a next page that continues the rows its stream carried', () => {
  // The row id includes the place, as in `K:a:0`, so an item that comes again on a later page gets
  // a second row and does not overwrite its first.
  const keyed = (key: string) =>
    NuvScopes.keyedRows(items, rows, new Row(), key, (page, first) =>
      page.map(
        (it, i) =>
          new Row({ id: `${key}:${it.id}:${first + i}`, mapKey: key, itemId: it.id, sorting: first + i }),
      ),
    );
  // `offset` tells how many rows came before the page. Reusing carried rows depends on it matching
  // the number the stream last carried.
  const load = (offset?: number) => ({
    stream: pushes.stream,
    isConnectedToInternet: true,
    scope: keyed('K'),
    fetch: fetchPage,
    offset,
  });
  // Reads the whole list afresh as the reference for a pushed one. Names are compared too, since
  // ids alone would not reveal an outdated record.
  const storedList = async () => ((await keyed('K').read(SUCCESS)).data ?? []).map((i) => [i.id, i.name]);
  // Hands out the pushed objects themselves, which the identity checks with `toBe` need.
  const lastPush = () => pushes.pushes.at(-1)?.data ?? [];

  beforeEach(async () => {
    api.answer('getItems', ok([item('a'), item('b')]));
    await loadFirstPage(load());
    // Waits for all three pushes of the first page, so the tests can cut them off with `slice(3)`.
    await pushes.waitFor(3);
  });

  it('pushes the carried rows as the same objects, and reads only the rows it appends', async () => {
    const shown = lastPush();
    // A plain spy still runs the real method; it only records whether the whole list was read
    // through the join.
    const joins = vi.spyOn(items, 'getAllByMap');
    api.answer('getItems', ok([item('c'), item('d')]));
    await loadNextPage(load(2));
    expect((await pushes.ids()).slice(3)).toEqual([
      [LOADING, ['a', 'b']],
      [SUCCESS, ['a', 'b', 'c', 'd']],
    ]);
    const [before, after] = pushes.pushes.slice(3).map((push) => push.data ?? []);
    for (const [i, kept] of shown.entries()) {
      expect(before[i]).toBe(kept);
      expect(after[i]).toBe(kept);
    }
    // Has to come before `storedList()`, which reads the whole list itself and could add a call to
    // the spy.
    expect(joins).not.toHaveBeenCalled();
    expect(after.map((i) => [i.id, i.name])).toEqual(await storedList());
  });

  // In each case the carried rows cannot be reused. A rewritten b would still show "nb" in place
  // of "renamed"; with a deleted, the stored list begins at b; and an offset of 1 does not match
  // the two carried rows.
  it.each<[string, () => Promise<unknown>, number, Item[]]>([
    [
      'the page rewrites a carried row',
      async () => {},
      2,
      [item('c'), new Item({ id: 'b', shopId: '1', name: 'renamed' })],
    ],
    [
      'the stored list no longer begins with the carried rows',
      () => items.deleteWithFinder(finderOn('id', 'a')),
      2,
      [item('c')],
    ],
    ['the offset is not the carried rows', async () => {}, 1, [item('c')]],
  ])('reads the whole list when %s', async (_case, meanwhile, offset, page) => {
    await meanwhile();
    // Set after `meanwhile`, so only reads made by the load itself are counted.
    const joins = vi.spyOn(items, 'getAllByMap');
    api.answer('getItems', ok(page));
    await loadNextPage(load(offset));
    await pushes.ids();
    expect(joins).toHaveBeenCalled();
    expect(lastPush().map((i) => [i.id, i.name])).toEqual(await storedList());
  });

  it('offline, pushes the carried rows as they were, then any rows the store holds after them', async () => {
    const shown = lastPush();
    api.answer('getItems', ok([item('c')]));
    // Stores c in K's list while pushing to another stream, so the store is one row ahead of the a
    // and b this stream carries.
    await loadNextPage({ ...load(), stream: new PushRecorder<Item[]>().stream });
    await loadNextPage({ ...load(2), isConnectedToInternet: false });
    expect((await pushes.ids()).slice(3)).toEqual([[LOADING, ['a', 'b', 'c']]]);
    expect(lastPush().slice(0, 2)).toEqual(shown);
    expect(lastPush()[0]).toBe(shown[0]);
  });

  it('offline and on a failed answer pushes the carried rows again', async () => {
    const shown = lastPush();
    await loadNextPage({ ...load(2), isConnectedToInternet: false });
    api.answer('getItems', failed());
    await loadNextPage(load(2));
    // The first LOADING is the offline load's only push; the LOADING and SUCCESS after it belong
    // to the failed answer.
    expect((await pushes.ids()).slice(3)).toEqual([
      [LOADING, ['a', 'b']],
      [LOADING, ['a', 'b']],
      [SUCCESS, ['a', 'b']],
    ]);
    expect(lastPush()[0]).toBe(shown[0]);
  });
});

describe('one record', () => {
  beforeEach(async () => {
    await items.insert(item('a'));
  });

  // The columns are the answer, the id asked for, the pushed ids and the store afterwards. Asking
  // offline for q, which is not stored, pushes null. A 'keyless' answer cannot be stored, so the
  // stored a is pushed again.
  it.each<[Answer | 'keyless', string, (string | null)[], string[]]>([
    ['offline', 'a', ['a'], ['a']],
    ['offline', 'q', [null], ['a']],
    ['success', 'a', ['a', 'a'], ['a']],
    ['error', 'a', ['a', 'a'], ['a']],
    ['no records', 'a', ['a', null], []],
    ['keyless', 'a', ['a', 'a'], ['a']],
  ])('%s for %s', async (answer, id, pushed, after) => {
    const online = answer !== 'offline';
    if (online)
      api.answer(
        'getItem',
        answer === 'success'
          ? ok(item(id, '9'))
          : answer === 'keyless'
            ? ok(new Item({ id: null, shopId: '9' }))
            : answer === 'error'
              ? failed()
              : noRecords(),
      );
    const detail = new PushRecorder<Item>();
    await loadOne({
      stream: detail.stream,
      isConnectedToInternet: online,
      scope: NuvScopes.byField(items, id),
      fetch: () => api.service.getItem(id),
      firstStatus: BLOCK,
    });
    expect(await detail.ids()).toEqual(pushed.map((p, i) => [[BLOCK, SUCCESS][i], p]));
    expect(await storedIds()).toEqual(after);
    // The stored item had shop "1" and the answer has "9", so this proves the record was replaced;
    // the id would be the same either way.
    if (answer === 'success') expect((await items.getOne()).data?.shopId).toBe('9');
  });

  // With `firstStatus` null the stored record is not announced, so an offline load has nothing to
  // push even though a is in the store.
  it('without a first push pushes nothing offline and only the result online', async () => {
    const detail = new PushRecorder<Item>();
    const load = {
      stream: detail.stream,
      scope: NuvScopes.byField(items, 'a'),
      fetch: () => api.service.getItem('a'),
      firstStatus: null,
    };
    await loadOne({ ...load, isConnectedToInternet: false });
    expect(await detail.ids()).toEqual([]);
    api.answer('getItem', ok(item('a')));
    await loadOne({ ...load, isConnectedToInternet: true });
    expect(await detail.ids()).toEqual([[SUCCESS, 'a']]);
  });
});

describe('an answer that cannot be stored whole', () => {
  const keyless = new Item({ id: null, shopId: '1' });
  const keyed = (key: string) =>
    NuvScopes.keyedRows(items, rows, new Row(), key, (page, first) =>
      page.map((it, i) => new Row({ id: `${key}:${it.id}`, mapKey: key, itemId: it.id, sorting: first + i })),
    );
  /** The next write of the item store fails inside its transaction, after the other writes were made. */
  const failNextItemWrite = () =>
    vi.spyOn(items, 'insertingAll').mockImplementationOnce(() => ({
      kind: 'put',
      store: items.store.name,
      // A function cannot be stored: the put fails inside the transaction.
      entries: [{ key: 'x', value: { id: 'x', broken: () => 0 } }],
      counted: true,
    }));
  // Keeps the expected failure messages off the console and returns the spy, so a test can read
  // what was logged.
  const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

  beforeEach(async () => {
    api.answer('getItems', ok([item('a'), item('b')]));
    await loadFirstPage({
      stream: pushes.stream,
      isConnectedToInternet: true,
      scope: keyed('K'),
      fetch: fetchPage,
    });
    // The first page's pushes went to the old recorder. With a new one, a test sees its own pushes
    // only and its stream has carried no rows yet.
    pushes = new PushRecorder<Item[]>();
  });

  // A failed write of a first page whose records all have keys follows the page it already showed.
  it.each<[string, 'first' | 'next', () => void, string[][]?]>([
    ['a record without its key, first page', 'first', () => api.answer('getItems', ok([item('c'), keyless]))],
    ['a record without its key, next page', 'next', () => api.answer('getItems', ok([item('c'), keyless]))],
    [
      'a store failure, first page',
      'first',
      () => (api.answer('getItems', ok([item('c')])), failNextItemWrite()),
      [['c']],
    ],
    [
      'a store failure, next page',
      'next',
      () => (api.answer('getItems', ok([item('c')])), failNextItemWrite()),
    ],
  ])('%s: the stored list stays whole and is pushed as SUCCESS', async (_l, page, arrange, shown = []) => {
    const log = quiet();
    // Runs after the first page was stored, so the failure it arranges meets the write under test
    // and not the preparation.
    arrange();
    const load = { stream: pushes.stream, isConnectedToInternet: true, scope: keyed('K'), fetch: fetchPage };
    await (page === 'first' ? loadFirstPage(load) : loadNextPage(load));
    // When a first page fails in the store, c has been shown already, and the final push of a and
    // b takes it back. A page with a keyless record is not shown at all.
    expect(await pushes.ids()).toEqual([
      [LOADING, ['a', 'b']],
      ...shown.map((ids) => [SUCCESS, ids]),
      [SUCCESS, ['a', 'b']],
    ]);
    // Neither c nor any removal remains: the list changes as a whole or stays as it was.
    expect(await storedIds()).toEqual(['a', 'b']);
    expect(((await rows.getAll()).data ?? []).map((r) => r.itemId)).toEqual(['a', 'b']);
    expect(log.mock.calls.flat().join('\n')).toMatch(/not stored, the stored one is kept/);
    log.mockRestore();
  });

  it('a record that fails to store keeps the record it would replace', async () => {
    const log = quiet();
    // Only the put of b is made to fail. The removals that go before it in the same replacement
    // are real, and they are what has to be undone.
    vi.spyOn(items, 'inserting').mockImplementationOnce(() => ({
      kind: 'put',
      store: items.store.name,
      entries: [{ key: 'b', value: { id: 'b', broken: () => 0 } }],
      counted: false,
    }));
    api.answer('getItem', ok(item('b')));
    const detail = new PushRecorder<Item>();
    await loadOne({
      stream: detail.stream,
      isConnectedToInternet: true,
      // The store keeps only the record last asked for: replacing it removes a and b first.
      scope: NuvScopes.soleRecord(items, 'b'),
      fetch: () => api.service.getItem('b'),
      firstStatus: LOADING,
    });
    expect(await detail.ids()).toEqual([
      [LOADING, 'b'],
      [SUCCESS, 'b'],
    ]);
    // Both items are still there, so the removals were undone together with the failed put.
    expect(await storedIds()).toEqual(['a', 'b']);
    log.mockRestore();
  });
});

describe('post with push', () => {
  it('returns the answer as it came and pushes the scope’s rows whatever it was', async () => {
    await items.insertAll([item('a'), item('b', '2')]);
    const answer = failed<ApiStatus>('Not allowed');
    api.answer('postItem', answer);
    const result = await postWithPush({
      stream: pushes.stream,
      scope: NuvScopes.filtered(items, 'shop_id', '2'),
      fetch: () => api.service.postItem({ shop_id: '2' }),
    });
    // Checks for the same object, so the backend's refusal reaches the caller unwrapped.
    expect(result).toBe(answer);
    expect(result.message).toBe('Not allowed');
    // There is a single push and no loading push before it. It holds shop 2's stored rows although
    // the post was refused.
    expect(await pushes.ids()).toEqual([[SUCCESS, ['b']]]);
    expect(api.callsOf('postItem')).toEqual([[{ shop_id: '2' }]]);
  });
});
