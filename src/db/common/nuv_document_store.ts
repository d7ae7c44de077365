import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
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

function storeRange(store: string): IDBKeyRange {
  // An array key sorts after every text key, so [store, []] closes the range.
  return IDBKeyRange.bound([store], [store, []]);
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

async function deleteIn(records: RecordsStore, store: string, filter: NuvFilter | null): Promise<void> {
  if (filter === null) {
    await records.delete(storeRange(store));
    return;
  }
  const rows = await records.getAll(storeRange(store));
  await Promise.all(
    rows.filter((row) => filter.matches(row.value)).map((row) => records.delete([store, row.key])),
  );
}

async function putIn(
  records: RecordsStore,
  store: string,
  entries: readonly NuvStoredRecord[],
  counted: boolean,
): Promise<void> {
  if (!counted) {
    await Promise.all(entries.map((entry) => records.put({ store, key: entry.key, value: entry.value })));
    return;
  }
  const range = IDBKeyRange.bound([store, -Infinity], [store, Infinity]);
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

  private constructor(private readonly idb: IDBPDatabase<Schema>) {}

  static async open(name: string): Promise<NuvDocumentStore> {
    const idb = await openDB<Schema>(name, 1, {
      upgrade(db) {
        const records = db.createObjectStore(RECORDS, { keyPath: ['store', 'key'] });
        records.createIndex(COUNTER_INDEX, ['store', `value.${insertionCounterField}`]);
      },
      // A newer version of the app in another tab must not wait for this one.
      blocking() {
        idb.close();
      },
    });
    return new NuvDocumentStore(idb);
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
    const tx = this.idb.transaction(RECORDS, 'readwrite');
    try {
      for (const step of writes) {
        if (step.kind === 'delete') await deleteIn(tx.store, step.store, step.filter);
        else await putIn(tx.store, step.store, step.entries, step.counted);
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
    for (const store of new Set(writes.map((step) => step.store))) this.changed(store);
  }

  /** The matching records: in key order, or by the sort orders with ties in key order. */
  async find(
    store: string,
    filter: NuvFilter | null,
    sortOrders: readonly NuvSortOrder[],
  ): Promise<NuvStoredRecord[]> {
    const rows = await this.idb.getAll(RECORDS, storeRange(store));
    // A stored row already is a keyed record; no copy is made of it.
    const records: NuvStoredRecord[] =
      filter === null ? rows : rows.filter((row) => filter.matches(row.value));
    return ordered(records, sortOrders);
  }

  /** The keys of every record of the store, in key order; no record is read. */
  async keys(store: string): Promise<string[]> {
    const keys = await this.idb.getAllKeys(RECORDS, storeRange(store));
    return keys.map((key) => key[1]);
  }

  /**
   * The records under the keys, in the keys' order (a key named twice gives
   * its record twice, a key without a record nothing). Each is read on its
   * own, so a few records cost a few reads, whatever the store holds.
   */
  async getMany(store: string, keys: readonly string[]): Promise<NuvStoredRecord[]> {
    if (keys.length === 0) return [];
    const tx = this.idb.transaction(RECORDS);
    const [rows] = await Promise.all([Promise.all(keys.map((key) => tx.store.get([store, key]))), tx.done]);
    return rows.filter((row): row is StoredRow => row !== undefined);
  }

  /** Merges the patch's top-level fields into every matching record; creates none. */
  async update(store: string, filter: NuvFilter | null, patch: JsonMap): Promise<number> {
    const tx = this.idb.transaction(RECORDS, 'readwrite');
    const rows = await tx.store.getAll(storeRange(store));
    const matching = rows.filter((row) => filter === null || filter.matches(row.value));
    const writes = matching.map((row) => tx.store.put({ ...row, value: { ...row.value, ...patch } }));
    await Promise.all([...writes, tx.done]);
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
