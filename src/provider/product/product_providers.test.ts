/*
 * Runs the product providers against the real repository and DAOs, with IndexedDB replaced by an
 * in-memory one and the backend by a fake service. The list providers go through a shared
 * contract, each described by a set of callbacks; the groups after it cover duplicates, stored
 * lists, refused pages, product details and posts. The fake-indexeddb import stays first so that
 * the global database exists before the DAO modules load. Pushes reach a provider asynchronously,
 * which is why many tests wait for settle before they look at its state.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { FavouriteProductDao } from '../../db/favourite_product_dao';
import { ProductCollectionDao } from '../../db/product_collection_dao';
import { ProductDao } from '../../db/product_dao';
import { ProductMapDao } from '../../db/product_map_dao';
import { ProductRepository } from '../../repository/product_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { ApiStatus } from '../../viewobject/api_status';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { Product } from '../../viewobject/product';
import { describeListProvider, fakeConnection, heard } from '../testing/list_provider_contract';
import { DiscountProductProvider } from './discount_product_provider';
import { FavouriteProductProvider } from './favourite_product_provider';
import { ProductByCollectionIdProvider } from './product_by_collection_id_provider';
import { ProductDetailProvider } from './product_detail_provider';
import { SearchProductProvider } from './search_product_provider';
import { TouchCountProvider } from './touch_count_provider';
import { TrendingProductProvider } from './trending_product_provider';

const { BLOCK_LOADING, NOACTION, SUCCESS } = NuvStatus;
const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let repository: ProductRepository;
beforeEach(async () => {
  // The DAOs are single shared instances, so rows stored by one test would show up as cached
  // products in the next unless all four are emptied.
  const daos = [
    ProductDao.instance,
    ProductMapDao.instance,
    FavouriteProductDao.instance,
    ProductCollectionDao.instance,
  ];
  await Promise.all(daos.map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  repository = new ProductRepository(api.service, ProductDao.instance);
});

const product = (id: string) => new Product({ id, name: `p${id}` });
const user = new NuvValueHolder({ loginUserId: 'u1' });
/**
 * Builds a new holder on each call, so a test that changes one cannot affect the expected values
 * of another.
 */
const latest = () => new ProductParameterHolder().resetParameterHolder();
/**
 * Keeps null apart from an empty list: absent data gives null, no rows give [].
 */
const ids = (list: { data: { id: string | null }[] | null }) => list.data?.map((p) => p.id) ?? null;

// The contract drives a provider through these callbacks: make builds it, answer sets the
// backend's reply, calls returns the recorded arguments, and expectedCall says what they should be
// for a given limit and offset. They are wrapped in a function because api and repository are
// assigned only in beforeEach.
describeListProvider(
  'trending products',
  () => ({
    make: () => new TrendingProductProvider(repository),
    item: product,
    answer: (r) => api.answer('getProductList', r),
    calls: () => api.callsOf('getProductList'),
    expectedCall: (limit, offset) => [latest().getTrendingParameterHolder().toMap(), limit, offset],
    list: (p) => p.productList,
    load: (p) => p.loadProductList(p.trendingProductParameterHolder),
    reset: (p) => p.resetTrendingProductList(p.trendingProductParameterHolder),
  }),
  connection,
  { limit: 12, resetClearsLoading: false, pageBeforeStored: true },
);

// Has no next callback, as this provider offers no further page.
describeListProvider(
  'discount products',
  () => ({
    make: () => new DiscountProductProvider(repository),
    item: product,
    answer: (r) => api.answer('getProductList', r),
    calls: () => api.callsOf('getProductList'),
    expectedCall: (limit, offset) => [latest().getDiscountParameterHolder().toMap(), limit, offset],
    list: (p) => p.productList,
    load: (p) => p.loadProductList(p.discountProductParameterHolder),
    reset: (p) => p.resetDiscountProductList(p.discountProductParameterHolder),
  }),
  connection,
  { limit: 12, resetClearsLoading: false, pageBeforeStored: true },
);

// Runs the same contract twice: a limit left undefined must lead to pages of 30, while a given 12
// must be used as it is.
describe.each([
  ['without a limit', undefined, 30],
  ['with limit 12', 12, 12],
])('searched products %s', (_, limit, pageSize) => {
  describeListProvider(
    'pages',
    () => ({
      make: () => new SearchProductProvider(repository, { limit }),
      item: product,
      answer: (r) => api.answer('getProductList', r),
      calls: () => api.callsOf('getProductList'),
      expectedCall: (l, offset) => [latest().toMap(), l, offset],
      list: (p) => p.productList,
      load: (p) => p.loadProductListByKey(p.latestProductParameterHolder),
      next: (p) => p.nextProductListByKey(p.latestProductParameterHolder),
      reset: (p) => p.resetLatestProductList(p.latestProductParameterHolder),
    }),
    connection,
    { limit: pageSize, resetClearsLoading: false, pageBeforeStored: true },
  );
});

describeListProvider(
  'favourites',
  () => ({
    make: () => new FavouriteProductProvider(user, repository),
    item: product,
    answer: (r) => api.answer('getFavouritesList', r),
    calls: () => api.callsOf('getFavouritesList'),
    // The load methods take no user id; 'u1' has to come from the value holder given to the
    // provider.
    expectedCall: (limit, offset) => ['u1', limit, offset],
    list: (p) => p.favouriteProductList,
    load: (p) => p.loadFavouriteProductList(),
    next: (p) => p.nextFavouriteProductList(),
    reset: (p) => p.resetFavouriteProductList(),
  }),
  connection,
  { limit: 30, pageBeforeStored: true },
);

