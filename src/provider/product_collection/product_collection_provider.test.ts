/*
 * Runs the shared list-provider contract twice against one provider class: once for its all-shops
 * methods and once for its one-shop methods. A real repository and DAO run over an in-memory
 * IndexedDB, and only the backend is faked.
 */
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { ProductCollectionHeaderDao } from '../../db/product_collection_header_dao';
import { ProductCollectionRepository } from '../../repository/product_collection_repository';
import { FakeApiService } from '../../repository/testing/fake_api_service';
import { ProductCollectionHeader } from '../../viewobject/product_collection_header';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { ProductCollectionProvider } from './product_collection_provider';

const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: ProductCollectionRepository;
// The DAO is a singleton, so its rows outlive a test unless they are deleted. The contract's
// callbacks read api and repository when called and so use the current test's pair.
beforeEach(async () => {
  await ProductCollectionHeaderDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  repository = new ProductCollectionRepository(api.service, ProductCollectionHeaderDao.instance);
});

const header = (id: string) => new ProductCollectionHeader({ id, name: `h${id}`, shopId: '5' });

describeListProvider(
  'collections of all shops',
  () => ({
    make: () => new ProductCollectionProvider(repository),
    item: header,
    answer: (r) => api.answer('getProductCollectionList', r),
    calls: () => api.callsOf('getProductCollectionList'),
    // The fake records the backend arguments, here only limit and offset. The provider passes 0 to
    // its base class, yet 30 is the limit expected.
    expectedCall: (limit, offset) => [limit, offset],
    list: (p) => p.productCollectionList,
    load: (p) => p.loadProductCollectionList(),
    next: (p) => p.nextProductCollectionList(),
    reset: (p) => p.resetProductCollectionList(),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'collections of one shop',
  () => ({
    make: () => new ProductCollectionProvider(repository),
    item: header,
    answer: (r) => api.answer('getProductCollectionListByShopId', r),
    calls: () => api.callsOf('getProductCollectionListByShopId'),
    // The shop id comes ahead of limit and offset, so a first page is ['5', 30, 0].
    expectedCall: (limit, offset) => ['5', limit, offset],
    list: (p) => p.productCollectionList,
    load: (p) => p.loadProductCollectionListByShopId('5'),
    next: (p) => p.nextProductCollectionListByShopId('5'),
    reset: (p) => p.resetProductCollectionListByShopId('5'),
  }),
  connection,
  { limit: 30 },
);
