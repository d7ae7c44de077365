/*
 * Checks that a stored list read ahead of the home screen is handed to the first load that wants
 * it, and only while it still stands for the store. The home lists are described in one shape,
 * HomeList, so the same two cases run on each; the last block uses trending products alone. Cases
 * fill the store through an ordinary online load, begin a read ahead, then record what the
 * section's load pushes.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import type { NuvDao } from '../db/common/nuv_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { ShopDao } from '../db/shop_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import { Category } from '../viewobject/category';
import type { NuvObject } from '../viewobject/common/nuv_object';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import { Product } from '../viewobject/product';
import { Shop } from '../viewobject/shop';
import { CategoryRepository } from './category_repository';
import { ProductRepository } from './product_repository';
import { ShopRepository } from './shop_repository';
import { forgetReadsAhead } from './stored_reads_ahead';
import { FakeApiService, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
/**
 * The reset, the repository and the HomeList share this one object; a spy set on another
 * CategoryDao would not see the repository's reads.
 */
const categoryDao = new CategoryDao();
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Begun reads sit in a module-wide map that outlasts a case, so one left untaken could otherwise
  // answer the first load of the next case.
  forgetReadsAhead();
  const daos = [ProductDao.instance, ProductMapDao.instance, ShopDao.instance, ShopMapDao.instance];
  await Promise.all([...daos, categoryDao, CategoryMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
});
afterEach(() => vi.restoreAllMocks());

/** One home list: how it is read ahead, how its section loads it, and the store it joins. */
interface HomeList {
  dao: NuvDao<NuvObject<unknown>>;
  item: (id: string) => NuvObject<unknown>;
  answer: (...answers: NuvResource<unknown[]>[]) => void;
  readAhead: () => Promise<unknown>;
  load: (stream: PushRecorder<unknown[]>['stream'], online: boolean) => Promise<void>;
}

/**
 * Built on each call so that it uses the api of the running case, which beforeEach replaces.
 */
const products = () => new ProductRepository(api.service, ProductDao.instance);
/**
 * A new holder each time is enough, since a read ahead is matched by parameter key and not by
 * object.
 */
const trending = () => new ProductParameterHolder().getTrendingParameterHolder();
/**
 * The entries are factories because the table is built while the tests are being collected, before
 * beforeEach has set api.
 */
const lists: [string, () => HomeList][] = [
  [
    'trending products',
    () => ({
      dao: ProductDao.instance,
      item: (id) => new Product({ id, name: `p${id}` }),
      answer: (...answers) => void api.answer('getProductList', ...(answers as NuvResource<Product[]>[])),
      readAhead: () => products().readStoredProductList(trending()),
      load: (stream, online) =>
        products().getProductList(stream as PushRecorder<Product[]>['stream'], online, 12, 0, trending()),
    }),
  ],
  [
    'categories',
    () => {
      const repository = new CategoryRepository(api.service, categoryDao);
      const latest = () => new CategoryParameterHolder().getLatestParameterHolder();
      return {
        dao: categoryDao,
        item: (id) => new Category({ id, name: `c${id}` }),
        answer: (...answers) => void api.answer('getCategoryList', ...(answers as NuvResource<Category[]>[])),
        readAhead: () => repository.readStoredCategoryList(latest()),
        load: (stream, online) =>
          repository.getCategoryList(stream as PushRecorder<Category[]>['stream'], online, 12, 0, latest()),
      };
    },
  ],
  [
    'popular shops',
    () => {
      const repository = new ShopRepository(api.service, ShopDao.instance);
      const popular = () => new ShopParameterHolder().getTrendingShopParameterHolder();
      return {
        dao: ShopDao.instance,
        item: (id) => new Shop({ id, name: `s${id}` }),
        answer: (...answers) => void api.answer('getShopList', ...(answers as NuvResource<Shop[]>[])),
        readAhead: () => repository.readStoredShopList(popular()),
        load: (stream, online) =>
          repository.getShopList(stream as PushRecorder<Shop[]>['stream'], online, 10, 0, popular()),
      };
    },
  ],
];

