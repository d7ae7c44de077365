import { NuvStatus } from '../../../api/common/nuv_status';
import type { NuvResource } from '../../../api/common/nuv_resource';
import type { Category } from '../../../viewobject/category';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../../../viewobject/holder/shop_parameter_holder';
import { TouchCountParameterHolder } from '../../../viewobject/holder/touch_count_parameter_holder';
import { ProductListIntentHolder } from '../../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ShopListIntentHolder } from '../../../viewobject/holder/intent_holder/shop_list_intent_holder';
import type { Shop } from '../../../viewobject/shop';

/** The sections under the location bar, top to bottom. */
export type HomeSection = 'category' | 'shopNearYou' | 'trendingProduct' | 'discountProduct' | 'popularShop';

/** A section shows only while its list has entries: no header, banner or placeholder before. */
export function isSectionShown(list: NuvResource<readonly unknown[]>): boolean {
  return (list.data?.length ?? 0) > 0;
}

/** While a blocking load runs every card of the section is a placeholder. */
export function showsPlaceholders(list: NuvResource<readonly unknown[]>): boolean {
  return list.status === NuvStatus.BLOCK_LOADING;
}

/** Where each section's entrance starts on the shell's run, and how far it slides up. */
export const sectionEntrance: Readonly<
  Record<HomeSection, { readonly start: number; readonly distance: number }>
> = {
  category: { start: 0.25, distance: 30 },
  shopNearYou: { start: 0.5, distance: 100 },
  trendingProduct: { start: 0.5, distance: 100 },
  discountProduct: { start: 0.375, distance: 100 },
  popularShop: { start: 0.75, distance: 100 },
};

/** The localisation key of each section's header; the category strip has none. */
export const sectionTitleKey: Readonly<Record<Exclude<HomeSection, 'category'>, string>> = {
  shopNearYou: 'shop_dashboard__shop_near_you',
  trendingProduct: 'dashboard__trending_product',
  discountProduct: 'dashboard__discount_product',
  popularShop: 'shop_dashboard__trending_shop',
};

export interface NamedRoute {
  readonly name: string;
  readonly args: unknown;
}

/**
 * The full list behind a section's view-all header. Shops near you hand on
 * the near-you search itself, with the fix it carries; the others a fresh preset.
 */
export function viewAllRoute(
  section: Exclude<HomeSection, 'category'>,
  title: string,
  shopNearYouHolder: ShopParameterHolder,
): NamedRoute {
  switch (section) {
    case 'shopNearYou':
      return shopList(shopNearYouHolder, title);
    case 'popularShop':
      return shopList(new ShopParameterHolder().getTrendingShopParameterHolder(), title);
    case 'trendingProduct':
      return productList(new ProductParameterHolder().getTrendingParameterHolder(), title);
    case 'discountProduct':
      return productList(new ProductParameterHolder().getDiscountParameterHolder(), title);
  }
}

function shopList(holder: ShopParameterHolder, title: string): NamedRoute {
  return {
    name: '/shopList',
    args: new ShopListIntentHolder({ shopParameterHolder: holder, appBarTitle: title }),
  };
}

function productList(holder: ProductParameterHolder, title: string): NamedRoute {
  return {
    name: '/filterProductList',
    args: new ProductListIntentHolder({ productParameterHolder: holder, appBarTitle: title }),
  };
}

/** The products of a tapped category: every other filter empty, newest first. */
export function categoryProductRoute(category: Category): NamedRoute {
  const holder = new ProductParameterHolder().resetParameterHolder();
  holder.catId = category.id ?? '';
  return productList(holder, category.name ?? '');
}

/** The home search form, searching with the search row's term. */
export function searchFormRoute(searchTerm: string, title: string): NamedRoute {
  const holder = new ProductParameterHolder().resetParameterHolder();
  holder.searchTerm = searchTerm;
  return {
    name: '/dashboardsearchFood',
    args: new ProductListIntentHolder({ productParameterHolder: holder, appBarTitle: title }),
  };
}

/** The visit count of a shop: the shop is both what was touched and where. */
export function shopTouchBody(shop: Shop, userId: string) {
  return new TouchCountParameterHolder({
    typeId: shop.id,
    typeName: 'shop',
    userId,
    shopId: shop.id,
  }).toMap();
}

/** The visit count of a category, which belongs to no one shop here. */
export function categoryTouchBody(category: Category, userId: string) {
  return new TouchCountParameterHolder({
    typeId: category.id,
    typeName: 'category',
    userId,
    shopId: '',
  }).toMap();
}

/** What the rate prompt's OK does with the stars chosen. */
export function rateChoice(stars: number): 'nothing' | 'askToContact' | 'openStore' {
  if (stars < 1) return 'nothing';
  return stars <= 3 ? 'askToContact' : 'openStore';
}
