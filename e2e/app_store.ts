import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** What the app keeps in one record of its document store. */
type StoredValue = Record<string, unknown>;

/**
 * Writes records into a store of the page's app database, in order, under their `id`, as the app
 * itself lays them out (one object store of [store, key] rows with an insertion counter).
 */
export function seedStore(page: Page, store: string, values: readonly StoredValue[]): Promise<void> {
  return page.evaluate(
    async ({ store, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('nuv_db.db', 1);
        open.onupgradeneeded = () => {
          const records = open.result.createObjectStore('records', { keyPath: ['store', 'key'] });
          records.createIndex('counter', ['store', 'value.sort']);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction('records', 'readwrite');
      values.forEach((value, sort) =>
        tx.objectStore('records').put({ store, key: String(value.id), value: { ...value, sort } }),
      );
      await new Promise((done) => (tx.oncomplete = done));
      db.close();
    },
    { store, values },
  );
}

/** The records of one store of the page's app database. */
export function storedValues(page: Page, store: string): Promise<StoredValue[]> {
  return page.evaluate(async (store) => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('nuv_db.db', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const rows = await new Promise<{ store: string; value: StoredValue }[]>((resolve) => {
      const all = db.transaction('records').objectStore('records').getAll();
      all.onsuccess = () => resolve(all.result as { store: string; value: StoredValue }[]);
    });
    db.close();
    return rows.filter((row) => row.store === store).map((row) => row.value);
  }, store);
}

/** A basket line of a product as the backend sent it, laid out as the product screens store it. */
export function storedBasketLine(id: string, item: StoredValue, fields: StoredValue = {}): StoredValue {
  return {
    id,
    product_id: item.id,
    qty: '1',
    shop_id: item.shop_id,
    selected_color_id: '',
    selected_color_value: null,
    basket_price: item.unit_price,
    basket_original_price: item.original_price,
    is_connected: null,
    selected_attribute_total_price: '0.0',
    product: item,
    basket_selected_attribute: [],
    basket_selected_add_on: [],
    ...fields,
  };
}

/** The keys of the lists whose rows a store of join rows holds. */
export async function storedListKeys(page: Page, store: string): Promise<string[]> {
  return [...new Set((await storedValues(page, store)).map((row) => String(row.map_key)))];
}

/** The home's product lists, under the keys their rows are stored with. */
export const homeProductLists = [
  'order_by=touch_count:order_type=desc',
  'is_discount=1:order_by=added_date:order_type=desc',
];

/**
 * Waits until the store holds every one of the lists. A first page is drawn before it is stored, so
 * its cards on the screen do not yet say that a reload would find it.
 */
export async function untilStored(page: Page, store: string, lists: readonly string[]): Promise<void> {
  await expect.poll(() => storedListKeys(page, store)).toEqual(expect.arrayContaining([...lists]));
}
