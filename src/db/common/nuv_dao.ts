// The store's reads answer with the same result type as the backend client,
// so that repositories push either into one stream.
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvMapObject } from '../../viewobject/common/nuv_map_object';
import type { JsonMap, NuvObject } from '../../viewobject/common/nuv_object';
import type { NuvStreamSubscription } from '../../utils/nuv_stream_subscription';
import { NuvAppDatabase } from './nuv_app_database';
import {
  insertionCounterField,
  type NuvDocumentStore,
  type NuvStoredRecord,
  type NuvStoreWrite,
} from './nuv_document_store';
import { NuvFilter, NuvFinder, NuvSortOrder } from './nuv_finder';

/** Every list read comes in the order in which its batches were written. */
const byInsertion: readonly NuvSortOrder[] = [new NuvSortOrder(insertionCounterField)];

/** The handle of one named store; handles of the same name reach the same records. */
export interface NuvStoreRef {
  readonly name: string;
}

interface ReadOptions {
  readonly finder?: NuvFinder;
  readonly status?: NuvStatus;
}

/**
 * The data-access base: binds one named store to one record type, writes each
 * record under its primary key and reads records back, fresh on every call,
 * inside a `NuvResource` with the status that the caller asks for.
 */
export abstract class NuvDao<T extends NuvObject<unknown>> {
  store!: NuvStoreRef;
  prototype!: T;

  abstract getStoreName(): string;

  /**
   * The filter that finds the stored copy of a record, used by `update` and
   * `delete` without a finder: its key field equals its primary key.
   */
  getFilter(object: T): NuvFilter {
    const ctor = object.constructor as { readonly jsonKeys?: readonly string[] };
    return NuvFilter.equals(ctor.jsonKeys?.[0] ?? 'id', object.getPrimaryKey());
  }

  init(prototype: T): void {
    this.prototype = prototype;
    this.store = { name: this.getStoreName() };
  }

  db(): Promise<NuvDocumentStore> {
    return NuvAppDatabase.instance.database();
  }

  /** Replaces the whole stored value of the record's key (an earlier counter is gone). */
  async insert(object: T): Promise<boolean> {
    await this.commit([this.inserting(object)]);
    return true;
  }

  /** Writes the batch in one transaction, in list order after everything stored; a later duplicate key wins. */
  async insertAll(objectList: readonly T[]): Promise<void> {
    if (objectList.length === 0) return;
    await this.commit([this.insertingAll(objectList)]);
  }

  /**
   * The write of `insert`, to commit with others. Like every write below,
   * it checks its records at once, so a record that cannot be stored fails
   * before anything of the transaction is written.
   */
  inserting(object: T): NuvStoreWrite {
    return { kind: 'put', store: this.store.name, entries: this.entriesOf([object]), counted: false };
  }

  /** The write of `insertAll`. */
  insertingAll(objectList: readonly T[]): NuvStoreWrite {
    return { kind: 'put', store: this.store.name, entries: this.entriesOf(objectList), counted: true };
  }

  /** The write of `deleteWithFinder`; without a finder, of `deleteAll`. */
  deleting(finder?: NuvFinder): NuvStoreWrite {
    return { kind: 'delete', store: this.store.name, filter: finder?.filter ?? null };
  }

  /** Commits writes of any stores together: all of them, or on any failure none. */
  async commit(writes: readonly NuvStoreWrite[]): Promise<void> {
    const db = await this.db();
    await db.write(writes);
  }

  /** Merges the record's fields into every match (the counter stays); the number of records changed. */
  async update(object: T, options: { finder?: NuvFinder } = {}): Promise<number> {
    const finder = options.finder ?? new NuvFinder({ filter: this.getFilter(object) });
    const db = await this.db();
    return db.update(this.store.name, finder.filter, this.mapOf(object));
  }

  async delete(object: T, options: { finder?: NuvFinder } = {}): Promise<void> {
    await this.deleteWithFinder(options.finder ?? new NuvFinder({ filter: this.getFilter(object) }));
  }

  async deleteWithFinder(finder: NuvFinder): Promise<void> {
    // A finder without a filter matches every record.
    await this.commit([this.deleting(finder)]);
  }

  async deleteAll(): Promise<void> {
    await this.commit([this.deleting()]);
  }

  /** The first record the finder yields, in its own order (key order without one); data null when none. */
  async getOne(options: ReadOptions = {}): Promise<NuvResource<T>> {
    const finder = options.finder ?? new NuvFinder();
    const db = await this.db();
    const [first] = await db.find(this.store.name, finder.filter, finder.sortOrders);
    return new NuvResource<T>(options.status ?? NuvStatus.SUCCESS, '', first ? this.keyed(first) : null);
  }

  /** Every match, ordered by `sortOrders` (by default the insertion counter), which replace the finder's own. */
  async getAll(
    options: ReadOptions & { sortOrders?: readonly NuvSortOrder[] } = {},
  ): Promise<NuvResource<T[]>> {
    const finder = options.finder ?? new NuvFinder();
    const db = await this.db();
    const records = await db.find(this.store.name, finder.filter, options.sortOrders ?? byInsertion);
    return new NuvResource<T[]>(options.status ?? NuvStatus.SUCCESS, '', this.keyedList(records));
  }

  /** A live query in insertion order; completes as soon as it listens. */
  async getAllWithSubscription(
    onData: (list: T[]) => void,
    options: { finder?: NuvFinder } = {},
  ): Promise<NuvStreamSubscription> {
    const finder = options.finder ?? new NuvFinder();
    const db = await this.db();
    return db.watch(this.store.name, finder.filter, byInsertion, (records) =>
      onData(this.keyedList(records)),
    );
  }

