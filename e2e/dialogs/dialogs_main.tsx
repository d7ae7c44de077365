// The app's root and navigator with one page that opens each message dialog, for
// the browser tests of the dialogs; built apart from the app, so nothing of it ships.
import { useState, type ReactNode } from 'react';
import { runApp } from '../../src/nuv_app';
import { ChatNotiDialog } from '../../src/ui/common/dialog/chat_noti_dialog';
import { ConfirmDialogView } from '../../src/ui/common/dialog/confirm_dialog_view';
import { ErrorDialog } from '../../src/ui/common/dialog/error_dialog';
import { ShareAppDialog } from '../../src/ui/common/dialog/share_app_dialog';
import { SuccessDialog } from '../../src/ui/common/dialog/success_dialog';
import { VersionUpdateDialog } from '../../src/ui/common/dialog/version_update_dialog';
import { WarningDialog } from '../../src/ui/common/dialog/warning_dialog';
import { SmoothStarRating } from '../../src/ui/common/smooth_star_rating';
import { showDialog } from '../../src/utils/nuv_navigator';

/**
 * Shared by the confirm and the notification dialog. Both spread it, and the notification then
 * passes its own confirmButtonText after the spread, which wins, so its button reads "Open"
 * instead of "Sign out".
 */
const question = {
  description: 'Do you want to sign out?',
  cancelButtonText: 'Cancel',
  confirmButtonText: 'Sign out',
};
/**
 * 63 characters repeated 40 times, about 2,500 in all, so that the dialogs given it have far more
 * text than a phone screen holds.
 */
const long = 'A much improved menu, faster checkout and new payment options. '.repeat(40);

function Opener() {
  const [state, setState] = useState('nothing open');
  const [ran, setRan] = useState<string[]>([]);
  const [stars, setStars] = useState(0);
  // Makes the handler for one named callback. The updater form appends to the latest list, so two
  // callbacks in one turn are both kept, in call order.
  const note = (callback: string) => () => setRan((list) => [...list, callback]);

  // Each key names its opening button and appears in the state line; each builder is handed to
  // showDialog as it stands and may take its close function.
  const dialogs: Record<string, (close: () => void) => ReactNode> = {
    warning: () => <WarningDialog message="Please enter your name." onPressed={note('onPressed')} />,
    error: () => <ErrorDialog message="There is no internet connection." />,
    success: () => <SuccessDialog message={long} />,
    confirm: (close) => (
      <ConfirmDialogView
        {...question}
        onConfirm={() => {
          note('onConfirm')();
          close();
        }}
      />
    ),
    notification: () => (
      <ChatNotiDialog {...question} confirmButtonText="Open" onConfirm={note('onConfirm')} />
    ),
    'version update': () => (
      <VersionUpdateDialog
        title="Version 2.0"
        description={long}
        cancelButtonText="Later"
        updateButtonText="Update"
        onCancel={note('onCancel')}
        onUpdate={note('onUpdate')}
      />
    ),
    'share app': () => <ShareAppDialog />,
  };

  return (
    <main>
      <h1>Dialogs</h1>
      {Object.entries(dialogs).map(([kind, build]) => (
        <button
          key={kind}
          onClick={async () => {
            setState(`${kind} open`);
            // Resolves once the dialog is gone; a dialog closed without a value gives undefined,
            // which the page shows as "nothing".
            const result = await showDialog<string>(build);
            setState(`${kind} closed with ${result ?? 'nothing'}`);
          }}
        >
          open {kind}
        </button>
      ))}
      <p>{state}</p>
      <p>ran: {ran.join(', ') || 'none'}</p>
      <SmoothStarRating rating={0} starSize={40} onRatingChanged={setStars} />
      <p>stars: {stars}</p>
    </main>
  );
}

// Whatever route name is asked for, the answer is this one page.
void runApp(() => ({ kind: 'plain', build: () => <Opener /> }));
