import { memo, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { NuvConst } from '../../../constant/nuv_const';
import type { ProductSearchListProvider } from '../../../provider/product/product_search_list_provider';
import { Utils } from '../../../utils/utils';
import type { Product } from '../../../viewobject/product';
import { productCoreTagKey, ProductHorizontalListItem } from '../../product/public';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeCardPlaceholders } from './home_card_placeholders';
import { sectionEntrance, sectionLook, sectionTitleKey } from './home_dashboard_rules';
import { HomeSectionFrame } from './home_section_frame';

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
  onViewAll: (section: 'trendingProduct' | 'discountProduct') => void;
}) {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot);
  const list = provider.productList;
  const look = sectionLook(list, { online: provider.isConnectedToInternet });
  if (look === 'nothing') return null;
  const placeholders = look === 'placeholders';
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
            (list.data ?? []).map((product, index) => {
              const coreTagKey = productCoreTagKey(provider.hashCode, product);
              return (
                <ProductHorizontalListItem
                  key={product.id}
                  product={product}
                  coreTagKey={coreTagKey}
                  onTap={() => onTap(product, coreTagKey)}
                  onBasketTap={() => onQuickAdd(product)}
                  urgentPhoto={section === 'trendingProduct' && index < NuvConst.homeCardsOnAPhone}
                />
              );
            })
          )}
        </Box>
      )}
    />
  );
});
