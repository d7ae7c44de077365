import { NuvConfig } from '../../config/nuv_config';
import { platformServices } from '../../platform/nuv_platform_services';
import { Utils } from '../../utils/utils';

/** Opens the app's listing in the Google Play store. */
export async function launchURL(): Promise<void> {
  const { packageName } = await platformServices.packageInfo.getPackageInfo();
  Utils.nuvPrint(`Package name: ${packageName}`);
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  if (!platformServices.openUrl(url)) throw new Error(`Could not launch ${url}`);
}

/** Opens the app's store page; on iOS with the review form when `writeReview` is set. */
export async function launchAppStoreURL({
  writeReview = false,
}: { writeReview?: boolean } = {}): Promise<void> {
  const { packageName } = await platformServices.packageInfo.getPackageInfo();
  await platformServices.storeReview.openStoreListing(
    { packageName, appStoreId: NuvConfig.appStoreId, apple: Utils.isIOS },
    writeReview,
  );
}
