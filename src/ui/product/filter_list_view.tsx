/*
 * Lists the categories as tiles and closes its own route with the result of the tapped row. The
 * app bar frame gets a function that creates the category provider, one that starts its load and a
 * builder that draws a tile per category. Tile taps and the Clear button share one handler, so
 * both leave the screen by the same path.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { CategoryProvider } from '../../provider/category/category_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { CategoryRepository } from '../../repository/category_repository';
import { Utils } from '../../utils/utils';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator, useNuvRoute } from '../common/nuv_navigator_view';
import { useAdsOnline } from '../common/use_ads_online';
import { FilterExpantionTileView } from './filter_expantion_tile_view';
import { ProductFilterClearButton } from './product_filter_clear_button';
import { clearedCategoryResult, type CategoryChoice, type CategoryResult } from './product_list_filter_rules';

/**
 * The category filter of the filtered list: every category with its
 * sub-categories, the current choice marked. A row closes the screen with
 * its choice, Clear with no category at all, Back with nothing.
 */
export function FilterListView({ choice }: { choice: CategoryChoice }) {
  // Read here because createProvider is a plain callback, where a hook may not be called.
  const repository = useNuvDependency(CategoryRepository);
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  // The initializer runs on the first render only, so one parameter object serves the screen for
  // as long as it is mounted.
  const [holder] = useState(() => new CategoryParameterHolder().getLatestParameterHolder());
  // Decides only whether the banner is drawn; the category list does not depend on it.
  const adsOnline = useAdsOnline();
  // Names this screen's own route rather than whichever is on top, and hands over the result with
  // it.
  const onSubCategoryClick = (result: CategoryResult) => navigator.removeRoute(route, result);
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('search__category')}
      actions={[
        <ProductFilterClearButton key="clear" onClear={() => onSubCategoryClick(clearedCategoryResult)} />,
      ]}
      createProvider={() => new CategoryProvider(repository)}
      onProviderCreated={(provider) => void provider.loadCategoryList(holder).then(toastWhenOffline)}
      builder={(provider) => (
        <Box>
          {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {(provider.categoryList.data ?? []).map((category, index) => (
              <li key={category.id ?? index}>
                <FilterExpantionTileView
                  choice={choice}
                  category={category}
                  onSubCategoryClick={onSubCategoryClick}
                />
              </li>
            ))}
          </Box>
        </Box>
      )}
    />
  );
}
