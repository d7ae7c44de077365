/*
 * Runs the product repository over in-memory stores and a scripted backend. Products are stored
 * once, while separate stores hold the rows that place them in search lists, favourites and
 * collections; the tests load pages and then read both sides to see which rows were replaced and
 * which products stayed. The three kinds of list first pass the shared load contract, followed by
 * their own row rules, the product detail and the plain posts. Many loads get null as their
 * stream, since they only serve to fill the stores.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { FavouriteProductDao } from '../db/favourite_product_dao';
import { ProductCollectionDao } from '../db/product_collection_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { Product } from '../viewobject/product';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { describeListLoads } from './testing/list_load_contract';
import { PushRecorder } from './testing/push_recorder';
import { ProductRepository } from './product_repository';

const { PROGRESS_LOADING: LOADING, BLOCK_LOADING: BLOCK, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let repository: ProductRepository;
let logs: string[];
beforeEach(async () => {
  logs = [];
  // Keeps the log lines for the collection test and off the console. The function reads the
  // variable at each call, so lines go to the array made for the current test.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // The four deletions touch different stores and can run side by side, but all must finish before
  // a test writes.
  await Promise.all(
    [
      ProductDao.instance,
      ProductMapDao.instance,
      FavouriteProductDao.instance,
      ProductCollectionDao.instance,
    ].map((dao) => dao.deleteAll()),
  );
  api = new FakeApiService<NuvApiService>();
  // Only the product store is passed in; the tests find the list rows in the singleton instances
  // of the other three stores, so those have to be emptied as well.
  repository = new ProductRepository(api.service, ProductDao.instance);
});

const product = (id: string, name = `p${id}`) => new Product({ id, name });
/**
 * Makes a new holder on each call. The tests count on two such holders giving the same map and the
 * same key, as a cached list is found again through the key.
 */
const trending = () => new ProductParameterHolder().getTrendingParameterHolder();
const discount = () => new ProductParameterHolder().getDiscountParameterHolder();
const storedProducts = async () => ((await ProductDao.instance.getAll()).data ?? []).map((p) => p.id);

// The backend is expected to get the holder's map and not the holder itself.
describeListLoads(
  'search list',
  () => ({
    item: product,
    answer: (r) => api.answer('getProductList', r),
    calls: () => api.calls,
    expectedCall: ['getProductList', trending().toMap(), 10, 20],
    first: (s, online) => repository.getProductList(s, online, 10, 20, trending()),
    next: (s, online) => repository.getNextPageProductList(s, online, 10, 20, trending()),
  }),
  { pageBeforeStored: true },
);

// In these loads the user id comes before the online flag; in the collection loads the id comes
// after it.
describeListLoads(
  'favourites',
  () => ({
    item: product,
    answer: (r) => api.answer('getFavouritesList', r),
    calls: () => api.calls,
    expectedCall: ['getFavouritesList', 'u1', 10, 20],
    first: (s, online) => repository.getAllFavouritesList(s, 'u1', online, 10, 20),
    next: (s, online) => repository.getNextPageFavouritesList(s, 'u1', online, 10, 20),
  }),
  { pageBeforeStored: true },
);

describeListLoads(
  'collection',
  () => ({
    item: product,
    answer: (r) => api.answer('getProductListByCollectionId', r),
    calls: () => api.calls,
    expectedCall: ['getProductListByCollectionId', 'col1', 10, 20],
    first: (s, online) => repository.getAllproductListByCollectionId(s, online, 'col1', 10, 20),
    next: (s, online) => repository.getNextPageproductListByCollectionId(s, online, 'col1', 10, 20),
  }),
  { pageBeforeStored: true },
);

