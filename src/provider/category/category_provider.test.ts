/*
 * Runs CategoryProvider with its real repository over an in-memory IndexedDB and a fake API. The
 * shared list contract is applied with the default page size and with a chosen one. The remaining
 * tests cover what differs by connection, namely the boolean that load and reset return and when
 * loading ends, and the posting of a touch count.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { CategoryMapDao } from '../../db/category_map_dao';
import { CategoryDao } from '../../db/cateogry_dao';
import { CategoryRepository } from '../../repository/category_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { ApiStatus } from '../../viewobject/api_status';
import { Category } from '../../viewobject/category';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { CategoryProvider } from './category_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: CategoryRepository;
beforeEach(async () => {
  // Clearing goes through a different CategoryDao object than the repository uses, which works
  // because both open the same stored data. The category map is emptied as well, so no rows from
  // an earlier test remain.
  await Promise.all([new CategoryDao(), CategoryMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  repository = new CategoryRepository(api.service, new CategoryDao());
});

const category = (id: string) => new Category({ id, name: `c${id}` });
/**
 * Builds a new holder on each call, so a change made to one cannot reach the next. Object.assign
 * returns the holder itself, which keeps its toMap method.
 */
const ofShop = () => Object.assign(new CategoryParameterHolder().getLatestParameterHolder(), { shopId: '5' });

// The second column goes to the constructor and the third is the limit expected in requests:
// leaving it undefined must give 30, while 12 must arrive as 12.
describe.each([
  ['without a limit', undefined, 30],
  ['with limit 12', 12, 12],
])('categories %s', (_, limit, pageSize) => {
  describeListProvider(
    'pages',
    () => ({
      make: () => new CategoryProvider(repository, { limit }),
      item: category,
      answer: (r) => api.answer('getCategoryList', r),
      calls: () => api.callsOf('getCategoryList'),
      expectedCall: (l, offset) => [l, offset, ofShop().toMap()],
      list: (p) => p.categoryList,
      load: (p) => p.loadCategoryList(ofShop()),
      next: (p) => p.nextCategoryList(ofShop()),
      reset: (p) => p.resetCategoryList(ofShop()),
    }),
    connection,
    { limit: pageSize, offline: 'cached', pageBeforeStored: true },
  );
});

describe('categories', () => {
  it.each([
    [true, false],
    [false, false],
  ])(
    'online %s: load and reset answer the connection; only the reset ends the loading offline',
    async (online) => {
      connection.online = online;
      api.answer('getCategoryList', ok([category('a')]));
      const categories = new CategoryProvider(repository);
      expect(await categories.loadCategoryList(ofShop())).toBe(online);
      await settle();
      // Offline, load leaves the loading flag set, and the reset that follows is what clears it.
      expect(categories.isLoading).toBe(!online);
      expect(await categories.resetCategoryList(ofShop())).toBe(online);
      expect(categories.isLoading).toBe(false);
      // Online, load and reset make one request each, hence two; offline neither reaches the API.
      expect(api.callsOf('getCategoryList')).toHaveLength(online ? 2 : 0);
    },
  );

  it('a category touch is kept and ends the loading', async () => {
    const categories = new CategoryProvider(repository);
    const answer = ok(new ApiStatus({ status: 'success' }));
    api.answer('postTouchCount', answer);
    // Compares by identity: the provider must hand back the very resource the API answered with,
    // not a copy.
    expect(await categories.postTouchCount({ type_id: 'a', type_name: 'category', shop_id: '' })).toBe(
      answer,
    );
    expect([categories.apiStatus, categories.isLoading]).toEqual([answer, false]);
  });
});
