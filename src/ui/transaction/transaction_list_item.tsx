import { memo } from 'react';
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import type { NuvAnimationController } from '../common/nuv_animation_controller';
import { useStaggeredEntrance } from '../common/list/use_staggered_entrance';
import { TransactionCodeRow, transactionCodeText } from './transaction_code_row';
import { amountText, badgeColor, badgeTextColor, noValue } from './transaction_rules';

export interface TransactionListItemProps {
  transaction: TransactionHeader;
  /** Opens the order; given the row's order, so that one callback serves every row. */
  onTap: (transaction: TransactionHeader) => void;
  /** The owner's 500 ms controller and this row's place, for the staggered entrance. */
  animationController: NuvAnimationController;
  index: number;
  count: number;
}

/**
 * One order of the order history: its number with the copy button, its total
 * and its status badge. A tap anywhere but the copy button opens the order.
 * An order without a number is not drawn.
 */
export const TransactionListItem = memo(function TransactionListItem({
  transaction,
  onTap,
  animationController,
  index,
  count,
}: TransactionListItemProps) {
  const style = useStaggeredEntrance(animationController, index, count);
  if (!transaction.transCode) return null;
  const details = Utils.getString('transaction_detail__view_details');
  return (
    <Box
      data-order={transaction.transCode}
      style={style}
      sx={{ position: 'relative', mt: 1, bgcolor: 'nuv.surface', pb: 2 }}
    >
      {/* The whole card is the way into the order; the copy button stands above it. */}
      <ButtonBase
        aria-label={`${transactionCodeText(transaction.transCode)}, ${details}`}
        onClick={() => onTap(transaction)}
        sx={{
          position: 'absolute',
          inset: 0,
          '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
        }}
      />
      <TransactionCodeRow code={transaction.transCode} copyIconSize={24} />
      <Divider sx={{ borderBottomWidth: 1 }} />
      <TransactionTextWidget transaction={transaction} />
    </Box>
  );
});

function TransactionTextWidget({ transaction }: { transaction: TransactionHeader }) {
  const theme = useTheme();
  const fill = badgeColor(transaction.transStatus?.colorValue ?? null);
  const line = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, pt: 1 };
  return (
    <Box>
      <Box sx={line}>
        <Typography variant="body2">{Utils.getString('transaction_list__total_amount')}</Typography>
        <Typography variant="body2" data-order-total sx={{ color: mainTextColor(theme), fontWeight: 600 }}>
          {amountText(transaction.currencySymbol, transaction.balanceAmount)}
        </Typography>
      </Box>
      <Box sx={line}>
        <Typography variant="body2">{Utils.getString('transaction_detail__status')}</Typography>
        <Typography
          variant="body2"
          data-order-status
          sx={{ bgcolor: fill, color: badgeTextColor(fill), borderRadius: 2, px: 1, py: 0.25 }}
        >
          {transaction.transStatus?.title ?? noValue}
        </Typography>
      </Box>
      <Box sx={{ ...line, justifyContent: 'flex-end' }}>
        <Typography variant="caption" sx={{ textDecoration: 'underline' }}>
          {Utils.getString('transaction_detail__view_details')}
        </Typography>
      </Box>
    </Box>
  );
}
