import { useState } from 'react';
import { Box, Dialog, Divider } from '@mui/material';
import { greyButtonColor } from '../../../config/nuv_colors';
import { DeliveryBoyRatingProvider } from '../../../provider/delivery_boy_rating/delivery_boy_rating_provider';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import type { TransactionDetailProvider } from '../../../provider/transaction/transaction_detail_provider';
import { DeliveryBoyRatingRepository } from '../../../repository/delivery_boy_rating_repository';
import { formatDecimal } from '../../../utils/nuv_number';
import { NuvProgressDialog } from '../nuv_progress_dialog';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import type { DeliveryBoyRating } from '../../../viewobject/delivery_boy_rating';
import { DeliveryBoyRatingParameterHolder } from '../../../viewobject/holder/delivery_boy_rating_parameter_holder';
import type { TransactionHeader } from '../../../viewobject/transaction_header';
import { NUVButtonWidget } from '../nuv_button_widget';
import { useNuvNavigator } from '../nuv_navigator_view';
import { NuvTextEditingController } from '../nuv_text_editing_controller';
import { useNuvDialogClose, useNuvDialogDismiss } from './nuv_dialog_card';
import { WarningDialog } from './warning_dialog';
import { RatingEntryFields, RatingEntryHeader } from './rating_entry_fields';

/**
 * The request for a rating, or null when something is missing: a title and a
 * message (spaces count as text, sent as typed) and at least one star.
 */
export function deliveryBoyRatingRequest(
  order: TransactionHeader,
  title: string,
  message: string,
  rating: number | null,
): DeliveryBoyRatingParameterHolder | null {
  if (title === '' || message === '' || rating === null || formatDecimal(rating) === '0.0') return null;
  return new DeliveryBoyRatingParameterHolder({
    transactionsHeaderId: order.id,
    rating: formatDecimal(rating),
    title,
    description: message,
  });
}

export interface DeliveryBoyRatingInputDialogProps {
  /** The order being rated; its rating status is updated in place once the rating is taken. */
  transaction: TransactionHeader;
  /** The order detail's lines, reloaded after the rating so that the detail screen rebuilds. */
  transactionDetailProvider: TransactionDetailProvider;
}

/** The customer's stars, title and message for the delivery of one order. */
export function DeliveryBoyRatingInputDialog({
  transaction,
  transactionDetailProvider,
}: DeliveryBoyRatingInputDialogProps) {
  const close = useNuvDialogClose();
  const dismiss = useNuvDialogDismiss();
  const navigator = useNuvNavigator();
  const provider = useNuvProvider((d) => new DeliveryBoyRatingProvider(d.get(DeliveryBoyRatingRepository)));
  const [titleController] = useState(() => new NuvTextEditingController());
  const [messageController] = useState(() => new NuvTextEditingController());
  const [ratingValue, setRatingValue] = useState<number | null>(null);

  return (
    <Dialog
      open
      onClose={dismiss}
      scroll="body"
      aria-labelledby="delivery-rating-title"
      slotProps={{ paper: { sx: { borderRadius: '5px', width: '100%' } } }}
    >
      <RatingEntryHeader titleId="delivery-rating-title" height={60} />
      <RatingEntryFields
        rating={ratingValue}
        onRatingChanged={setRatingValue}
        titleController={titleController}
        messageController={messageController}
      />
      <Divider />
      <ButtonWidget
        onCancel={close}
        onSubmit={() =>
          submitRating({
            request: deliveryBoyRatingRequest(
              transaction,
              titleController.text,
              messageController.text,
              ratingValue,
            ),
            provider,
            transaction,
            transactionDetailProvider,
            close,
            navigator,
          })
        }
      />
    </Dialog>
  );
}

interface Submission {
  request: DeliveryBoyRatingParameterHolder | null;
  provider: DeliveryBoyRatingProvider;
  transaction: TransactionHeader;
  transactionDetailProvider: TransactionDetailProvider;
  close: () => void;
  navigator: NuvNavigator;
}

function ButtonWidget({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => Promise<void> }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1.5, '& > *': { flex: 1, minHeight: 36 } }}>
      <NUVButtonWidget
        titleText={Utils.getString('rating_entry__cancel')}
        colorData={greyButtonColor}
        hasShadow={false}
        onPressed={onCancel}
      />
      <NUVButtonWidget
        titleText={Utils.getString('rating_entry__submit')}
        onPressed={() => void onSubmit()}
      />
    </Box>
  );
}

/**
 * Posts the rating. The dialog stays open, with what was typed, until the
 * backend has taken the rating, and the warning shows over it otherwise.
 */
async function submitRating({
  request,
  provider,
  transaction,
  transactionDetailProvider,
  close,
  navigator,
}: Submission): Promise<void> {
  const warn = () =>
    void navigator.showDialog(() => (
      <WarningDialog message={Utils.getString('rating_entry__error')} onPressed={() => {}} />
    ));
  if (request === null) {
    Utils.nuvPrint('There is no comment');
    return warn();
  }
  await NuvProgressDialog.showDialog(navigator);
  let answer: DeliveryBoyRating | null = null;
  try {
    answer = (await provider.postDeliveryBoyRating(request.toMap())).data;
  } catch (error) {
    Utils.nuvPrint(`Delivery rating not posted: ${String(error)}`);
  } finally {
    NuvProgressDialog.dismissDialog();
  }
  if (answer === null) return warn();
  close();
  // An answer without its order leaves the status as it was; the reload still shows the new state.
  const ratingStatus = answer.transactionHeader?.ratingStatus;
  if (ratingStatus !== undefined) transaction.ratingStatus = ratingStatus;
  await transactionDetailProvider.resetTransactionDetailList(transaction);
}
