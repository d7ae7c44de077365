// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglish } from './testing/nuv_component_harness';
import { NuvNavigatorView } from './nuv_navigator_view';
import { NuvNavigator } from '../../utils/nuv_navigator';
import { NuvProgressDialog } from './nuv_progress_dialog';

beforeAll(loadEnglish);
afterEach(cleanup);

function setUp() {
  const navigator = new NuvNavigator(() => ({ kind: 'plain', build: () => <p>page</p> }), {
    exitDuration: 0,
  });
  render(<NuvNavigatorView navigator={navigator} />);
  return navigator;
}

describe('NuvProgressDialog', () => {
  it('shows one dialog however often it is shown, and one dismissal closes it', async () => {
    const navigator = setUp();
    // showDialog resolves only after the dialog's effect has called onShown, so both waits sit
    // inside act, where React can draw it. The second call finds the instance already set and
    // awaits the same promise without opening another dialog.
    await act(async () => {
      await expect(NuvProgressDialog.showDialog(navigator)).resolves.toBe(true);
      await expect(NuvProgressDialog.showDialog(navigator)).resolves.toBe(true);
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // The dialog and its spinner carry the message as their names.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Loading...');
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Loading...');
    act(() => NuvProgressDialog.dismissDialog());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it('ends the wait of a show that is dismissed before it is drawn', async () => {
    const navigator = new NuvNavigator(() => ({ kind: 'plain', build: () => null }));
    // No view is rendered here, so the dialog's effect never reports it as shown. showDialog runs
    // up to its await before returning, so the instance is already set when the next line
    // dismisses it; the close stored there resolves the promise, without which the wait would
    // never end.
    const shown = NuvProgressDialog.showDialog(navigator);
    NuvProgressDialog.dismissDialog();
    await expect(shown).resolves.toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });
});
