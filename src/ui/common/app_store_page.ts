import { Utils } from '../../utils/utils';
import { launchURL, launchAppStoreURL } from '../common/app_store_links';

export const appLogoUrl = `${import.meta.env.BASE_URL}assets/images/app_logo.svg`;

/** The app's store page: the Apple store on Apple devices (its review form on request), the Play listing elsewhere. */
export function openAppStorePage({ writeReview = false }: { writeReview?: boolean } = {}): void {
  const opening = Utils.isIOS ? launchAppStoreURL({ writeReview }) : launchURL();
  opening.catch((error: unknown) => Utils.nuvPrint(`The store page could not be opened: ${String(error)}`));
}