/** Fills the list's store as an earlier start left it. */
async function stored(list: HomeList, ids: string[]): Promise<void> {
  list.answer(ok(ids.map(list.item)));
  // Without a stream the pushes go nowhere, yet the answer is still stored. Going through the real
  // load writes the join rows along with the records. This load would itself take a read begun
  // ahead, so it has to run before readAhead.
  await list.load(null as never, true);
}

describe.each(lists)('%s read ahead of the home', (_, make) => {
  it('is the first push of the section’s load, which reads the store no second time; the answer still replaces it', async () => {
    const list = make();
    await stored(list, ['1', '2']);
    await list.readAhead();
    // The spy is set after the read ahead, which is therefore not counted. A load that ignored it
    // would read once before the answer and once after it was stored, giving 2 instead of 1.
    const reads = vi.spyOn(list.dao, 'getAllByMap');
    list.answer(ok([list.item('3')]));
    const recorder = new PushRecorder<unknown[]>();
    await list.load(recorder.stream, true);
    // The answer is shown before it is stored, then as the store has it.
    expect(await recorder.ids()).toEqual([
      [LOADING, ['1', '2']],
      [SUCCESS, ['3']],
      [SUCCESS, ['3']],
    ]);
    // Only the read after the answer was stored.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('offline, shows what was read ahead and asks nothing', async () => {
    const list = make();
    await stored(list, ['1']);
    await list.readAhead();
    // Filling the store has already made a call, so the count is compared with its value at this
    // point and not with zero.
    const calls = api.calls.length;
    const recorder = new PushRecorder<unknown[]>();
    await list.load(recorder.stream, false);
    expect(await recorder.ids()).toEqual([[LOADING, ['1']]]);
    expect(api.calls.length).toBe(calls);
  });
});

describe('a read ahead that no longer stands for the store', () => {
  // Loads offline, so that the backend cannot add to what is pushed, and returns the first push as
  // a pair of status and ids.
  const firstPush = async (home: HomeList) => {
    const recorder = new PushRecorder<unknown[]>();
    await home.load(recorder.stream, false);
    return (await recorder.ids())[0];
  };

  it('is read again when it failed', async () => {
    const home = lists[0][1]();
    await stored(home, ['1', '2']);
    // Rejects one read only: the read ahead meets the error, and the retry made by the load
    // reaches the real store.
    vi.spyOn(home.dao, 'getAllByMap').mockRejectedValueOnce(new Error('busy'));
    // The caller sees the rejection, but the failed promise stays in the map until the load takes
    // it, catches the error and reads again.
    await expect(home.readAhead()).rejects.toThrow('busy');
    expect(await firstPush(home)).toEqual([LOADING, ['1', '2']]);
  });

  it('is taken once: a later load reads what the first one stored', async () => {
    const home = lists[0][1]();
    await stored(home, ['1', '2']);
    await home.readAhead();
    home.answer(ok([home.item('9')]));
    // This load takes the read of 1 and 2 and then stores 9. Had the read stayed in the map, the
    // next first push would show 1 and 2 again.
    await home.load(null as never, true);
    expect(await firstPush(home)).toEqual([LOADING, ['9']]);
  });

  it('is not taken once its five seconds are over: the store may have changed since', async () => {
    const home = lists[0][1]();
    await stored(home, ['1']);
    // The clock stands still while the read begins, so that it begins at `begun` exactly.
    const begun = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(begun);
    await home.readAhead();
    // Emptying the stores makes the two outcomes differ: the old read would push 1, a new one
    // pushes an empty list.
    await Promise.all([ProductDao.instance.deleteAll(), ProductMapDao.instance.deleteAll()]);
    // The life is 5000 ms and the comparison is strict, so at exactly 5000 the read would still be
    // taken; 5001 is the first whole millisecond that refuses it.
    clock.mockReturnValue(begun + 5001);
    expect(await firstPush(home)).toEqual([LOADING, []]);
  });
});
