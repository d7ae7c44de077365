import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import { featuredItemTabId, mainMenuTabId } from './shop_tab_rules';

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
