/*
 * Exercises `NuvDao`, and the document store beneath it, against the in-memory IndexedDB that this
 * import installs as the global one. The tests share a single database, so they stay apart by
 * store name: `itemDao` draws a new name from a running counter unless it is given one. Checks on
 * order and content go through the DAO, while `stored` and `counters` read the raw maps past it,
 * where the `sort` field is visible. The last two groups disturb the shared setup: one deletes the
 * database, the other replaces the global factory and loads the modules anew.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import { idListOf, type NuvMapObject } from '../../viewobject/common/nuv_map_object';
import { defineRecord, int, text } from '../../viewobject/common/nuv_object';
import { NuvAppDatabase } from './nuv_app_database';
import { NuvDao } from './nuv_dao';
import { NuvFilter, NuvFinder, NuvSortOrder } from './nuv_finder';

class Item extends defineRecord(
  'Item',
  { id: text('id'), name: text('name'), rank: int('rank') },
  { equalByKey: true },
) {}
/** The same store seen through a record that knows fewer fields. */
class Narrow extends defineRecord('Narrow', { id: text('id'), name: text('name') }, { equalByKey: true }) {}
/**
 * The JSON names matter here: `getAllByMap` filters rows on "map_key" and
 * `getAllDataListWithFilterId` on "collection_id", so a renamed field would match no row.
 */
