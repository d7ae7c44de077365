/*
 * Shows a message under a success header in the shared dialog card, with a single OK button that
 * closes the dialog and does nothing more.
 */
import { NuvCheckCircleIcon } from '../nuv_icons';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './nuv_dialog_card';
import { Utils } from '../../../utils/utils';

export function SuccessDialog({ message }: { message: string }) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="success_dialog__success"
      headerIcon={<NuvCheckCircleIcon />}
      body={<NuvDialogMessage text={message} />}
      buttons={[{ label: Utils.getString('dialog__ok'), onClick: close }]}
      scrollsWhole
    />
  );
}
