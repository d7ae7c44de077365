/**
 * The loading patterns that every repository follows, written once.
 *
 * A screen first sees what is stored, then what the network brings; the store
 * is rewritten from the backend's answer in between. Every push is a fresh
 * read of the store, and never carries ERROR: a failed refresh shows up as the
 * unchanged stored rows with SUCCESS. The one exception: a first page over a
 * scope that reads a page back as it came (`pageAsStored`) is pushed once
 * before it is stored, and the read after the write follows as ever.
 *
 * A repository states only what differs, as a scope (which records form the
 * query, and how a page is stored) plus its endpoint and first status:
 *
 *   // first page of a list filtered on one field
 *   return loadFirstPage({
 *     stream, isConnectedToInternet,
 *     scope: NuvScopes.filtered(this.dao, 'shop_id', shopId),
 *     fetch: () => this.api.getBlogListByShopId(shopId, limit, offset),
 *   });
 *
 * - `loadFirstPage`: push the stored rows (PROGRESS_LOADING unless
 *   `firstStatus` says otherwise); offline, stop. Online, call; on SUCCESS
 *   replace the scope's rows by the answer (pushed first where the scope
 *   reads it back as it came), on the no-records code "10001" empty the
 *   scope, on any other answer keep it; push the rows with SUCCESS.
 * - `loadNextPage`: the same, but SUCCESS appends and nothing is ever deleted.
 *   `deferred: true` completes as soon as the append has started; the append
 *   and the final push follow, and a failure there is logged, not thrown.
 *   Given the screen's `offset`, over a scope of join rows whose stream
 *   carried that many rows last, it reads only the rows stored after them:
 *   its pushes are the rows carried before, the same objects, then those.
 * - `loadOne`: the same shape for one record (`NuvScopes.byField`).
 *   In all three, `firstStatus: null` skips the first push.
 * - `firstPageOf` / `nextPageOf`: a list's two operations from one load.
 * - `postWithPush`: call, push the scope's rows with SUCCESS whatever the
 *   answer, return the answer. A plain post needs no pattern: return the
 *   service's answer as it came.
 * - `writeAndPush`: for stores kept on the device only: write, then push the
 *   whole fresh read with the status given.
 *
 * Scopes: `flat` (the whole store), `filtered` (one field equals a value),
 * `keyedRows` / `allRows` / `collectionRows` (lists whose membership and
 * order live in join rows, the items shared by every list). A loader whose
 * endpoint does not depend on connectivity passes `isConnectedToInternet: true`.
 */
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvDao } from '../../db/common/nuv_dao';
import { NuvFilter, NuvFinder } from '../../db/common/nuv_finder';
import type { NuvMapObject } from '../../viewobject/common/nuv_map_object';
import type { NuvObject } from '../../viewobject/common/nuv_object';
import type { NuvBroadcastStream } from '../../utils/nuv_broadcast_stream';
import { Utils } from '../../utils/utils';

/** The answer of the backend when a query has no records. */
export const noRecordsCode = '10001';

/** The provider's stream that a repository pushes into. */
export type NuvResourceStream<V> = NuvBroadcastStream<NuvResource<V>>;

/** A backend call that a pattern makes once, when online. */
export type NuvFetch<V> = () => Promise<NuvResource<V>>;

/**
 * The list each stream carried last, as it was pushed: the rows its screen
 * holds, which a next page continues.
 */
const carried = new WeakMap<object, readonly unknown[]>();

/** Pushes only when there is a stream and a resource to push. */
export function sinkStream<V>(
  stream: NuvResourceStream<V> | null | undefined,
  resource: NuvResource<V> | null | undefined,
): void {
  if (!stream || !resource) return;
  stream.add(resource);
  if (Array.isArray(resource.data)) carried.set(stream, resource.data);
  else carried.delete(stream);
}

/** The rows the stream carried last, when they are the `offset` rows its screen pages from. */
function heldRows<T>(
  stream: NuvResourceStream<T[]> | null | undefined,
  offset: number | undefined,
): readonly T[] | null {
  const rows = stream ? (carried.get(stream) as readonly T[] | undefined) : undefined;
  return rows !== undefined && rows.length === offset ? rows : null;
}

export function isNoRecords(answer: NuvResource<unknown>): boolean {
  return answer.errorCode === noRecordsCode;
}

