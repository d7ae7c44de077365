/*
 * Pins the rows that remember where an item stands in a cached list. `forPage` turns a page of
 * items into rows numbered upwards from a given start, and `firstSorting` picks that start. Search
 * rows combine item id and list key into their own id, while favourite and collection rows use the
 * product id alone. `getIdList` leads from rows back to item ids.
 */
import { describe, expect, it } from 'vitest';
import { NuvTypeError } from './common/nuv_object';
import { firstSorting } from './common/nuv_map_rows';
import { CategoryMap } from './category_map';
import { FavouriteProduct } from './favourite_product';
import { ProductCollection } from './product_collection';
import { ProductMap } from './product_map';
import { ShopMap } from './shop_map';
import { ProductParameterHolder } from './holder/product_parameter_holder';

const K = new ProductParameterHolder().getParamKey();

describe('search list rows', () => {
  it('number a first page from 0 and a further page from one past the stored rows', () => {
    // The 99 has no effect: a first page starts at 0 whatever count is passed.
    const first = ProductMap.forPage([{ id: '7' }, { id: '12' }], K, firstSorting(true, 99));
    expect(first.map((r) => [r.productId, r.mapKey, r.sorting])).toEqual([
      ['7', K, 0],
      ['12', K, 1],
    ]);
    // The two rows above hold 0 and 1, and the next page starts at 2 + 1 = 3. Positions therefore
    // ascend but are not contiguous.
    const next = ProductMap.forPage([{ id: '5' }], K, firstSorting(false, first.length));
    expect(next[0].sorting).toBe(3);
  });

  it.each([
    ['ProductMap', (id: string, key: string) => ProductMap.forPage([{ id }], key, 0)[0]],
    ['ShopMap', (id: string, key: string) => ShopMap.forPage([{ id }], key, 0)[0]],
    ['CategoryMap', (id: string, key: string) => CategoryMap.forPage([{ id }], key, 0)[0]],
  ])('%s ids keep the item apart from the list key', (_n, row) => {
    // Without a separator, item 1 of list "2x" and item 12 of list "x" both gave "12x".
    expect(row('1', '2x').id).not.toBe(row('12', 'x').id);
    // Joining with a bare "|" would give "a|b|c" for both rows, so a separator inside an id or key
    // must not read as the real one.
    expect(row('a|b', 'c').id).not.toBe(row('a', 'b|c').id);
    expect(row('7', K).id).toBe(row('7', K).id);
    // One product found by two searches needs two rows; with equal ids, one search would overwrite
    // the other's position.
    expect(row('7', K).id).not.toBe(
      row('7', new ProductParameterHolder().getTrendingParameterHolder().getParamKey()).id,
    );
  });

  it('name their item under its own key', () => {
    expect(ShopMap.forPage([{ id: 's' }], K, 0)[0].shopId).toBe('s');
    expect(CategoryMap.forPage([{ id: 'c' }], K, 0)[0].categoryId).toBe('c');
  });
});

describe('favourite and collection rows', () => {
  it('are keyed by the product alone', () => {
    expect(FavouriteProduct.forPage([{ id: '7' }, { id: '9' }], 0).map((r) => [r.id, r.sorting])).toEqual([
      ['7', 0],
      ['9', 1],
    ]);
    const a = ProductCollection.forPage([{ id: '9' }], 'A', 0)[0];
    const b = ProductCollection.forPage([{ id: '9' }], 'B', 4)[0];
    // The same product in two collections is one row: storing it for A replaces its row for B.
    expect(a.id).toBe(b.id);
    // Collection and position differ here (A at 0, B at 4), yet equality looks at the product id
    // only.
    expect(a.equals(b)).toBe(true);
    expect(a.collectionId).toBe('A');
  });
});

describe('item ids of rows', () => {
  it.each([
    ['ProductMap', new ProductMap(), new ProductMap({ id: 'r', productId: '7' })],
    ['ShopMap', new ShopMap(), new ShopMap({ id: 'r', shopId: '7' })],
    ['CategoryMap', new CategoryMap(), new CategoryMap({ id: 'r', categoryId: '7' })],
    ['FavouriteProduct', new FavouriteProduct(), new FavouriteProduct({ id: '7' })],
    ['ProductCollection', new ProductCollection(), new ProductCollection({ id: '7', collectionId: 'c' })],
  ] as const)('%s skips absent rows and keeps absent ids as absent entries', (_n, proto, row) => {
    // The cast gives the five classes one call signature, since each `getIdList` accepts only its
    // own row type; `bind` keeps `this` on the detached method.
    const getIdList = proto.getIdList.bind(proto) as (rows: unknown) => (string | null)[];
    expect(getIdList([null, row, undefined])).toEqual(['7']);
    expect(getIdList(null)).toEqual([]);
    // A row built without values is present but has no item id, so it yields a null entry, whereas
    // a null row yields none.
    expect(getIdList([new (row.constructor as new () => typeof row)()])).toEqual([null]);
  });
});

describe('row maps', () => {
  it('ignore the store\'s own "sort" member and need an integer position', () => {
    const map = { id: 'r', map_key: K, product_id: '7', sorting: 2, added_date: 'd' };
    const row = new ProductMap().fromMap({ ...map, sort: 1 })!;
    expect(new ProductMap().toMap(row)).toEqual(map);
    // A numeric text, a fraction and a boolean are each refused rather than converted.
    for (const sorting of ['2', 2.5, true]) {
      expect(() => new ProductMap().fromMap({ ...map, sorting })).toThrow(NuvTypeError);
      expect(() => new FavouriteProduct().fromMap({ id: '1', sorting })).toThrow(NuvTypeError);
    }
  });
});