describe('search list rows', () => {
  const rows = async () =>
    ((await ProductMapDao.instance.getAll()).data ?? []).map((r) => [
      r.mapKey,
      r.productId,
      r.sorting,
      r.addedDate,
    ]);

  it('files each page under the holder’s key: positions from 0, then one past the count; other keys untouched', async () => {
    // Three answers for three calls, used in order: trending first page, discount first page,
    // trending next page.
    api.answer('getProductList', ok([product('1'), product('12')]), ok([product('12')]), ok([product('5')]));
    await repository.getProductList(null, true, 10, 0, trending());
    await repository.getProductList(null, true, 10, 0, discount());
    await repository.getNextPageProductList(null, true, 10, 2, trending());
    const t = trending().getParamKey();
    const d = discount().getParamKey();
    // Trending holds two rows at 0 and 1, so its next page starts at 2 + 1 = 3 and position 2
    // stays empty; the order is still right. Discount starts again from 0, and its load leaves the
    // trending rows in place.
    expect(await rows()).toEqual([
      [t, '1', 0, '2019'],
      [t, '12', 1, '2019'],
      [d, '12', 0, '2019'],
      [t, '5', 3, '2019'],
    ]);
    // One record per product, whatever number of lists name it; row ids differ by key.
    expect(await storedProducts()).toEqual(['1', '12', '5']);
    // Product '12' is filed under two keys. If row ids came from the product alone, its second row
    // would overwrite the first and only three ids would remain.
    const ids = ((await ProductMapDao.instance.getAll()).data ?? []).map((r) => r.id);
    expect(new Set(ids).size).toBe(4);
  });

  it('"10001" on a first page empties the key’s rows but keeps the products', async () => {
    // The first load writes a row, so that the second has something to empty.
    api.answer('getProductList', ok([product('1')]), noRecords());
    await repository.getProductList(null, true, 10, 0, trending());
    await repository.getProductList(null, true, 10, 0, trending());
    expect(await rows()).toEqual([]);
    expect(await storedProducts()).toEqual(['1']);
  });

  it('reads a cached list from the store alone, with SUCCESS', async () => {
    api.answer('getProductList', ok([product('1'), product('2')]));
    await repository.getProductList(null, true, 10, 0, trending());
    const pushes = new PushRecorder<Product[]>();
    await repository.getProductListFromDB(pushes.stream, trending());
    expect(await pushes.ids()).toEqual([[SUCCESS, ['1', '2']]]);
    // The one call is the load that filled the cache; reading from the store added none.
    expect(api.calls).toHaveLength(1);
  });
});

describe('favourites and collections', () => {
  it('a first page of favourites replaces every favourite row, whoever wrote them', async () => {
    api.answer('getFavouritesList', ok([product('1'), product('2')]), ok([product('3')]));
    await repository.getAllFavouritesList(null, 'u1', true, 10, 0);
    await repository.getAllFavouritesList(null, 'u2', true, 10, 0);
    const rows = (await FavouriteProductDao.instance.getAll()).data ?? [];
    // The second user's page removed '1' and '2' of the first, and positions start again at 0. A
    // row's id is the product's id.
    expect(rows.map((r) => [r.id, r.sorting])).toEqual([['3', 0]]);
  });

  it('a product moves to the collection loaded last', async () => {
    // Collection A gets '9' and '1', then B gets '9'. A product has one collection row at a time,
    // so B takes '9' away from A.
    api.answer('getProductListByCollectionId', ok([product('9'), product('1')]), ok([product('9')]));
    await repository.getAllproductListByCollectionId(null, true, 'A', 10, 0);
    await repository.getAllproductListByCollectionId(null, true, 'B', 10, 0);
    const a = new PushRecorder<Product[]>();
    // Read offline, so that the backend can't refill A before the check.
    await repository.getAllproductListByCollectionId(a.stream, false, 'A', 10, 0);
    expect(await a.ids()).toEqual([[LOADING, ['1']]]);
  });

  it('logs the end of a collection load only when it reached the backend', async () => {
    api.answer('getProductListByCollectionId', failed());
    await repository.getAllproductListByCollectionId(null, false, 'A', 10, 0);
    await repository.getNextPageproductListByCollectionId(null, false, 'A', 10, 0);
    // Compares only the end of the line, so text in front of the message doesn't matter.
    expect(logs.filter((l) => l.endsWith('End of Collection Product'))).toHaveLength(0);
    await repository.getAllproductListByCollectionId(null, true, 'A', 10, 0);
    await repository.getNextPageproductListByCollectionId(null, true, 'A', 10, 0);
    // Both calls failed and are still logged: reaching the backend counts, not success.
    expect(logs.filter((l) => l.endsWith('End of Collection Product'))).toHaveLength(2);
  });
});

