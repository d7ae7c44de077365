/*
 * Puts the sub-category provider through the shared list contract and adds a test for the unpaged
 * load, which the contract does not reach. The repository and DAO are real and run over a fake
 * IndexedDB, while a fake API service queues the answers and records the calls. The store is
 * emptied and the service and repository are rebuilt before each test.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { SubCategoryDao } from '../../db/sub_category_dao';
import { SubCategoryRepository } from '../../repository/sub_category_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { SubCategory } from '../../viewobject/sub_category';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { SubCategoryProvider } from './sub_category_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: SubCategoryRepository;
beforeEach(async () => {
  await new SubCategoryDao().deleteAll();
  api = new FakeApiService<NuvApiService>();
  repository = new SubCategoryRepository(api.service, new SubCategoryDao());
});

const subCategory = (id: string) => new SubCategory({ id, name: `sc${id}`, catId: '3' });

describeListProvider(
  'sub-categories',
  () => ({
    // The contract also calls this setup while registering its tests, when api and repository are
    // still unset, so both may be touched only inside these functions.
    make: () => new SubCategoryProvider(repository),
    item: subCategory,
    answer: (r) => api.answer('getSubCategoryList', r),
    calls: () => api.callsOf('getSubCategoryList'),
    expectedCall: (limit, offset) => [limit, offset, '3'],
    list: (p) => p.subCategoryList,
    load: (p) => p.loadSubCategoryList('3'),
    next: (p) => p.nextSubCategoryList('3'),
    reset: (p) => p.resetSubCategoryList('3'),
  }),
  connection,
  { limit: 30, offline: 'asks anyway' },
);

describe('all sub-categories of a category', () => {
  it('are loaded unpaged, also offline, and end the loading', async () => {
    connection.online = false;
    const subCategories = new SubCategoryProvider(repository);
    api.answer('getAllSubCategoryList', ok([subCategory('a'), subCategory('b')]));
    await subCategories.loadAllSubCategoryList('3');
    await settle();
    // One call carrying the category id alone: no limit or offset is sent, and being offline does
    // not hold the request back.
    expect(api.callsOf('getAllSubCategoryList')).toEqual([['3']]);
    const { status, data } = subCategories.subCategoryList;
    expect([status, data?.map((s) => s.id), subCategories.isLoading]).toEqual([
      NuvStatus.SUCCESS,
      ['a', 'b'],
      false,
    ]);
  });
});
