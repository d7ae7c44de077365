import { wrap, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { callListener, reportLater, type NuvStreamSubscription } from '../../utils/nuv_stream_subscription';
import { compareFieldValues, compareText, type NuvFilter, type NuvSortOrder } from './nuv_finder';

/** The field of the insertion counter, the same in every store. */
export const insertionCounterField = 'sort';

/** One stored record: its key within its named store and its map. */
export interface NuvStoredRecord {
  readonly key: string;
  readonly value: JsonMap;
}

/**
 * One step of a write that `NuvDocumentStore.write` commits together with
 * others: a delete of the matching records (every record of the store
 * without a filter), or a put of entries, counted (numbered after everything
 * stored, in their order) or not.
 */
export type NuvStoreWrite =
  | { readonly kind: 'delete'; readonly store: string; readonly filter: NuvFilter | null }
  | {
      readonly kind: 'put';
      readonly store: string;
      readonly entries: readonly NuvStoredRecord[];
      readonly counted: boolean;
    };

interface StoredRow {
  store: string;
  key: string;
  value: JsonMap;
}

/**
 * All named stores share one object store, keyed by [store name, key]. New
 * store names then need no schema upgrade, and one transaction can span them.
 */
const RECORDS = 'records';
/** Only records that carry a numeric counter enter this index, which is what the highest-counter lookup wants. */
const COUNTER_INDEX = 'counter';

interface Schema extends DBSchema {
  records: { key: [string, string]; value: StoredRow; indexes: { counter: [string, number] } };
}

/**
 * Where the database lives: the browser's IndexedDB, or one kept in memory for a run whose own
 * cannot open. Key ranges must be of the same implementation as the database they are used on.
 */
export interface NuvIndexedDb {
  readonly factory: IDBFactory;
  readonly keyRange: typeof IDBKeyRange;
}

/** The browser's own IndexedDB; reading it throws where the page may not use it. */
export function browserIndexedDb(): NuvIndexedDb {
  return { factory: indexedDB, keyRange: IDBKeyRange };
}

function storeRange(keyRange: typeof IDBKeyRange, store: string): IDBKeyRange {
  // An array key sorts after every text key, so [store, []] closes the range.
  return keyRange.bound([store], [store, []]);
}

/**
 * A connection that another tab has closed (to delete the database or to upgrade it), or that the
 * browser closed when the site's data was cleared, fails with this error; a new one works.
 */
function isClosedConnection(error: unknown): boolean {
  return error instanceof Error && error.name === 'InvalidStateError';
}

function ordered(records: NuvStoredRecord[], sortOrders: readonly NuvSortOrder[]): NuvStoredRecord[] {
  // Records arrive in key order; a stable sort keeps that order for ties.
  if (sortOrders.length === 0) return records;
  return records.sort((a, b) => {
    for (const order of sortOrders) {
      const c = compareFieldValues(a.value[order.field], b.value[order.field]);
      if (c !== 0) return c;
    }
    return compareText(a.key, b.key);
  });
}

type RecordsStore = IDBPObjectStore<Schema, ['records'], 'records', 'readwrite'>;

async function deleteIn(
  keyRange: typeof IDBKeyRange,
  records: RecordsStore,
  store: string,
  filter: NuvFilter | null,
): Promise<void> {
  if (filter === null) {
    await records.delete(storeRange(keyRange, store));
    return;
  }
  const rows = await records.getAll(storeRange(keyRange, store));
  await Promise.all(
    rows.filter((row) => filter.matches(row.value)).map((row) => records.delete([store, row.key])),
  );
}

async function putIn(
  keyRange: typeof IDBKeyRange,
  records: RecordsStore,
  store: string,
  entries: readonly NuvStoredRecord[],
  counted: boolean,
): Promise<void> {
  if (!counted) {
    await Promise.all(entries.map((entry) => records.put({ store, key: entry.key, value: entry.value })));
    return;
  }
  const range = keyRange.bound([store, -Infinity], [store, Infinity]);
  const highest = await records.index(COUNTER_INDEX).openCursor(range, 'prev');
  const base = highest ? (highest.value.value[insertionCounterField] as number) + 1 : 0;
  await Promise.all(
    entries.map((entry, i) =>
      records.put({ store, key: entry.key, value: { ...entry.value, [insertionCounterField]: base + i } }),
    ),
  );
}

class LiveQuery {
  private running = false;
  private dirty = false;
  private cancelled = false;
  private last: string | null = null;

  constructor(
    private readonly read: () => Promise<NuvStoredRecord[]>,
    private readonly onResult: (records: NuvStoredRecord[]) => void,
  ) {}

  cancel(): void {
    this.cancelled = true;
  }

  /** Re-reads after a change; a change during a read makes one more read. */
  trigger(): void {
    if (this.cancelled) return;
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.running = true;
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      do {
        this.dirty = false;
        const records = await this.read();
        if (this.cancelled) return;
        // A change that leaves the result as it was (another list, the same value again) is no news.
        const signature = JSON.stringify(records);
        if (signature !== this.last) {
          this.last = signature;
          callListener(this.onResult, records);
        }
      } while (this.dirty && !this.cancelled);
    } catch (error) {
      reportLater(error);
    } finally {
      this.running = false;
    }
  }
}

