/*
 * Loads a shop's record and its categories side by side and hands them to the tab strip once both
 * are there. Each provider starts its load when it is created, and the network's return repeats
 * both loads. The category load alone sets the offline flag, which picks between a notice and an
 * empty box while there is nothing to draw.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { NuvConfig } from '../../../config/nuv_config';
import { CategoryProvider } from '../../../provider/category/category_provider';
import { useNuvProvider, useNuvValueHolder } from '../../../provider/nuv_provider_dependencies';
import { ShopInfoProvider } from '../../../provider/shop_info/shop_info_provider';
import { CategoryRepository } from '../../../repository/category_repository';
import { shopMenuCategoryLimit } from '../../../provider/shop/shop_menu_requests_ahead';
import { ShopInfoRepository } from '../../../repository/shop_info_repository';
import { Utils } from '../../../utils/utils';
import { toastWhenOffline } from '../../common/list/toast_when_offline';
import { useWhenBackOnline } from '../../common/list/use_when_back_online';
import { HomeTabbarProductListView } from './home_tabbar_product_list_view';
import { shopMenuStripKey, shopMenuTabs } from './shop_tab_rules';

/** The menu body: the shop's record and its first 12 categories, then the tab strip over them. */
export function ShopDashboardView({ shopId, shopName }: { shopId: string; shopName: string }) {
  const valueHolder = useNuvValueHolder();
  const [offline, setOffline] = useState(false);
  const shopInfoProvider = useNuvProvider(
    (d) => new ShopInfoProvider('ShopDashboardView', valueHolder, d.get(ShopInfoRepository)),
    (created) => void created.loadShopInfo(shopId),
  );
  // Used on creation and again on reconnect, so each finished load brings the offline flag up to
  // date: a load that resolves to true clears a notice left by an earlier one.
  const loadCategories = (provider: CategoryProvider) =>
    void provider.loadCategoryList(provider.latestCategoryParameterHolder).then((online) => {
      setOffline(!online);
      toastWhenOffline(online);
    });
  const categoryProvider = useNuvProvider(
    (d) => new CategoryProvider(d.get(CategoryRepository), { limit: shopMenuCategoryLimit }),
    (created) => {
      // The id has to be on the holder before the load, because `loadCategories` passes this very
      // holder on.
      created.latestCategoryParameterHolder.shopId = shopId;
      loadCategories(created);
    },
  );
  // Opened offline, the menu shows what is stored; the network's return brings the rest.
  useWhenBackOnline(() => {
    void shopInfoProvider.loadShopInfo(shopId);
    loadCategories(categoryProvider);
  });
  const shopInfo = shopInfoProvider.shopInfo.data;
  // Without categories this is empty even with every pseudo-tab switched on, so the check below
  // holds the strip back until at least one category is there.
  const tabs = shopMenuTabs(categoryProvider.categoryList.data ?? [], NuvConfig, Utils.getString);
  if (shopInfo === null || tabs.length === 0) {
    // Offline with nothing stored, the page says so instead of staying blank.
    return offline ? (
      <Typography sx={{ p: 3, textAlign: 'center' }}>
        {Utils.getString('error_dialog__no_internet')}
      </Typography>
    ) : (
      <Box />
    );
  }
  // A new key makes React mount a fresh strip. A reload with the same ids in the same order keeps
  // the strip and its state; a reordered or longer list replaces it.
  return (
    <HomeTabbarProductListView
      key={shopMenuStripKey(tabs)}
      shopInfo={shopInfo}
      shopId={shopId}
      shopName={shopName}
      tabs={tabs}
      valueHolder={valueHolder}
    />
  );
}
