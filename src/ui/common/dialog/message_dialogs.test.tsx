// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showDialog, type NuvNavigator } from '../../../utils/nuv_navigator';
import { Utils } from '../../../utils/utils';
import { loadEnglish, renderInApp } from '../testing/nuv_component_harness';
import { ChatNotiDialog } from './chat_noti_dialog';
import { ConfirmDialogView } from './confirm_dialog_view';
import { ErrorDialog } from './error_dialog';
import { androidStoreLink, iosStoreLink, ShareAppDialog } from './share_app_dialog';
import { SuccessDialog } from './success_dialog';
import { VersionUpdateDialog } from './version_update_dialog';
import { WarningDialog } from './warning_dialog';
import { platformServices } from '../../../platform/nuv_platform_services';

// The buttons are looked up by their English labels, such as "OK", which the dialogs fetch by
// localisation key, so the strings must be loaded before the first test.
beforeAll(loadEnglish);
afterEach(cleanup);

/** What ran, and whether the dialog was still open when it ran. */
let log: string[];
let navigator: NuvNavigator;

function note(name: string) {
  // The page alone is one entry in the navigator, so a second entry means the dialog's route was
  // still there. The stack is read when the callback runs, not when it is built, which tells
  // closing before the callback from closing after it.
  return () => log.push(`${name} ${navigator.entries.length > 1 ? 'while open' : 'after closing'}`);
}

const question = { description: 'Sign out?', cancelButtonText: 'No', confirmButtonText: 'Yes' };

const dialogs: Record<string, () => ReactNode> = {
  warning: () => <WarningDialog message="Fill in your name" onPressed={note('onPressed')} />,
  'warning without callback': () => <WarningDialog message="Fill in your name" />,
  error: () => <ErrorDialog message="No connection" />,
  success: () => <SuccessDialog message="Saved" />,
  confirm: () => <ConfirmDialogView {...question} onConfirm={note('onConfirm')} />,
  notification: () => <ChatNotiDialog {...question} onConfirm={note('onConfirm')} />,
  'share app': () => <ShareAppDialog />,
  'version update': () => (
    <VersionUpdateDialog
      title="1.9"
      description="A new version is out"
      cancelButtonText="Later"
      updateButtonText="Update"
      onCancel={note('onCancel')}
      onUpdate={note('onUpdate')}
    />
  ),
};

/** Opens the dialog over a page; `result` is what the caller awaiting `showDialog` receives. */
function open(kind: string, options?: { dismissible?: boolean }) {
  log = [];
  navigator = renderInApp(() => <p>page below</p>).navigator;
  // The start value is there for the type checker, which cannot tell that the callback given to
  // act runs at once; the real promise replaces it before this function returns.
  let result: Promise<unknown> = Promise.resolve();
  // Inside act the state change is rendered before the next line, so getByRole finds the dialog
  // already in the document.
  act(() => {
    result = showDialog(dialogs[kind], options);
  });
  return { result, dialog: screen.getByRole('dialog') };
}

const isOpen = () => screen.queryByRole('dialog') !== null;

