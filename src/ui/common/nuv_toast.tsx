import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Snackbar, SnackbarContent } from '@mui/material';
import { NuvColors, type NuvColor } from '../../config/nuv_colors';
import { nuvFontFamily } from '../../config/nuv_theme_data';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import { shownPageClearance } from './nuv_sticky_clearance';

/** How long a short toast stays. */
export const toastDuration = 2000;
/** How long a long toast stays. */
export const longToastDuration = 3500;

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly background: NuvColor;
  readonly duration: number;
  /** How far above the window's foot it stands: over the bottom bars and buttons of the page it shows on. */
  readonly bottom: number;
}

class ToastSlot extends NuvChangeNotifier {
  current: Toast | null = null;
  private nextId = 1;

  show(message: string, background: NuvColor, duration: number): void {
    this.current = { id: this.nextId++, message, background, duration, bottom: shownPageClearance().bottom };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

const slot = new ToastSlot();
let host: HTMLElement | null = null;

/** The one toast on screen: a newer one takes the place of the one showing. */
function ToastHost() {
  useSyncExternalStore(slot.subscribe, slot.getSnapshot);
  const toast = slot.current;
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== null}
      autoHideDuration={toast?.duration ?? toastDuration}
      onClose={(_event, reason) => reason !== 'clickaway' && toast && slot.hide(toast.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A message to read, never a control: taps go to what lies under it, and a pointer resting on it
      // does not hold it on screen.
      sx={{ pointerEvents: 'none', bottom: `${toast?.bottom ?? 8}px !important` }}
    >
      <SnackbarContent
        message={toast?.message}
        sx={{
          backgroundColor: toast?.background,
          // The toast draws in a root of its own, outside the theme: white on the main colour in both.
          color: NuvColors.white,
          fontFamily: nuvFontFamily,
          justifyContent: 'center',
          minWidth: 'auto',
        }}
      />
    </Snackbar>
  );
}

/**
 * Short messages at the bottom of the screen. Callable from anywhere: the
 * toast draws in a layer of its own, over every page and dialog.
 */
export class NuvToast {
  static showToast(
    message: string,
    // The main colour, the same in both themes: the toast's layer has no theme to read it from.
    background: NuvColor = NuvColors.mainColor,
    duration: number = toastDuration,
  ): void {
    if (host === null || !host.isConnected) {
      host = document.createElement('div');
      host.dataset.nuvToastHost = '';
      document.body.append(host);
      createRoot(host).render(<ToastHost />);
    }
    slot.show(message, background, duration);
  }

  /** The text of the toast on screen, or null. */
  static get currentMessage(): string | null {
    return slot.current?.message ?? null;
  }
}
