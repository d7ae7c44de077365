/*
 * Runs three shop list providers through one shared contract, then checks what the contract leaves
 * out: how each list starts, and that posting a touch does not disturb a loaded list. Only the API
 * and the connection are faked; the repository and its DAOs are the real ones, working on an
 * in-memory IndexedDB that this import installs for its side effect. Each test therefore starts by
 * emptying the stores and building a new API fake and repository.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { ShopDao } from '../../db/shop_dao';
import { ShopMapDao } from '../../db/shop_map_dao';
import { ShopRepository } from '../../repository/shop_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { ApiStatus } from '../../viewobject/api_status';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { Shop } from '../../viewobject/shop';
import { describeListProvider, fakeConnection } from '../testing/list_provider_contract';
import { NewShopProvider } from './new_shop_provider';
import { ShopProvider } from './shop_provider';
import { TrendingShopProvider } from './trending_shop_provider';

const { NOACTION } = NuvStatus;
const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: ShopRepository;
beforeEach(async () => {
  // The DAOs are shared instances that outlive a test, so shops stored by one test would otherwise
  // turn up as cached shops in the next.
  await Promise.all([ShopDao.instance, ShopMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  repository = new ShopRepository(api.service, ShopDao.instance);
});

const shop = (id: string) => new Shop({ id, name: `s${id}` });
const trending = () => new ShopParameterHolder().getTrendingShopParameterHolder();
/**
 * The coordinates must equal those the load case puts into the provider's holder, because the
 * expected call is compared with the whole query map.
 */
const nearby = () =>
  Object.assign(new ShopParameterHolder().getShopNearYouParameterHolder(), { lat: '1', lng: '2' });
const shopList = {
  item: shop,
  // Looks up `api` only when called: this object is built while the file loads, before beforeEach
  // has assigned the first fake.
  answer: (r: Parameters<FakeApiService<NuvApiService>['answer']>[1]) => api.answer('getShopList', r),
  calls: () => api.callsOf('getShopList'),
};

describeListProvider(
  'shops near the customer',
  () => ({
    ...shopList,
    make: () => new NewShopProvider(repository),
    expectedCall: (limit, offset) => [nearby().toMap(), limit, offset],
    list: (p) => p.shopList,
    // Object.assign changes the provider's own holder in place and returns that same object, so
    // the load gets the provider's query with the coordinates added.
    load: (p) => p.loadShopList(Object.assign(p.shopNearYouParameterHolder, { lat: '1', lng: '2' })),
  }),
  connection,
  { limit: 10, pageBeforeStored: true },
);

describeListProvider(
  'trending shops',
  () => ({
    ...shopList,
    make: () => new TrendingShopProvider(repository),
    expectedCall: (limit, offset) => [trending().toMap(), limit, offset],
    list: (p) => p.shopList,
    load: (p) => p.loadShopList(),
    reset: (p) => p.refreshShopList(),
  }),
  connection,
  { limit: 10, resetClearsLoading: false, pageBeforeStored: true },
);

describeListProvider(
  'shop list',
  () => ({
    ...shopList,
    make: () => new ShopProvider(repository),
    // The provider has no query of its own, so the trending one is passed to load, next and reset
    // alike and must come back unchanged in the recorded call.
    expectedCall: (limit, offset) => [trending().toMap(), limit, offset],
    list: (p) => p.shopList,
    load: (p) => p.loadShopListByKey(trending()),
    next: (p) => p.nextShopListByKey(trending()),
    reset: (p) => p.resetShopList(trending()),
  }),
  connection,
  { limit: 30, resetClearsLoading: false, pageBeforeStored: true },
);

describe('shop lists', () => {
  it('start empty; the paged shop list starts without a list', () => {
    const starts = [
      new NewShopProvider(repository),
      new TrendingShopProvider(repository),
      new ShopProvider(repository),
    ];
    // The third row holds null where the others hold an empty array, which lets a screen tell a
    // list not yet received from one that came back empty.
    expect(starts.map((p) => [p.shopList.status, p.shopList.data, p.apiStatus.data])).toEqual([
      [NOACTION, [], null],
      [NOACTION, [], null],
      [NOACTION, null, null],
    ]);
  });

  it.each([
    ['answered', ok(new ApiStatus({ status: 'success' }))],
    ['refused', failed<ApiStatus>('No such shop')],
  ])('a shop touch %s is kept, and the list pages on afterwards', async (_, answer) => {
    const shops = new ShopProvider(repository);
    // A page of one is full here, so the list goes on.
    shops.limit = 1;
    api.answer('getShopList', ok([shop('a')]));
    await shops.loadShopListByKey(trending());
    // Lets pushes still under way land, so that the list and the offset have settled before the
    // touch is posted.
    await settle();
    api.answer('postTouchCount', answer);
    // Compared by identity: a refused touch is returned as the very resource the API gave, not
    // thrown or wrapped.
    expect(await shops.postTouchCount({ type_id: 'a', type_name: 'shop' })).toBe(answer);
    expect([shops.apiStatus, shops.isLoading, shops.shopList.data?.length]).toEqual([answer, false, 1]);
    api.answer('getShopList', ok([shop('b')]));
    await shops.nextShopListByKey(trending());
    // One shop was received under a limit of 1, so the following page is asked with limit 1 and
    // offset 1. An offset of 0 here would mean that the touch had rewound the list.
    expect(api.callsOf('getShopList').at(-1)).toEqual([trending().toMap(), 1, 1]);
  });
});
