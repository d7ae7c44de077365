import { multiplyDecimals, parseDecimalStrict } from '../../utils/nuv_number';

/**
 * The shipping tax an order was charged, from the order's own figures: its
 * shipping amount times its shipping tax percent ÷ 100. The shop's settings
 * may have changed since the order was placed; the order has not. A figure
 * that is not a number counts as none.
 */
export function orderShippingTax(shippingAmount: string | null, shippingTaxPercent: string | null): number {
  const amount = parseDecimalStrict(shippingAmount);
  const percent = parseDecimalStrict(shippingTaxPercent);
  if (amount === null || percent === null) return 0;
  // Dividing by 100 may leave binary noise (0.35 as 0.35000000000000003); 15 digits drop it.
  return Number((multiplyDecimals(amount, percent) / 100).toPrecision(15));
}
