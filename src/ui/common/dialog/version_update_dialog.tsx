/*
 * Shows a title and a description in the shared dialog card, above a cancel and an update button
 * whose texts and actions come from the caller.
 */
import { Box, Typography } from '@mui/material';
import { NuvAlarmIcon } from '../nuv_icons';
import { NuvDialogCard, useNuvDialogClose } from './nuv_dialog_card';

export interface VersionUpdateDialogProps {
  title: string;
  /**
   * Line breaks in this text are kept, as it is drawn with pre-line; runs of spaces still collapse
   * into one.
   */
  description: string;
  cancelButtonText: string;
  updateButtonText: string;
  /**
   * Called by the cancel button alone; nothing here calls it when the dialog is closed in another
   * way.
   */
  onCancel: () => void;
  onUpdate: () => void;
}

/**
 * The offer of a newer version. Both buttons close the dialog before they run
 * their callback, so a callback that navigates acts on the screen below.
 */
export function VersionUpdateDialog({
  title,
  description,
  cancelButtonText,
  updateButtonText,
  onCancel,
  onUpdate,
}: VersionUpdateDialogProps) {
  const close = useNuvDialogClose();
  // Returns a click handler instead of running anything: closeThen(onCancel) is evaluated during
  // render, and only the function it gives back closes the dialog.
  const closeThen = (callback: () => void) => () => {
    close();
    callback();
  };
  return (
    <NuvDialogCard
      headerKey="version_update_dialog__version_update"
      headerIcon={<NuvAlarmIcon />}
      cornerRadius={10}
      scrollsWhole
      body={
        <Box sx={{ py: 1, textAlign: 'center' }}>
          <Typography variant="subtitle1" component="p">
            {title}
          </Typography>
          <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
            {description}
          </Typography>
        </Box>
      }
      buttons={[
        { label: cancelButtonText, onClick: closeThen(onCancel) },
        { label: updateButtonText, onClick: closeThen(onUpdate) },
      ]}
    />
  );
}
