import type { NuvResource } from '../api/common/nuv_resource';
import { CategoryRepository } from '../repository/category_repository';
import { ProductRepository } from '../repository/product_repository';
import { ShopRepository } from '../repository/shop_repository';
import { forgetReadsAhead } from '../repository/stored_reads_ahead';
import { sinkStream, type NuvResourceStream } from '../repository/Common/nuv_loading_patterns';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import type { NuvDependencies } from './nuv_dependencies';

type Kind = 'category' | 'product' | 'shop';
type Holder = { getParamKey(): string };

/**
 * The home's stored lists, read while the screens' code loads: each is the push its section's first
 * load makes from the store before the backend answers, so that the home's first draw can show it
 * instead of placeholders. The sections' own loads still run as before, and take these reads as
 * their first store read.
 */
const readAhead = new Map<string, NuvResource<unknown[]>>();

const keyOf = (kind: Kind, holder: Holder) => `${kind}:${holder.getParamKey()}`;

/** Reads the home's stored lists; a list the store cannot give is left to its section's own load. */
export async function readHomeListsAhead(dependencies: NuvDependencies): Promise<void> {
  const products = dependencies.get(ProductRepository);
  const categories = new CategoryParameterHolder().getLatestParameterHolder();
  const trending = new ProductParameterHolder().getTrendingParameterHolder();
  const discount = new ProductParameterHolder().getDiscountParameterHolder();
  const shops = new ShopParameterHolder().getTrendingShopParameterHolder();
  const lists: [string, () => Promise<NuvResource<unknown[]>>][] = [
    [
      keyOf('category', categories),
      () => dependencies.get(CategoryRepository).readStoredCategoryList(categories),
    ],
    [keyOf('product', trending), () => products.readStoredProductList(trending)],
    [keyOf('product', discount), () => products.readStoredProductList(discount)],
    [keyOf('shop', shops), () => dependencies.get(ShopRepository).readStoredShopList(shops)],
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

/** Pushes the list read ahead for the holder into a new provider's stream, so that its first draw shows it. */
export function showStoredAhead<T>(kind: Kind, holder: Holder, stream: NuvResourceStream<T[]>): void {
  sinkStream(stream, readAhead.get(keyOf(kind, holder)) as NuvResource<T[]> | undefined);
}

/** Once the home's own loads have pushed, what was read ahead is out of date. */
export function forgetHomeListsAhead(): void {
  readAhead.clear();
  forgetReadsAhead();
}