/**
 * The document store: named stores of text keys and map values in one
 * IndexedDB database. Filters and sort orders are applied in memory, because
 * IndexedDB indexes leave out records whose field is missing, null or a
 * boolean, and those must be found and sorted first.
 */
export class NuvDocumentStore {
  private readonly watchers = new Map<string, Set<LiveQuery>>();
  private connection: IDBPDatabase<Schema> | null;
  private reconnecting: Promise<IDBPDatabase<Schema>> | null = null;

  private constructor(
    private readonly name: string,
    private readonly source: NuvIndexedDb,
    connection: IDBPDatabase<Schema>,
  ) {
    this.connection = connection;
    this.follow(connection);
  }

  /** Opens the database of that name; fails when it cannot be opened at all. */
  static async open(name: string, source: NuvIndexedDb = browserIndexedDb()): Promise<NuvDocumentStore> {
    return new NuvDocumentStore(name, source, await connect(name, source));
  }

  /**
   * Gives a connection up when another tab asks (a newer version of the app must not wait for this
   * one, a deletion of the site's data neither) or when the browser has closed it; the next call
   * opens a new one.
   */
  private follow(connection: IDBPDatabase<Schema>): void {
    const drop = () => {
      if (this.connection === connection) this.connection = null;
      connection.close();
    };
    connection.addEventListener('versionchange', drop);
    connection.addEventListener('close', drop);
  }

  private async database(): Promise<IDBPDatabase<Schema>> {
    if (this.connection !== null) return this.connection;
    this.reconnecting ??= connect(this.name, this.source).then(
      (connection) => {
        this.reconnecting = null;
        this.connection = connection;
        this.follow(connection);
        // What was stored may be gone: every live query reads again.
        for (const store of this.watchers.keys()) this.changed(store);
        return connection;
      },
      (error: unknown) => {
        this.reconnecting = null;
        throw error;
      },
    );
    return this.reconnecting;
  }

  /** Runs a call on the open connection, once more on a new one when the old one was closed under it. */
  private async using<R>(call: (connection: IDBPDatabase<Schema>) => Promise<R>): Promise<R> {
    const connection = await this.database();
    try {
      return await call(connection);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      if (this.connection === connection) this.connection = null;
      connection.close();
      return call(await this.database());
    }
  }

  /** Writes the value under the key, replacing whatever was stored there. */
  put(store: string, key: string, value: JsonMap): Promise<void> {
    return this.write([{ kind: 'put', store, entries: [{ key, value }], counted: false }]);
  }

  /**
   * Writes a batch in one transaction; entry i gets the counter (highest
   * counter in the store) + 1 + i, so the batch reads back after everything
   * already stored, in its own order, even after deletes.
   */
  putCounted(store: string, entries: readonly NuvStoredRecord[]): Promise<void> {
    if (entries.length === 0) return Promise.resolve();
    return this.write([{ kind: 'put', store, entries, counted: true }]);
  }

  /** Deletes every matching record, or the whole store without a filter. */
  delete(store: string, filter: NuvFilter | null): Promise<void> {
    return this.write([{ kind: 'delete', store, filter }]);
  }

