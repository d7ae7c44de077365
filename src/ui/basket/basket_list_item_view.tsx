/*
 * Draws one line of the basket and turns taps on it into calls to the callbacks its parent passes
 * in. Prices, attribute texts and stepper limits are worked out by the functions of basket_rules,
 * so the components here mainly lay out the results. A quantity step goes up through onQtyChange,
 * and the new figure shows once the parent passes a record that holds it. The row is memoised and
 * compares callbacks by identity, so the parent has to keep them stable for a redraw to be
 * skipped.
 */
import { memo, useRef } from 'react';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { NuvToast } from '../common/nuv_toast';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { AddCircleIcon, DeleteIcon, RemoveCircleIcon } from './basket_icons';
import { BasketThumbnail, basketTapArea } from './basket_thumbnail';
import {
  addOnText,
  amountText,
  attributeLine,
  colourDot,
  lineSubTotal,
  stepDown,
  stepperBounds,
  stepperCount,
  stepRefusalText,
  stepUp,
  unitPriceText,
  type StepResult,
} from './basket_rules';

export interface BasketListItemViewProps {
  /**
   * Null draws an empty Box, without stepper or buttons.
   */
  readonly basket: Basket | null;
  readonly onTap: (line: Basket) => void;
  readonly onDeleteTap: (line: Basket) => void;
  /** Stores the line with the new quantity. */
  readonly onQtyChange: (line: Basket, qty: number) => Promise<void>;
  /** The list's controller: row `index` of `count` enters over its share of the run. */
  readonly animationController: NuvAnimationController;
  /**
   * Together with count this places the row in the entrance run; both may change when another line
   * is deleted, and the row then redraws.
   */
  readonly index: number;
  readonly count: number;
}

/**
 * True makes React skip the redraw. Records are compared by the JSON of their toMap, so two
 * separate objects with the same values count as equal, while a change in a field that toMap
 * leaves out would not show.
 */
function sameLine(a: BasketListItemViewProps, b: BasketListItemViewProps): boolean {
  // Every push brings fresh records: a row redraws only when what it shows has changed.
  const shown = (line: Basket | null) => (line === null ? null : JSON.stringify(line.toMap(line)));
  // The identity checks run first, so the two records are turned into JSON only when all of them
  // match.
  return (
    a.onTap === b.onTap &&
    a.onDeleteTap === b.onDeleteTap &&
    a.onQtyChange === b.onQtyChange &&
    a.animationController === b.animationController &&
    a.index === b.index &&
    a.count === b.count &&
    shown(a.basket) === shown(b.basket)
  );
}

/** One basket line: its product, prices, choices, quantity stepper and delete button. */
export const BasketListItemView = memo(function BasketListItemView({
  basket,
  onTap,
  onDeleteTap,
  onQtyChange,
  animationController,
  index,
  count,
}: BasketListItemViewProps) {
  // The palette's colours are read while drawing: a theme switch must redraw the memoised row.
  useTheme();
  // Hooks must run in the same order at each render, so this one stands before the early return
  // for a null basket.
  const entrance = useStaggeredEntrance(animationController, index, count);
  if (basket === null) return <Box />;
  const product = basket.product;
  const name = product?.name ?? '';
  const symbol = product?.currencySymbol ?? '';
  return (
    <Box
      component="li"
      data-line={basket.id ?? ''}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: 'background.paper',
        borderRadius: 1,
        overflow: 'hidden',
        mx: 1,
        mb: 1,
        boxShadow: 1,
      }}
      style={entrance}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ButtonBase onClick={() => onTap(basket)} sx={{ ...basketTapArea, pb: 0.5 }}>
          <BasketThumbnail photo={product?.defaultPhoto} />
          <Box sx={{ minWidth: 0, flex: 1, overflowWrap: 'anywhere' }}>
            {/* A name in another script is cut at its own end, lined up with the page's start ("left", mirrored right to left). */}
            <Typography variant="subtitle1" component="h3" noWrap dir="auto" sx={{ textAlign: 'left' }}>
              {name}
            </Typography>
            <Typography variant="body1">
              {`${Utils.getString('basket_list__price')}  ${symbol} ${unitPriceText(basket)}`}
            </Typography>
            <Typography variant="body1">
              {`${Utils.getString('basket_list__sub_total')} ${symbol} ${amountText(lineSubTotal(basket))}`}
            </Typography>
            <AttributeAndColorWidget basket={basket} />
            <AddOnWidget basket={basket} />
          </Box>
        </ButtonBase>
        <IconAndTextWidget basket={basket} name={name} onQtyChange={onQtyChange} />
      </Box>
      <IconButton
        onClick={() => onDeleteTap(basket)}
        aria-label={`${Utils.getString('basket_list__delete')} ${name}`}
        sx={{
          alignSelf: 'flex-end',
          width: 40,
          height: 56,
          borderRadius: 0,
          bgcolor: 'nuv.tint',
          color: 'grey.500',
        }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}, sameLine);

