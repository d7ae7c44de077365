import { memo, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import type { CategoryProvider } from '../../../provider/category/category_provider';
import { Utils } from '../../../utils/utils';
import type { Category } from '../../../viewobject/category';
import { NuvFrameUIForLoading } from '../../common/nuv_frame_ui_for_loading';
import type { NuvAnimationController } from '../core/nuv_animation_controller';
import { isSectionShown, sectionEntrance, showsPlaceholders } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

/** The strip of categories of every shop; a tap opens the category's products. */
export const HomeCategoryHorizontalList = memo(function HomeCategoryHorizontalList({
  controller,
  provider,
  onTap,
}: {
  controller: NuvAnimationController;
  provider: CategoryProvider;
  onTap: (category: Category) => void;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const list = provider.categoryList;
  if (!isSectionShown(list)) return null;
  const placeholders = showsPlaceholders(list);
  const categories = list.data ?? [];
  return (
    <HomeSectionFrame
      controller={controller}
      entrance={sectionEntrance.category}
      title={Utils.getString('home__drawer_menu_category')}
      placeholders={placeholders}
      list={(focus) => (
        <Box {...focus} sx={{ height: 140, display: 'flex', overflowX: 'auto', gap: 1, px: 1 }}>
          {categories.map((category) =>
            placeholders ? (
              <NuvFrameUIForLoading key={category.id} />
            ) : (
              <ButtonBase key={category.id} onClick={() => onTap(category)} sx={{ minWidth: 100 }}>
                {category.name}
              </ButtonBase>
            ),
          )}
        </Box>
      )}
    />
  );
});
