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
