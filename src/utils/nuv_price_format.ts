import { NuvConst } from '../constant/nuv_const';

/** A decimal number as the backend writes it; anything else fails, as the callers pass only such texts. */
function parseDecimal(text: string): number {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text))
    throw new Error(`Invalid decimal number: "${text}"`);
  return Number(text);
}

/** An amount for the customer's eyes: ",###.00" in the device's separators. */
export function getPriceFormat(price: string): string {
  return NuvConst.nuvFormat.format(parseDecimal(price));
}

/** An amount for the backend and the gateways: "###.00". */
export function getPriceTwoDecimal(price: string): string {
  return NuvConst.priceTwoDecimalFormat.format(parseDecimal(price));
}

/** The tax on a price, for display. A rate of 1 or more is a percentage, below 1 a factor. */
export function calculateShippingTax(
  price: string | null | undefined,
  tax: string | null | undefined,
): string {
  const amount = parseDecimal(price ? price : '0.0');
  let rate = parseDecimal(tax ? tax : '0.0');
  if (rate >= 1) rate /= 100;
  return getPriceFormat(String(amount * rate));
}
