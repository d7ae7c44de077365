/*
 * Loads the categories and shows them as a grid of tiles with an animated entrance, either as a
 * page's content or as the shell's body. The provider created here feeds the grid and also
 * receives the visit count when a tile is opened. One controller, given or own, drives both the
 * entrance and the back handler.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { CategoryProvider } from '../../provider/category/category_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { CategoryRepository } from '../../repository/category_repository';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { NuvListBody } from '../common/list/nuv_list_body';
import { NuvTileGrid } from '../common/list/nuv_tile_grid';
import { toastWhenOffline } from '../common/list/toast_when_offline';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useAdsOnline } from '../common/use_ads_online';
import { CategoryVerticalListItem } from './category_vertical_list_item';
import { useOpenCategory } from './use_open_category';

/**
 * The two options are independent: passing a controller does not switch the back handler off, only
 * "asShellBody" does.
 */
export interface CategoryListViewProps {
  /** The controller of the screen that shows the grid (the shell's body controller); its own when absent. */
  animationController?: NuvAnimationController;
  /** Shown as the shell's body, whose Back is the shell's quit question: no back handler of its own. */
  asShellBody?: boolean;
}

/** The grid of every category, under a banner; a tile opens the category's products. */
export function CategoryListView({ animationController, asShellBody = false }: CategoryListViewProps) {
  // Created even when a controller is passed in, because hooks must run in the same order on every
  // render; it then stays unused.
  const own = useScreenAnimationController();
  const controller = animationController ?? own;
  // The initialiser runs once, so loading, refreshing and paging keep using the same parameters
  // object.
  const [holder] = useState(() => new CategoryParameterHolder().getLatestParameterHolder());
  // The first function builds the provider, the second starts its first load. That load is not
  // awaited: the component renders at once and the grid fills when data arrives.
  const provider = useNuvProvider(
    (d) => new CategoryProvider(d.get(CategoryRepository)),
    (created) => void created.loadCategoryList(holder).then(toastWhenOffline),
  );
  // Before the first result this is an empty array, which gives an empty grid and holds the
  // entrance back.
  const categories = provider.categoryList.data ?? [];
  // Decides whether the banner is mounted at all, so without it the grid starts at the top.
  const adsOnline = useAdsOnline();
  const openCategory = useOpenCategory(provider);
  // Waits for the first tiles; started on an empty grid, the animation could be over before there
  // is anything to animate.
  useEntranceRun(controller, categories.length > 0);
  // The hook is called in both cases and switched off by its option, since a hook may not be
  // skipped conditionally.
  useNuvBackHandler(controller, { enabled: !asShellBody });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {adsOnline && <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />}
      <NuvListBody
        status={provider.categoryList.status}
        onRefresh={() => provider.resetCategoryList(holder).then(toastWhenOffline)}
        onEnd={() => provider.nextCategoryList(holder)}
      >
        <NuvTileGrid minTileWidth={160}>
          {categories.map((category, index) => (
            <Box component="li" key={category.id ?? index}>
              <CategoryVerticalListItem
                category={category}
                onTap={() => openCategory(category)}
                animationController={controller}
                index={index}
                count={categories.length}
              />
            </Box>
          ))}
        </NuvTileGrid>
      </NuvListBody>
    </Box>
  );
}
