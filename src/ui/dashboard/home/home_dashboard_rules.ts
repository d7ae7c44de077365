import { NuvStatus } from '../../../api/common/nuv_status';
import type { NuvResource } from '../../../api/common/nuv_resource';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../../../viewobject/holder/shop_parameter_holder';
import { ProductListIntentHolder } from '../../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ShopListIntentHolder } from '../../../viewobject/holder/intent_holder/shop_list_intent_holder';

/** The sections under the location bar, top to bottom. */
export type HomeSection = 'category' | 'shopNearYou' | 'trendingProduct' | 'discountProduct' | 'popularShop';

/** How a section draws: placeholders of its final size, its list, or nothing at all. */
export type SectionLook = 'placeholders' | 'list' | 'nothing';

/**
 * A section keeps its place from the first frame: placeholders stand while
 * its list is on the way (nothing heard yet, or an empty cache while the
 * backend is asked), and while a blocking load runs. It goes only once its
 * list is known to be empty, or when it is not going to be asked for (no
 * position for the shops near you).
 */
export function sectionLook(
  list: NuvResource<readonly unknown[]>,
  { asked = true, online }: { asked?: boolean; online: boolean },
): SectionLook {
  if (list.status === NuvStatus.BLOCK_LOADING) return 'placeholders';
  if ((list.data?.length ?? 0) > 0) return 'list';
  if (!asked) return 'nothing';
  if (list.status === NuvStatus.NOACTION) return 'placeholders';
  return list.status === NuvStatus.PROGRESS_LOADING && online ? 'placeholders' : 'nothing';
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

/**
 * A section's entrance at the shell's value: it fades in (opacity) and
 * rises from `distance` pixels below (offset) over its interval, eased.
 */
export function entranceAt(
  value: number,
  { start, distance }: { readonly start: number; readonly distance: number },
  curve: (t: number) => number,
): { opacity: number; offset: number } {
  const t = Math.min(1, Math.max(0, (value - start) / (1 - start)));
  const v = curve(t);
  return { opacity: v, offset: distance * (1 - v) };
}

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

/** What the rate prompt's OK does with the stars chosen. */
export function rateChoice(stars: number): 'nothing' | 'askToContact' | 'openStore' {
  if (stars < 1) return 'nothing';
  return stars <= 3 ? 'askToContact' : 'openStore';
}
