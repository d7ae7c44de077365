import { NuvObject } from '../viewobject/common/nuv_object';
import type { NuvConnectivity } from '../platform/connectivity/index';
import i18next from 'i18next';
import { NuvConst } from '../constant/nuv_const';
import { NuvConfig } from '../config/nuv_config';
import { NuvColors, argbToCss, type NuvColor } from '../config/nuv_colors';
import { isAppleDevice, type NuvAppleSignInAvailability } from '../platform/apple_sign_in_availability/index';
import type { NuvPackageInfoService } from '../platform/package_info/index';
import type { NuvStoreReview } from '../platform/store_review/index';
import type { NuvShare } from '../platform/share/index';
import type { NuvAds } from '../platform/ads/index';
import type { NuvLinks } from '../platform/links/index';
import type { NuvPushMessaging } from '../platform/push/index';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as "2026-12-16 08:23:45.123" (a browser clock has no microseconds). */
function logTime(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** A decimal number as the backend writes it; anything else fails, as the callers pass only such texts. */
function parseDecimal(text: string): number {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text))
    throw new Error(`Invalid decimal number: "${text}"`);
  return Number(text);
}

/** One "@", a local part without spaces, and a dotted domain of letters, digits and hyphens. */
const emailFormat = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** What the sign-in gate needs of the screen that calls it. */
export interface NuvSignInGateContext {
  readonly navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /** The current stored values; null while they have not been read yet. */
  readonly valueHolder: {
    readonly loginUserId: string | null;
    readonly userIdToVerify: string | null;
  } | null;
}

/** A picked gallery image: its file name and bytes. */
export interface NuvPickedImage {
  readonly name: string;
  readonly bytes: Blob;
}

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

/** Static helpers that every layer calls. */
export class Utils {
  private static lastLogTime: number | null = null;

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

  /**
   * One console line in development builds: the time, the milliseconds since the previous line, and
   * the message. Callers never pass passwords, keys, tokens or contact data.
   */
  static nuvPrint(message: string): void {
    // A production build logs errors only: the lines cost the start time on a phone.
    if (import.meta.env.PROD) return;
    const now = Date.now();
    const elapsed = Utils.lastLogTime === null ? 0 : Math.trunc(now - Utils.lastLogTime);
    Utils.lastLogTime = now;
    console.log(`${logTime(new Date(now))} (${elapsed})- ${message}`);
  }

  /** The signed-in user's id, or "nologinuser" when no one is signed in. */
  static checkUserLoginId(valueHolder: { readonly loginUserId?: string | null }): string {
    const id = valueHolder.loginUserId;
    return id === null || id === undefined || id === '' ? 'nologinuser' : id;
  }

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

  /**
   * Keeps the first record of each primary key, in order, and drops whatever
   * is not a record; a resource without data ends with an empty list. The
   * resource itself is changed and returned.
   */
  static removeDuplicateObj<R extends { data: unknown }>(resource: R): R {
    const seen = new Set<string | null>();
    const kept: NuvObject<unknown>[] = [];
    const list = Array.isArray(resource.data) ? (resource.data as unknown[]) : [];
    for (const item of list) {
      if (!(item instanceof NuvObject)) continue;
      const key = item.getPrimaryKey();
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(item);
    }
    (resource as { data: unknown }).data = kept;
    return resource;
  }

  /** Set once at start-up: 1 when Apple sign-in can be offered on this device, 2 when not. */
  static isAppleSignInAvailable: 1 | 2 | null = null;

  /** The ads service; none when the deployment shows no ads (the banner slot then stays empty). */
  static ads: NuvAds | null = null;

  /** Whether the app takes its Apple branch: the browser runs on an Apple device. */
  static get isIOS(): boolean {
    return isAppleDevice((globalThis as { navigator?: Navigator }).navigator);
  }

  /** The text of a localisation key in the current language; the key itself when the language lacks it. */
  static getString(key: string): string {
    if (key === '') return '';
    return i18next.t(key) ?? '';
  }

  /** The text of a count in the plural form the interface language gives it ("key_one", "key_few", …). */
  static getPluralString(key: string, count: number): string {
    return i18next.t(key, { count }) ?? '';
  }

