/*
 * Supplies the three default buttons of the star dialog. Each handler first awaits its event on
 * the prompt and then closes the dialog with the matching result, so an event that rejects leaves
 * the dialog open for another try. The shared text button starts the handler without waiting for
 * it and prints a rejection under the button's label, which keeps it from surfacing as an
 * unhandled one.
 */
import { Button } from '@mui/material';
import { Utils } from '../../../../utils/utils';
import {
  RateMyAppDialogButton,
  RateMyAppEventType,
  type RateMyAppActions,
  type RateMyAppDialogHandle,
} from './rate_my_app_events';

interface DialogButtonProps {
  rateMyApp: RateMyAppActions;
  dialog: RateMyAppDialogHandle;
}

/** A default button of the star dialog: it records the answer, then closes the dialog with it. */
function RateMyAppDialogTextButton({
  label,
  onButtonClicked,
}: {
  label: string;
  onButtonClicked: () => Promise<void>;
}) {
  return (
    <Button
      onClick={() =>
        void onButtonClicked().catch((error: unknown) => Utils.nuvPrint(`${label} failed: ${String(error)}`))
      }
    >
      {label}
    </Button>
  );
}

export function RateMyAppRateButton({ rateMyApp, dialog }: DialogButtonProps) {
  return (
    <RateMyAppDialogTextButton
      label="RATE"
      onButtonClicked={async () => {
        await rateMyApp.callEvent(RateMyAppEventType.rateButtonPressed);
        // Closed before the store page is asked for, so a failure there leaves no dialog behind.
        dialog.close(RateMyAppDialogButton.rate);
        // The returned result is not used. A rejection ends in the text button's catch and is
        // printed as "RATE failed: ...", with the dialog already closed.
        await rateMyApp.launchStore();
      }}
    />
  );
}

export function RateMyAppLaterButton({ rateMyApp, dialog }: DialogButtonProps) {
  return (
    <RateMyAppDialogTextButton
      label="MAYBE LATER"
      onButtonClicked={async () => {
        await rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
        dialog.close(RateMyAppDialogButton.later);
      }}
    />
  );
}

export function RateMyAppNoButton({ rateMyApp, dialog }: DialogButtonProps) {
  return (
    <RateMyAppDialogTextButton
      label="NO"
      onButtonClicked={async () => {
        await rateMyApp.callEvent(RateMyAppEventType.noButtonPressed);
        dialog.close(RateMyAppDialogButton.no);
      }}
    />
  );
}
