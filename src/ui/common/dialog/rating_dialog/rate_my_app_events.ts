import type { ReactNode } from 'react';

/** What happens to the prompt; the conditions decide what each event changes. */
export enum RateMyAppEventType {
  initialized = 'initialized',
  starDialogOpen = 'starDialogOpen',
  iOSRequestReview = 'iOSRequestReview',
  rateButtonPressed = 'rateButtonPressed',
  laterButtonPressed = 'laterButtonPressed',
  noButtonPressed = 'noButtonPressed',
  saved = 'saved',
}

/** The result with which the star dialog's own buttons close it. */
export enum RateMyAppDialogButton {
  rate = 'rate',
  later = 'later',
  no = 'no',
}

/** How the attempt to open the app's store page ended. */
export enum LaunchStoreResult {
  storeOpened = 'storeOpened',
  browserOpened = 'browserOpened',
  errorOccurred = 'errorOccurred',
}

/** What the star dialog's buttons get to close it with. */
export interface RateMyAppDialogHandle {
  close(result?: RateMyAppDialogButton): void;
}

/** Builds the star dialog's buttons for the rating the customer has set so far (0 before any). */
export type RateMyAppActionsBuilder = (dialog: RateMyAppDialogHandle, rating: number) => ReactNode[];

/** What the star dialog's own buttons ask of the prompt. */
export interface RateMyAppActions {
  callEvent(event: RateMyAppEventType): Promise<void>;
  launchStore(): Promise<LaunchStoreResult>;
}
