import { memo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { CategoryProvider } from '../../../provider/category/category_provider';
import { Utils } from '../../../utils/utils';
import { CategoryHorizontalListItem } from '../../category/category_horizontal_list_item';
import { useOpenCategory } from '../../category/use_open_category';
import { NuvFrameUIForLoading } from '../../common/nuv_frame_ui_for_loading';
import type { NuvAnimationController } from '../core/nuv_animation_controller';
import { isSectionShown, sectionEntrance, showsPlaceholders } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

/** The strip of categories of every shop; a tap opens the category's products. */
export const HomeCategoryHorizontalList = memo(function HomeCategoryHorizontalList({
  controller,
  provider,
}: {
  controller: NuvAnimationController;
  provider: CategoryProvider;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const openCategory = useOpenCategory(provider);
  const list = provider.categoryList;
  if (!isSectionShown(list)) return null;
  const placeholders = showsPlaceholders(list);
  return (
    <HomeSectionFrame
      controller={controller}
      entrance={sectionEntrance.category}
      title={Utils.getString('home__drawer_menu_category')}
      placeholders={placeholders}
      list={(focus) => (
        <Box
          {...focus}
          sx={{ minHeight: 140, display: 'flex', alignItems: 'center', overflowX: 'auto', gap: 2, px: 2 }}
        >
          {(list.data ?? []).map((category) =>
            placeholders ? (
              <NuvFrameUIForLoading key={category.id} />
            ) : (
              <CategoryHorizontalListItem
                key={category.id}
                category={category}
                onTap={() => openCategory(category)}
              />
            ),
          )}
        </Box>
      )}
    />
  );
});
