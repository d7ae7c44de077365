import { useEffect, useReducer, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { NuvStatus } from '../../api/common/nuv_status';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { HistoryProvider } from '../../provider/history/history_provider';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ProductDetailProvider } from '../../provider/product/product_detail_provider';
import { TouchCountProvider } from '../../provider/product/touch_count_provider';
import { BasketRepository } from '../../repository/basket_repository';
import { HistoryRepository } from '../../repository/history_repsitory';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import type { AddOn } from '../../viewobject/add_on';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { CustomizedDetail } from '../../viewobject/customized_detail';
import type { ProductDetailIntentHolder } from '../../viewobject/holder/intent_holder/product_detail_intent_holder';
import { TouchCountParameterHolder } from '../../viewobject/holder/touch_count_parameter_holder';
import { afterNextPaint } from '../common/after_next_paint';
import { NuvWidgetWithMultiProvider } from '../common/base/nuv_widget_with_multi_provider';
import { ProductDetailSelection } from './product_detail_selection';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { AddOnTileView } from './add_on_tile_view';
import { AddToBasketAndBuyButtonWidget } from './add_to_basket_and_buy_button_widget';
import { CustomizeTileView } from './customize_tile_view';
import { DetailInfoTileView } from './detail_info_tile_view';
import { ProductHeaderBox, type ProductHeaderContext } from './product_header_box';
import { TermsAndPolicyTileView } from './terms_and_policy_tile_view';
import { UserCommentTileView } from './user_comment_tile_view';
import { ProductImageHeader } from './product_image_header';

/** How long after opening the icons over the photo appear. */
export const appBarIconsDelay = 800;

export interface ProductDetailViewProps {
  holder: ProductDetailIntentHolder;
}

/**
 * One product in full: its photo, its options and add-ons with the price they
 * make, and the bar that adds it to the basket or buys it. A basket line that
 * opened the screen comes with its choices marked.
 */
export function ProductDetailView({ holder }: ProductDetailViewProps) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const latestValueHolder = useRef(valueHolder);
  useEffect(() => {
    latestValueHolder.current = valueHolder;
  }, [valueHolder]);
  // Before the stored values are read, nobody counts as signed in.
  const loginUserId = () => Utils.checkUserLoginId(valueHolder ?? {});
  const productId = holder.productId ?? '';
  const [loadEnded, setLoadEnded] = useState(false);
  const productDetailProvider = useNuvProvider(
    (d) => new ProductDetailProvider(valueHolder ?? new NuvValueHolder(), d.get(ProductRepository)),
    (provider) => void provider.loadProduct(productId, loginUserId()).then(() => setLoadEnded(true)),
  );
  const basketProvider = useNuvProvider(
    (d) => new BasketProvider(d.get(BasketRepository)),
    (provider) => void provider.loadBasketList(),
  );
  const historyProvider = useNuvProvider((d) => new HistoryProvider(d.get(HistoryRepository)));
  const touchCountProvider = useNuvProvider(
    (d) => new TouchCountProvider(valueHolder ?? new NuvValueHolder(), d.get(ProductRepository)),
  );
  const [selection] = useState(() => new ProductDetailSelection(holder));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [showIcons, setShowIcons] = useState(false);
  const isFirstData = useRef(true);
  const detail = productDetailProvider.productDetail;
  const settled = detail.status === NuvStatus.SUCCESS || loadEnded;
  // The opening card's record stands in until the load has ended (the backend may say the product is gone).
  const product = detail.data ?? (settled ? null : holder.product);
  // The first frame holds the photo, the name, the price and the add button; the tiles follow it.
  const [tilesShown, setTilesShown] = useState(false);
  useEffect(() => {
    let open = true;
    void afterNextPaint().then(() => open && setTilesShown(true));
    return () => {
      open = false;
    };
  }, []);
  // Marked in the first draw with the product, so a reopened line never shows unmarked; once only.
  if (product !== null) selection.markReopenedLine(product);

  useEffect(() => {
    const timer = setTimeout(() => setShowIcons(true), appBarIconsDelay);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (product === null || !isFirstData.current) return;
    isFirstData.current = false;
    void historyProvider.addHistoryList(product);
    // Visits count against the product's own shop, not the shop the customer chose last.
    const touch = new TouchCountParameterHolder({
      typeId: productId,
      typeName: 'product',
      userId: loginUserId(),
      shopId: product.shop?.id ?? '',
    });
    void touchCountProvider.postTouchCount(touch.toMap());
    // The values read at the first product only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product]);

  const chooseOption = (headerId: string | null, option: CustomizedDetail) => {
    if (product === null) return;
    selection.chooseOption(headerId, option, product.currencySymbol);
    rebuild();
  };
  const toggleAddOn = (addOn: AddOn) => {
    if (product === null) return;
    selection.toggleAddOn(addOn, product.currencySymbol);
    Utils.nuvPrint('Clicked Add on');
    rebuild();
  };

  // The rating and comment pages may sign the customer in: the reload asks for the user signed in by then.
  const reloadAfter = async (route: string, args: unknown) => {
    if ((await navigator.pushNamed(route, args)) === true)
      await productDetailProvider.loadProduct(
        productId,
        Utils.checkUserLoginId(latestValueHolder.current ?? {}),
      );
  };
  const headerContext: ProductHeaderContext = {
    provider: productDetailProvider,
    currentValueHolder: () => latestValueHolder.current,
  };

  const offline = !productDetailProvider.isConnectedToInternet;
  return (
    <NuvWidgetWithMultiProvider
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
          <ProductImageHeader product={product} heroTagImage={holder.heroTagImage} showIcons={showIcons} />
          {product === null ? (
            settled && (
              <Typography role="status" sx={{ p: 3, textAlign: 'center' }}>
                {Utils.getString(offline ? 'error_dialog__no_internet' : 'product_detail__no_product')}
              </Typography>
            )
          ) : (
            <>
              {/* Room below the last tile, so the chat button never covers it. */}
              <Box sx={{ flex: 1, pb: 10 }}>
                <ProductHeaderBox
                  product={product}
                  holder={holder}
                  selection={selection}
                  context={headerContext}
                  onOpenRatings={() => void reloadAfter('/RatingList', productId)}
                />
                {tilesShown && (
                  <>
                    <CustomizeTileView product={product} selection={selection} onChoose={chooseOption} />
                    <AddOnTileView product={product} selection={selection} onToggle={toggleAddOn} />
                    <DetailInfoTileView product={product} />
                    <UserCommentTileView
                      product={product}
                      onOpenComments={() => void reloadAfter('/CommentList', product)}
                    />
                    <TermsAndPolicyTileView product={product} />
                  </>
                )}
              </Box>
              <AddToBasketAndBuyButtonWidget
                product={product}
                selection={selection}
                basketProvider={basketProvider}
                reloadProduct={() => productDetailProvider.loadProduct(productId, loginUserId())}
              />
            </>
          )}
        </Box>
      }
    />
  );
}
