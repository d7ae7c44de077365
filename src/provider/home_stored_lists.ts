import type { NuvResource } from '../api/common/nuv_resource';
import { CategoryRepository } from '../repository/category_repository';
import { ProductRepository } from '../repository/product_repository';
import { ShopRepository } from '../repository/shop_repository';
import { forgetReadsAhead, readAheadKey, type ReadAheadKind } from '../repository/stored_reads_ahead';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import type { Category } from '../viewobject/category';
import type { Product } from '../viewobject/product';
import type { Shop } from '../viewobject/shop';
import type { CategoryProvider } from './category/category_provider';
import { removeDuplicateObj } from './common/nuv_unique_records';
import type { NuvDependencies } from './nuv_dependencies';
import type { ProductSearchListProvider } from './product/product_search_list_provider';
import type { ShopListProvider } from './shop/shop_list_provider';

type Holder = { getParamKey(): string };

/**
 * The home's stored lists, read while the screens' code loads: each is the push its section's first
 * load makes from the store before the backend answers, so that the home's first draw can show it
 * instead of placeholders. The sections' own loads still run as before, and take these reads as
 * their first store read.
 */
const readAhead = new Map<string, NuvResource<unknown[]>>();

/** Reads the home's stored lists; a list the store cannot give is left to its section's own load. */
export async function readHomeListsAhead(dependencies: NuvDependencies): Promise<void> {
  const products = dependencies.get(ProductRepository);
  const categories = new CategoryParameterHolder().getLatestParameterHolder();
  const trending = new ProductParameterHolder().getTrendingParameterHolder();
  const discount = new ProductParameterHolder().getDiscountParameterHolder();
  const shops = new ShopParameterHolder().getTrendingShopParameterHolder();
  const lists: [string, () => Promise<NuvResource<unknown[]>>][] = [
    [
      readAheadKey('category', categories),
      () => dependencies.get(CategoryRepository).readStoredCategoryList(categories),
    ],
    [readAheadKey('product', trending), () => products.readStoredProductList(trending)],
    [readAheadKey('product', discount), () => products.readStoredProductList(discount)],
    [readAheadKey('shop', shops), () => dependencies.get(ShopRepository).readStoredShopList(shops)],
  ];
  await Promise.all(
    lists.map(async ([key, read]) => {
      try {
        const stored = await read();
        if ((stored.data?.length ?? 0) > 0) readAhead.set(key, stored);
      } catch {
        // The section reads the store itself, and says what went wrong there.
      }
    }),
  );
}

function storedAhead<T>(kind: ReadAheadKind, holder: Holder): NuvResource<T[]> | undefined {
  return readAhead.get(readAheadKey(kind, holder)) as NuvResource<T[]> | undefined;
}

/*
 * A section's provider made holding the list read ahead for it, set at once rather than pushed (a
 * push reaches it only after the draw). Its first load then pushes the same read as its first push.
 */

export function withStoredProducts<P extends ProductSearchListProvider>(
  provider: P,
  holder: ProductParameterHolder,
): P {
  const stored = storedAhead<Product>('product', holder);
  if (stored !== undefined) provider.productList = removeDuplicateObj(stored);
  return provider;
}

export function withStoredCategories(provider: CategoryProvider): CategoryProvider {
  const stored = storedAhead<Category>('category', provider.latestCategoryParameterHolder);
  if (stored !== undefined) provider.categoryList = stored;
  return provider;
}

export function withStoredShops<P extends ShopListProvider>(provider: P, holder: ShopParameterHolder): P {
  const stored = storedAhead<Shop>('shop', holder);
  if (stored !== undefined) provider.shopList = stored;
  return provider;
}

/** Once the home's own loads have pushed, what was read ahead is out of date. */
export function forgetHomeListsAhead(): void {
  readAhead.clear();
  forgetReadsAhead();
}