  /** An amount for the customer's eyes: ",###.00" in the device's separators. */
  static getPriceFormat(price: string): string {
    return NuvConst.nuvFormat.format(parseDecimal(price));
  }

  /** An amount for the backend and the gateways: "###.00". */
  static getPriceTwoDecimal(price: string): string {
    return NuvConst.priceTwoDecimalFormat.format(parseDecimal(price));
  }

  /** The tax on a price, for display. A rate of 1 or more is a percentage, below 1 a factor. */
  static calculateShippingTax(price: string | null | undefined, tax: string | null | undefined): string {
    const amount = parseDecimal(price ? price : '0.0');
    let rate = parseDecimal(tax ? tax : '0.0');
    if (rate >= 1) rate /= 100;
    return Utils.getPriceFormat(String(amount * rate));
  }

  /** "2020-05-01 14:30:00" as the backend writes it, shown as "01-05-2020 14:30:00". */
  static getDateFormat(dateTime: string): string {
    // A fixed pattern needs no date library on the first page.
    const parts = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d+)?\s*$/.exec(dateTime);
    const [, year, month, day, hours, minutes, seconds] = parts ?? [];
    const valid =
      parts !== null &&
      Number(month) >= 1 &&
      Number(month) <= 12 &&
      Number(day) >= 1 &&
      Number(day) <= new Date(Number(year), Number(month), 0).getDate() &&
      Number(hours) <= 23 &&
      Number(minutes) <= 59 &&
      Number(seconds) <= 59;
    if (!valid) throw new Error(`Invalid date-time: "${dateTime}"`);
    return `${day}-${month}-${year} ${hours}:${minutes}:${seconds}`;
  }

  static isLightMode(theme: { readonly palette: { readonly mode: 'light' | 'dark' } }): boolean {
    return theme.palette.mode === 'light';
  }

  /** The brightness of the status-bar icons: always dark on the Android branch. */
  static getBrightnessForAppBar(theme: {
    readonly palette: { readonly mode: 'light' | 'dark' };
  }): 'light' | 'dark' {
    return Utils.isIOS ? theme.palette.mode : 'dark';
  }

  static checkEmailFormat(email: string): boolean {
    return emailFormat.test(email);
  }

  /**
   * The gate in front of every action that needs a customer: a pending e-mail
   * verification opens its screen, no signed-in customer opens the sign-in
   * (and the action is not resumed afterwards), a customer runs the action.
   */
  static async navigateOnUserVerificationView(
    context: NuvSignInGateContext,
    callback: () => unknown,
  ): Promise<void> {
    const holder = context.valueHolder;
    if (holder?.userIdToVerify) {
      await context.navigator.pushNamed('/user_verify_email_container', holder.userIdToVerify);
    } else if (!holder?.loginUserId) {
      // The sign-in flows store the customer, whose new values then arrive as a new holder.
      await context.navigator.pushNamed('/login_container');
    } else {
      await callback();
    }
  }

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

  /** A browser reads and writes picked images without a storage permission. */
  static async requestWritePermission(): Promise<boolean> {
    return true;
  }

  /**
   * The picked image as an upload file: scaled to 512 pixels wide (height in
   * proportion) and compressed, so that a phone photo does not go up whole.
   */
  static async getImageFileFromAssets(image: NuvPickedImage): Promise<File | null> {
    if (!(await Utils.requestWritePermission())) return null;
    const bitmap = await createImageBitmap(image.bytes);
    const width = 512;
    const height = Math.round((bitmap.height * width) / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to compress the image on');
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    if (blob === null) throw new Error('The image could not be compressed');
    return new File([blob], image.name, { type: 'image/jpeg' });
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

  /** "#RRGGBB" as the backend sends colours; an empty text gives white. */
  static hexToColor(code: string | null | undefined): NuvColor {
    if (!code) return NuvColors.white;
    const digits = code.substring(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Invalid colour: "${code}"`);
    return argbToCss(0xff000000 + parseInt(digits, 16));
  }

  /** "#AABBCC" in upper case, the alpha dropped. */
  static convertColorToString(color: NuvColor): string {
    return `#${color.replace('#', '').substring(0, 6).toUpperCase()}`;
  }
}
