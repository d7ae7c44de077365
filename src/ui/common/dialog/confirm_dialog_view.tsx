import { NuvHelpCircleIcon } from '../nuv_icons';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './nuv_dialog_card';

export interface NuvQuestionDialogProps {
  description: string;
  cancelButtonText: string;
  confirmButtonText: string;
  onConfirm: () => void;
}

/**
 * A two-way question. The confirming button only runs `onConfirm`: the
 * dialog stays open, and the caller closes it (with the close function
 * `showDialog` gives) where it wants it closed.
 */
export function ConfirmDialogView({
  description,
  cancelButtonText,
  confirmButtonText,
  onConfirm,
}: NuvQuestionDialogProps) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="logout_dialog__confirm"
      headerIcon={<NuvHelpCircleIcon />}
      body={<NuvDialogMessage text={description} />}
      buttons={[
        { label: cancelButtonText, onClick: close },
        { label: confirmButtonText, onClick: () => onConfirm() },
      ]}
    />
  );
}
