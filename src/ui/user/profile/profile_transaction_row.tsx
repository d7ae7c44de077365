/*
 * Renders one order as a tappable card that fades in with its list. The texts are derived from the
 * transaction on each render, and the tap hands the same object back to the parent.
 */
import { memo } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { mainTextColor } from '../../../config/nuv_colors';
import { Utils } from '../../../utils/utils';
import type { TransactionHeader } from '../../../viewobject/transaction_header';
import { useStaggeredEntrance } from '../../common/list/use_staggered_entrance';
import type { NuvAnimationController } from '../../dashboard/core/nuv_animation_controller';

/**
 * The row is memoised on shallow equality, so it skips a render only if the parent keeps
 * transaction and onTap identical. The index and count place it in the staggered entrance.
 */
export interface ProfileTransactionRowProps {
  transaction: TransactionHeader;
  onTap: (transaction: TransactionHeader) => void;
  animationController: NuvAnimationController;
  index: number;
  count: number;
}

/** One recent order on the profile: its number, total and status; a tap opens it. */
export const ProfileTransactionRow = memo(function ProfileTransactionRow({
  transaction,
  onTap,
  animationController,
  index,
  count,
}: ProfileTransactionRowProps) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const style = useStaggeredEntrance(animationController, index, count);
  const theme = useTheme();
  // An order without a code, null or empty, takes no space in the list.
  if (!transaction.transCode) return null;
  const code = `${Utils.getString('profile__order_no')} : ${transaction.transCode}`;
  // A missing amount is formatted as '0', and a missing symbol leaves just the blank before the
  // number.
  const total = `${transaction.currencySymbol ?? ''} ${Utils.getPriceFormat(transaction.balanceAmount ?? '0')}`;
  const status = transaction.transStatus?.title ?? '';
  return (
    <Box data-order={transaction.transCode} style={style} sx={{ mt: 1, bgcolor: 'background.paper' }}>
      <ButtonBase
        onClick={() => onTap(transaction)}
        sx={{ width: '100%', display: 'block', textAlign: 'start', p: 2 }}
      >
        <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
          {code}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
          <Typography variant="body2">{total}</Typography>
          <Typography variant="body2" sx={{ color: mainTextColor(theme), fontWeight: 600 }}>
            {status}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
});
