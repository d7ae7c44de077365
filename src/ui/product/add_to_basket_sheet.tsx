import { useId, useState } from 'react';
import { Box, Divider, Drawer, IconButton, Typography, useMediaQuery } from '@mui/material';
import { Utils } from '../../utils/utils';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { ColorChoiceRow } from '../common/color_choice_row';
import { useNuvDialogClose } from '../common/dialog/nuv_dialog_card';
import type { ProductDetailSelection } from './product_detail_selection';
import { useSeenUnderDialogsOnly } from './use_seen_under_dialogs_only';
import { NUVButtonWithIconWidget } from '../common/nuv_button_with_icon_widget';
import { NuvAddCartIcon, NuvAddCircleIcon, NuvBasketIcon, NuvRemoveCircleIcon } from '../common/nuv_icons';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { NuvToast } from '../common/nuv_toast';
import { decrease, increase, startQuantity, type StepOutcome } from './quantity_stepper_rules';

export interface AddToBasketSheetProps {
  product: Product;
  /** The unit price with the choices, as it stood when the sheet opened. */
  priceText: string;
  /** The screen's choices: the colour and the quantity picked here are kept there. */
  selection: ProductDetailSelection;
  /** Buy mode: the button buys; otherwise it adds. */
  buy: boolean;
  /** The button's action; the sheet stays open after it. */
  onButton: (buy: boolean) => void;
}

const noPhoto = new DefaultPhoto();

/**
 * The sheet both buttons of the product detail open: the product with its
 * price, its colours, the quantity and the one button. It closes only when
 * the customer closes it.
 */
export function AddToBasketSheet({ product, priceText, selection, buy, onButton }: AddToBasketSheetProps) {
  const close = useNuvDialogClose();
  const seen = useSeenUnderDialogsOnly();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const nameId = useId();
  return (
    <Drawer
      anchor="bottom"
      // Kept under the basket page that buy opens, with its quantity and colour, and shown again on return.
      open={seen}
      keepMounted
      onClose={close}
      transitionDuration={reduceMotion ? 0 : undefined}
      slotProps={{
        paper: {
          elevation: 3,
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': nameId,
          sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85%' },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'action.disabled', mx: 'auto', my: 1.5 }}
      />
      <SheetHead
        product={product}
        priceText={priceText}
        struckText={product.isDiscount === '1' ? selection.originalPriceText(product) : null}
        nameId={nameId}
      />
      <Divider sx={{ borderColor: 'primary.main' }} />
      <Box sx={{ overflowY: 'auto' }}>
        <SheetColors product={product} selection={selection} />
        <QuantityStepper product={product} selection={selection} />
        <Box sx={{ px: 2, pb: 2, pt: 3 }}>
          <NUVButtonWithIconWidget
            titleText={Utils.getString(buy ? 'product_detail__buy' : 'product_detail__add_to_basket')}
            icon={buy ? <NuvBasketIcon /> : <NuvAddCartIcon />}
            onPressed={() => onButton(buy)}
          />
        </Box>
      </Box>
    </Drawer>
  );
}

interface SheetHeadProps {
  product: Product;
  priceText: string;
  /** The original price, struck through beside a discounted one. */
  struckText: string | null;
  nameId: string;
}

function SheetHead({ product, priceText, struckText: struck, nameId }: SheetHeadProps) {
  const symbol = product.currencySymbol ?? '';
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', px: 2, pb: 1.5 }}>
      <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
        <NuvNetworkImage defaultPhoto={product.defaultPhoto ?? noPhoto} width={60} height={60} alt="" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography data-testid="sheet-price" sx={{ color: 'primary.main', fontWeight: 700 }}>
            {`${symbol} ${priceText}`}
          </Typography>
          {struck !== null && (
            <Typography variant="body2" color="text.secondary" sx={{ textDecoration: 'line-through' }}>
              {`${symbol} ${struck}`}
            </Typography>
          )}
        </Box>
        <Typography
          id={nameId}
          component="h2"
          variant="subtitle1"
          noWrap
          dir="auto"
          sx={{ textAlign: 'left' }}
        >
          {product.name}
        </Typography>
      </Box>
    </Box>
  );
}

/** The colour row; the swatch tapped is the screen's colour from then on, also when the sheet opens again. */
function SheetColors({ product, selection }: { product: Product; selection: ProductDetailSelection }) {
  const [chosenId, setChosenId] = useState(selection.chosenColor?.id ?? null);
  return (
    <ColorChoiceRow
      product={product}
      selectedColorId={chosenId}
      onChoose={(color) => {
        selection.chooseColor(color);
        setChosenId(color.id);
      }}
    />
  );
}

/** The quantity within the product's minimum and maximum order; every change goes to the screen's choices. */
function QuantityStepper({ product, selection }: { product: Product; selection: ProductDetailSelection }) {
  const [quantity, setQuantity] = useState(() => startQuantity(selection.qty, product));
  const labelId = useId();
  const step = (outcome: StepOutcome) => {
    if ('toast' in outcome) return NuvToast.showToast(outcome.toast);
    setQuantity(outcome.quantity);
    selection.setQuantity(outcome.quantity);
  };
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Typography id={labelId} noWrap sx={{ fontWeight: 700 }}>
        {Utils.getString('product_detail__how_many')}
      </Typography>
      <Box
        role="group"
        aria-labelledby={labelId}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}
      >
        <IconButton
          aria-label={Utils.getString('product_detail__decrease_quantity')}
          onClick={() => step(decrease(quantity, product, Utils.getString('product_detail__minimum_order')))}
          sx={{ color: 'text.secondary' }}
        >
          <NuvRemoveCircleIcon sx={{ fontSize: 32 }} />
        </IconButton>
        <Box
          aria-live="polite"
          sx={{
            minWidth: 48,
            height: 24,
            px: 1,
            border: 1,
            borderColor: 'divider',
            borderRadius: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'primary.main',
            fontWeight: 700,
          }}
        >
          {quantity}
        </Box>
        <IconButton
          aria-label={Utils.getString('product_detail__increase_quantity')}
          onClick={() => step(increase(quantity, product, Utils.getString('product_detail__maximum_order')))}
          sx={{ color: 'primary.main' }}
        >
          <NuvAddCircleIcon sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
