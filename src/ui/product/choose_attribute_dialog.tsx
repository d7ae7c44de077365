/*
 * Lets a customer pick a product's options, add-ons and colour and turns them into a basket line.
 * The outer component is only the dialog shell; the inner one loads the product, then records it
 * in the history and reads the basket once. Choices live in one mutable selection object outside
 * React's state, so every handler changes it first and then forces a redraw. Both buttons take the
 * same path: refuse, price the line, settle a change of shop, store.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Box, Dialog, DialogContent, Typography } from '@mui/material';
import { greyButtonColor } from '../../config/nuv_colors';
import { BasketProvider } from '../../provider/basket/basket_provider';
import { HistoryProvider } from '../../provider/history/history_provider';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { ProductDetailProvider } from '../../provider/product/product_detail_provider';
import { BasketRepository } from '../../repository/basket_repository';
import { HistoryRepository } from '../../repository/history_repsitory';
import { ProductRepository } from '../../repository/product_repository';
import { Utils } from '../../utils/utils';
import type { AddOn } from '../../viewobject/add_on';
import type { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { CustomizedDetail } from '../../viewobject/customized_detail';
import type { Product } from '../../viewobject/product';
import type { ItemColor } from '../../viewobject/Item_color';
import { ColorChoiceRow } from '../common/color_choice_row';
import { NUVButtonWithIconWidget } from '../common/nuv_button_with_icon_widget';
import { NuvAddCartIcon, NuvBasketIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { AddOnCardView } from './add_on_card_view';
import { ChooseAttributeSelection } from './choose_attribute_selection';
import { CustomizeCardView } from './customize_card_view';
import { useNuvDialogDismiss } from '../common/dialog/nuv_dialog_card';
import { addLineToBasket, askToLeaveShop, warnWith } from './add_line_to_basket';
import { useSeenUnderDialogsOnly } from './use_seen_under_dialogs_only';

const loginUserIdOf = (valueHolder: NuvValueHolder | null) => Utils.checkUserLoginId(valueHolder ?? {});

/**
 * Adds a product with its options and add-ons to the basket straight from a
 * product list. The add button keeps the dialog open for further lines; the
 * buy button opens the basket over it.
 */
/** One options dialog is open at a time, so its title can carry a fixed id. */
const chooseAttributeTitleId = 'choose-attribute-title';

/**
 * Holds no open flag of its own: visibility follows the hook, and closing goes through the dismiss
 * callback. The choices belong to the child, so unmounting the child would lose them.
 */
export function ChooseAttributeDialog({ product }: { product: Product }) {
  const dismiss = useNuvDialogDismiss();
  const seen = useSeenUnderDialogsOnly();
  return (
    <Dialog
      // Kept mounted under the basket page that buy opens, with its choices, and shown again on return.
      open={seen}
      keepMounted
      onClose={dismiss}
      scroll="body"
      aria-labelledby={chooseAttributeTitleId}
      slotProps={{ paper: { sx: { borderRadius: '5px', width: '100%' } } }}
    >
      <NewDialog product={product} />
    </Dialog>
  );
}

/**
 * Works with two versions of the product. The one passed in decides availability, shop, line id
 * and quantity; the loaded one supplies the choices on show and the prices. Swapping them in a
 * call changes what is checked or charged.
 */
