import { memo, useCallback, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { ShopListProvider } from '../../../provider/shop/shop_list_provider';
import { Utils } from '../../../utils/utils';
import { ShopHorizontalListItem, useOpenShop } from '../../shop_list/public';
import { useLatestCallback } from '../../common/list/use_latest_callback';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import type { Shop } from '../../../viewobject/shop';
import { HomeCardPlaceholders } from './home_card_placeholders';
import { sectionEntrance, sectionLook, sectionTitleKey } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

// The rows take the shop card's own height (300 × 400), so that no card is cut.
const row = { display: 'flex', overflowX: 'auto', gap: 1, px: 1, py: 1 } as const;
const grid = {
  display: 'grid',
  gridAutoFlow: 'column',
  gridTemplateRows: 'repeat(3, auto)',
  gridAutoColumns: 'max-content',
  gap: 1,
  overflowX: 'auto',
  px: 1,
  py: 1,
} as const;

/** One card of a section: drawn again only when its shop changes. */
const HomeShopCell = memo(function HomeShopCell({
  shop,
  onOpen,
}: {
  shop: Shop;
  onOpen: (shop: Shop) => void;
}) {
  const open = useCallback(() => onOpen(shop), [onOpen, shop]);
  return <ShopHorizontalListItem shop={shop} onTap={open} />;
});

/**
 * A section of shops: the shops near you as one row with a banner after it,
 * the popular shops as a grid of three rows. A shop page that closes with
 * true reloads the popular shops.
 */
export const HomeShopHorizontalList = memo(function HomeShopHorizontalList({
  controller,
  section,
  provider,
  onShopClosed,
  onViewAll,
  asked,
}: {
  controller: NuvAnimationController;
  section: 'shopNearYou' | 'popularShop';
  provider: ShopListProvider;
  onShopClosed?: (result: unknown) => void;
  onViewAll: (section: 'shopNearYou' | 'popularShop') => void;
  /** False once the list is known not to be asked for: the section then takes no room. */
  asked?: boolean;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const openShop = useOpenShop(provider, onShopClosed);
  const open = useLatestCallback(
    (shop: Shop) =>
      void openShop(shop).catch((error: unknown) =>
        Utils.nuvPrint(`The shop did not open: ${String(error)}`),
      ),
  );
  const list = provider.shopList;
  const look = sectionLook(list, { asked, online: provider.isConnectedToInternet });
  if (look === 'nothing') return null;
  const placeholders = look === 'placeholders';
  const popular = section === 'popularShop';
  return (
    <HomeSectionFrame
      controller={controller}
      entrance={sectionEntrance[section]}
      title={Utils.getString(sectionTitleKey[section])}
      onViewAll={() => onViewAll(section)}
      placeholders={placeholders}
      withBanner={!popular}
      list={(focus) => (
        <Box {...focus} sx={popular ? grid : row}>
          {placeholders ? (
            <HomeCardPlaceholders count={popular ? 3 : 2} width={300} height={400} />
          ) : (
            (list.data ?? []).map((shop) => <HomeShopCell key={shop.id} shop={shop} onOpen={open} />)
          )}
        </Box>
      )}
    />
  );
});
