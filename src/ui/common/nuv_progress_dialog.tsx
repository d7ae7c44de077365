import { useEffect, useId } from 'react';
import { CircularProgress, Dialog, DialogContent, Typography, useTheme } from '@mui/material';
import { mainTextColor, NuvColors } from '../../config/nuv_colors';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';

function ProgressDialogView({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  const labelId = useId();
  const accent = mainTextColor(useTheme());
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
            backgroundColor: Utils.isLightMode(theme) ? NuvColors.white : NuvColors.backgroundColor,
          }),
        },
      }}
    >
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3 }} role="status" aria-live="polite">
        <CircularProgress thickness={4} size={36} aria-label={label} sx={{ color: accent }} />
        <Typography id={labelId} variant="body1" sx={{ color: accent }}>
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
