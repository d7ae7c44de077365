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

/** A request's result; its error rejects. */
function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('The request failed', 'UnknownError'));
  });
}

/** Resolves when the transaction has committed; rejects when it aborts. Made before its first request settles. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

/**
 * Runs the requests of one transaction and waits until it has committed. The calls go to the
 * IndexedDB interface itself (no wrapper library): an in-memory implementation of it, for a run
 * whose browser store cannot open, is then used the same way.
 */
async function inTransaction<R>(
  connection: IDBDatabase,
  mode: IDBTransactionMode,
  run: (records: IDBObjectStore) => Promise<R>,
): Promise<R> {
  const tx = connection.transaction(RECORDS, mode);
  const done = committed(tx);
  try {
    const result = await run(tx.objectStore(RECORDS));
    await done;
    return result;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already aborted by the failed request.
    }
    // Waits until the transaction has ended: its rejection is the abort just asked for, and the run's
    // own error, thrown next, is the one that tells what failed. (The store runs under Node too, in the
    // benchmarks, where the app's log helper has no build to read its mode from.)
    await Promise.allSettled([done]);
    throw error;
  }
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

type RecordsStore = IDBObjectStore;

async function deleteIn(
  keyRange: typeof IDBKeyRange,
  records: RecordsStore,
  store: string,
  filter: NuvFilter | null,
): Promise<void> {
  if (filter === null) {
    await requested(records.delete(storeRange(keyRange, store)));
    return;
  }
  const rows = (await requested(records.getAll(storeRange(keyRange, store)))) as StoredRow[];
  await Promise.all(
    rows.filter((row) => filter.matches(row.value)).map((row) => requested(records.delete([store, row.key]))),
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
    await Promise.all(
      entries.map((entry) => requested(records.put({ store, key: entry.key, value: entry.value }))),
    );
    return;
  }
  const range = keyRange.bound([store, -Infinity], [store, Infinity]);
  const highest = await requested(records.index(COUNTER_INDEX).openCursor(range, 'prev'));
  const base = highest ? ((highest.value as StoredRow).value[insertionCounterField] as number) + 1 : 0;
  await Promise.all(
    entries.map((entry, i) =>
      requested(
        records.put({ store, key: entry.key, value: { ...entry.value, [insertionCounterField]: base + i } }),
      ),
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
  private connection: IDBDatabase | null;
  private reconnecting: Promise<IDBDatabase> | null = null;

  private constructor(
    private readonly name: string,
    private readonly source: NuvIndexedDb,
    connection: IDBDatabase,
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
  private follow(connection: IDBDatabase): void {
    const drop = () => {
      if (this.connection === connection) this.connection = null;
      connection.close();
    };
    connection.addEventListener('versionchange', drop);
    connection.addEventListener('close', drop);
  }

  private async database(): Promise<IDBDatabase> {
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
  private async using<R>(call: (connection: IDBDatabase) => Promise<R>): Promise<R> {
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
    await this.using((connection) =>
      inTransaction(connection, 'readwrite', async (records) => {
        for (const step of writes) {
          if (step.kind === 'delete') await deleteIn(keyRange, records, step.store, step.filter);
          else await putIn(keyRange, records, step.store, step.entries, step.counted);
        }
      }),
    );
    for (const store of new Set(writes.map((step) => step.store))) this.changed(store);
  }

  /** The matching records: in key order, or by the sort orders with ties in key order. */
  async find(
    store: string,
    filter: NuvFilter | null,
    sortOrders: readonly NuvSortOrder[],
  ): Promise<NuvStoredRecord[]> {
    const range = storeRange(this.source.keyRange, store);
    const rows = await this.using((connection) =>
      inTransaction(connection, 'readonly', (records) => requested(records.getAll(range))),
    );
    // A stored row already is a keyed record; no copy is made of it.
    const stored = rows as StoredRow[];
    const records: NuvStoredRecord[] =
      filter === null ? stored : stored.filter((row) => filter.matches(row.value));
    return ordered(records, sortOrders);
  }

  /** The keys of every record of the store, in key order; no record is read. */
  async keys(store: string): Promise<string[]> {
    const range = storeRange(this.source.keyRange, store);
    const keys = await this.using((connection) =>
      inTransaction(connection, 'readonly', (records) => requested(records.getAllKeys(range))),
    );
    return keys.map((key) => (key as [string, string])[1]);
  }

  /**
   * The records under the keys, in the keys' order (a key named twice gives
   * its record twice, a key without a record nothing). Each is read on its
   * own, so a few records cost a few reads, whatever the store holds.
   */
  async getMany(store: string, keys: readonly string[]): Promise<NuvStoredRecord[]> {
    if (keys.length === 0) return [];
    const rows = await this.using((connection) =>
      inTransaction(connection, 'readonly', (records) =>
        Promise.all(
          keys.map((key) => requested(records.get([store, key]) as IDBRequest<StoredRow | undefined>)),
        ),
      ),
    );
    return rows.filter((row): row is StoredRow => row !== undefined);
  }

  /** Merges the patch's top-level fields into every matching record; creates none. */
  async update(store: string, filter: NuvFilter | null, patch: JsonMap): Promise<number> {
    const range = storeRange(this.source.keyRange, store);
    const matching = await this.using((connection) =>
      inTransaction(connection, 'readwrite', async (records) => {
        const rows = (await requested(records.getAll(range))) as StoredRow[];
        const found = rows.filter((row) => filter === null || filter.matches(row.value));
        await Promise.all(
          found.map((row) => requested(records.put({ ...row, value: { ...row.value, ...patch } }))),
        );
        return found;
      }),
    );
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
function connect(name: string, source: NuvIndexedDb): Promise<IDBDatabase> {
  const request = source.factory.open(name, 1);
  request.onupgradeneeded = () => {
    const records = request.result.createObjectStore(RECORDS, { keyPath: ['store', 'key'] });
    records.createIndex(COUNTER_INDEX, ['store', `value.${insertionCounterField}`]);
  };
  return requested(request);
}
