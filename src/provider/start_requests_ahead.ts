import { NuvApiService } from '../api/nuv_api_service';
import { NuvConst } from '../constant/nuv_const';
import { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { NuvDeviceChecks } from '../platform/nuv_device_checks';
import { launchMoment } from '../utils/nuv_launch_moment';
import { Utils } from '../utils/utils';
import { AppInfoParameterHolder } from '../viewobject/holder/app_info_parameter_holder';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';

/** The home tab's first pages, as its sections ask for them. */
const homeFirstPages = (api: NuvApiService) => ({
  categories: api.getCategoryList(12, 0, new CategoryParameterHolder().getLatestParameterHolder().toMap()),
  latest: api.getProductList(new ProductParameterHolder().resetParameterHolder().toMap(), 12, 0),
  discount: api.getProductList(new ProductParameterHolder().getDiscountParameterHolder().toMap(), 12, 0),
  trending: api.getProductList(new ProductParameterHolder().getTrendingParameterHolder().toMap(), 12, 0),
  shops: api.getShopList(new ShopParameterHolder().getTrendingShopParameterHolder().toMap(), 10, 0),
});

/**
 * What a start that goes on to the home asks first, sent while the screens' code still loads: the
 * app information and the home's first pages. Each answer waits for the
 * screen's own identical request (see `NuvApiOptions.ahead`), so the backend is asked once. Not
 * sent while the intro is still to come, nor offline. `firstPhotos` learns the photos of the cards
 * the home's first screen shows first (its trending strip's), which may be fetched before the home
 * draws them.
 */
export async function sendStartRequestsAhead(
  api: NuvApiService = new NuvApiService({ ahead: true }),
  preferences: NuvSharedPreferences = NuvSharedPreferences.instance,
  firstPhotos: (paths: string[]) => void = () => {},
): Promise<void> {
  const [holder, online] = await Promise.all([
    preferences.readValueHolder(),
    NuvDeviceChecks.checkInternetConnectivity(),
  ]);
  if (holder.isToShowIntroSlider === true || !online) return;
  // A first start's window opens at this launch, which the start-up reads back for its own request.
  const start =
    holder.startDate !== null && holder.startDate !== undefined
      ? (holder.endDate ?? '')
      : AppInfoParameterHolder.formatSyncDate(launchMoment());
  const body = AppInfoParameterHolder.windowFrom(start, Utils.checkUserLoginId(holder));
  const pages = homeFirstPages(api);
  void pages.trending.then((answer) =>
    firstPhotos(
      (answer.data ?? [])
        .slice(0, NuvConst.homeCardsOnAPhone)
        .map((product) => product.defaultPhoto?.imgPath ?? '')
        .filter((path) => path !== ''),
    ),
  );
  await Promise.all([...Object.values(pages), api.postNuvAppInfo(body.toMap())]);
}
