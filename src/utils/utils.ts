import { nuvPrint } from './nuv_log';
import { getPluralString, getString } from './nuv_text';
import { calculateShippingTax, getPriceFormat, getPriceTwoDecimal } from './nuv_price_format';
import { getDateFormat } from './nuv_date_format';
import { convertColorToString, hexToColor } from './nuv_colour_codes';
import { getBrightnessForAppBar, isIOS, isLightMode } from './nuv_device';
import { checkEmailFormat, checkUserLoginId } from './nuv_checks';
import { navigateOnUserVerificationView } from './nuv_sign_in_gate';
import { removeDuplicateObj } from './nuv_unique_records';
import { getImageFileFromAssets, requestWritePermission } from './nuv_picked_image';
import type { NuvConnectivity } from '../platform/connectivity/index';
import { NuvConfig } from '../config/nuv_config';
import type { NuvAppleSignInAvailability } from '../platform/apple_sign_in_availability/index';
import type { NuvPackageInfoService } from '../platform/package_info/index';
import type { NuvStoreReview } from '../platform/store_review/index';
import type { NuvShare } from '../platform/share/index';
import type { NuvAds } from '../platform/ads/index';
import type { NuvLinks } from '../platform/links/index';
import type { NuvPushMessaging } from '../platform/push/index';

/** The outside services the helpers reach, each the implementation the wiring picked. */
export interface NuvUtilsServices {
  connectivity: NuvConnectivity;
  appleSignIn: NuvAppleSignInAvailability;
  packageInfo: NuvPackageInfoService;
  storeReview: NuvStoreReview;
  share: NuvShare;
  /** Opens an external address; false when the browser refuses. */
  openUrl: (url: string) => boolean;
  /** The push-messaging service, made when the shell first needs it. */
  pushMessaging: () => NuvPushMessaging;
  /** Opens web, mail, phone and maps addresses outside the app; refuses any other kind. */
  links: NuvLinks;
}

/**
 * What a service holds until the wiring gives its implementation: any use
 * fails with the service's name instead of doing nothing.
 */
function unwired<T>(name: keyof NuvUtilsServices): T {
  const fail = () => {
    throw new Error(`The ${name} service is not wired`);
  };
  return new Proxy(fail, {
    get: (_target, property) => (typeof property === 'symbol' ? undefined : fail()),
    apply: fail,
  }) as T;
}

/**
 * The helpers that every layer calls, by the names the app has always called
 * them; each is written in the file named for what it holds.
 */
export class Utils {
  /** Takes the implementations the wiring picked; nothing else chooses one. A service not given is unwired. */
  static wire(services: Partial<NuvUtilsServices>): void {
    Utils.connectivity = services.connectivity ?? unwired('connectivity');
    Utils.appleSignIn = services.appleSignIn ?? unwired('appleSignIn');
    Utils.packageInfo = services.packageInfo ?? unwired('packageInfo');
    Utils.storeReview = services.storeReview ?? unwired('storeReview');
    Utils.share = services.share ?? unwired('share');
    Utils.openUrl = services.openUrl ?? unwired('openUrl');
    Utils.pushMessaging = services.pushMessaging ?? unwired('pushMessaging');
    Utils.links = services.links ?? unwired('links');
  }

  /** Where the connection type comes from; tests put their own in its place. */
  static connectivity: NuvConnectivity = unwired('connectivity');

  static appleSignIn: NuvAppleSignInAvailability = unwired('appleSignIn');
  static packageInfo: NuvPackageInfoService = unwired('packageInfo');
  static storeReview: NuvStoreReview = unwired('storeReview');
  static share: NuvShare = unwired('share');
  /** Opens an external address; false when the browser refuses. */
  static openUrl: (url: string) => boolean = unwired('openUrl');
  /** Makes the push-messaging service; the shell makes it once. */
  static pushMessaging: () => NuvPushMessaging = unwired('pushMessaging');
  /** Opens web, mail, phone and maps addresses outside the app; refuses any other kind. */
  static links: NuvLinks = unwired('links');

  /** True on mobile data or Wi-Fi; never fails (a failing probe counts as offline). */
  static async checkInternetConnectivity(): Promise<boolean> {
    let type;
    try {
      type = await Utils.connectivity.checkConnectivity();
    } catch {
      type = 'none';
    }
    if (type === 'none') Utils.nuvPrint('No Connection');
    return type === 'mobile' || type === 'wifi';
  }

  /** Set once at start-up: 1 when Apple sign-in can be offered on this device, 2 when not. */
  static isAppleSignInAvailable: 1 | 2 | null = null;

  /** The ads service; none when the deployment shows no ads (the banner slot then stays empty). */
  static ads: NuvAds | null = null;

  /** Opens the app's listing in the Google Play store. */
  static async launchURL(): Promise<void> {
    const { packageName } = await Utils.packageInfo.getPackageInfo();
    Utils.nuvPrint(`Package name: ${packageName}`);
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
    if (!Utils.openUrl(url)) throw new Error(`Could not launch ${url}`);
  }

  /** Opens the app's store page; on iOS with the review form when `writeReview` is set. */
  static async launchAppStoreURL({ writeReview = false }: { writeReview?: boolean } = {}): Promise<void> {
    const { packageName } = await Utils.packageInfo.getPackageInfo();
    await Utils.storeReview.openStoreListing(
      { packageName, appStoreId: NuvConfig.appStoreId, apple: Utils.isIOS },
      writeReview,
    );
  }

  /** Asked once at start-up; a failing probe counts as not available. */
  static async checkAppleSignInAvailable(): Promise<void> {
    let available = false;
    try {
      available = await Utils.appleSignIn.isAvailable();
    } catch (error) {
      Utils.nuvPrint(`Apple sign-in probe failed: ${String(error)}`);
    }
    Utils.isAppleSignInAvailable = available ? 1 : 2;
  }

  static readonly nuvPrint = nuvPrint;
  static readonly getString = getString;
  static readonly getPluralString = getPluralString;

  static readonly getPriceFormat = getPriceFormat;
  static readonly getPriceTwoDecimal = getPriceTwoDecimal;
  static readonly calculateShippingTax = calculateShippingTax;
  static readonly getDateFormat = getDateFormat;
  static readonly hexToColor = hexToColor;
  static readonly convertColorToString = convertColorToString;

  /** Whether the app takes its Apple branch: the browser runs on an Apple device. */
  static get isIOS(): boolean {
    return isIOS();
  }

  static readonly isLightMode = isLightMode;
  static readonly getBrightnessForAppBar = getBrightnessForAppBar;

  static readonly checkEmailFormat = checkEmailFormat;
  static readonly checkUserLoginId = checkUserLoginId;
  static readonly navigateOnUserVerificationView = navigateOnUserVerificationView;
  static readonly removeDuplicateObj = removeDuplicateObj;

  static readonly requestWritePermission = requestWritePermission;
  static readonly getImageFileFromAssets = getImageFileFromAssets;
}
