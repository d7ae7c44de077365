/*
 * Loads the stored basket and shows one of three views: a blank box until the store has answered,
 * a picture with a message when there are no lines, or the shop header, the rows and the checkout
 * footer. Lines come down from the basket provider, and rows send taps back through callbacks that
 * open a product, ask before deleting or store a new quantity. These callbacks change the basket
 * through the provider and leave the list on screen to follow from it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { NuvConfig } from '../../config/nuv_config';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { ShopInfoProvider } from '../../provider/shop_info/shop_info_provider';
import { BasketRepository } from '../../repository/basket_repository';
import { ShopInfoRepository } from '../../repository/shop_info_repository';
import { ignoreFailure } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { ShopDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_data_intent_holder';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { ConfirmDialogView } from '../common/dialog/confirm_dialog_view';
import { NuvPriceLevelMarks } from '../common/list/nuv_price_level_marks';
import { NuvPullToRefresh } from '../common/list/nuv_pull_to_refresh';
import { useEntranceRun, useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { assetUrl } from '../common/nuv_network_picture';
import { CheckoutButtonWidget } from './basket_checkout_button_widget';
import { BasketListItemView } from './basket_list_item_view';
import { BasketThumbnail, basketTapArea } from './basket_thumbnail';
import { withQty } from './basket_rules';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

export const emptyBasketPicture = 'assets/images/empty_basket.png';

/** Whether a connection has been seen, asked again at each build until one has: the banner's probe. */
function useConnectionSeen(): boolean {
  const [online, setOnline] = useState(false);
  // There is no dependency list, so the effect runs after each render of the view, which is what
  // repeats the question. The guard ends this once a yes has come in, and asks nothing at all when
  // ads are off.
  useEffect(() => {
    if (online || !NuvConfig.showAdMob) return;
    Utils.nuvPrint('loading ads....');
    let live = true;
    // An answer that comes after a later render or after unmounting is dropped, because the
    // cleanup has set live to false by then. A no changes no state, so it causes no redraw and the
    // next question waits for one from elsewhere.
    void NuvDeviceChecks.checkInternetConnectivity().then((answer) => live && answer && setOnline(true));
    return () => {
      live = false;
    };
  });
  return online;
}

/**
 * The basket: the lines of one shop under the shop's header, each with its
 * stepper and delete button, and the footer that starts the checkout. Also
 * the shell's body for its basket entry.
 */
