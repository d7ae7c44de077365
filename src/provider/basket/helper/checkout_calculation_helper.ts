import { NuvConst } from '../../../constant/nuv_const';
import { parseCountStrict, parseDecimalStrict } from '../../../utils/nuv_number';
import type { Basket } from '../../../viewobject/basket';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';

/**
 * A basket, coupon, tax or delivery text that is not a number, or stored shop
 * settings that belong to another shop than the basket's. The totals of such
 * a calculation are not valid: the caller must neither show nor submit them.
 */
export class CheckoutCalculationError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutCalculationError';
  }
}

function notANumber(what: string, text: string | null | undefined): CheckoutCalculationError {
  return new CheckoutCalculationError(`${what} is not a number: "${text ?? ''}"`);
}

/**
 * Removes the binary noise of one operation on decimal amounts (0.1 × 3 gives
 * 0.3, 3 × 0.05 gives 0.15), so that a half cent rounds as the decimal amount
 * would and the backend receives what the customer was shown.
 */
function decimal(value: number): number {
  return Number(value.toPrecision(15));
}

function readDecimal(what: string, text: string | null | undefined): number {
  const value = parseDecimalStrict(text);
  if (value === null) throw notANumber(what, text);
  return value;
}

function readWhole(what: string, text: string | null | undefined): number {
  const value = parseCountStrict(text);
  if (value === null) throw notANumber(what, text);
  return value;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/**
 * The factor of a tax, or null when the tax does not apply: a label of
 * exactly "0" switches it off, and a shop that stored no label or no value
 * charges none rather than breaking checkout.
 */
function taxFactor(what: string, label: string | null, value: string | null): number | null {
  if (label === '0' || isBlank(label) || isBlank(value)) return null;
  return readDecimal(what, value);
}

function display(value: number): string {
  return NuvConst.nuvFormat.format(value);
}

/** The order totals of a basket and their display texts, as the checkout steps show and submit them. */
export class CheckoutCalculationHelper {
  totalItemCount = 0;
  subTotalPrice = 0.0;
  subTotalPriceFormattedString = '';
  totalDiscount = 0.0;
  totalDiscountFormattedString = '';
  couponDiscount = 0.0;
  couponDiscountFormattedString = '';
  tax = 0.0;
  taxFormattedString = '';
  shippingTax = 0.0;
  shippingTaxFormattedString = '';
  shippingCost = 0.0;
  totalPrice = 0.0;
  totalPriceFormattedString = '';
  totalOriginalPrice = 0.0;
  totalOriginalPriceFormattedString = '';

  /**
   * Fills every total from the basket lines, the coupon amount, the shop's
   * taxes and the delivery charge. Throws `CheckoutCalculationError` when one
   * of them is not a number, or when the stored shop settings are not those
   * of the basket's shop; the helper is then left reset, holding no partial
   * totals. `couponDiscount` is the part of the coupon the order used: the
   * amount to show and to post.
   */
  calculate(
    basketList: readonly Basket[],
    couponDiscount: string | null | undefined,
    valueHolder: NuvValueHolder,
    deliveryCharge: string | null | undefined,
  ): void {
    this.reset();
    if (basketList.length === 0) return;
    try {
      this.total(basketList, couponDiscount, valueHolder, deliveryCharge);
    } catch (error) {
      this.reset();
      throw error;
    }
  }

  reset(): void {
    this.totalItemCount = 0;
    this.subTotalPrice = 0.0;
    this.subTotalPriceFormattedString = '';
    this.totalDiscount = 0.0;
    this.totalDiscountFormattedString = '';
    this.couponDiscount = 0.0;
    this.couponDiscountFormattedString = '';
    this.tax = 0.0;
    this.taxFormattedString = '';
    this.shippingTax = 0.0;
    this.shippingTaxFormattedString = '';
    this.shippingCost = 0.0;
    this.totalPrice = 0.0;
    this.totalPriceFormattedString = '';
    this.totalOriginalPrice = 0.0;
    this.totalOriginalPriceFormattedString = '';
  }

  private total(
    basketList: readonly Basket[],
    couponText: string | null | undefined,
    valueHolder: NuvValueHolder,
    deliveryCharge: string | null | undefined,
  ): void {
    // The taxes stored are the last shop's whose information arrived, which need not be the basket's.
    const stranger = basketList.find((line) => line.shopId !== valueHolder.shopId);
    if (stranger !== undefined)
      throw new CheckoutCalculationError(
        `The stored shop settings are shop "${valueHolder.shopId ?? ''}"'s, not the basket's shop "${stranger.shopId ?? ''}"`,
      );
    for (const line of basketList) {
      const qty = readDecimal('Quantity', line.qty);
      const unitPrice = readDecimal('Price', line.basketOriginalPrice);
      const unitDiscount = readDecimal('Discount', line.product?.discountAmount);
      this.totalOriginalPrice = decimal(this.totalOriginalPrice + decimal(unitPrice * qty));
      this.totalDiscount = decimal(this.totalDiscount + decimal(unitDiscount * qty));
      this.totalItemCount += readWhole('Quantity', line.qty);
    }

    const beforeCoupon = decimal(this.totalOriginalPrice - this.totalDiscount);
    this.subTotalPrice = beforeCoupon;
    if (!isBlank(couponText) && couponText !== '-') {
      const coupon = readDecimal('Coupon amount', couponText);
      // A coupon worth more than the basket makes the goods free, never a credit; what is shown and
      // posted is the part of it that was used, so that the order's figures add up.
      this.couponDiscount = Math.min(coupon, Math.max(0, beforeCoupon));
      this.subTotalPrice = Math.max(0, decimal(beforeCoupon - coupon));
    }

    const overallTax = taxFactor('Tax', valueHolder.overAllTaxLabel, valueHolder.overAllTaxValue);
    if (overallTax !== null) this.tax = decimal(this.subTotalPrice * overallTax);

    if (!isBlank(deliveryCharge) && deliveryCharge !== '0.0') {
      this.shippingCost = readDecimal('Delivery charge', deliveryCharge);
      if (this.shippingCost !== 0) {
        const factor = taxFactor('Shipping tax', valueHolder.shippingTaxLabel, valueHolder.shippingTaxValue);
        if (factor !== null) this.shippingTax = decimal(this.shippingCost * factor);
      }
    }

    this.totalPrice = decimal(
      decimal(decimal(this.subTotalPrice + this.tax) + this.shippingTax) + this.shippingCost,
    );

    this.totalOriginalPriceFormattedString = display(this.totalOriginalPrice);
    this.totalDiscountFormattedString = display(this.totalDiscount);
    this.couponDiscountFormattedString = display(this.couponDiscount);
    this.subTotalPriceFormattedString = display(this.subTotalPrice);
    this.taxFormattedString = display(this.tax);
    this.shippingTaxFormattedString = display(this.shippingTax);
    this.totalPriceFormattedString = display(this.totalPrice);
  }
}
