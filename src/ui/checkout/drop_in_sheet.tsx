/*
 * Opens a dialog with the amount and an empty box, and hands that box to the PayPal drop-in once
 * React has placed it. The returned promise waits for the element; the sheet it yields reports its
 * closing through closed and can be shut with close. An open flag shared by the two keeps a
 * finished dialog from being closed again.
 */
import { Box, Button, Dialog, Typography } from '@mui/material';
import type { DropInSheet } from '../../platform/payment/paypal_drop_in_web';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { Utils } from '../../utils/utils';

function DropInDialog({
  amount,
  currency,
  container,
  cancel,
}: {
  amount: string;
  currency: string;
  /**
   * React calls this with the element when the box is mounted and with null when it is removed.
   */
  container: (element: HTMLDivElement | null) => void;
  /**
   * The cancel button and the dialog's own dismissal both end here.
   */
  cancel: () => void;
}) {
  return (
    <Dialog
      open
      onClose={cancel}
      aria-labelledby="drop-in-sheet-title"
      data-drop-in-sheet
      slotProps={{ paper: { sx: { width: '100%', p: 3 } } }}
    >
      <Typography id="drop-in-sheet-title" variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {Utils.getString('checkout3__paypal')}
      </Typography>
      <Typography variant="body1" sx={{ mt: 1 }}>
        {`${Utils.getString('gateway_sheet__amount')} ${amount} ${currency}`}
      </Typography>
      {/* The drop-in draws itself in here; React leaves the box's inside alone. */}
      <Box ref={container} sx={{ mt: 2, minHeight: 48 }} />
      <Button variant="outlined" fullWidth sx={{ mt: 2 }} onClick={cancel}>
        {Utils.getString('gateway_sheet__cancel')}
      </Button>
    </Dialog>
  );
}

/** The live PayPal drop-in's sheet: open once its box for the drop-in is in the page. */
export function openDropInSheet(request: { amount: string; currency: string }): Promise<DropInSheet> {
  const navigator = NuvNavigator.root;
  // Rejecting instead of throwing lets callers handle this like any other failure of the returned
  // promise.
  if (navigator === null) return Promise.reject(new Error('No navigator to show the PayPal sheet'));
  let placed: (element: HTMLElement) => void = () => {};
  // The promise runs its callback at once, so placed is already the real resolver before the
  // dialog can mount its box.
  const container = new Promise<HTMLElement>((resolve) => (placed = resolve));
  const ref = (element: HTMLDivElement | null) => {
    // The null on removal is skipped; the promise must resolve with a real element.
    if (element !== null) placed(element);
  };
  const dialog = navigator.openDialog<'cancel'>((close) => (
    <DropInDialog {...request} container={ref} cancel={() => close('cancel')} />
  ));
  let open = true;
  // Settles with no value, so a cancel and a close from code look the same to whoever waits on
  // closed.
  const closed = dialog.result.then(() => {
    open = false;
  });
  // The sheet is handed over only when the element exists, since the drop-in needs a place to draw
  // into.
  return container.then((element) => ({
    container: element,
    closed,
    close: () => {
      // After the customer has cancelled, a later close from the payment code does nothing.
      if (open) dialog.close();
    },
  }));
}