function AttributeAndColorWidget({ basket }: { basket: Basket }) {
  // A line with the colour #00FF00 and the options Large and Spicy gets the label, the dot and "(
  // Large,Spicy )"; with just a colour or just options the label stays off.
  const { showLabel, colourValue, optionText } = attributeLine(basket);
  if (colourValue === null && optionText === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      {showLabel && <Typography variant="body2">{Utils.getString('basket_list__attributes')}</Typography>}
      {colourValue !== null && (
        <Box
          data-colour-dot
          sx={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: 1,
            borderColor: 'grey.500',
            bgcolor: colourDot(colourValue, 'grey.500'),
            flexShrink: 0,
          }}
        />
      )}
      {optionText !== null && <Typography variant="body1">{optionText}</Typography>}
    </Box>
  );
}

function AddOnWidget({ basket }: { basket: Basket }) {
  const text = addOnText(basket);
  // A line without add-ons gives null, and then no blank text takes up height in the row.
  return text === null ? null : <Typography variant="body1">{text}</Typography>;
}

/**
 * The quantity stepper. It counts from the stored quantity; a step taken
 * while the previous one is still being stored counts from that one, so two
 * quick taps add two.
 */
function IconAndTextWidget({
  basket,
  name,
  onQtyChange,
}: {
  basket: Basket;
  name: string;
  /**
   * The promise must settle when the attempt to store ends, because that is what clears the
   * pending quantity below.
   */
  onQtyChange: (line: Basket, qty: number) => Promise<void>;
}) {
  const bounds = stepperBounds(basket.product);
  // A missing stored quantity starts at the minimum: with a minimum of 3 and a null quantity the
  // stepper shows 3.
  const count = stepperCount(basket, bounds);
  // The quantity now being stored, or null when there is none. It is a ref and not state because a
  // second tap can come before a redraw and must still read the newest value.
  const pending = useRef<number | null>(null);

  // Both buttons come through here and differ just in the rule they pass. With 2 stored and a
  // maximum of 3, a tap on plus stores 3; another tap before that has ended starts from 3 and is
  // refused with the bound 3.
  const step = (next: (count: number) => StepResult) => {
    const result = next(pending.current ?? count);
    // A refusal stores nothing and leaves the pending quantity alone, so a store still under way
    // remains the base for the next tap.
    if ('refused' in result) {
      NuvToast.showToast(stepRefusalText(result.refused, result.bound));
      return;
    }
    pending.current = result.qty;
    // This also runs after a failure, so the next step counts from the record again. A rejection
    // would pass through uncaught, so the callback has to handle its own errors, as the list's
    // changeQty does.
    void onQtyChange(basket, result.qty).finally(() => {
      // A store that ends clears the mark only if it still holds its own quantity. After quick
      // taps to 3 and then 4, the end of the first store finds 4 and leaves it, so a third tap
      // counts from 4.
      if (pending.current === result.qty) pending.current = null;
    });
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        maxWidth: 220,
        px: 1,
        pb: 1,
      }}
    >
      <IconButton
        onClick={() => step((n) => stepDown(n, bounds))}
        aria-label={`${Utils.getString('basket_list__decrease')} ${name}`}
        sx={{ color: 'grey.500' }}
      >
        <RemoveCircleIcon sx={{ fontSize: 32 }} />
      </IconButton>
      <Box
        aria-live="polite"
        aria-label={`${Utils.getString('basket_list__quantity')} ${name}: ${count}`}
        role="status"
        sx={{
          height: 24,
          minWidth: 40,
          px: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 1,
          borderColor: 'grey.500',
        }}
      >
        <Typography variant="body1" component="span">
          {count}
        </Typography>
      </Box>
      <IconButton
        onClick={() => step((n) => stepUp(n, bounds))}
        aria-label={`${Utils.getString('basket_list__increase')} ${name}`}
        color="primary"
      >
        <AddCircleIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