function NewDialog({ product }: { product: Product }) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const productDetailProvider = useNuvProvider(
    (d) =>
      // Before the stored values are read, nobody counts as signed in.
      new ProductDetailProvider(valueHolder ?? new NuvValueHolder(), d.get(ProductRepository)),
    (provider) => void provider.loadProduct(product.id ?? '', loginUserIdOf(valueHolder)),
  );
  const basketProvider = useNuvProvider((d) => new BasketProvider(d.get(BasketRepository)));
  const historyProvider = useNuvProvider((d) => new HistoryProvider(d.get(HistoryRepository)));
  // The initializer makes one selection for the life of the component. No setter is kept, because
  // the object is changed in place and never replaced.
  const [selection] = useState(() => new ChooseAttributeSelection());
  // React can't see a change inside the selection object, so counting up is what makes it draw the
  // new choice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, since changing it must survive redraws without causing one.
  const isFirstData = useRef(true);
  const loaded = productDetailProvider.productDetail.data;

  // A reload after buying yields new product data and runs this effect again. The flag is cleared
  // before the two calls start, so the history gets one entry per opened dialog and the basket is
  // not read again here.
  useEffect(() => {
    if (loaded === null || !isFirstData.current) return;
    isFirstData.current = false;
    void historyProvider.addHistoryList(loaded);
    void basketProvider.loadBasketList();
  }, [loaded, historyProvider, basketProvider]);

  // Has to stay below the hooks, which React requires to run in the same order on every render,
  // whether or not the product has arrived.
  if (loaded === null) return <Box sx={{ minHeight: 0 }} />;

  const warn = (key: string) => warnWith(navigator, key);

  // The currency symbol is stored with the choice, so it is taken from the loaded product at the
  // moment of choosing.
  const chooseOption = (headerId: string | null, option: CustomizedDetail) => {
    selection.chooseOption(headerId, option, loaded.currencySymbol);
    rebuild();
  };

  const chooseColor = (color: ItemColor) => {
    selection.chooseColor(color);
    rebuild();
  };

  const toggleAddOn = (addOn: AddOn) => {
    selection.toggleAddOn(addOn, loaded.currencySymbol);
    Utils.nuvPrint('Clicked Add on');
    rebuild();
  };

  /** Lines of another shop go only once the new line is safely stored. */
  const storeLine = (line: Basket, buy: boolean, replacing: readonly Basket[]) =>
    addLineToBasket({
      navigator,
      basketProvider,
      line,
      replacing,
      buy,
      // Repeats the first load with the same product id, but works out the user id again when it
      // is called.
      reloadProduct: () => productDetailProvider.loadProduct(product.id ?? '', loginUserIdOf(valueHolder)),
    });

  // The order of the steps matters. Refusals come first, so an unavailable product never leads to
  // the question about emptying the basket. The line is priced next, so a bad price is also
  // reported before that question. Only then are the basket's lines compared with the product's
  // shop.
  const addToBasketAndBuyClickEvent = async (buy: boolean) => {
    const refusal = selection.refusal(product);
    if (refusal !== null) return void warn(refusal);
    let line: Basket;
    try {
      // Throws when a price is not a number. With a loaded unit price of 20 and an add-on of 1.10
      // the line costs 21.1, even if the product passed in still says 12.
      line = selection.newLine(product, loaded);
    } catch (error) {
      // An option or add-on price the backend sent is not a number: better no line than a wrong price.
      Utils.nuvPrint(`Basket line not priced: ${String(error)}`);
      return void warn('choose_attribute_dialog__not_added');
    }
    // A basket without data counts as empty, which means no shop has to be left.
    const lines = basketProvider.basketList.data ?? [];
    // Within the same shop nothing is replaced, hence the empty list.
    if (!ChooseAttributeSelection.switchesShop(product, lines)) return storeLine(line, buy, []);
    // The basket is read again after the answer, because it may have changed while the question
    // was open; the earlier lines serve only if there is no data now. On a refusal nothing is
    // stored and the choices stay.
    if (await askToLeaveShop(navigator)) await storeLine(line, buy, basketProvider.basketList.data ?? lines);
  };

  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          // A larger text takes the title onto more lines: the bar grows with it.
          minHeight: 60,
          py: 1,
          backgroundColor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        <NuvBasketIcon />
        <Typography
          id={chooseAttributeTitleId}
          component="h2"
          variant="h6"
          sx={{ color: 'primary.contrastText' }}
        >
          {Utils.getString('choose_attribute_dialog__title')}
        </Typography>
      </Box>
      <DialogContent sx={{ p: 0 }}>
        <ColorChoiceRow
          product={loaded}
          selectedColorId={selection.chosenColor?.id ?? null}
          onChoose={chooseColor}
        />
        <CustomizeCardView product={loaded} selection={selection} onChoose={chooseOption} />
        <AddOnCardView product={loaded} selection={selection} onToggle={toggleAddOn} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          <NUVButtonWithIconWidget
            titleText={Utils.getString('product_detail__add_to_basket')}
            colorData={greyButtonColor}
            icon={<NuvAddCartIcon />}
            onPressed={() => void addToBasketAndBuyClickEvent(false)}
          />
          <NUVButtonWithIconWidget
            titleText={Utils.getString('product_detail__buy')}
            icon={<NuvBasketIcon />}
            onPressed={() => void addToBasketAndBuyClickEvent(true)}
          />
        </Box>
      </DialogContent>
    </Box>
  );
}
