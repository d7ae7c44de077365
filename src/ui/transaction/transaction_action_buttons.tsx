import { useState } from 'react';
import { Box } from '@mui/material';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { TransactionHeaderProvider } from '../../provider/transaction/transaction_header_provider';
import type { TransactionDetailProvider } from '../../provider/transaction/transaction_detail_provider';
import { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import { NuvProgressDialog } from '../common/nuv_progress_dialog';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import { DeliveryBoyRatingInputDialog } from '../common/dialog/delivery_boy_rating_input_dialog';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { SuccessDialog } from '../common/dialog/success_dialog';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';

interface OrderActionProps {
  /** The shown order; the action updates it in place. */
  transaction: TransactionHeader;
  /** The page's lines, reloaded so that the page redraws with the order's new state. */
  transactionDetailProvider: TransactionDetailProvider;
}

/**
 * Asks the shop to cancel or refund the order, on one tap and without a
 * question first; the button does nothing more until the answer is in.
 */
export function RefundButtonWidget({ transaction, transactionDetailProvider }: OrderActionProps) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const provider = useNuvProvider(
    (d) =>
      new TransactionHeaderProvider(valueHolder ?? new NuvValueHolder(), d.get(TransactionHeaderRepository)),
  );
  const [posting, setPosting] = useState(false);

  const refund = async () => {
    if (!transaction.id) return;
    const error = (key: string) =>
      void navigator.showDialog(() => <ErrorDialog message={Utils.getString(key)} />);
    setPosting(true);
    try {
      if (!(await NuvDeviceChecks.checkInternetConnectivity())) return error('error_dialog__no_internet');
      await NuvProgressDialog.showDialog(navigator);
      let answer: TransactionHeader | null = null;
      try {
        answer = (await provider.postRefund(transaction.id)).data;
      } finally {
        NuvProgressDialog.dismissDialog();
      }
      if (answer === null) return error('refund__fail');
      transaction.refundStatus = answer.refundStatus;
      // A cancelled order has moved to its cancelled step; the header shows where it now stands.
      if (answer.transStatus !== null) transaction.transStatus = answer.transStatus;
      await transactionDetailProvider.resetTransactionDetailList(transaction);
      void navigator.showDialog(() => (
        <SuccessDialog message={Utils.getString('success_dialog__refund_success')} />
      ));
    } finally {
      setPosting(false);
    }
  };

  return (
    <Box sx={{ px: 1.5, pt: 2 }}>
      <NUVButtonWidget
        titleText={Utils.getString('refund_button_refund')}
        onPressed={posting ? undefined : () => void refund()}
      />
    </Box>
  );
}

/** Opens the delivery rating; a rating taken reloads the page, which then drops this button. */
export function ReviewButtonWidget({ transaction, transactionDetailProvider }: OrderActionProps) {
  const navigator = useNuvNavigator();
  return (
    <Box sx={{ px: 1.5, pt: 2 }}>
      <NUVButtonWidget
        titleText={Utils.getString('transaction_detail__give_review')}
        onPressed={() =>
          void navigator.showDialog(() => (
            <DeliveryBoyRatingInputDialog
              transaction={transaction}
              transactionDetailProvider={transactionDetailProvider}
            />
          ))
        }
      />
    </Box>
  );
}
