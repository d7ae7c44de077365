/*
 * Draws the home's strip of categories from the provider's current list. Each notice from the
 * provider draws it again; `sectionLook` then decides between placeholders, the cards and no
 * section at all, and the shared section frame supplies the title and the entrance.
 */
import { memo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { CategoryProvider } from '../../../provider/category/category_provider';
import { Utils } from '../../../utils/utils';
import { CategoryHorizontalListItem, useOpenCategory } from '../../category/public';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeCardPlaceholders } from './home_card_placeholders';
import { sectionEntrance, sectionLook } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

/** The strip of categories of every shop; a tap opens the category's products. */
export const HomeCategoryHorizontalList = memo(function HomeCategoryHorizontalList({
  controller,
  provider,
}: {
  controller: NuvAnimationController;
  provider: CategoryProvider;
}) {
  // The returned snapshot goes unused: the subscription is there to redraw, and the fields below
  // are read from the provider itself.
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const openCategory = useOpenCategory(provider);
  const list = provider.categoryList;
  // `asked` is left out and so counts as true: an empty list still loading shows placeholders
  // online and removes the section offline.
  const look = sectionLook(list, { online: provider.isConnectedToInternet });
  // Must stay below the hooks, which React needs in the same order on every draw.
  if (look === 'nothing') return null;
  const placeholders = look === 'placeholders';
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
          {placeholders ? (
            <HomeCardPlaceholders count={6} width={72} height={96} />
          ) : (
            (list.data ?? []).map((category) => (
              <CategoryHorizontalListItem
                key={category.id}
                category={category}
                onTap={() => openCategory(category)}
              />
            ))
          )}
        </Box>
      )}
    />
  );
});
