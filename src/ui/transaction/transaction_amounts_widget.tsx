/*
 * Turns an order's figures into a card of label and value rows, and supplies the pick-up card. The
 * rows arrive from orderAmountRows with their values already formatted; this code adds the
 * translated labels, the dividers and the layout, and does no arithmetic of its own. The row
 * widget and the label function are exported because an order's single lines are drawn with the
 * same two pieces.
 */
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { ReceiptIcon, StorefrontIcon } from './transaction_icons';
import { orderAmountRows, type AmountRow } from './transaction_rules';

/** "Tax(7 %) :" or "Sub Total :": the translated label of a row. */
export function amountLabel(row: Pick<AmountRow, 'key' | 'percent'>): string {
  const label = Utils.getString(row.key);
  // The test is for undefined and nothing else, so a percent of "0" still writes its brackets,
  // "Tax(0 %) :".
  return row.percent === undefined ? `${label} :` : `${label}(${row.percent} %) :`;
}

/** A label at the left, its value at the right. */
export function TransactionNoTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 1.5, py: 0.75 }}
      data-row={label}
    >
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function CardHeader({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
      {icon}
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The order-type card of an order picked up at the shop. */
export function SelfPickUpWidget() {
  return (
    <Box data-pick-up sx={{ bgcolor: 'nuv.surface', mt: 1 }}>
      <CardHeader
        icon={<StorefrontIcon aria-hidden sx={{ color: 'action.active' }} />}
        title={Utils.getString('transaction_detail__order_type')}
      />
      <TransactionNoTextWidget
        label={`${Utils.getString('transaction_detail__type')} :`}
        value={Utils.getString('transaction_detail__self_pick_up')}
      />
    </Box>
  );
}

/** The order's amounts card, every figure as the order states it. */
export function TransactionNoWidget({ transaction }: { transaction: TransactionHeader }) {
  // The language handed to orderAmountRows is the page's lang attribute, or en-US while that is
  // empty; it decides how a pick-up order's time is written. The row keys double as React keys, so
  // two rows of one order must not share a key.
  return (
    <Box data-amounts sx={{ bgcolor: 'nuv.surface', mt: 1, pb: 1 }}>
      <CardHeader
        icon={<ReceiptIcon aria-hidden sx={{ color: 'action.active' }} />}
        title={Utils.getString('checkout__order_summary')}
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
      {orderAmountRows(transaction, document.documentElement.lang || 'en-US').map((row) => (
        <Box key={row.key}>
          {row.dividerBefore && <Divider sx={{ borderBottomWidth: 2, my: 0.5 }} />}
          <TransactionNoTextWidget label={amountLabel(row)} value={row.value} />
        </Box>
      ))}
    </Box>
  );
}
