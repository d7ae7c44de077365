/*
 * Shows one collection as a banner above a product grid that can be refreshed and extended. The
 * route argument supplies the collection id, and the same id goes into the first load, the refresh
 * and the next page, so all three address one collection. Results come back through the provider's
 * productList, whose status and data decide what is drawn. One animation controller is shared by
 * the back handler, the entrance run and the grid.
 */
import { Box } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { nuvBannerSize } from '../../platform/ads/index';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ProductByCollectionIdProvider } from '../../provider/product/product_by_collection_id_provider';
import { ProductRepository } from '../../repository/product_repository';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvBasketBadge } from '../common/list/nuv_basket_badge';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useNuvBackHandler } from '../common/list/use_back_handler';
import { useScreenAnimationController } from '../common/list/use_screen_animation_controller';
import { useEntranceRun } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { openProductDetail } from './open_product_detail';
import { ProductListByCollectionIdArgs } from './product_list_by_collection_id_args';
import { ProductVeticalGrid } from './product_vetical_grid';
import { useProductQuickAdd, useQuickAddBasket } from './use_product_quick_add';

/** "/productListByCollectionId": one collection's banner over its paged grid of products. */
export function ProductListByCollectionIdView({ routeArgs }: { routeArgs: unknown }) {
  // Route arguments are untyped, so anything but the expected class becomes null. The page then
  // still renders, with an empty title, an empty id and a default photo.
  const args = routeArgs instanceof ProductListByCollectionIdArgs ? routeArgs : null;
  const navigator = useNuvNavigator();
  const controller = useScreenAnimationController();
  useNuvBackHandler(controller);
  const collectionId = args?.productCollectionHeader.id ?? '';
  // The second callback starts the first load; its promise is not awaited, since progress shows up
  // in productList.
  const products = useNuvProvider(
    (d) => new ProductByCollectionIdProvider(d.get(ProductRepository)),
    (provider) => void provider.loadProductListByCollectionId(collectionId),
  );
  // The basket must exist before the quick-add handler, which takes it as its argument and is then
  // passed to the grid.
  const basket = useQuickAddBasket();
  const quickAdd = useProductQuickAdd(basket);
  // While the status is NOACTION, nothing below the app bar is drawn, neither the advert nor the
  // list.
  const list = products.productList;
  // Missing data is treated as an empty list, so the grid and the length test below need no null
  // case.
  const shown = list.data ?? [];
  // The flag is false for an empty list and turns true as soon as at least one product is shown.
  useEntranceRun(controller, shown.length > 0);

  // The app bar comes before any data, so a page with nothing stored offline can still be left.
  return (
    <NuvPageFrame
      appBar={{
        title: args?.appBarTitle ?? '',
        color: 'nuv.heading',
        actions: [<NuvBasketBadge key="basket" />],
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
        {list.status !== NuvStatus.NOACTION && (
          <>
            <NuvAdMobBannerWidget adSize={nuvBannerSize} />
            <NuvListBody
              status={list.status}
              message={list.message}
              onRefresh={() => products.resetProductListByCollectionId(collectionId)}
              onEnd={() => products.nextProductListByCollectionId(collectionId)}
            >
              <Box data-collection-banner sx={{ mb: 1 }}>
                <NuvNetworkImage
                  defaultPhoto={args?.productCollectionHeader.defaultPhoto ?? new DefaultPhoto()}
                  width="100%"
                  height={240}
                  alt={args?.appBarTitle ?? ''}
                />
              </Box>
              <ProductVeticalGrid
                products={shown}
                providerHashCode={products.hashCode}
                animationController={controller}
                onOpen={(product, coreTagKey) => openProductDetail(navigator, product, coreTagKey)}
                onBasketTap={quickAdd}
              />
            </NuvListBody>
          </>
        )}
      </Box>
    </NuvPageFrame>
  );
}
