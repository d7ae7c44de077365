/*
 * Checks that the home's trending section can hold its stored products before it runs a load. Each
 * test fills the product store through the repository, reads the home's lists ahead, then builds a
 * provider and looks at its list without waiting for any push. The map behind this is module state
 * shared by all tests, so it is emptied before each one.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { ShopDao } from '../db/shop_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import { CategoryRepository } from '../repository/category_repository';
import { ProductRepository } from '../repository/product_repository';
import { ShopRepository } from '../repository/shop_repository';
import { forgetReadsAhead } from '../repository/stored_reads_ahead';
import { FakeApiService, ok } from '../repository/testing/fake_api_service';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { Product } from '../viewobject/product';
import { forgetHomeListsAhead, readHomeListsAhead, withStoredProducts } from './home_stored_lists';
import { NuvDependencies } from './nuv_dependencies';
import { TrendingProductProvider } from './product/trending_product_provider';

let api: FakeApiService<NuvApiService>;
let dependencies: NuvDependencies;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without this, a list read ahead by one test would show up in the next, and the cases expecting
  // an untouched section would fail.
  forgetHomeListsAhead();
  const daos = [ProductDao.instance, ProductMapDao.instance, ShopDao.instance, ShopMapDao.instance];
  await Promise.all([...daos, CategoryMapDao.instance].map((dao) => dao.deleteAll()));
  api = new FakeApiService<NuvApiService>();
  // Holds the three repositories that readHomeListsAhead asks for, all sharing one fake backend.
  dependencies = new NuvDependencies()
    .value(ProductRepository, new ProductRepository(api.service, ProductDao.instance))
    .value(CategoryRepository, new CategoryRepository(api.service, new CategoryDao()))
    .value(ShopRepository, new ShopRepository(api.service, ShopDao.instance));
});

/** The home's trending section as it is made: what its first draw holds. */
function trendingSection(): TrendingProductProvider {
  const provider = new TrendingProductProvider(dependencies.get(ProductRepository));
  // The lookup goes by a key made from the holder, so the provider's own holder must yield the
  // same key as the trending holder used for reading ahead; otherwise the section stays at its
  // initial empty list.
  return withStoredProducts(provider, provider.trendingProductParameterHolder);
}

/**
 * Stores products by answering a repository fetch, so the rows and their link to the trending
 * holder are written the way the app writes them.
 */
async function storeTrending(ids: string[]): Promise<void> {
  api.answer('getProductList', ok(ids.map((id) => new Product({ id, name: `p${id}` }))));
  const holder = new ProductParameterHolder().getTrendingParameterHolder();
  await dependencies.get(ProductRepository).getProductList(null, true, 12, 0, holder);
}

/**
 * Status and ids together tell a list read ahead from the untouched initial one, which is NOACTION
 * with no rows.
 */
const held = (provider: TrendingProductProvider) => [
  provider.productList.status,
  (provider.productList.data ?? []).map((product) => product.id),
];

describe('the home’s lists read while the code loads', () => {
  it('are in a section from the moment it is made, before any load of its own', async () => {
    await storeTrending(['1', '2']);
    await readHomeListsAhead(dependencies);
    // The stored resource is assigned with its status unchanged, so PROGRESS_LOADING shows that
    // the list came from the read ahead and not from a finished load.
    expect(held(trendingSection())).toEqual([NuvStatus.PROGRESS_LOADING, ['1', '2']]);
  });

  // Both cases end with nothing in the map, by different paths: an empty list is not kept, and a
  // rejected read is swallowed for that list alone.
  it.each([
    ['an empty store (a first start)', async () => {}],
    [
      'a store that cannot be read',
      async () => {
        await storeTrending(['1']);
        vi.spyOn(ProductDao.instance, 'getAllByMap').mockRejectedValue(new Error('closed'));
      },
    ],
  ])('leave the placeholders of %s to the section’s own load', async (_, prepare) => {
    await prepare();
    await readHomeListsAhead(dependencies);
    // Undoes the failing read before the section is built, so the empty result below comes from
    // what the earlier read left behind.
    vi.restoreAllMocks();
    expect(held(trendingSection())).toEqual([NuvStatus.NOACTION, []]);
  });

  it('are forgotten once the home’s loads have pushed: a later home shows what its own load reads', async () => {
    await storeTrending(['1']);
    await readHomeListsAhead(dependencies);
    forgetHomeListsAhead();
    // Product 5 is stored after the forgetting and nothing reads ahead again, so the new section
    // holds neither 1 nor 5: building it looks only in the map, not in the store.
    await storeTrending(['5']);
    expect(held(trendingSection())).toEqual([NuvStatus.NOACTION, []]);
    forgetReadsAhead();
  });
});
