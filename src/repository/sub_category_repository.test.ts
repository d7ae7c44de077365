/*
 * Runs the shared list contract on the paged sub-category loads, then checks two things of its
 * own: loading a whole category unpaged, and a next page whose operation completes before its
 * push. Each case starts from an emptied store and a new fake client. The contract's offline cases
 * are left out, as these loads take no connectivity flag.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { SubCategoryDao } from '../db/sub_category_dao';
import { SubCategory } from '../viewobject/sub_category';
import { SubCategoryRepository } from './sub_category_repository';
import { FakeApiService, noRecords, ok } from './testing/fake_api_service';
import { describeListLoads } from './testing/list_load_contract';
import { PushRecorder } from './testing/push_recorder';

const { PROGRESS_LOADING: LOADING, SUCCESS } = NuvStatus;

let api: FakeApiService<NuvApiService>;
let subCategories: SubCategoryRepository;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Separate SubCategoryDao objects work on the same store, so emptying it through this one also
  // resets what the repository will read.
  await new SubCategoryDao().deleteAll();
  api = new FakeApiService<NuvApiService>();
  subCategories = new SubCategoryRepository(api.service, new SubCategoryDao());
});

const subCategory = (id: string | null, catId = '3') => new SubCategory({ id, name: `sc${id}`, catId });

describeListLoads(
  'sub-categories, paged',
  () => ({
    item: (id) => subCategory(id),
    answer: (r) => api.answer('getSubCategoryList', r),
    calls: () => api.calls,
    expectedCall: ['getSubCategoryList', 10, 20, '3'],
    first: (s) => subCategories.getSubCategoryListByCategoryId(s, 10, 20, '3'),
    next: (s) => subCategories.getNextPageSubCategoryList(s, 10, 20, '3'),
  }),
  { hasConnectivityFlag: false },
);

describe('sub-categories', () => {
  it('loads all of a category unpaged and leaves other categories’ rows alone', async () => {
    // Row x belongs to category 4 and must outlive both loads; old belongs to category 3 and gives
    // way to the first answer.
    await new SubCategoryDao().insertAll([subCategory('x', '4'), subCategory('old')]);
    // The second answer reports no records, which empties the category; a plain error would have
    // left a and b stored.
    api.answer('getAllSubCategoryList', ok([subCategory('a'), subCategory('b')]), noRecords());
    const pushes = new PushRecorder<SubCategory[]>();
    await subCategories.getAllSubCategoryListByCategoryId(pushes.stream, '3');
    await subCategories.getAllSubCategoryListByCategoryId(pushes.stream, '3');
    expect(await pushes.ids()).toEqual([
      [LOADING, ['old']],
      [SUCCESS, ['a', 'b']],
      [LOADING, ['a', 'b']],
      [SUCCESS, []],
    ]);
    expect(api.callsOf('getAllSubCategoryList')).toEqual([['3'], ['3']]);
    expect(((await new SubCategoryDao().getAll()).data ?? []).map((s) => s.id)).toEqual(['x']);
  });

  it('completes a next page before the push that carries it', async () => {
    api.answer('getSubCategoryList', ok([subCategory('a')]));
    const pushes = new PushRecorder<SubCategory[]>();
    await subCategories.getNextPageSubCategoryList(pushes.stream, 10, 0, '3');
    // The operation has already completed here, but the page has not been pushed, so the test then
    // waits for the second push.
    expect(pushes.pushes.some((p) => p.status === SUCCESS)).toBe(false);
    await pushes.waitFor(2);
    expect(await pushes.ids()).toEqual([
      [LOADING, []],
      [SUCCESS, ['a']],
    ]);
  });
});