/** Which stored records form one query, and how an answer is written into them. */
export interface NuvListScope<T> {
  read(status: NuvStatus): Promise<NuvResource<T[]>>;
  /** Removes what a first page replaces. */
  clear(): Promise<void>;
  /**
   * Stores a page in one transaction: a first page starts the list, a next
   * page continues it; `replacing` removes what `clear` removes in the same
   * transaction. A page that cannot be stored whole fails, leaving the
   * stored list exactly as it was.
   */
  save(items: readonly T[], page: 'first' | 'next', replacing?: boolean): Promise<void>;
  /**
   * After a next page of `written` records was stored: the rows that follow
   * the `held` rows in the stored list, read alone, or null when the whole
   * list must be read (the stored list does not begin with the held rows'
   * keys, or the page rewrote one of them). A scope without it is always
   * read whole.
   */
  readAfter?(held: readonly T[], written: readonly T[]): Promise<T[] | null>;
  /**
   * The first page as it will read back once stored with `replacing`, so that its screen may be
   * shown it before the write ends; null when that cannot be told from the page alone.
   */
  pageAsStored?(items: readonly T[]): readonly T[] | null;
}

/** One record of a store, found by one field. */
export interface NuvOneScope<T> {
  read(status: NuvStatus): Promise<NuvResource<T>>;
  clear(): Promise<void>;
  /** Stores the record in place of what `clear` removes, in one transaction; on failure nothing changes. */
  replace(item: T): Promise<void>;
}

/** Builds the join rows of one page; `firstPosition` numbers the first of them. */
export type NuvRowBuilder<T, R> = (items: readonly T[], firstPosition: number, page: 'first' | 'next') => R[];

/** Stamps a page's rows with the added date that their list writes (nothing reads it back). */
export function datedRows<R extends { addedDate: string | null }>(rows: R[], addedDate: string): R[] {
  for (const row of rows) row.addedDate = addedDate;
  return rows;
}

type AnyRecord = NuvObject<unknown>;

/** The finder of the records whose field equals the value. */
export function finderOn(field: string, value: string): NuvFinder {
  return new NuvFinder({ filter: NuvFilter.equals(field, value) });
}

function rowsScope<T extends AnyRecord, R extends AnyRecord>(
  itemDao: NuvDao<T>,
  rowDao: NuvDao<R>,
  rowPrototype: NuvMapObject<R>,
  rowFilter: NuvFilter | null,
  read: (status: NuvStatus) => Promise<NuvResource<T[]>>,
  buildRows: NuvRowBuilder<T, R>,
): NuvListScope<T> {
  const finder = new NuvFinder({ filter: rowFilter });
  return {
    // The join rows keep the page's order and the items are written over what was stored, so a
    // page of distinct keys reads back as it came; one without a key is not stored at all.
    pageAsStored(items) {
      const keys = new Set(items.map((item) => item.getPrimaryKey()));
      return keys.size === items.length && !keys.has(null) && !keys.has('') ? items : null;
    },
    read,
    readAfter: (held, written) =>
      itemDao.getJoinedAfter(
        rowDao,
        rowPrototype,
        rowFilter,
        held.map((item) => item.getPrimaryKey()),
        new Set(written.map((item) => item.getPrimaryKey())),
      ),
    clear: () => rowDao.deleteWithFinder(finder),
    async save(items, page, replacing = false) {
      // A next page continues one past the list's row count; only the order of positions matters.
      const first = page === 'first' ? 0 : ((await rowDao.getAll({ finder })).data ?? []).length + 1;
      // Rows and their items go together, so a list never names items that were not stored.
      await rowDao.commit([
        ...(replacing ? [rowDao.deleting(finder)] : []),
        rowDao.insertingAll(buildRows(items, first, page)),
        itemDao.insertingAll(items),
      ]);
    },
  };
}

/** A list scope over one store, whose records the finder selects. */
function storeScope<T extends AnyRecord>(dao: NuvDao<T>, finder: NuvFinder): NuvListScope<T> {
  return {
    read: (status) => dao.getAll({ finder, status }),
    clear: () => dao.deleteWithFinder(finder),
    save: (items, _page, replacing = false) =>
      dao.commit([...(replacing ? [dao.deleting(finder)] : []), dao.insertingAll(items)]),
  };
}

/** One record scope whose `clear` removes what the finder selects. */
function oneScope<T extends AnyRecord>(dao: NuvDao<T>, read: NuvFinder, cleared: NuvFinder): NuvOneScope<T> {
  return {
    read: (status) => dao.getOne({ finder: read, status }),
    clear: () => dao.deleteWithFinder(cleared),
    replace: (item) => dao.commit([dao.deleting(cleared), dao.inserting(item)]),
  };
}

