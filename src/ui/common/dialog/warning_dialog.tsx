import { NuvWarningIcon } from '../nuv_icons';
import { NuvDialogCard, NuvDialogMessage, useNuvDialogClose } from './nuv_dialog_card';
import { Utils } from '../../../utils/utils';

export interface WarningDialogProps {
  message: string;
  /** Runs after the dialog has closed on OK; a tap outside or Back does not run it. */
  onPressed?: () => void;
}

export function WarningDialog({ message, onPressed }: WarningDialogProps) {
  const close = useNuvDialogClose();
  return (
    <NuvDialogCard
      headerKey="warning_dialog__warning"
      headerIcon={<NuvWarningIcon />}
      body={<NuvDialogMessage text={message} />}
      buttons={[
        {
          label: Utils.getString('dialog__ok'),
          onClick: () => {
            close();
            onPressed?.();
          },
        },
      ]}
    />
  );
}
