import { memo, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import type { BasketProvider } from '../../../provider/basket/basket_provider';
import type { ProductSearchListProvider } from '../../../provider/product/product_search_list_provider';
import { Utils } from '../../../utils/utils';
import type { Product } from '../../../viewobject/product';
import { NuvFrameUIForLoading } from '../../common/nuv_frame_ui_for_loading';
import type { NuvAnimationController } from '../core/nuv_animation_controller';
import { isSectionShown, sectionEntrance, sectionTitleKey, showsPlaceholders } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

/** A strip of products whose cards open the product and add it to the basket in one tap. */
export const HomeProductHorizontalList = memo(function HomeProductHorizontalList({
  controller,
  section,
  provider,
  basketProvider: _basketProvider,
  onTap,
  onViewAll,
}: {
  controller: NuvAnimationController;
  section: 'trendingProduct' | 'discountProduct';
  provider: ProductSearchListProvider;
  basketProvider: BasketProvider;
  onTap: (product: Product, tagKey: string) => void;
  onViewAll: (section: 'trendingProduct' | 'discountProduct') => void;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const list = provider.productList;
  if (!isSectionShown(list)) return null;
  const placeholders = showsPlaceholders(list);
  const products = list.data ?? [];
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
        <Box
          {...focus}
          sx={{ height: discount ? 320 : 300, display: 'flex', overflowX: 'auto', gap: 1, px: 1 }}
        >
          {products.map((product) => {
            const tagKey = `${provider.hashCode}${product.id ?? ''}`;
            return placeholders ? (
              <NuvFrameUIForLoading key={product.id} />
            ) : (
              <ButtonBase key={product.id} onClick={() => onTap(product, tagKey)} sx={{ minWidth: 180 }}>
                {product.name}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    />
  );
});
