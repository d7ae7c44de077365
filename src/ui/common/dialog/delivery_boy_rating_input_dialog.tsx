import { useState } from 'react';
import { alpha, Box, Dialog, Divider, SvgIcon, Typography, useTheme } from '@mui/material';
import { greyButtonColor, NuvColors } from '../../../config/nuv_colors';
import { DeliveryBoyRatingProvider } from '../../../provider/delivery_boy_rating/delivery_boy_rating_provider';
import { useNuvProvider } from '../../../provider/nuv_provider_dependencies';
import type { TransactionDetailProvider } from '../../../provider/transaction/transaction_detail_provider';
import { DeliveryBoyRatingRepository } from '../../../repository/delivery_boy_rating_repository';
import { formatDecimal } from '../../../utils/nuv_number';
import { NuvProgressDialog } from '../../../utils/nuv_progress_dialog';
import type { NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import type { DeliveryBoyRating } from '../../../viewobject/delivery_boy_rating';
import { DeliveryBoyRatingParameterHolder } from '../../../viewobject/holder/delivery_boy_rating_parameter_holder';
import type { TransactionHeader } from '../../../viewobject/transaction_header';
import { NUVButtonWidget } from '../nuv_button_widget';
import { useNuvNavigator } from '../nuv_navigator_view';
import { NuvTextEditingController } from '../nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../nuv_textfield_widget';
import { SmoothStarRating } from '../smooth_star_rating';
import { useNuvDialogClose, useNuvDialogDismiss } from './nuv_dialog_card';
import { WarningDialog } from './warning_dialog';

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
  const theme = useTheme();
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
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          height: 60,
          backgroundColor: NuvColors.mainColor,
          color: NuvColors.white,
        }}
      >
        <SvgIcon aria-hidden>
          <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Zm-7 12h-2v-2h2Zm0-4h-2V6h2Z" />
        </SvgIcon>
        <Typography id="delivery-rating-title" component="h2" variant="h6" sx={{ color: NuvColors.white }}>
          {Utils.getString('rating_entry__user_rating_entry')}
        </Typography>
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography variant="body1" sx={{ mx: '12px', mt: '12px' }}>
          {Utils.getString('rating_entry__your_rating')}
        </Typography>
        <Box sx={{ mx: '12px', mt: 1 }}>
          <SmoothStarRating
            rating={ratingValue ?? 0}
            starSize={24}
            filledColor={NuvColors.ratingColor}
            emptyColor={alpha(NuvColors.grey, 100 / 255)}
            rightToLeft={theme.direction === 'rtl'}
            onRatingChanged={setRatingValue}
          />
        </Box>
        <NuvTextFieldWidget
          textEditingController={titleController}
          titleText={Utils.getString('rating_entry__title')}
          hintText={Utils.getString('rating_entry__title')}
          height={44}
        />
        <NuvTextFieldWidget
          textEditingController={messageController}
          titleText={Utils.getString('rating_entry__message')}
          hintText={Utils.getString('rating_entry__message')}
          height={120}
          isMultiLine
        />
      </Box>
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
        colorData={NuvColors.mainColor}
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