export const NuvScopes = {
  /** The whole store is the query. */
  flat<T extends AnyRecord>(dao: NuvDao<T>): NuvListScope<T> {
    return storeScope(dao, new NuvFinder());
  },

  /** The records whose one field equals the value; other values' records are never touched. */
  filtered<T extends AnyRecord>(dao: NuvDao<T>, field: string, value: string): NuvListScope<T> {
    return storeScope(dao, finderOn(field, value));
  },

  /** The one record whose field (by default "id") equals the value. */
  byField<T extends AnyRecord>(dao: NuvDao<T>, value: string, field = 'id'): NuvOneScope<T> {
    const finder = finderOn(field, value);
    return oneScope(dao, finder, finder);
  },

  /** The record with the id, in a store that keeps only the record last asked for. */
  soleRecord<T extends AnyRecord>(dao: NuvDao<T>, id: string): NuvOneScope<T> {
    return oneScope(dao, finderOn('id', id), new NuvFinder());
  },

  /** A cached search list: the rows filed under one parameter key. */
  keyedRows<T extends AnyRecord, R extends AnyRecord>(
    itemDao: NuvDao<T>,
    rowDao: NuvDao<R>,
    rowPrototype: NuvMapObject<R>,
    paramKey: string,
    buildRows: NuvRowBuilder<T, R>,
  ): NuvListScope<T> {
    return rowsScope(
      itemDao,
      rowDao,
      rowPrototype,
      NuvFilter.equals('map_key', paramKey),
      (status) => itemDao.getAllByMap(paramKey, rowDao, rowPrototype, { status }),
      buildRows,
    );
  },

  /** A list that is every row of its row store. */
  allRows<T extends AnyRecord, R extends AnyRecord>(
    itemDao: NuvDao<T>,
    rowDao: NuvDao<R>,
    rowPrototype: NuvMapObject<R>,
    buildRows: NuvRowBuilder<T, R>,
  ): NuvListScope<T> {
    return rowsScope(
      itemDao,
      rowDao,
      rowPrototype,
      null,
      (status) => itemDao.getAllByJoin(rowDao, rowPrototype, { status }),
      buildRows,
    );
  },

  /** The rows of one collection. */
  collectionRows<T extends AnyRecord, R extends AnyRecord>(
    itemDao: NuvDao<T>,
    rowDao: NuvDao<R>,
    rowPrototype: NuvMapObject<R>,
    collectionId: string,
    buildRows: NuvRowBuilder<T, R>,
  ): NuvListScope<T> {
    return rowsScope(
      itemDao,
      rowDao,
      rowPrototype,
      NuvFilter.equals('collection_id', collectionId),
      (status) => itemDao.getAllDataListWithFilterId(collectionId, rowDao, rowPrototype, { status }),
      buildRows,
    );
  },
};

export interface NuvListLoad<T> {
  readonly stream: NuvResourceStream<T[]> | null | undefined;
  readonly isConnectedToInternet: boolean;
  readonly scope: NuvListScope<T>;
  readonly fetch: NuvFetch<T[]>;
  /** PROGRESS_LOADING unless the screen blocks while it loads; null for a list that waits for the network. */
  readonly firstStatus?: NuvStatus | null;
  /**
   * How many rows the screen holds (its paging offset). Given, a next page
   * over a scope that can read its rows after them reads only the rows it
   * appends (see `loadNextPage`).
   */
  readonly offset?: number;
}

async function pushStored<T>(load: NuvListLoad<T>): Promise<void> {
  if (load.firstStatus === null) return;
  sinkStream(load.stream, await load.scope.read(load.firstStatus ?? NuvStatus.PROGRESS_LOADING));
}

/** Either list load, for a repository whose first and next page differ only by it. */
export type NuvListPattern<T> = (load: NuvListLoad<T>) => Promise<void>;

/** Cache-first load of a list's first page. */
export async function loadFirstPage<T>(
  load: NuvListLoad<T> & {
    /** False keeps the stored rows on SUCCESS (received rows overwrite theirs by id); "10001" still empties. */
    readonly replaceOnSuccess?: boolean;
  },
): Promise<void> {
  const { stream, scope } = load;
  await pushStored(load);
  if (!load.isConnectedToInternet) return;
  const answer = await load.fetch();
  if (answer.status === NuvStatus.SUCCESS) {
    const replacing = load.replaceOnSuccess ?? true;
    // The screen draws the page while it is stored: on a slow phone the write and the read back
    // take longer than the drawing. The read after the write is pushed still, as ever.
    const early = replacing && answer.data ? scope.pageAsStored?.(answer.data) : null;
    if (early) sinkStream(stream, new NuvResource<T[]>(NuvStatus.SUCCESS, '', [...early]));
    await storeAnswer('List', () => scope.save(answer.data ?? [], 'first', replacing));
  } else if (isNoRecords(answer)) {
    await scope.clear();
  }
  sinkStream(stream, await scope.read(NuvStatus.SUCCESS));
}