describeListProvider(
  'collection products',
  () => ({
    make: () => new ProductByCollectionIdProvider(repository),
    item: product,
    answer: (r) => api.answer('getProductListByCollectionId', r),
    calls: () => api.callsOf('getProductListByCollectionId'),
    expectedCall: (limit, offset) => ['col1', limit, offset],
    list: (p) => p.productList,
    load: (p) => p.loadProductListByCollectionId('col1'),
    next: (p) => p.nextProductListByCollectionId('col1'),
    reset: (p) => p.resetProductListByCollectionId('col1'),
  }),
  connection,
  { limit: 30, pageBeforeStored: true },
);

describe('product lists', () => {
  it('hold each product once, at its first position; paging counts the pushed rows', async () => {
    const search = new SearchProductProvider(repository);
    search.productListStream.add(new NuvResource(SUCCESS, '', [product('a'), product('b'), product('a')]));
    await settle();
    expect(ids(search.productList)).toEqual(['a', 'b']);
    // Three rows were pushed but two are shown. The offset has to count all three, or the next
    // page would start at 2 and fetch the third row again.
    expect(search.offset).toBe(3);
  });

  it('the stored list alone: no backend call, one SUCCESS push that ends the loading', async () => {
    api.answer('getProductList', ok([product('a')]));
    const seed = new SearchProductProvider(repository);
    await seed.loadProductListByKey(latest());
    const search = new SearchProductProvider(repository);
    const screen = heard(search);
    await search.loadProductListByKeyFromDB(latest());
    await settle();
    // The single call is the one made by seed; the second provider found the product in the shared
    // store. Its listener was attached after the seeding, so the count of 1 below belongs to the
    // stored read alone.
    expect(api.callsOf('getProductList')).toHaveLength(1);
    expect([search.productList.status, ids(search.productList), search.isLoading, screen.count]).toEqual([
      SUCCESS,
      ['a'],
      false,
      1,
    ]);
  });

  it('a next page refused while loading writes no log line', async () => {
    const search = new SearchProductProvider(repository);
    // Set by hand to stand for a load still under way; the next page must then be refused before
    // it logs anything.
    search.isLoading = true;
    await search.nextProductListByKey(latest());
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Next Page Loading'));
    search.isLoading = false;
    api.answer('getProductList', ok([]));
    await search.nextProductListByKey(latest());
    // With loading cleared the same call goes through. The line ends in the limit, 30, and the
    // offset, 0, since no rows have been pushed yet.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/- \*\*\* Next Page Loading 30 0$/));
  });

  it('a new search has its form at rest and no query', () => {
    const search = new SearchProductProvider(repository);
    expect(search.productParameterHolder).toBeNull();
    // Compared by key because latest() makes a separate object, which could never be identical to
    // the provider's own.
    expect(search.latestProductParameterHolder.getParamKey()).toBe(latest().getParamKey());
    expect([search.productList.status, search.productList.data]).toEqual([NOACTION, []]);
    expect([search.isSwitchedFeaturedProduct, search.categoryId, search.isFifthRatingClicked]).toEqual([
      false,
      '',
      false,
    ]);
  });
});

describe('product detail', () => {
  it('online: the stored product, then the fresh one', async () => {
    const detail = new ProductDetailProvider(user, repository);
    const screen = heard(detail);
    api.answer('getProductDetail', ok(product('7')));
    await detail.loadProduct('7', 'u1');
    await settle();
    expect(api.callsOf('getProductDetail')).toEqual([['7', 'u1']]);
    expect([
      detail.productDetail.status,
      detail.productDetail.data?.id,
      detail.isLoading,
      screen.count,
    ]).toEqual([SUCCESS, '7', false, 2]);
  });

  // Both loads leave the data null but differ in status: loadProduct pushes an empty BLOCK_LOADING
  // resource, while loadProductForFav pushes nothing, so the initial NOACTION remains. Loading
  // stays true in both, as no successful push arrives to end it.
  it.each<[string, (p: ProductDetailProvider) => Promise<void>, NuvStatus]>([
    ['the detail blocks on an empty push', (p) => p.loadProduct('7', 'u1'), BLOCK_LOADING],
    ['the favourite refresh pushes nothing', (p) => p.loadProductForFav('7', 'u1'), NOACTION],
  ])('offline, an uncached product: %s and stays loading', async (_, load, status) => {
    connection.online = false;
    const detail = new ProductDetailProvider(user, repository);
    await load(detail);
    await settle();
    expect([detail.productDetail.status, detail.productDetail.data, detail.isLoading]).toEqual([
      status,
      null,
      true,
    ]);
  });
});

describe('posts', () => {
  it('the favourite toggle keeps the answer and leaves the list as it was', async () => {
    const favourites = new FavouriteProductProvider(user, repository);
    const screen = heard(favourites);
    const answer = ok(product('3'));
    api.answer('postFavourite', answer);
    expect(await favourites.postFavourite({ product_id: '3' })).toBe(answer);
    await settle();
    // The count of 0 shows that a toggle does not notify listeners; a screen has to act on the
    // returned promise.
    expect([favourites.product, favourites.favouriteProductList.data, screen.count]).toEqual([answer, [], 0]);
    expect(favourites.isLoading).toBe(false);
  });

  it.each([
    ['answered', ok(new ApiStatus({ status: 'success' }))],
    ['refused', failed<ApiStatus>('No such product')],
  ])('a view count %s is kept, and the loading ends with the post', async (_, answer) => {
    const touch = new TouchCountProvider(user, repository);
    api.answer('postTouchCount', answer);
    expect(await touch.postTouchCount({ type_id: '3', type_name: 'product' })).toBe(answer);
    // There is no settle here: loading must already be false when the post's promise resolves, for
    // a refusal as much as for a success.
    expect([touch.apiStatus, touch.isLoading]).toEqual([answer, false]);
  });
});
