/*
 * Shows the caller's message in the shared dialog card under an error header, with one OK button
 * that removes the dialog's own route.
 */
import { NuvCrossIcon } from '../nuv_icons';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './nuv_dialog_card';
import { Utils } from '../../../utils/utils';

export function ErrorDialog({ message }: { message: string }) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="error_dialog__error"
      headerIcon={<NuvCrossIcon />}
      body={<NuvDialogMessage text={message} />}
      buttons={[{ label: Utils.getString('dialog__ok'), onClick: close }]}
    />
  );
}
