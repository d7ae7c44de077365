/*
 * Draws the head of the order detail and, for a delivery order, how far it has come. The order
 * itself says which step is current, while the list of possible steps is loaded separately by a
 * provider that lives as long as the step list is shown. For each loaded status, statusStep
 * compares its ordering and title with the order's and returns the flags from which colour,
 * weight, connector and date are drawn.
 */
import { Box, Divider, List, ListItem, Typography } from '@mui/material';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { TransactionStatusProvider } from '../../provider/transaction/transaction_status_provider';
import { TransactionStatusRepository } from '../../repository/transaction_status_repository';
import { Utils } from '../../utils/utils';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { TransactionCodeRow } from './transaction_code_row';
import { dateText, statusStep } from './transaction_rules';

/**
 * The head of the order detail: the order number with its copy button, then
 * for a delivery order its progress, or the refunded mark once refunded.
 */
export function OrderStatusWidget({ transaction }: { transaction: TransactionHeader }) {
  // Both fields are strings compared with exact values. A pickAtShop other than "0" leaves the
  // number row alone; with "0", a refundStatus of "2" swaps the steps for the mark, and other
  // values keep the steps.
  return (
    <Box sx={{ bgcolor: 'nuv.surface', pb: 1 }}>
      <TransactionCodeRow code={transaction.transCode} copyIconSize={20} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      {transaction.pickAtShop === '0' &&
        (transaction.refundStatus === '2' ? (
          <RefundedStatusWidget />
        ) : (
          <TransactionStatusListWidget transaction={transaction} />
        ))}
    </Box>
  );
}

/**
 * Replaces the whole step list, so a refunded order shows neither steps nor a date.
 */
function RefundedStatusWidget() {
  return (
    <Box
      data-refunded
      sx={{
        width: 220,
        height: 40,
        mx: 'auto',
        mt: 1.5,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'primary.light',
        border: 1,
        borderColor: 'primary.light',
      }}
    >
      <Typography sx={{ color: 'primary.dark', fontWeight: 600 }}>
        {Utils.getString('refund_status_refunded')}
      </Typography>
    </Box>
  );
}

function TransactionStatusListWidget({ transaction }: { transaction: TransactionHeader }) {
  // The provider is created here, not in the head, so an order without a step list does not load
  // the statuses. The load takes no order: the steps are shared, and the order is compared with
  // them while drawing.
  const provider = useNuvProvider(
    (d) => new TransactionStatusProvider(d.get(TransactionStatusRepository)),
    (created) => void created.loadTransactionStatusList(),
  );
  // While nothing is loaded the list is drawn with its label but without steps.
  const statuses = provider.transactionStatusList.data ?? [];
  return (
    <List aria-label={Utils.getString('transaction_detail__status')} sx={{ px: 2, py: 1 }}>
      {statuses.map((status, index) => (
        <ColorCircleWidget
          key={status.id ?? index}
          title={status.title}
          ordering={status.ordering}
          transaction={transaction}
          count={statuses.length}
        />
      ))}
    </List>
  );
}

function ColorCircleWidget({
  title,
  ordering,
  transaction,
  count,
}: {
  title: string | null;
  /**
   * Serves as the text in the circle and as the value statusStep compares; null leaves the circle
   * empty.
   */
  ordering: string | null;
  transaction: TransactionHeader;
  /**
   * The number of loaded statuses, by which statusStep knows the last step: with 5 of them,
   * ordering "5" gets no connector.
   */
  count: number;
}) {
  const current = transaction.transStatus;
  // With the order at "3" of 5 steps, "2" is reached, "3" is reached and current, "4" is not
  // reached but still has a connector, and "5" has neither. An order without a status passes null,
  // and then no step is reached.
  const step = statusStep(
    current === null ? null : { ordering: current.ordering, title: current.title },
    { ordering, title },
    count,
  );
  // Weight marks the current step and colour the reached ones: with the order at "3", step "2" has
  // the main colour but normal weight.
  const weight = step.current ? 700 : 400;
  // The strip under the circle is needed for a connector or a date. A dated last step has no
  // connector, so its bar stays in place but transparent, which keeps the date in line with the
  // others.
  return (
    <ListItem
      disablePadding
      data-step={ordering ?? ''}
      data-reached={step.reached}
      aria-current={step.current ? 'step' : undefined}
      sx={{ display: 'block' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // White reads on the main colour; black on the grey of a step still to come.
            bgcolor: step.reached ? 'primary.main' : 'grey.400',
          }}
        >
          <Typography
            variant="caption"
            sx={{
              color: step.reached ? 'primary.contrastText' : 'common.black',
              fontWeight: weight,
              lineHeight: 1,
            }}
          >
            {ordering}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ fontWeight: weight }}>
          {title}
        </Typography>
      </Box>
      {(step.connector || step.showsDate) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2.5, minHeight: 24 }}>
          <Box
            sx={{
              width: 4,
              height: 24,
              ml: '10px',
              flex: 'none',
              bgcolor: step.connector ? 'primary.main' : 'transparent',
            }}
          />
          {step.showsDate && (
            <Typography variant="caption" data-step-date sx={{ color: 'nuv.text' }}>
              {dateText(transaction.updatedDate)}
            </Typography>
          )}
        </Box>
      )}
    </ListItem>
  );
}