class Row
  extends defineRecord(
    'Row',
    { id: text('id'), mapKey: text('map_key'), itemId: text('item_id'), collectionId: text('collection_id') },
    { equalByKey: true },
  )
  implements NuvMapObject<Row>
{
  sorting: number | null = null;
  getIdList(rows: readonly (Row | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(rows, (row) => row.itemId);
  }
}

/**
 * Two objects with the same name but different prototypes reach the same records, which lets a
 * test write through `Narrow` and read through `Item`.
 */
class TestDao<T extends Item | Narrow | Row> extends NuvDao<T> {
  constructor(
    private readonly name: string,
    prototype: T,
  ) {
    super();
    // Must follow `super()`: `init` calls `getStoreName`, which reads `this.name`, and a parameter
    // property is assigned only once `super()` has returned.
    this.init(prototype);
  }
  override getStoreName(): string {
    return this.name;
  }
}

let storeCount = 0;
/**
 * The default is evaluated on each call, so every call without a name gets an empty store of its
 * own.
 */
function itemDao(name = `items${++storeCount}`) {
  return new TestDao(name, new Item());
}
const item = (id: string, name = `n${id}`, rank: number | null = null) => new Item({ id, name, rank });
const ids = (list: readonly { id: string | null }[] | null) => (list ?? []).map((r) => r.id);

/** The maps as stored, keyed, in key order. */
async function stored(name: string) {
  // With no sort orders `find` leaves the records in key order, and the maps come back without
  // passing through `fromMap`.
  const db = await NuvAppDatabase.instance.database();
  return db.find(name, null, []);
}
/**
 * A record written by `insert` has no counter and shows as null here.
 */
const counters = async (name: string) =>
  Object.fromEntries((await stored(name)).map((r) => [r.key, r.value['sort'] ?? null]));

describe('writes and the insertion counter', () => {
  it('reads an empty store as an empty list and null data, with the status asked for', async () => {
    const dao = itemDao();
    const all = await dao.getAll({ status: NuvStatus.PROGRESS_LOADING });
    expect([all.status, all.message, all.data]).toEqual([NuvStatus.PROGRESS_LOADING, '', []]);
    expect((await dao.getOne()).data).toBeNull();
  });

  it('stores exactly the record map plus "sort", and numbers each batch after the highest counter', async () => {
    const dao = itemDao();
    // The ids run backwards so that insertion order and key order give opposite lists.
    await dao.insertAll(['e', 'd', 'c', 'b', 'a'].map((id) => item(id)));
    await dao.insertAll([item('z'), item('y'), item('x')]);
    expect(ids((await dao.getAll()).data)).toEqual(['e', 'd', 'c', 'b', 'a', 'z', 'y', 'x']);
    const z = (await stored(dao.store.name)).find((r) => r.key === 'z');
    // The first batch took counters 0 to 4, so z, first in the second batch, gets 4 + 1 = 5.
    expect(z?.value).toEqual({ id: 'z', name: 'nz', rank: null, sort: 5 });

    await dao.deleteAll();
    await dao.insertAll([item('q'), item('p'), item('o')]);
    // An emptied store has no highest counter, so numbering starts at 0 again.
    expect(await counters(dao.store.name)).toEqual({ o: 2, p: 1, q: 0 });
  });

  it('keeps a batch after the survivors of a delete instead of reusing their counters', async () => {
    const dao = itemDao();
    // Counters 0 to 19 go to k00 to k19.
    await dao.insertAll(Array.from({ length: 20 }, (_, i) => item(`k${String(i).padStart(2, '0')}`)));
    await dao.deleteWithFinder(new NuvFinder({ filter: NuvFilter.inList('id', ['k00', 'k01', 'k02']) }));
    await dao.insertAll([item('a1'), item('a0')]);
    const order = ids((await dao.getAll()).data);
    expect(order.slice(-3)).toEqual(['k19', 'a1', 'a0']);
    // 17 records survive the delete. Numbering by record count would give 17 and 18, which k17 and
    // k18 already hold; the highest counter, 19, gives 20 and 21.
    expect(await counters(dao.store.name)).toMatchObject({ a1: 20, a0: 21 });
  });

  it('replaces a stored key whole, with the counter of its new batch; a later duplicate wins', async () => {
    const dao = itemDao();
    const wide = new TestDao(dao.store.name, new Narrow());
    await dao.insertAll([item('a', 'old', 7), item('b')]);
    // The batch starts at 2, after b's counter 1: c gets 2, the first a 3 and the second a 4,
    // which overwrites the first because the puts run in list order.
    await wide.insertAll([
      new Narrow({ id: 'c' }),
      new Narrow({ id: 'a', name: 'first' }),
      new Narrow({ id: 'a', name: 'new' }),
    ]);
    const all = (await dao.getAll()).data!;
    expect(ids(all)).toEqual(['b', 'c', 'a']);
    // The put replaced the whole map, so the old rank 7 is gone and the absent field reads as
    // null.
    expect(all[2]).toMatchObject({ name: 'new', rank: null });
    expect(await counters(dao.store.name)).toEqual({ a: 4, b: 1, c: 2 });
  });

  it('drops the counter of a record rewritten by insert; uncounted records come first, in code-unit key order', async () => {
    const dao = itemDao();
    await dao.insertAll([item('m'), item('n')]);
    // By code point '😀' (U+1F600) would sort after U+FFFF; by code unit (U+D83D) it sorts before.
    for (const id of ['\uffff', '\u{1F600}', 'n', 'B', 'a']) await dao.insert(item(id));
    // The five records from `insert` tie on a missing counter and fall back to key order. Only m
    // still has its counter, 0, and a number sorts after a missing value.
    expect(ids((await dao.getAll()).data)).toEqual(['B', 'a', 'n', '\u{1F600}', '\uffff', 'm']);
    expect((await counters(dao.store.name))['n']).toBeNull();
  });

  it('orders by given sort orders with null first and ties in key order, ignoring the finder’s own orders in getAll', async () => {
    const dao = itemDao();
    await dao.insertAll([item('c', 'x', 2), item('b', 'x', null), item('a', 'x', 2), item('d', 'x', -1)]);
    const byRank = [new NuvSortOrder('rank')];
    // b has no rank and leads, d follows with -1, and a and c tie at 2, so their keys decide.
    expect(ids((await dao.getAll({ sortOrders: byRank })).data)).toEqual(['b', 'd', 'a', 'c']);
    // `getAll` takes just the filter from a finder; its sort orders must be passed as an option,
    // or insertion order applies.
    expect(ids((await dao.getAll({ finder: new NuvFinder({ sortOrders: byRank }) })).data)).toEqual([
      'c',
      'b',
      'a',
      'd',
    ]);
    expect((await dao.getOne({ finder: new NuvFinder({ sortOrders: byRank }) })).data?.id).toBe('b');
    // Both c and a have rank 2. Without sort orders `getOne` takes the first in key order,
    // although c was inserted earlier.
    expect(
      (await dao.getOne({ finder: new NuvFinder({ filter: NuvFilter.equals('rank', 2) }) })).data?.id,
    ).toBe('a');
  });

  it('sets `key` to the store key on reads, and refuses a keyless record before writing anything', async () => {
    const dao = itemDao();
    await dao.insertAll([item('a')]);
    expect((await dao.getAll()).data![0].key).toBe('a');
    expect((await dao.getOne()).data!.key).toBe('a');
    // `entriesOf` checks the whole batch before a transaction opens, so the valid b ahead of the
    // keyless record is not stored either.
    await expect(dao.insertAll([item('b'), new Item({ name: 'no id' })])).rejects.toThrow(/primary key/);
    expect(ids((await dao.getAll()).data)).toEqual(['a']);
  });
});

describe('finders, merge update and deletes', () => {
  it('filters by equality (a missing field counts as null) and by membership', async () => {
    const dao = itemDao();
    await dao.insertAll([item('a', 'x', 1), item('b', 'y', null), item('c', 'x', 3)]);
    const find = async (filter: NuvFilter) =>
      ids((await dao.getAll({ finder: new NuvFinder({ filter }) })).data);
    expect(await find(NuvFilter.equals('name', 'x'))).toEqual(['a', 'c']);
    expect(await find(NuvFilter.equals('rank', null))).toEqual(['b']);
    expect(await find(NuvFilter.equals('absent', null))).toEqual(['a', 'b', 'c']);
    expect(await find(NuvFilter.equals('rank', 1))).toEqual(['a']);
    // Membership only selects: the result keeps insertion order, not the order of the ids in the
    // list.
    expect(await find(NuvFilter.inList('id', ['c', 'a', 'zz', null]))).toEqual(['a', 'c']);
  });

  it('merges top-level fields into every match, keeping fields the map lacks and the counter', async () => {
    const dao = itemDao();
    const narrow = new TestDao(dao.store.name, new Narrow());
    await dao.insertAll([item('a', 'x', 5), item('b', 'x', 6), item('c', 'y', 7)]);
    // The patch is the `Narrow` map, id and name alone. Its null name is a value like any other
    // and overwrites, while rank and `sort` are not in it and survive.
    const changed = await narrow.update(new Narrow({ id: 'ignored', name: null }), {
      finder: new NuvFinder({ filter: NuvFilter.equals('name', 'x') }),
    });
    expect(changed).toBe(2);
    const byKey = Object.fromEntries((await stored(dao.store.name)).map((r) => [r.key, r.value]));
    // The record stays under key a although its id field now says otherwise, because `update`
    // changes the value and not the store key.
    expect(byKey['a']).toEqual({ id: 'ignored', name: null, rank: 5, sort: 0 });
    expect(byKey['c']).toEqual({ id: 'c', name: 'y', rank: 7, sort: 2 });
  });

  it('update and delete without a finder reach only the stored copy; nothing is created', async () => {
    const dao = itemDao();
    await dao.insertAll([item('a'), item('b')]);
    expect(await dao.update(item('a', 'renamed'))).toBe(1);
    // An update merges into matches only; with no stored zz it changes 0 records and adds none.
    expect(await dao.update(item('zz'))).toBe(0);
    await dao.delete(item('b'));
    const all = (await dao.getAll()).data!;
    expect(all.map((r) => [r.id, r.name])).toEqual([['a', 'renamed']]);
  });

  it('shares records between objects of one store name and keeps other stores apart', async () => {
    const first = itemDao('shared-store');
    const second = itemDao('shared-store');
    const other = itemDao();
    await first.insertAll([item('a')]);
    await other.insertAll([item('o')]);
    expect(ids((await second.getAll()).data)).toEqual(['a']);
    await second.deleteAll();
    expect(ids((await first.getAll()).data)).toEqual([]);
    expect(ids((await other.getAll()).data)).toEqual(['o']);
  });
});

describe('joins', () => {
  // In stored order the rows name a, b, x, a, c; in key order they would name c, b, a, x, a. The
  // expected lists below therefore also prove which order the join follows.
  async function fixture() {
    const items = itemDao();
    const rows = new TestDao(`rows${++storeCount}`, new Row());
    await items.insertAll([item('b'), item('a'), item('x')]);
    // Rows name a, b, a and the unstored c under one key; stored out of key order.
    await rows.insertAll([
      new Row({ id: 'r9', mapKey: 'k', itemId: 'a', collectionId: 'col' }),
      new Row({ id: 'r1', mapKey: 'k', itemId: 'b' }),
      new Row({ id: 'r5', mapKey: 'other', itemId: 'x', collectionId: 'col2' }),
      new Row({ id: 'r3', mapKey: 'k', itemId: 'a', collectionId: 'col' }),
      new Row({ id: 'r0', mapKey: 'k', itemId: 'c', collectionId: 'col' }),
    ]);
    return { items, rows };
  }

  it('follows the rows of the key in stored order, skipping missing items and repeating repeated ones', async () => {
    const { items, rows } = await fixture();
    const result = await items.getAllByMap('k', rows, new Row(), { status: NuvStatus.PROGRESS_LOADING });
    expect(result.status).toBe(NuvStatus.PROGRESS_LOADING);
    expect(ids(result.data)).toEqual(['a', 'b', 'a']);
    // Each mention of an id runs `fromMap` again, so changing one of the two copies leaves the
    // other alone.
    expect(result.data![0]).not.toBe(result.data![2]);
    // Joined records do not pass through `keyed`, so `key` is not set to the store key 'a' as it
    // is by `getAll`.
    expect(result.data![0].key).toBe('0');
    expect((await items.getAllByMap('none', rows, new Row())).data).toEqual([]);
  });

  it.each([
    [
      'every row',
      (f: Awaited<ReturnType<typeof fixture>>) => f.items.getAllByJoin(f.rows, new Row()),
      ['a', 'b', 'x', 'a'],
    ],
    [
      'the rows of one collection',
      (f: Awaited<ReturnType<typeof fixture>>) =>
        f.items.getAllDataListWithFilterId('col', f.rows, new Row()),
      ['a', 'a'],
    ],
  ])('joins through %s', async (_, join, expected) => {
    // For 'col' the matching rows are r9, r3 and r0, naming a, a and c; c has no item, which
    // leaves two.
    expect(ids((await join(await fixture())).data)).toEqual(expected);
  });
});

describe('live query', () => {
  function collector() {
    const deliveries: (string | null)[][] = [];
    // Holds one waiter at a time, so calls of `until` have to be awaited one after another.
    let wake: (() => void) | null = null;
    return {
      deliveries,
      onData: (list: readonly Item[]) => {
        // The push comes before the wake-up, since the waiter checks the number of deliveries.
        deliveries.push(ids(list));
        wake?.();
      },
      /** Resolves once `count` deliveries have arrived. */
      until: (count: number) =>
        new Promise<void>((resolve) => {
          const check = () => (deliveries.length >= count ? resolve() : (wake = check));
          check();
        }),
    };
  }

  it('delivers the whole result, then again after each change that alters it, until cancelled', async () => {
    const dao = itemDao();
    const other = itemDao();
    await dao.insertAll([item('b'), item('a')]);
    // The sort order by id has no effect: a live query reads in insertion order, hence b before a
    // in the first delivery.
    const finder = new NuvFinder({
      filter: NuvFilter.inList('id', ['a', 'b', 'c']),
      sortOrders: [new NuvSortOrder('id')],
    });
    const c = collector();
    const subscription = await dao.getAllWithSubscription(c.onData, { finder });
    // Waiting for each delivery keeps changes apart; two changes during one read would be answered
    // by a single further read.
    await c.until(1);
    await dao.insertAll([item('c')]);
    await c.until(2);
    // The write triggers a new read of the store, but the result equals the last one delivered, so
    // nothing is sent.
    await dao.insertAll([item('zz')]); // outside the filter
    await other.insertAll([item('a')]); // another store
    // The ids stay the same, but the comparison covers whole records, so a new name counts as a
    // change and is delivered.
    await dao.update(item('a', 'renamed'));
    await c.until(3);
    // The store's reads run one after another: this change's delivery comes after any the writes above made.
    await dao.delete(item('b'));
    await c.until(4);
    subscription.cancel();
    // A listener that stays hears the next change; the cancelled one, triggered before it, hears nothing.
    const staying = collector();
    const stays = await dao.getAllWithSubscription(staying.onData, { finder });
    await staying.until(1);
    await dao.deleteAll();
    await staying.until(2);
    stays.cancel();
    expect(staying.deliveries).toEqual([['a', 'c'], []]);
    // In order: the initial list, c added, a renamed (same ids), b deleted. The emptying of the
    // store came after the cancel and is absent.
    expect(c.deliveries).toEqual([
      ['b', 'a'],
      ['b', 'a', 'c'],
      ['b', 'a', 'c'],
      ['a', 'c'],
    ]);
  });
});

describe('a record that no longer reads', () => {
  it('is left out of plain reads and joins, and the rest of the list shows', async () => {
    const items = itemDao();
    const rows = new TestDao(`rows${++storeCount}`, new Row());
    await items.insertAll([item('a'), item('c')]);
    await rows.insertAll(['a', 'b', 'c'].map((id) => new Row({ id: `r${id}`, mapKey: 'k', itemId: id })));
    // Written by another build, or damaged: the rank is no number.
    await (await NuvAppDatabase.instance.database()).put(items.store.name, 'b', { id: 'b', rank: 'high' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ids((await items.getAll()).data)).toEqual(['a', 'c']);
    // The rows name b as well, and the query finds its map; it drops out only when `fromMap`
    // throws.
    expect(ids((await items.getAllByMap('k', rows, new Row())).data)).toEqual(['a', 'c']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('a connection closed by another tab', () => {
  it('is opened again by the next call, which succeeds, and live queries read the emptied store', async () => {
    const dao = itemDao();
    await dao.insertAll([item('a')]);
    const seen: (string | null)[][] = [];
    const subscription = await dao.getAllWithSubscription((list) => seen.push(ids(list)));
    // The first delivery has to arrive before the delete, or the live query might first read the
    // database after it was emptied.
    await vi.waitFor(() => expect(seen).toEqual([['a']]));
    // Another tab deletes the site's database: this tab's connection gives way, so the delete goes through.
    await new Promise<void>((resolve, reject) => {
      // Deleting sends a versionchange event to the open connection, which the store answers by
      // closing it. A connection left open would block the request, and `onsuccess` would not
      // fire.
      const request = indexedDB.deleteDatabase(NuvAppDatabase.databaseName);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    // Finds no connection and opens a new one, which creates the database afresh, so a is gone and
    // b is its sole record.
    await dao.insert(item('b'));
    expect(ids((await dao.getAll()).data)).toEqual(['b']);
    // Only the last delivery is checked: reconnecting triggers a read too, and whether it still
    // sees an empty store depends on timing.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['b']));
    subscription.cancel();
  });
});

describe('a failing open', () => {
  it('keeps the run in memory: every operation works, and the customer is told once', async () => {
    // A database already at a later version cannot be opened at ours.
    const factory = new IDBFactory();
    await new Promise<void>((resolve, reject) => {
      // `connect` asks for version 1, and IndexedDB refuses to open a database at a lower version
      // than the stored 5.
      const request = factory.open(NuvAppDatabase.databaseName, 5);
      request.onsuccess = () => resolve(request.result.close());
      request.onerror = () => reject(request.error);
    });
    vi.stubGlobal('indexedDB', factory);
    // `NuvAppDatabase` keeps its one open for the life of the module, and the earlier tests have
    // already opened it. Only a newly loaded copy tries again and meets the stubbed factory.
    vi.resetModules();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { NuvDao: FreshDao } = await import('./nuv_dao');
    // Loaded after the reset as well, so that it is the same copy that the new DAO's database
    // raises its notice on.
    const { NuvAppNotices } = await import('../../utils/nuv_app_notices');
    const told = vi.fn();
    NuvAppNotices.instance.addListener(told);
    // `TestDao` extends the `NuvDao` loaded at the top and would still use the working database.
    class InMemory extends FreshDao<Item> {
      constructor() {
        super();
        this.init(new Item());
      }
      override getStoreName() {
        return 'Item';
      }
    }
    const dao = new InMemory();
    // Both calls start before the open has failed; they share its promise, so there is one
    // fallback and one notice.
    await Promise.all([dao.insertAll([item('a'), item('b')]), dao.getAll()]);
    await dao.update(item('a', 'renamed'));
    expect((await dao.getAll()).data?.map((i) => i.name)).toEqual(['renamed', 'nb']);
    expect(NuvAppNotices.instance.raised).toEqual(['storeInMemory']);
    expect(told).toHaveBeenCalledOnce();
    // Nothing was written to the device's database.
    const versions = await factory.databases();
    expect(versions).toEqual([{ name: NuvAppDatabase.databaseName, version: 5 }]);
    warn.mockRestore();
    vi.unstubAllGlobals();
  });
});
