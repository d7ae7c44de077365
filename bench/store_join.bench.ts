/*
 * Times the product store's joined read and bulk insert against plain IndexedDB requests over
 * similar data, in the in-memory IndexedDB that the first import installs. The run empties both
 * stores, fills them with products and join rows, and checks the join once before timing it. Each
 * pair of operations then goes through the same alternating timer. The raw side uses a connection
 * of its own, opened after the DAO calls so that the database and its object store already exist.
 * Missing the goal for the join ratio only marks the printed line; it does not fail the run.
 */
import 'fake-indexeddb/auto';
import { NuvAppDatabase } from '../src/db/common/nuv_app_database';
import { ProductDao } from '../src/db/product_dao';
import { ProductMapDao } from '../src/db/product_map_dao';
import { Product } from '../src/viewobject/product';
import { ProductMap } from '../src/viewobject/product_map';

const STORED_PRODUCTS = 2000;
const JOINED_ROWS = 500;
const INSERTED_PRODUCTS = 1000;
const ROUNDS = 25;

function productMap(i: number, prefix = 'p') {
  return {
    id: `${prefix}${i}`,
    name: `Product ${i}`,
    description: 'A dish with a description long enough to weigh like a real one. '.repeat(3),
    shop_id: `shop${i % 7}`,
    cat_id: `cat${i % 13}`,
    sub_cat_id: `sub${i % 29}`,
    original_price: `${(i % 50) + 1}.50`,
    unit_price: `${(i % 50) + 1}.00`,
    discount_amount: '0.50',
    is_featured: i % 3 === 0 ? '1' : '0',
    added_date: '2026-01-01 10:00:00',
    touch_count: String(i),
  };
}

/** The result of one IndexedDB request. */
function idbResult<T>(request: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Median times of two operations, run in alternation after a warm-up, so
 * that both meet the same heap and the same state of the store.
 */
async function medians(a: () => Promise<unknown>, b: () => Promise<unknown>): Promise<[number, number]> {
  await a();
  await b();
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < ROUNDS; i++) {
    // The index from entries() is 0 for a and 1 for b, which picks the list that the time goes to.
    for (const [side, run] of [a, b].entries()) {
      const start = performance.now();
      await run();
      times[side].push(performance.now() - start);
    }
  }
  // The comparator is needed because sort() compares numbers as text by default. With 25 rounds
  // the index is 12, the middle of the sorted times.
  const median = (list: number[]) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)];
  return [median(times[0]), median(times[1])];
}

export async function run(): Promise<void> {
  const products = ProductDao.instance;
  const rows = ProductMapDao.instance;
  const proto = new Product();
  await products.deleteAll();
  await rows.deleteAll();
  await products.insertAll(
    proto.fromMapList(Array.from({ length: STORED_PRODUCTS }, (_, i) => productMap(i))),
  );

  // Every fourth product, in an order unlike the stored one, plus as many rows of another list.
  const wanted = Array.from(
    { length: JOINED_ROWS },
    (_, i) => `p${(i * 4 + (i % 3)) % STORED_PRODUCTS}`,
  ).reverse();
  const rowMaps = wanted.flatMap((productId, i) => [
    { id: `bench${i}`, map_key: 'bench', product_id: productId, sorting: i, added_date: '' },
    { id: `other${i}`, map_key: 'other', product_id: productId, sorting: i, added_date: '' },
  ]);
  await rows.insertAll(new ProductMap().fromMapList(rowMaps));

  const joined = await products.getAllByMap('bench', rows, new ProductMap());
  // Stops the run before a join that finds too few or too many rows can be timed. The rows of the
  // other list name the same products, so the join has to select by list key to reach 500.
  if (joined.data?.length !== JOINED_ROWS) throw new Error(`join gave ${joined.data?.length} rows`);
  const raw = await idbResult<IDBDatabase>(indexedDB.open(NuvAppDatabase.databaseName));
  // In IndexedDB key order an array sorts after every string, so the upper bound takes in each key
  // of this store whose second part is a string, and no other store's keys.
  const range = IDBKeyRange.bound([products.getStoreName()], [products.getStoreName(), []]);
  // The wanted ids are distinct: i * 4 + i % 3 gives 0, 5, 10, 12 and so on up to 1997, so the
  // modulo never wraps and the set holds 500 ids.
  const wantedIds = new Set(wanted);
  const [join, rawRead] = await medians(
    () => products.getAllByMap('bench', rows, new ProductMap()),
    async () => {
      const all = await idbResult<{ value: { id: string } }[]>(
        raw.transaction('records').objectStore('records').getAll(range),
      );
      return all.filter((r: { value: { id: string } }) => wantedIds.has(r.value.id));
    },
  );

  const fresh = proto.fromMapList(Array.from({ length: INSERTED_PRODUCTS }, (_, i) => productMap(i, 'new')));
  const freshMaps = proto.toMapList(fresh);
  const [insert, rawPut] = await medians(
    () => products.insertAll(fresh),
    async () => {
      const tx = raw.transaction('records', 'readwrite');
      const records = tx.objectStore('records');
      // The store name of its own keeps these records apart from the DAO's. The warm-up adds the
      // keys and each timed round replaces them.
      for (const value of freshMaps) records.put({ store: 'bench raw', key: value['id'] as string, value });
      // Waiting for the transaction, not for the single puts, includes the commit in the measured
      // time.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    },
  );
  raw.close();

  const ratio = join / rawRead;
  console.log(
    `store join: getAllByMap of ${JOINED_ROWS} rows over ${STORED_PRODUCTS} products ${join.toFixed(1)} ms, ` +
      `raw getAll + filter ${rawRead.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.5)${ratio <= 1.5 ? '' : ' MISSED'}`,
  );
  console.log(
    `store insertAll: ${INSERTED_PRODUCTS} products ${insert.toFixed(1)} ms, ` +
      `raw put in one transaction ${rawPut.toFixed(1)} ms, ratio ${(insert / rawPut).toFixed(2)}`,
  );
}
