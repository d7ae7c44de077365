import { storeListingUrl, type NuvStoreListing, type NuvStoreReview } from './index';

/** Opens an address in a new tab; false when the browser refuses (a blocked pop-up). */
export function openInNewTab(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

/**
 * A browser has no in-app review dialog, so the review always goes through
 * the store page, opened in a new tab.
 */
export class LocalStoreReview implements NuvStoreReview {
  constructor(private readonly open: (url: string) => boolean = openInNewTab) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('This platform has no in-app review dialog');
  }

  async openStoreListing(listing: NuvStoreListing, writeReview = false): Promise<void> {
    const url = storeListingUrl(listing, writeReview);
    if (!this.open(url)) throw new Error(`Could not launch ${url}`);
  }
}
