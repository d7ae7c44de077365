// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Button } from '@mui/material';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvStoreReview } from '../../../../platform/store_review/index';
import type { NuvNavigator } from '../../../../utils/nuv_navigator';
import { loadEnglish, renderInApp } from '../../testing/nuv_component_harness';
import { RateMyApp, type RateMyAppActionsBuilder, type RateMyAppStarDialogOptions } from './rate_my_app';
import { RateMyAppEventType } from './rate_my_app_events';
import { RateMyAppLocalPreferences } from './rate_my_app_preferences';
import { platformServices } from '../../../../platform/nuv_platform_services';

/**
 * One mock per method of the service, so a test can change an answer and count the calls. They are
 * made anew before each test, so no counts carry over.
 */
let storeReview: { [K in keyof NuvStoreReview]: ReturnType<typeof vi.fn> };
let navigator: NuvNavigator;
let rateMyApp: RateMyApp;
let onDismissed: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The counters live in localStorage, which outlasts a single test, so they have to go before the
  // next prompt reads them.
  localStorage.clear();
  storeReview = {
    isAvailable: vi.fn(async () => false),
    requestReview: vi.fn(async () => {}),
    openStoreListing: vi.fn(async () => {}),
  };
  // This object is shared by the whole module graph, so the assignment has to come before the code
  // under test looks the service up.
  platformServices.storeReview = storeReview as unknown as NuvStoreReview;
  rateMyApp = new RateMyApp({ preferences: new RateMyAppLocalPreferences(localStorage) });
  rateMyApp.populateWithDefaultConditions();
  // Three earlier starts, so that a reminder that counts twice shows.
  localStorage.setItem('rateMyApp_launches', '2');
  await rateMyApp.init();
  // The dismissal action sends the same event as MAYBE LATER, so a path that runs both asks for
  // two reminders on one dialog.
  onDismissed = vi.fn(() => rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed));
  navigator = renderInApp(() => <p>home</p>).navigator;
});
afterEach(cleanup);

/**
 * Reads the stored JSON directly instead of asking the prompt, so the tests see what was really
 * written. An absent key parses to null and fails the comparison instead of throwing.
 */
const launches = () => JSON.parse(localStorage.getItem('rateMyApp_launches') ?? 'null') as unknown;
const doNotOpenAgain = () =>
  JSON.parse(localStorage.getItem('rateMyApp_doNotOpenAgain') ?? 'null') as unknown;

/**
 * Opens the dialog inside act, so it is on the page when this returns. The promise is handed back
 * unawaited because most tests must first click something that closes the dialog. The options are
 * spread last and so override the defaults.
 */
function show(options: Partial<RateMyAppStarDialogOptions> = {}) {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = rateMyApp.showStarRateDialog(navigator, {
      title: 'Enjoying the app?',
      message: 'Tell us with a few stars',
      ignoreNativeDialog: true,
      onDismissed,
      ...options,
    });
  });
  return done;
}

const dialogOpen = () => screen.queryByRole('dialog', { name: 'Enjoying the app?' }) !== null;

describe('the star dialog', () => {
  it('shows RATE, MAYBE LATER and NO; MAYBE LATER reminds once and is no dismissal', async () => {
    const done = show();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO']);
    await act(async () => fireEvent.click(screen.getByText('MAYBE LATER')));
    await done;
    expect(dialogOpen()).toBe(false);
    expect(onDismissed).not.toHaveBeenCalled();
    // The Escape test and the double reminder test expect the same 2: one dialog counts as one
    // reminder, whichever way it was closed.
    expect(launches()).toBe(2);
    expect(storeReview.isAvailable).not.toHaveBeenCalled();
  });

  it('RATE records the answer for good, closes, then opens the store page', async () => {
    const done = show();
    await act(async () => fireEvent.click(screen.getByText('RATE')));
    await done;
    expect(dialogOpen()).toBe(false);
    expect(doNotOpenAgain()).toBe(true);
    // The button closes the dialog before it asks for the store page, so the awaited promise may
    // settle before this call is made.
    await waitFor(() => expect(storeReview.openStoreListing).toHaveBeenCalledTimes(1));
  });

  it('runs the dismissal action once on Escape', async () => {
    const done = show();
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    await done;
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(launches()).toBe(2));
  });

  it("shows only the builder's buttons, built again with each rating", async () => {
    const ratings: number[] = [];
    const actionsBuilder: RateMyAppActionsBuilder = (_dialog, rating) => {
      ratings.push(rating);
      return [<Button key="send">send {rating}</Button>];
    };
    // Nothing closes this dialog, so its promise is deliberately not awaited; cleanup unmounts it.
    void show({ actionsBuilder });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['send 0']);
    // Each press adds one star, taking the rating from 0 to 3.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(screen.getByText('send 3')).toBeInTheDocument();
    // Only the last entry is checked, as the builder runs on every render and may see the same
    // rating more than once.
    expect(ratings.at(-1)).toBe(3);
  });

  it('counts one reminder when a closing button and the dismissal action both remind', async () => {
    const done = show({
      actionsBuilder: (dialog) => [
        <Button
          key="later"
          onClick={() => {
            // Closing without a result counts as a dismissal, so onDismissed runs here although a
            // button was pressed. The default buttons pass a result and do not trigger it.
            dialog.close();
            void rateMyApp.callEvent(RateMyAppEventType.laterButtonPressed);
          }}
        >
          not now
        </Button>,
      ],
    });
    await act(async () => fireEvent.click(screen.getByText('not now')));
    await done;
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    // Gives pending promise callbacks a turn, so that a second reminder would already be stored
    // when the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launches()).toBe(2);
  });
});

describe("the platform's own review dialog", () => {
  it('is asked for instead of the star dialog when wanted and available', async () => {
    // Both conditions are set: the platform reports its dialog as available, and the call below
    // does not ask to ignore it.
    storeReview.isAvailable.mockResolvedValue(true);
    await show({ ignoreNativeDialog: false });
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(launches()).toBe(2));
  });
});