  /**
   * Runs the steps in order in one transaction: either all of them are
   * stored or, when any fails, none (a replaced list is never left empty or
   * half-written).
   */
  async write(writes: readonly NuvStoreWrite[]): Promise<void> {
    const { keyRange } = this.source;
    await this.using(async (connection) => {
      const tx = connection.transaction(RECORDS, 'readwrite');
      try {
        for (const step of writes) {
          if (step.kind === 'delete') await deleteIn(keyRange, tx.store, step.store, step.filter);
          else await putIn(keyRange, tx.store, step.store, step.entries, step.counted);
        }
        await tx.done;
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // Already aborted by the failed request.
        }
        await tx.done.catch(() => {});
        throw error;
      }
    });
    for (const store of new Set(writes.map((step) => step.store))) this.changed(store);
  }

  /** The matching records: in key order, or by the sort orders with ties in key order. */
  async find(
    store: string,
    filter: NuvFilter | null,
    sortOrders: readonly NuvSortOrder[],
  ): Promise<NuvStoredRecord[]> {
    const range = storeRange(this.source.keyRange, store);
    const rows = await this.using((connection) => connection.getAll(RECORDS, range));
    // A stored row already is a keyed record; no copy is made of it.
    const records: NuvStoredRecord[] =
      filter === null ? rows : rows.filter((row) => filter.matches(row.value));
    return ordered(records, sortOrders);
  }

  /** The keys of every record of the store, in key order; no record is read. */
  async keys(store: string): Promise<string[]> {
    const range = storeRange(this.source.keyRange, store);
    const keys = await this.using((connection) => connection.getAllKeys(RECORDS, range));
    return keys.map((key) => key[1]);
  }

  /**
   * The records under the keys, in the keys' order (a key named twice gives
   * its record twice, a key without a record nothing). Each is read on its
   * own, so a few records cost a few reads, whatever the store holds.
   */
  async getMany(store: string, keys: readonly string[]): Promise<NuvStoredRecord[]> {
    if (keys.length === 0) return [];
    const rows = await this.using(async (connection) => {
      const tx = connection.transaction(RECORDS);
      const [found] = await Promise.all([Promise.all(keys.map((key) => tx.store.get([store, key]))), tx.done]);
      return found;
    });
    return rows.filter((row): row is StoredRow => row !== undefined);
  }

  /** Merges the patch's top-level fields into every matching record; creates none. */
  async update(store: string, filter: NuvFilter | null, patch: JsonMap): Promise<number> {
    const range = storeRange(this.source.keyRange, store);
    const matching = await this.using(async (connection) => {
      const tx = connection.transaction(RECORDS, 'readwrite');
      const rows = await tx.store.getAll(range);
      const found = rows.filter((row) => filter === null || filter.matches(row.value));
      const writes = found.map((row) => tx.store.put({ ...row, value: { ...row.value, ...patch } }));
      await Promise.all([...writes, tx.done]);
      return found;
    });
    if (matching.length > 0) this.changed(store);
    return matching.length;
  }

  /**
   * Delivers the whole result once, then again after every committed change
   * of the store that alters it, until the subscription is cancelled.
   */
  watch(
    store: string,
    filter: NuvFilter | null,
    sortOrders: readonly NuvSortOrder[],
    onResult: (records: NuvStoredRecord[]) => void,
  ): NuvStreamSubscription {
    const query = new LiveQuery(() => this.find(store, filter, sortOrders), onResult);
    let set = this.watchers.get(store);
    if (set === undefined) this.watchers.set(store, (set = new Set()));
    const watching = set;
    watching.add(query);
    query.trigger();
    return {
      cancel: () => {
        query.cancel();
        watching.delete(query);
      },
    };
  }

  private changed(store: string): void {
    for (const query of this.watchers.get(store) ?? []) query.trigger();
  }
}

/** Opens the database, creating its one object store on the first open. */
function connect(name: string, source: NuvIndexedDb): Promise<IDBPDatabase<Schema>> {
  const request = source.factory.open(name, 1);
  request.addEventListener('upgradeneeded', () => {
    const records = request.result.createObjectStore(RECORDS, { keyPath: ['store', 'key'] });
    records.createIndex(COUNTER_INDEX, ['store', `value.${insertionCounterField}`]);
  });
  return wrap(request) as unknown as Promise<IDBPDatabase<Schema>>;
}