/** Appends the next page; "10001" and every other failure leave the list as it is. */
export async function loadNextPage<T>(load: NuvListLoad<T> & { readonly deferred?: boolean }): Promise<void> {
  const { stream, scope } = load;
  // The screen holds the stored list's first rows: each push repeats them, the same objects, and
  // reads only what the store holds after them.
  const { readAfter } = scope;
  const held = readAfter === undefined ? null : heldRows(stream, load.offset);
  const readNow = async (status: NuvStatus, written: readonly T[] = []) => {
    const after = held === null || readAfter === undefined ? null : await readAfter(held, written);
    return after === null ? scope.read(status) : new NuvResource<T[]>(status, '', [...held!, ...after]);
  };
  if (load.firstStatus !== null)
    sinkStream(stream, await readNow(load.firstStatus ?? NuvStatus.PROGRESS_LOADING));
  if (!load.isConnectedToInternet) return;
  const answer = await load.fetch();
  if (answer.status !== NuvStatus.SUCCESS) {
    sinkStream(stream, await readNow(NuvStatus.SUCCESS));
    return;
  }
  const appendAndPush = async () => {
    const page = answer.data ?? [];
    const stored = await storeAnswer('Next page', () => scope.save(page, 'next'));
    sinkStream(stream, await readNow(NuvStatus.SUCCESS, stored ? page : []));
  };
  if (!load.deferred) return appendAndPush();
  // Nobody awaits this any more: its failure is logged instead of going unheard.
  appendAndPush().catch((error: unknown) => Utils.nuvPrint(`Next page not stored: ${describeError(error)}`));
}

/**
 * A list's first-page operation, from the load that one call describes; a
 * repository whose pages differ only in the call declares the load once:
 *
 *   readonly getAllBlogList = firstPageOf(this.allShops);
 *   readonly getNextPageBlogList = nextPageOf(this.allShops);
 */
export function firstPageOf<A extends unknown[], T>(
  load: (...args: A) => Parameters<typeof loadFirstPage<T>>[0],
): (...args: A) => Promise<void> {
  return (...args) => loadFirstPage(load(...args));
}

/** The next-page operation of the same list. */
export function nextPageOf<A extends unknown[], T>(
  load: (...args: A) => NuvListLoad<T>,
  { deferred = false }: { deferred?: boolean } = {},
): (...args: A) => Promise<void> {
  return (...args) => loadNextPage({ ...load(...args), deferred });
}

export interface NuvOneLoad<T> {
  readonly stream: NuvResourceStream<T> | null | undefined;
  readonly isConnectedToInternet: boolean;
  readonly scope: NuvOneScope<T>;
  readonly fetch: NuvFetch<T>;
  /** The status of the first push, or null for no first push. */
  readonly firstStatus: NuvStatus | null;
}

/** Cache-first load of one record. */
export async function loadOne<T>(load: NuvOneLoad<T>): Promise<void> {
  const { stream, scope } = load;
  if (load.firstStatus !== null) sinkStream(stream, await scope.read(load.firstStatus));
  if (!load.isConnectedToInternet) return;
  const answer = await load.fetch();
  if (answer.status === NuvStatus.SUCCESS) {
    const record = answer.data;
    await storeAnswer('Record', () => (record === null ? scope.clear() : scope.replace(record)));
  } else if (isNoRecords(answer)) {
    await scope.clear();
  }
  sinkStream(stream, await scope.read(NuvStatus.SUCCESS));
}

/** A post after which the provider's list is shown again, whatever the answer. */
export async function postWithPush<T, A>(post: {
  readonly stream: NuvResourceStream<T[]> | null | undefined;
  readonly scope: Pick<NuvListScope<T>, 'read'>;
  readonly fetch: NuvFetch<A>;
}): Promise<NuvResource<A>> {
  const answer = await post.fetch();
  sinkStream(post.stream, await post.scope.read(NuvStatus.SUCCESS));
  return answer;
}

/** A local write, then a push of the whole list as it now is. */
export async function writeAndPush<T>(
  stream: NuvResourceStream<T[]> | null | undefined,
  write: () => Promise<unknown>,
  scope: Pick<NuvListScope<T>, 'read'>,
  status: NuvStatus,
): Promise<void> {
  await write();
  sinkStream(stream, await scope.read(status));
}

/**
 * Stores a successful answer. An answer that cannot be stored whole (a
 * record without its key, a store failure) counts as a failed answer: the
 * write is undone, and the load goes on to show the stored rows, so the
 * screen keeps its list and leaves its loading state.
 */
export async function storeAnswer(what: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    Utils.nuvPrint(`${what} not stored, the stored one is kept: ${describeError(error)}`);
    return false;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
