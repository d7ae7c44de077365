/*
 * Checks the category repository with a scripted backend and real stores on an in-memory
 * IndexedDB. The behaviour shared by paged lists is run from a common contract, which gets its
 * data and calls from here. The tests below it cover what is particular to categories: lists
 * cached per shop, and the touch count.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import { Category } from '../viewobject/category';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { CategoryRepository } from './category_repository';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { describeListLoads } from './testing/list_load_contract';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let categories: CategoryRepository;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both stores are emptied, the categories and the rows that tie them to a list, since a leftover
  // row would bring an old category back into a list.
  await Promise.all([new CategoryDao(), CategoryMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  categories = new CategoryRepository(api.service, new CategoryDao());
});

const category = (id: string) => new Category({ id, name: `c${id}` });
/**
 * The shop id is part of the search, so '5' and '6' stand for two lists cached apart from each
 * other.
 */
const latestOf = (shopId: string) =>
  Object.assign(new CategoryParameterHolder().getLatestParameterHolder(), { shopId });

describeListLoads(
  'category list',
  () => ({
    item: category,
    answer: (r) => api.answer('getCategoryList', r),
    calls: () => api.calls,
    // The body comes last for categories.
    expectedCall: ['getCategoryList', 10, 20, latestOf('5').toMap()],
    // First and next page are called with the same limit, offset and holder, so one expected call
    // fits both.
    first: (s, online) => categories.getCategoryList(s, online, 10, 20, latestOf('5')),
    next: (s, online) => categories.getNextPageCategoryList(s, online, 10, 20, latestOf('5')),
  }),
  { pageBeforeStored: true },
);

describe('category lists', () => {
  it('"10001" empties the key’s rows and keeps the categories; other shops’ lists stay', async () => {
    // The answers are used up in order: category 1 for shop 5, category 2 for shop 6, then no
    // records for the second load of shop 5.
    api.answer('getCategoryList', ok([category('1')]), ok([category('2')]), noRecords());
    await categories.getCategoryList(null, true, 10, 0, latestOf('5'));
    await categories.getCategoryList(null, true, 10, 0, latestOf('6'));
    const pushes = new PushRecorder<Category[]>();
    await categories.getCategoryList(pushes.stream, true, 10, 0, latestOf('5'));
    expect(await pushes.ids()).toEqual([
      [LOADING, ['1']],
      [SUCCESS, []],
    ]);
    const rows = (await CategoryMapDao.instance.getAll()).data ?? [];
    // The row of shop 5 is gone and that of shop 6 remains, with the fixed date the repository
    // gives its rows. Category 1 itself is still stored, as other lists may point to it.
    expect(rows.map((r) => [r.categoryId, r.addedDate])).toEqual([['2', '2019']]);
    expect(((await new CategoryDao().getAll()).data ?? []).map((c) => c.id)).toEqual(['1', '2']);
  });

  it('posts a touch count and hands back the backend’s answer unchanged', async () => {
    const answer = failed('No such category');
    api.answer('postTouchCount', answer);
    expect(await categories.postTouchCount({ type_id: '8' })).toBe(answer);
    expect(api.callsOf('postTouchCount')).toEqual([[{ type_id: '8' }]]);
  });
});
