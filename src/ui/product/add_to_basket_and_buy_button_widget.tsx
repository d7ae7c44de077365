import { useRef } from 'react';
import { Box, Paper, useTheme } from '@mui/material';
import type { BasketProvider } from '../../provider/basket/basket_provider';
import { Utils } from '../../utils/utils';
import type { Product } from '../../viewobject/product';
import { ChooseAttributeSelection } from './choose_attribute_selection';
import type { ProductDetailSelection } from './product_detail_selection';
import { addLineToBasket, askToLeaveShop, warnWith } from './add_line_to_basket';
import { NUVButtonWithIconWidget } from '../common/nuv_button_with_icon_widget';
import { NuvAddCartIcon, NuvBasketIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { AddToBasketSheet } from './add_to_basket_sheet';
import { ChatContactButton } from './chat_contact_button';

export interface AddToBasketAndBuyButtonWidgetProps {
  product: Product;
  selection: ProductDetailSelection;
  /** The screen's basket: its lines decide whether the customer leaves another shop's basket. */
  basketProvider: BasketProvider;
  /** Run when the basket that buy opened closes with true. */
  reloadProduct: () => Promise<void>;
}

/**
 * The bar at the foot of the product detail: add to basket and buy. Both
 * check the basket's shop, the product's availability and the options, then
 * open the sheet, whose button stores the line.
 */
export function AddToBasketAndBuyButtonWidget({
  product,
  selection,
  basketProvider,
  reloadProduct,
}: AddToBasketAndBuyButtonWidgetProps) {
  const navigator = useNuvNavigator();
  const theme = useTheme();
  // Two taps on buy would otherwise store twice and open two basket pages.
  const adding = useRef(false);

  const addToBasketAndBuyClickEvent = async (sheetProduct: Product, buy: boolean, leavingShop: boolean) => {
    if (adding.current) return;
    adding.current = true;
    try {
      const outcome = selection.sheetOutcome(sheetProduct);
      if ('refusal' in outcome) {
        await warnWith(navigator, outcome.refusal);
        return;
      }
      const stored = basketProvider.basketList.data ?? [];
      await addLineToBasket({
        navigator,
        basketProvider,
        line: outcome.line,
        replacing: selection.linesReplacedBy(outcome.line, stored, leavingShop),
        buy,
        reloadProduct,
      });
    } finally {
      adding.current = false;
    }
  };

  const press = async (buy: boolean) => {
    // The other shop's lines stay until the sheet's button has stored the new line.
    const leavingShop = ChooseAttributeSelection.switchesShop(product, basketProvider.basketList.data ?? []);
    if (leavingShop && !(await askToLeaveShop(navigator))) return;
    const refusal = selection.barRefusal(product);
    if (refusal !== null) return void warnWith(navigator, refusal);
    const sheetProduct = product;
    void navigator.showDialog(() => (
      <AddToBasketSheet
        product={sheetProduct}
        priceText={selection.priceText(sheetProduct)}
        selection={selection}
        buy={buy}
        onButton={(mode) => void addToBasketAndBuyClickEvent(sheetProduct, mode, leavingShop)}
      />
    ));
  };

  return (
    <Box data-sticky-bar sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
      <ChatContactButton contacts={product.shop} />
      {/* Two halves while both titles fit; with a larger text or a long title, one above the other. */}
      <Paper
        square
        elevation={8}
        sx={{
          minHeight: 72,
          py: 1,
          px: 2,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 2,
          '& > *': { flex: '1 1 0' },
        }}
      >
        <Box>
          <NUVButtonWithIconWidget
            titleText={Utils.getString('product_detail__add_to_basket')}
            // The palette's grey is too light for white text; this one keeps it readable.
            colorData={theme.palette.grey[700]}
            icon={<NuvAddCartIcon />}
            onPressed={() => void press(false)}
          />
        </Box>
        <Box>
          <NUVButtonWithIconWidget
            titleText={Utils.getString('product_detail__buy')}
            icon={<NuvBasketIcon />}
            onPressed={() => void press(true)}
          />
        </Box>
      </Paper>
    </Box>
  );
}
