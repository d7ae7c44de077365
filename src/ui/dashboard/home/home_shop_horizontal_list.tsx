import { memo, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import type { ShopListProvider } from '../../../provider/shop/shop_list_provider';
import { Utils } from '../../../utils/utils';
import type { Shop } from '../../../viewobject/shop';
import { NuvFrameUIForLoading } from '../../common/nuv_frame_ui_for_loading';
import type { NuvAnimationController } from '../core/nuv_animation_controller';
import { isSectionShown, sectionEntrance, sectionTitleKey, showsPlaceholders } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

/**
 * A section of shops: the shops near you as one row with a banner after it,
 * the popular shops as a grid of three rows of square tiles.
 */
export const HomeShopHorizontalList = memo(function HomeShopHorizontalList({
  controller,
  section,
  provider,
  onTap,
  onViewAll,
}: {
  controller: NuvAnimationController;
  section: 'shopNearYou' | 'popularShop';
  provider: ShopListProvider;
  onTap: (shop: Shop, provider: ShopListProvider) => void;
  onViewAll: (section: 'shopNearYou' | 'popularShop') => void;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const list = provider.shopList;
  if (!isSectionShown(list)) return null;
  const placeholders = showsPlaceholders(list);
  const shops = list.data ?? [];
  const grid = section === 'popularShop';
  return (
    <HomeSectionFrame
      controller={controller}
      entrance={sectionEntrance[section]}
      title={Utils.getString(sectionTitleKey[section])}
      onViewAll={() => onViewAll(section)}
      placeholders={placeholders}
      withBanner={!grid}
      list={(focus) => (
        <Box
          {...focus}
          sx={
            grid
              ? {
                  height: 900,
                  display: 'grid',
                  gridAutoFlow: 'column',
                  gridTemplateRows: 'repeat(3, 1fr)',
                  gridAutoColumns: 'min(300px, 350px)',
                  overflowX: 'auto',
                }
              : { height: 320, display: 'flex', overflowX: 'auto', gap: 1, px: 1 }
          }
        >
          {shops.map((shop) =>
            placeholders ? (
              <NuvFrameUIForLoading key={shop.id} />
            ) : (
              <ButtonBase key={shop.id} onClick={() => onTap(shop, provider)} sx={{ minWidth: 240 }}>
                {shop.name}
              </ButtonBase>
            ),
          )}
        </Box>
      )}
    />
  );
});
