/*
 * Draws one line of an order as a card that takes its turn in the page's staggered entrance. The
 * outer component sets the list item and its entrance style; the inner one fills the card with the
 * name, the colour dot, the rows from lineAmountRows, and the options and add-ons. Labels and rows
 * use the same pieces as the order's amounts card.
 */
import { Box, Divider, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { TransactionDetail } from '../../viewobject/transaction_detail';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { amountLabel, TransactionNoTextWidget } from './transaction_amounts_widget';
import { ShoppingBagIcon } from './transaction_icons';
import { badgeColor, joinedNames, lineAmountRows, noValue } from './transaction_rules';

export interface TransactionItemViewProps {
  transaction: TransactionDetail;
  /** The page's 500 ms controller and this line's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  /**
   * The number of lines loaded so far, not the order's item count, so it changes when a further
   * page arrives.
   */
  count: number;
}

/** One line of an order: product, colour, prices, quantity, sub-total, options and add-ons. */
export function TransactionItemView({
  transaction,
  animationController,
  index,
  count,
}: TransactionItemViewProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  return (
    <Box component="li" data-line={transaction.id ?? ''} style={style} sx={{ listStyle: 'none' }}>
      <ItemWidget line={transaction} />
    </Box>
  );
}

function ItemWidget({ line }: { line: TransactionDetail }) {
  // Null and the empty string draw no dot. A text that badgeColor cannot use, such as "red", still
  // draws one, filled white, and the stored text stays its accessible name.
  const colour = line.productColorCode;
  return (
    <Box sx={{ bgcolor: 'nuv.surface', mt: 1, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, px: 1.5 }}>
        <ShoppingBagIcon aria-hidden sx={{ color: 'action.active' }} />
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {line.productName ?? noValue}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      {colour ? (
        <Box
          data-colour-dot
          role="img"
          aria-label={colour}
          sx={{ width: 32, height: 32, borderRadius: '50%', m: 1, mx: 1.5, bgcolor: badgeColor(colour) }}
        />
      ) : null}
      {lineAmountRows(line).map((row) => (
        <TransactionNoTextWidget key={row.key} label={amountLabel(row)} value={row.value} />
      ))}
      <CustomizedAndAddOnTextWidget
        label="transaction_detail__customized"
        names={line.productCustomizedName}
      />
      <CustomizedAndAddOnTextWidget label="transaction_detail__add_on" names={line.productAddonName} />
    </Box>
  );
}

/**
 * Takes a translation key as its label, and the names as the line stores them, joined by "#".
 */
function CustomizedAndAddOnTextWidget({ label, names }: { label: string; names: string | null }) {
  // "Large#Spicy" becomes "Large, Spicy"; null and the empty string become "", and then the
  // heading is left out too, so it does not stand above nothing.
  const text = joinedNames(names);
  if (text === '') return null;
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Typography variant="body2">{`${Utils.getString(label)} :`}</Typography>
      <Typography variant="body2" data-options>
        {text}
      </Typography>
    </Box>
  );
}
