import { nuvPrint } from './nuv_log';
import { getPluralString, getString } from './nuv_text';
import { calculateShippingTax, getPriceFormat, getPriceTwoDecimal } from './nuv_price_format';
import { getDateFormat } from './nuv_date_format';
import { convertColorToString, hexToColor } from './nuv_colour_codes';
import { getBrightnessForAppBar, isIOS, isLightMode } from './nuv_device';
import { checkEmailFormat, checkUserLoginId } from './nuv_checks';
import { navigateOnUserVerificationView } from './nuv_sign_in_gate';
import { getImageFileFromAssets, requestWritePermission } from './nuv_picked_image';

/**
 * The helpers that every layer calls, by the names the app has always called
 * them; each is written in the file named for what it holds.
 */
export class Utils {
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

  static readonly requestWritePermission = requestWritePermission;
  static readonly getImageFileFromAssets = getImageFileFromAssets;
}
