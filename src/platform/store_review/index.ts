/** Where the app's store page lives on the device's platform. */
export interface NuvStoreListing {
  /** The package name of the Android listing. */
  readonly packageName: string;
  /** The App Store id of the iOS listing; empty when the app has none. */
  readonly appStoreId: string;
  readonly apple: boolean;
}

/** The platform's in-app review service and the app's store page. */
export interface NuvStoreReview {
  /** Whether the platform can show its own review dialog inside the app. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the store page, on iOS with the review form when `writeReview` is set. */
  openStoreListing(listing: NuvStoreListing, writeReview?: boolean): Promise<void>;
}

/** The public address of the app's store page. */
export function storeListingUrl(listing: NuvStoreListing, writeReview = false): string {
  if (listing.apple) {
    return `https://apps.apple.com/app/id${encodeURIComponent(listing.appStoreId)}${writeReview ? '?action=write-review' : ''}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(listing.packageName)}`;
}
