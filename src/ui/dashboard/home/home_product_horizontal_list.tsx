/*
 * Draws either the trending or the discounted products as a sideways strip, with `section`
 * choosing the title, entrance, height and banner. A notice from the provider redraws the strip,
 * which picks its look with `sectionLook` and cuts the list to the number of cards due so far.
 * Each card is a memoised cell, so the handlers passed down have to keep their identity for the
 * cells to stay undrawn.
 */
import { memo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { NuvConst } from '../../../constant/nuv_const';
import type { ProductSearchListProvider } from '../../../provider/product/product_search_list_provider';
import { Utils } from '../../../utils/utils';
import type { Product } from '../../../viewobject/product';
import { ProductHorizontalListItem, useProductCardTaps } from '../../product/public';
import { useLatestCallback } from '../../common/list/use_latest_callback';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeCardPlaceholders } from './home_card_placeholders';
import { sectionEntrance, sectionLook, sectionTitleKey } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';
import { firstStripCards, useStripCardCount } from './use_strip_card_count';

/** One card of a strip: drawn again only when its product changes, not each time the list is told of news. */
const HomeProductCell = memo(function HomeProductCell({
  product,
  providerHashCode,
  onTap,
  onQuickAdd,
  lazyImage,
  urgentPhoto,
}: {
  product: Product;
  providerHashCode: number;
  /**
   * True from index `firstStripCards` on, that is for the cards not in the first draw.
   */
  lazyImage: boolean;
  /**
   * True only for the leading cards of the trending strip, as many as `homeCardsOnAPhone`; the
   * discount strip has none.
   */
  urgentPhoto: boolean;
  onTap: (product: Product, coreTagKey: string) => void;
  onQuickAdd: (product: Product) => void;
}) {
  const { coreTagKey, open, basketTap } = useProductCardTaps(product, providerHashCode, onTap, onQuickAdd);
  return (
    <ProductHorizontalListItem
      product={product}
      coreTagKey={coreTagKey}
      onTap={open}
      onBasketTap={basketTap}
      lazyImage={lazyImage}
      urgentPhoto={urgentPhoto}
    />
  );
});

/** A strip of products whose cards open the product and add it to the basket in one tap. */
export const HomeProductHorizontalList = memo(function HomeProductHorizontalList({
  controller,
  section,
  provider,
  onTap,
  onQuickAdd,
  onViewAll,
}: {
  controller: NuvAnimationController;
  section: 'trendingProduct' | 'discountProduct';
  provider: ProductSearchListProvider;
  onTap: (product: Product, coreTagKey: string) => void;
  onQuickAdd: (product: Product) => void;
  /**
   * Gets the section back, so one handler can serve both strips.
   */
  onViewAll: (section: 'trendingProduct' | 'discountProduct') => void;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  // The parent may pass a new function at every draw; handed straight to the cells, it would
  // defeat their memo and redraw every card.
  const open = useLatestCallback(onTap);
  const add = useLatestCallback(onQuickAdd);
  const list = provider.productList;
  const look = sectionLook(list, { online: provider.isConnectedToInternet });
  const placeholders = look === 'placeholders';
  // Data can be null, and the count below needs a length.
  const products = list.data ?? [];
  // Counts cards only while the real list shows, not behind placeholders. As a hook it has to run
  // before the early return below.
  const shown = useStripCardCount(look === 'list', products.length);
  if (look === 'nothing') return null;
  // The discount strip carries the banner and is 320 high at least, against 300 for the trending
  // one.
  const discount = section === 'discountProduct';
  return (
    <HomeSectionFrame
      controller={controller}
      entrance={sectionEntrance[section]}
      title={Utils.getString(sectionTitleKey[section])}
      onViewAll={() => onViewAll(section)}
      placeholders={placeholders}
      withBanner={discount}
      list={(focus) => (
        <Box {...focus} sx={{ minHeight: discount ? 320 : 300, display: 'flex', overflowX: 'auto', px: 1 }}>
          {placeholders ? (
            <HomeCardPlaceholders count={3} width={180} height={286} margin="12px 4px" />
          ) : (
            products
              .slice(0, shown)
              .map((product, index) => (
                <HomeProductCell
                  key={product.id}
                  product={product}
                  providerHashCode={provider.hashCode}
                  onTap={open}
                  onQuickAdd={add}
                  lazyImage={index >= firstStripCards}
                  urgentPhoto={section === 'trendingProduct' && index < NuvConst.homeCardsOnAPhone}
                />
              ))
          )}
        </Box>
      )}
    />
  );
});