describe('product detail', () => {
  // Runs after the file's own hook, so each test here starts with product '7', named 'p7', and one
  // trending row that names it.
  beforeEach(async () => {
    api.answer('getProductList', ok([product('7')]));
    await repository.getProductList(null, true, 10, 0, trending());
  });

  // The columns are the label, the online flag, the backend's answer, the expected pushes as
  // status and id, and the products left in the store. A failed call still ends in SUCCESS with
  // the cached product; only an answer of no records removes it.
  it.each<
    [string, boolean, 'success' | 'error' | 'no records' | null, [NuvStatus, string | null][], string[]]
  >([
    ['cached, offline', false, null, [[BLOCK, '7']], ['7']],
    ['uncached, offline', false, null, [[BLOCK, null]], ['7']],
    [
      'cached, online',
      true,
      'success',
      [
        [BLOCK, '7'],
        [SUCCESS, '7'],
      ],
      ['7'],
    ],
    [
      'cached, failed',
      true,
      'error',
      [
        [BLOCK, '7'],
        [SUCCESS, '7'],
      ],
      ['7'],
    ],
    [
      'cached, no longer at the backend',
      true,
      'no records',
      [
        [BLOCK, '7'],
        [SUCCESS, null],
      ],
      [],
    ],
  ])('%s', async (label, online, answer, pushed, after) => {
    // The label is more than a title: its first word picks the id, so renaming a case can change
    // what it tests.
    const id = label.startsWith('uncached') ? '8' : '7';
    if (answer)
      api.answer(
        'getProductDetail',
        answer === 'success' ? ok(product(id, 'fresh')) : answer === 'error' ? failed() : noRecords(),
      );
    const pushes = new PushRecorder<Product>();
    await repository.getProductDetail(pushes.stream, id, 'u1', online);
    expect(await pushes.ids()).toEqual(pushed);
    expect(await storedProducts()).toEqual(after);
    if (answer) expect(api.callsOf('getProductDetail')).toEqual([[id, 'u1']]);
    // Both pushes carry id '7', so only the name tells the new record, 'fresh', from the cached
    // 'p7'.
    if (answer === 'success') expect(pushes.pushes[1]?.data?.name).toBe('fresh');
  });

  // The trending row was written by the hook. After the product is gone the list must read as
  // empty, with no gap or null in its place.
  it('a product gone from the backend disappears from the cached lists that named it', async () => {
    api.answer('getProductDetail', noRecords());
    await repository.getProductDetail(null, '7', 'u1', true);
    const pushes = new PushRecorder<Product[]>();
    await repository.getProductListFromDB(pushes.stream, trending());
    expect(await pushes.ids()).toEqual([[SUCCESS, []]]);
  });

  it('the refresh after a favourite toggle pushes only its result, and nothing offline', async () => {
    const pushes = new PushRecorder<Product>();
    await repository.getProductDetailForFav(pushes.stream, '7', 'u1', false);
    expect(await pushes.ids()).toEqual([]);
    api.answer('getProductDetail', ok(product('7')));
    await repository.getProductDetailForFav(pushes.stream, '7', 'u1', true);
    // Same recorder as before, so this also proves that neither load pushed a loading status.
    expect(await pushes.ids()).toEqual([[SUCCESS, '7']]);
  });
});

describe('posts', () => {
  it.each([
    ['postFavourite', (r: ProductRepository) => r.postFavourite({ product_id: '7' })],
    ['postTouchCount', (r: ProductRepository) => r.postTouchCount({ type_id: '7' })],
  ] as const)('%s hands back the backend’s answer as it came and stores nothing', async (operation, post) => {
    // A failure is used because it would show a repository that throws or wraps the answer.
    const answer = failed('Not allowed');
    api.answer(operation, answer);
    expect(await post(repository)).toBe(answer);
    // The two bodies name their field differently, so the check takes the first value of the
    // posted body, '7' in both.
    expect(api.calls.map((c) => [c.operation, Object.values(c.args[0] as object)[0]])).toEqual([
      [operation, '7'],
    ]);
    expect(await storedProducts()).toEqual([]);
  });
});
