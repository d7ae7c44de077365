import { NuvApiService } from '../../api/nuv_api_service';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import type { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';

/** The first page of a shop menu's categories, as the menu asks for it. */
export const shopMenuCategoryLimit = 12;
/** The first page of a menu tab's products, as the tab's grid asks for it. */
export const shopMenuProductLimit = 12;

/** The menu's query of a shop's categories. */
export function shopMenuCategoryHolder(shopId: string): CategoryParameterHolder {
  const holder = new CategoryParameterHolder().getLatestParameterHolder();
  holder.shopId = shopId;
  return holder;
}

/**
 * What a shop's menu asks first, sent in one round as the shop is opened: the shop's record, its
 * categories and, where the first tab is known without them, that tab's products (which the menu
 * would otherwise ask only once the categories have come). Each answer waits for the screen's own
 * identical request (see `NuvApiOptions.ahead`), so the backend is asked once. Not sent offline.
 */
export async function sendShopMenuRequestsAhead(
  shopId: string,
  firstTabProducts: ProductParameterHolder | null,
  api: NuvApiService = new NuvApiService({ ahead: true }),
): Promise<void> {
  if (shopId === '' || !(await NuvDeviceChecks.checkInternetConnectivity())) return;
  const asked: Promise<unknown>[] = [
    api.getShopInfo(shopId),
    api.getCategoryList(shopMenuCategoryLimit, 0, shopMenuCategoryHolder(shopId).toMap()),
  ];
  if (firstTabProducts !== null)
    asked.push(api.getProductList(firstTabProducts.toMap(), shopMenuProductLimit, 0));
  await Promise.all(asked);
}