  /** The items named by the rows of one cached list (rows whose "map_key" is the key), in row order. */
  getAllByMap<R extends NuvObject<unknown>>(
    paramKey: string,
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    options: { status?: NuvStatus } = {},
  ): Promise<NuvResource<T[]>> {
    return this.joinThrough(mapDao, mapObject, NuvFilter.equals('map_key', paramKey), options.status);
  }

  /** The items named by every row of the join store, in row order. */
  getAllByJoin<R extends NuvObject<unknown>>(
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    options: { status?: NuvStatus } = {},
  ): Promise<NuvResource<T[]>> {
    return this.joinThrough(mapDao, mapObject, null, options.status);
  }

  /** The items named by the rows of one collection, in row order. */
  getAllDataListWithFilterId<R extends NuvObject<unknown>>(
    filterId: string,
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    options: { status?: NuvStatus } = {},
  ): Promise<NuvResource<T[]>> {
    return this.joinThrough(mapDao, mapObject, NuvFilter.equals('collection_id', filterId), options.status);
  }

  /**
   * One read of the rows, one membership query for the items, matched in
   * memory: an id without an item adds nothing, an id named twice adds its
   * item twice (as two fresh records).
   */
  private async joinThrough<R extends NuvObject<unknown>>(
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    rowFilter: NuvFilter | null,
    status: NuvStatus = NuvStatus.SUCCESS,
  ): Promise<NuvResource<T[]>> {
    const ids = await this.joinedIds(mapDao, mapObject, rowFilter);
    const db = await this.db();
    const found = await db.find(this.store.name, NuvFilter.inList('id', ids), []);
    const byId = new Map<string, JsonMap>();
    for (const record of found) {
      const id = record.value['id'];
      if (typeof id === 'string' && !byId.has(id)) byId.set(id, record.value);
    }
    const list: T[] = [];
    for (const id of ids) {
      const map = id === null ? undefined : byId.get(id);
      const item = map === undefined ? null : this.readable(id, map);
      if (item !== null) list.push(item);
    }
    return new NuvResource<T[]>(status, '', list);
  }

  /**
   * The items that the join rows of `rowFilter` name after the `held` keys,
   * as `getAllByMap` and its kin would list them there; only those items
   * are read. Null when the list does not begin with the held keys, when one
   * of them is among the `rewritten` keys, or when the items' keys are not
   * their ids: the whole list is to be read then.
   */
  async getJoinedAfter<R extends NuvObject<unknown>>(
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    rowFilter: NuvFilter | null,
    held: readonly (string | null)[],
    rewritten: ReadonlySet<string | null>,
  ): Promise<T[] | null> {
    const ctor = this.prototype.constructor as { readonly jsonKeys?: readonly string[] };
    if (ctor.jsonKeys?.[0] !== 'id' || held.some((key) => key === null || rewritten.has(key))) return null;
    const ids = await this.joinedIds(mapDao, mapObject, rowFilter);
    const db = await this.db();
    const stored = new Set(await db.keys(this.store.name));
    const listed = ids.filter((id): id is string => id !== null && stored.has(id));
    if (listed.length < held.length || held.some((key, i) => listed[i] !== key)) return null;
    const list: T[] = [];
    for (const record of await db.getMany(this.store.name, listed.slice(held.length))) {
      const item = this.readable(record.key, record.value);
      if (item !== null) list.push(item);
    }
    return list;
  }

  /** The ids that the join rows of `rowFilter` name, in row order. */
  private async joinedIds<R extends NuvObject<unknown>>(
    mapDao: NuvDao<R>,
    mapObject: NuvMapObject<R>,
    rowFilter: NuvFilter | null,
  ): Promise<(string | null)[]> {
    const rows = (await mapDao.getAll({ finder: new NuvFinder({ filter: rowFilter }) })).data ?? [];
    return mapObject.getIdList(rows);
  }

  private mapOf(object: T): JsonMap {
    const map = this.prototype.toMap(object);
    if (map === null) throw new TypeError(`${this.store.name}: no map for ${String(object)}`);
    return map;
  }

  /** Checks every key before anything is written, so a bad batch writes nothing. */
  private entriesOf(objectList: readonly T[]): NuvStoredRecord[] {
    return objectList.map((object) => {
      const key = object.getPrimaryKey();
      if (key === null)
        throw new TypeError(`${this.store.name}: a record without a primary key cannot be stored`);
      return { key, value: this.mapOf(object) };
    });
  }

  /**
   * The record of a stored map, or null for one that no longer reads (written by another build,
   * or damaged): it is logged and left out, so that the rest of its list still shows.
   */
  private readable(key: string | null, map: unknown): T | null {
    try {
      return this.prototype.fromMap(map) as T | null;
    } catch (error) {
      console.warn(
        `${this.store.name}: the stored record ${String(key)} cannot be read and is left out: ${String(error)}`,
      );
      return null;
    }
  }

  private keyed(record: NuvStoredRecord): T | null {
    const object = this.readable(record.key, record.value);
    if (object !== null) object.key = record.key;
    return object;
  }

  private keyedList(records: readonly NuvStoredRecord[]): T[] {
    const list: T[] = [];
    for (const record of records) {
      const object = this.keyed(record);
      if (object !== null) list.push(object);
    }
    return list;
  }
}
