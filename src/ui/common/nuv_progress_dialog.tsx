import { useEffect, useId } from 'react';
import { CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';

function ProgressDialogView({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  const labelId = useId();
  const label = Utils.getString('loading_dialog__loading');
  return (
    <Dialog
      open
      aria-labelledby={labelId}
      // Neither a tap outside nor Escape closes it: the request it waits for decides.
      onClose={() => {}}
      slotProps={{
        paper: {
          sx: (theme) => ({
            backgroundColor: Utils.isLightMode(theme)
              ? theme.palette.common.white
              : theme.palette.nuv.surface,
          }),
        },
      }}
    >
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3 }} role="status" aria-live="polite">
        <CircularProgress thickness={4} size={36} aria-label={label} sx={{ color: 'nuv.accent' }} />
        <Typography id={labelId} variant="body1" sx={{ color: 'nuv.accent' }}>
          {label}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

interface Instance {
  shown: Promise<void>;
  close: () => void;
}

/** The one progress dialog that screens show while the customer waits for a request. */
export class NuvProgressDialog {
  private static instance: Instance | null = null;

  /** Shows the dialog (once, however often it is asked) and completes when it is on screen. */
  static async showDialog(navigator: NuvNavigator | null = NuvNavigator.root): Promise<boolean> {
    if (NuvProgressDialog.instance === null) {
      if (navigator === null) throw new Error('The progress dialog needs the app navigator');
      let onShown: () => void = () => {};
      const shown = new Promise<void>((resolve) => (onShown = resolve));
      const { close } = navigator.openDialog<void>(() => <ProgressDialogView onShown={onShown} />, {
        dismissible: false,
      });
      // A dismissal before the first draw also ends the wait of the shows.
      NuvProgressDialog.instance = { shown, close: () => (close(), onShown()) };
    }
    await NuvProgressDialog.instance.shown;
    return true;
  }

  /** Closes the dialog if there is one; the next show builds a fresh one. */
  static dismissDialog(): void {
    NuvProgressDialog.instance?.close();
    NuvProgressDialog.instance = null;
  }
}