export function BasketListView({ animationController }: { animationController: NuvAnimationController }) {
  const navigator = useNuvNavigator();
  useConnectionSeen();
  const basketProvider = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  // Unlike the basket provider above, this one is given no first load; it is handed to the
  // checkout footer.
  const shopInfoProvider = useNuvProvider(
    (d) => new ShopInfoProvider('ShopInfoContainerView', null, d.get(ShopInfoRepository)),
  );
  const resource = basketProvider.basketList;
  // Before the store's first answer nothing is drawn, so an empty basket does not flash before the lines.
  const answered = resource.status !== NuvStatus.NOACTION && resource.data !== null;
  // Stands above the early returns because hooks must run in the same order at each render. The
  // three callbacks below are placed there for the same reason.
  useEntranceRun(animationController, answered);

  // The function stays the same object until the navigator or the provider changes. An inline
  // function would be new at each render and make every memoised row redraw.
  const openLine = useCallback(
    (line: Basket) =>
      ignoreFailure(
        'Opening a basket line',
        (async () => {
          // The promise settles when the product page closes, so the code after it runs on the
          // return to the basket. The line's own id goes along with the product's id, together
          // with its quantity, colour, price and choices.
          const result = await navigator.pushNamed(
            '/ProductDetail',
            new ProductDetailIntentHolder({
              productId: line.product?.id ?? null,
              id: line.id,
              qty: line.qty,
              colorId: line.selectedColorId,
              colorValue: line.selectedColorValue,
              price: line.basketPrice,
              basketSelectedAttributeList: line.basketSelectedAttributeList,
              basketSelectedAddOnList: line.basketSelectedAddOnList,
              heroTagImage: '',
              heroTagTitle: '',
              heroTagOriginalPrice: '',
              heroTagUnitPrice: '',
            }),
          );
          // A page closed without a result resets the list; any other result leaves it as it
          // stands.
          if (result === undefined || result === null) await basketProvider.resetBasketList();
        })(),
      ),
    [navigator, basketProvider],
  );

  // The line is the one the customer asked about, whatever the list holds by the time they agree.
  const deleteLine = useCallback(
    (line: Basket) =>
      ignoreFailure(
        'Deleting a basket line',
        (async () => {
          const agreed = await navigator.showDialog<boolean>((close) => (
            <ConfirmDialogView
              description={Utils.getString('basket_list__confirm_dialog_description')}
              cancelButtonText={Utils.getString('basket_list__comfirm_dialog_cancel_button')}
              confirmButtonText={Utils.getString('basket_list__comfirm_dialog_ok_button')}
              onConfirm={() => close(true)}
            />
          ));
          // Only an exact true deletes. A dialog closed in another way gives a different value,
          // and the line stays.
          if (agreed === true) await basketProvider.deleteBasketByProduct(line);
        })(),
      ),
    [navigator, basketProvider],
  );

  // The promise resolves even when storing fails, because catch turns the error into a log entry;
  // the stepper relies on this, as it catches nothing itself. withQty returns a changed copy, so
  // the record a row is showing keeps its old quantity until a new list arrives.
  const changeQty = useCallback(
    (line: Basket, qty: number) =>
      basketProvider
        .updateBasket(withQty(line, qty))
        .catch((error: unknown) => Utils.nuvPrint(`Basket line not stored: ${String(error)}`)),
    [basketProvider],
  );

  // Data is tested again, although answered covers it, so that the type checker knows it is not
  // null below.
  if (!answered || resource.data === null) return <Box sx={{ flex: 1 }} />;
  const lines = resource.data;
  // Must come before the full view, whose header reads lines[0]. That first line speaks for the
  // whole basket, which holds as long as its lines belong to one shop.
  if (lines.length === 0) return <EmptyBasket animationController={animationController} />;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }} data-basket>
      <NuvAdMobBannerWidget adSize={{ width: 320, height: 50 }} />
      <ShopInfoViewWidget line={lines[0]} />
      <NuvPullToRefresh onRefresh={() => basketProvider.resetBasketList()}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: 1, flex: 1 }}>
          {lines.map((line, index) => (
            <BasketListItemView
              key={line.id ?? ''}
              basket={line}
              onTap={openLine}
              onDeleteTap={deleteLine}
              onQtyChange={changeQty}
              animationController={animationController}
              index={index}
              count={lines.length}
            />
          ))}
        </Box>
      </NuvPullToRefresh>
      <CheckoutButtonWidget basketProvider={basketProvider} shopInfoProvider={shopInfoProvider} />
    </Box>
  );
}

/** The header of the basket's shop; a tap opens the shop. */
function ShopInfoViewWidget({ line }: { line: Basket }) {
  const navigator = useNuvNavigator();
  const shop = line.product?.shop;
  // A line without a product or a shop gives no header, while the rows and the footer are still
  // drawn.
  if (!shop) return null;
  return (
    <ButtonBase
      onClick={() =>
        void navigator.pushNamed(
          '/shop_dashboard',
          new ShopDataIntentHolder({ shopId: shop.id, shopName: shop.name }),
        )
      }
      sx={{ ...basketTapArea, alignItems: 'center', bgcolor: 'background.paper' }}
    >
      <BasketThumbnail photo={shop.defaultPhoto} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="h6" component="h2" noWrap>
          {shop.name ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <NuvPriceLevelMarks priceLevel={shop.priceLevel} />
          <Typography
            variant="body2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {shop.highlightedInfo ?? ''}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The empty basket rises into place over the second half of the run, as one item of two. */
function EmptyBasket({ animationController }: { animationController: NuvAnimationController }) {
  // This hook lives in a component of its own because the list view reaches the empty case only
  // after an early return; called there, it would change the order of hooks between renders.
  const entrance = useStaggeredEntrance(animationController, 1, 2);
  return (
    <Box
      data-basket-empty
      style={entrance}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pb: '120px',
        overflow: 'auto',
      }}
    >
      <Box
        component="img"
        src={assetUrl(emptyBasketPicture)}
        alt=""
        sx={{ width: 200, height: 150, objectFit: 'cover' }}
      />
      <Typography variant="h6" component="h2" sx={{ mt: 4, textAlign: 'center' }}>
        {Utils.getString('basket_list__empty_cart_title')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1, mx: 4, textAlign: 'center' }}>
        {Utils.getString('basket_list__empty_cart_description')}
      </Typography>
    </Box>
  );
}
