import { Category } from '../../../viewobject/category';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import { featuredItemTabId, mainMenuTabId, shopMenuTabs, type ShopTabSwitches } from './shop_tab_rules';

/**
 * The query of a menu tab's grid: the featured tab by featured date, every other tab newest first;
 * the main-menu and featured tabs never filter by category, a category tab by its own id.
 */
export function shopTabProductHolder(tabId: string, shopId: string): ProductParameterHolder {
  const featured = tabId === featuredItemTabId;
  const holder = featured
    ? new ProductParameterHolder().getFeaturedParameterHolder()
    : new ProductParameterHolder().resetParameterHolder();
  holder.catId = tabId === mainMenuTabId || featured ? '' : tabId;
  holder.shopId = shopId;
  return holder;
}

/**
 * The query of the first tab's grid when the switches alone tell which tab comes first, so that it
 * can be asked beside the categories; null when the first tab is a category or has no grid.
 */
export function firstShopTabProductHolder(
  shopId: string,
  switches: ShopTabSwitches,
): ProductParameterHolder | null {
  const first = shopMenuTabs([new Category()], switches, () => '')[0].id;
  return first === mainMenuTabId || first === featuredItemTabId ? shopTabProductHolder(first, shopId) : null;
}
