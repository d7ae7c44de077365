/*
 * Builds a two-button message card from the same props as `ConfirmDialogView`, but closes itself
 * on confirming. Cancelling only closes it.
 */
import { NuvEnvelopeIcon } from '../nuv_icons';
import type { NuvQuestionDialogProps } from './confirm_dialog_view';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './nuv_dialog_card';

/** An incoming push message; the confirming button closes the dialog, then runs `onConfirm`. */
export function ChatNotiDialog({
  description,
  cancelButtonText,
  confirmButtonText,
  onConfirm,
}: NuvQuestionDialogProps) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="noti_dialog__notification"
      headerIcon={<NuvEnvelopeIcon />}
      body={<NuvDialogMessage text={description} />}
      buttons={[
        { label: cancelButtonText, onClick: close },
        {
          label: confirmButtonText,
          onClick: () => {
            // Closing comes first, so it has been requested before `onConfirm` does anything, even
            // if that throws.
            close();
            onConfirm();
          },
        },
      ]}
    />
  );
}