describe('the message dialogs', () => {
  it.each([
    // kind, button, open afterwards, what ran
    ['warning', 'OK', false, ['onPressed after closing']],
    ['warning without callback', 'OK', false, []],
    ['error', 'OK', false, []],
    ['success', 'OK', false, []],
    ['confirm', 'No', false, []],
    ['confirm', 'Yes', true, ['onConfirm while open']],
    ['notification', 'No', false, []],
    ['notification', 'Yes', false, ['onConfirm after closing']],
    ['version update', 'Later', false, ['onCancel after closing']],
    ['version update', 'Update', false, ['onUpdate after closing']],
  ])('%s: "%s" leaves it open: %s, and runs %j', async (kind, button, staysOpen, ran) => {
    const { result, dialog } = open(kind);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(isOpen()).toBe(staysOpen);
    expect(log).toEqual(ran);
    // A dialog left open, as in the "confirm" and "Yes" row, keeps its promise pending, and
    // awaiting it would hang the test until its timeout.
    if (!staysOpen) await expect(result).resolves.toBeUndefined();
  });

  it.each(['warning', 'notification', 'version update', 'confirm'])(
    '%s: Escape and a tap outside close it with no result and run nothing',
    async (kind) => {
      const first = open(kind);
      fireEvent.keyDown(first.dialog, { key: 'Escape' });
      expect(isOpen()).toBe(false);
      await expect(first.result).resolves.toBeUndefined();
      // Unmounts the first app, so that the role queries and the document-wide backdrop lookup
      // below can only meet the second opening.
      cleanup();

      const second = open(kind);
      // MUI hides the backdrop from the accessibility tree and renders it in a portal under the
      // body, so it is looked up by class name in the whole document and not by role inside the
      // page.
      const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      expect(isOpen()).toBe(false);
      await expect(second.result).resolves.toBeUndefined();
      expect(log).toEqual([]);
    },
  );

  it.each([
    // kind, the button that still closes it, what it runs
    ['version update', 'Later', ['onCancel after closing']],
    ['warning', 'OK', ['onPressed after closing']],
    ['share app', 'SHARE IOS APP', []],
  ])(
    '%s shown as undismissible ignores Escape and a tap outside; "%s" closes it',
    async (kind, button, ran) => {
      // Only the "share app" row reaches this stub, whose button calls the platform's share sheet;
      // the other rows leave it untouched.
      platformServices.share = { shareText: () => Promise.resolve() };
      const { result, dialog } = open(kind, { dismissible: false });
      fireEvent.keyDown(dialog, { key: 'Escape' });
      const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      // Checked once after both attempts, since either of them closing the dialog would fail it.
      // The button pressed next shows that the route can still be removed from inside.
      expect(isOpen()).toBe(true);
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
      expect(isOpen()).toBe(false);
      expect(log).toEqual(ran);
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('confirm runs its callback at every press until the callback closes it', async () => {
    // Opened by hand and not through the open helper, because the callback needs the close
    // function that showDialog passes to its builder, and the factories in the table take no
    // argument.
    log = [];
    navigator = renderInApp(() => <p>page below</p>).navigator;
    let presses = 0;
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The first two presses make the comparison false and leave the dialog alone; the third
      // makes presses 3 and calls close without a value, so the caller receives undefined.
      result = showDialog((close) => (
        <ConfirmDialogView {...question} onConfirm={() => ++presses === 3 && close()} />
      ));
    });
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(isOpen()).toBe(true);
    fireEvent.click(yes);
    expect(isOpen()).toBe(false);
    expect(presses).toBe(3);
    await expect(result).resolves.toBeUndefined();
  });

  it("shows the header, the caller's text as it is, and its buttons under an empty message", () => {
    const { dialog } = open('error');
    // The name comes from the header band and the description from the body, through the
    // aria-labelledby and aria-describedby ids that the card sets.
    expect(dialog).toHaveAccessibleName('Error');
    expect(dialog).toHaveAccessibleDescription('No connection');
    cleanup();
    renderInApp(() => null);
    // The void keeps the pending promise from being returned to act, which would otherwise treat
    // the callback as asynchronous and need awaiting.
    act(() => void showDialog(() => <WarningDialog message="" />));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Warning');
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
  });
});

describe('ShareAppDialog', () => {
  it.each([
    ['Share Android App', androidStoreLink],
    ['Share iOS App', iosStoreLink],
  ])('"%s" hands the link alone to the share sheet and closes without waiting for it', (button, link) => {
    // This promise never settles, so a dialog that waited for the share sheet would still be open
    // at the last check.
    const shareText = vi.fn(() => new Promise<void>(() => {}));
    platformServices.share = { shareText };
    renderInApp(() => null);
    act(() => void showDialog(() => <ShareAppDialog />));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Share App');

    // The labels on screen are in capitals and a name given as a string must match exactly, so
    // "Share iOS App" is looked up as "SHARE IOS APP".
    fireEvent.click(screen.getByRole('button', { name: button.toUpperCase() }));
    // The link goes without any accompanying text, and the rectangle is the upper half of the
    // window: a window 768 high gives a height of 384.
    expect(shareText).toHaveBeenCalledWith(link, {
      left: 0,
      top: 0,
      width: window.innerWidth,
      height: window.innerHeight / 2,
    });
    expect(isOpen()).toBe(false);
  });

  it('closes when the share sheet fails, and says so only in the log', async () => {
    platformServices.share = { shareText: () => Promise.reject(new Error('sheet refused')) };
    const print = vi.spyOn(Utils, 'nuvPrint').mockImplementation(() => {});
    renderInApp(() => null);
    act(() => void showDialog(() => <ShareAppDialog />));
    fireEvent.click(screen.getByRole('button', { name: 'SHARE IOS APP' }));
    expect(isOpen()).toBe(false);
    // The rejection is handled only after the click has returned, so the log line is polled for,
    // while the closing above is checked at once. The expected text holds the error's message
    // without its "Error:" prefix.
    await vi.waitFor(() => expect(print).toHaveBeenCalledWith('Share sheet: sheet refused'));
  });
});
