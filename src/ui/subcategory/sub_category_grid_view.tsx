/*
 * Shows the sub-categories of one category as a grid of picture tiles, with an ad banner above it
 * while ads are online. The route turns its untyped argument into a Category, and the view makes a
 * provider that starts loading at once for that category's id. The provider's status decides
 * whether the grid draws placeholders or real tiles. Tapping a tile pushes the product list with a
 * new search holder built from that sub-category.
 */
import { Box } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { SubCategoryProvider } from '../../provider/subcategory/sub_category_provider';
import { SubCategoryRepository } from '../../repository/sub_category_repository';
import { Utils } from '../../utils/utils';
import { Category } from '../../viewobject/category';
import { ProductListIntentHolder } from '../../viewobject/holder/intent_holder/product_list_intent_holder';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvListBody } from '../common/list/nuv_list_body';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { useAdsOnline } from '../common/use_ads_online';
import { FrameUIForLoading } from './frame_ui_for_loading';
import { SubCategoryGridItem } from './sub_category_grid_item';
import { subCategoryProductHolder } from './sub_category_product_holder';

/** "/subCategoryGrid" with its `Category`. */
export function SubCategoryGridRoute({ args }: { args: unknown }) {
  // Route arguments arrive as unknown, so the type is tested at run time; anything that is not a
  // Category instance is replaced by a blank one instead of being cast.
  return <SubCategoryGridView category={args instanceof Category ? args : new Category()} />;
}

/** Every sub-category of a category as picture tiles; a tile opens its products. */
export function SubCategoryGridView({ category }: { category: Category }) {
  const navigator = useNuvNavigator();
  const controller = useScreenAnimationController();
  // One id serves the first load, the refresh and the next page, so they cannot drift apart; a
  // null id is turned into a string here, once for all three.
  const categoryId = category.id ?? '';
  // The second callback works on the provider it is handed, as the outer constant is not set until
  // the hook has returned.
  const provider = useNuvProvider(
    (d) => new SubCategoryProvider(d.get(SubCategoryRepository)),
    (created) =>
      void created
        .loadAllSubCategoryList(categoryId)
        .then(() => toastWhenOffline(created.isConnectedToInternet)),
  );
  const list = provider.subCategoryList;
  const subCategories = list.data ?? [];
  const adsOnline = useAdsOnline();
  useEntranceRun(controller, subCategories.length > 0);
  // While this holds, each item in the list is drawn as a grey placeholder in its own cell. Their
  // number follows the data: 6 items give 6 placeholders, and null data gives none.
  const blocking = list.status === NuvStatus.BLOCK_LOADING;
  return (
    <NuvPageFrame appBar={{ title: category.name ?? '', color: 'nuv.heading' }}>
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
      <NuvListBody
        status={list.status}
        message={list.message}
        onRefresh={async () => {
          await provider.resetSubCategoryList(categoryId);
          toastWhenOffline(provider.isConnectedToInternet);
        }}
        onEnd={() => {
          Utils.nuvPrint(`CategoryId number is ${categoryId}`);
          // Returned, not just called, so the list body gets the provider's result; a block body
          // without the return would hand it undefined.
          return provider.nextSubCategoryList(categoryId);
        }}
      >
        <NuvTileGrid minTileWidth={160}>
          {subCategories.map((subCategory, index) => (
            <Box component="li" key={subCategory.id ?? index}>
              {blocking ? (
                <FrameUIForLoading />
              ) : (
                <SubCategoryGridItem
                  subCategory={subCategory}
                  onTap={() =>
                    void navigator.pushNamed(
                      '/filterProductList',
                      new ProductListIntentHolder({
                        productParameterHolder: subCategoryProductHolder(subCategory),
                        appBarTitle: subCategory.name,
                      }),
                    )
                  }
                  animationController={controller}
                  index={index}
                  count={subCategories.length}
                />
              )}
            </Box>
          ))}
        </NuvTileGrid>
      </NuvListBody>
    </NuvPageFrame>
  );
}
