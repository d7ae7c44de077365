/*
 * Shows the signed-in user's favourites, or an empty state when nobody is signed in or the list
 * holds nothing. The outer view reads the user id and picks the branch; the grid creates a
 * provider, starts its first load and draws the products from it. Refreshing, reaching the end and
 * returning from a product page all go through that same provider. One animation controller,
 * handed in from outside, serves both branches.
 */
import { Box, Typography } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { FavouriteProductProvider } from '../../provider/product/favourite_product_provider';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { NuvListBody } from '../common/list/nuv_list_body';
import { useEntranceRun, useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvFavoriteBorderIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { pushProductDetail } from './open_product_detail';
import { ProductVeticalGrid } from './product_vetical_grid';
import { useProductQuickAdd, useQuickAddBasket } from './use_product_quick_add';

/**
 * Stands in for two cases, no signed-in user and a list without products, so its texts must suit
 * both.
 */
function FavouriteEmptyState({ animationController }: { animationController: NuvAnimationController }) {
  // The flag is always true because this block has its content at once, while the grid has to wait
  // for products.
  useEntranceRun(animationController, true);
  // The whole block rises in over the second half of the run.
  const style = useStaggeredEntrance(animationController, 1, 2);
  return (
    <Box
      style={style}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        pt: 6,
        pb: 15,
        px: 3,
      }}
    >
      <NuvFavoriteBorderIcon aria-hidden sx={{ fontSize: 120, color: 'primary.main' }} />
      <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
        {Utils.getString('fav_list__empty_title')}
      </Typography>
      <Typography sx={{ mt: 1 }}>{Utils.getString('fav_list__empty_desc')}</Typography>
    </Box>
  );
}

/**
 * Expects a value holder with a non-empty user id; the caller checks both before rendering it.
 */
function FavouriteGrid({
  valueHolder,
  animationController,
}: {
  valueHolder: NuvValueHolder;
  animationController: NuvAnimationController;
}) {
  const navigator = useNuvNavigator();
  // The first callback builds the provider and the second starts the first load on it. The load is
  // not awaited, so the grid renders before there is any data.
  const favourites = useNuvProvider(
    (d) => new FavouriteProductProvider(valueHolder, d.get(ProductRepository)),
    (provider) => void provider.loadFavouriteProductList(),
  );
  const basket = useQuickAddBasket();
  const quickAdd = useProductQuickAdd(basket);
  const list = favourites.favouriteProductList;
  // Data that is still null reads as an empty list, which leads to the empty state below.
  const products = list.data ?? [];
  // Stays above the early return because hooks must run in the same order on every render. The
  // flag turns true once there is at least one product.
  useEntranceRun(animationController, products.length > 0);
  if (products.length === 0) return <FavouriteEmptyState animationController={animationController} />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      <NuvListBody
        status={list.status}
        message={list.message}
        onRefresh={() => favourites.resetFavouriteProductList()}
        onEnd={() => favourites.nextFavouriteProductList()}
      >
        <ProductVeticalGrid
          products={products}
          providerHashCode={favourites.hashCode}
          animationController={animationController}
          // A product unmarked on its page leaves the grid on the way back.
          onOpen={(product, coreTagKey) =>
            void pushProductDetail(navigator, product, coreTagKey).then(() =>
              favourites.resetFavouriteProductList(),
            )
          }
          onBasketTap={quickAdd}
        />
      </NuvListBody>
    </Box>
  );
}

/**
 * The signed-in customer's favourites as a grid of cards, on the frame's
 * controller (the page's or the shell's). Signed out there is nothing to ask
 * for; a sign-in or a change of account builds the list afresh for that user.
 */
export function FavouriteProductListView({
  animationController,
}: {
  animationController: NuvAnimationController;
}) {
  const valueHolder = useNuvValueHolder();
  // A missing value holder and a missing user both become ''. The id is also the grid's key: a
  // change from "u1" to "u2" unmounts the old grid with its state, so the first user's products do
  // not stay on screen.
  const userId = valueHolder?.loginUserId ?? '';
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'nuv.page' }}>
      {valueHolder === null || userId === '' ? (
        <FavouriteEmptyState animationController={animationController} />
      ) : (
        <FavouriteGrid key={userId} valueHolder={valueHolder} animationController={animationController} />
      )}
    </Box>
  );
}
