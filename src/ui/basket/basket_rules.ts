import {
  formatDecimal,
  multiplyDecimals,
  parseDecimalStrict,
  parseCountStrict,
  parseIntStrict,
  sumDecimals,
} from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import type { Product } from '../../viewobject/product';

/** What a total or sub-total shows when a stored line cannot be priced. */
export const unpricedText = '-';

/** Price × quantity of one line; null when either stored text is not a number. */
export function lineSubTotal(line: Basket): number | null {
  const price = parseDecimalStrict(line.basketPrice);
  const qty = parseCountStrict(line.qty);
  return price === null || qty === null ? null : multiplyDecimals(price, qty);
}

export interface BasketFigures {
  /** Null when any line cannot be priced: a total that leaves a line out would be a wrong total. */
  readonly total: number | null;
  readonly itemCount: number | null;
  /** The last line's; every line of a basket comes from one shop. */
  readonly currencySymbol: string;
}

/** The footer's face values: no tax, delivery or coupon enters them. */
export function basketFigures(lines: readonly Basket[]): BasketFigures {
  const subTotals: number[] = [];
  let itemCount: number | null = 0;
  let priced = true;
  let currencySymbol = '';
  for (const line of lines) {
    const subTotal = lineSubTotal(line);
    if (subTotal === null) priced = false;
    else subTotals.push(subTotal);
    const qty = parseCountStrict(line.qty);
    itemCount = itemCount === null || qty === null ? null : itemCount + qty;
    currencySymbol = line.product?.currencySymbol ?? '';
  }
  return { total: priced ? sumDecimals(subTotals) : null, itemCount, currencySymbol };
}

/** An amount as the customer reads it (",###.00", so 0.5 reads ".50"), or the unpriced mark. */
export function amountText(amount: number | null): string {
  return amount === null ? unpricedText : Utils.getPriceFormat(formatDecimal(amount));
}

/** A stored unit price as the row shows it. */
export function unitPriceText(line: Basket): string {
  const price = parseDecimalStrict(line.basketPrice);
  return price === null ? unpricedText : amountText(price);
}

export interface StepperBounds {
  readonly minimum: number;
  /** 0: no maximum. */
  readonly maximum: number;
}

/** An order limit the product sets; "0", "", absent or unreadable sets none. */
function orderLimit(text: string | null | undefined): number | null {
  const value = parseIntStrict(text);
  return value !== null && value >= 1 ? value : null;
}

export function stepperBounds(product: Product | null | undefined): StepperBounds {
  return {
    minimum: orderLimit(product?.minimumOrder) ?? 1,
    maximum: orderLimit(product?.maximumOrder) ?? 0,
  };
}

/** The count the stepper shows and steps from: the stored quantity, else the minimum. */
export function stepperCount(line: Basket, bounds: StepperBounds): number {
  return parseCountStrict(line.qty) ?? bounds.minimum;
}

export type StepResult =
  { readonly qty: number } | { readonly refused: 'minimum' | 'maximum'; readonly bound: number };

export function stepDown(count: number, bounds: StepperBounds): StepResult {
  return count !== 0 && count > bounds.minimum
    ? { qty: count - 1 }
    : { refused: 'minimum', bound: bounds.minimum };
}

export function stepUp(count: number, bounds: StepperBounds): StepResult {
  return bounds.maximum === 0 || count + 1 <= bounds.maximum
    ? { qty: count + 1 }
    : { refused: 'maximum', bound: bounds.maximum };
}

/**
 * The toast of a refused step. It names the bound the stepper holds to, so a
 * product whose minimum is "0" or "" reads 1 rather than a limit it does not have.
 */
export function stepRefusalText(refused: 'minimum' | 'maximum', bound: number): string {
  const key = refused === 'minimum' ? 'product_detail__minimum_order' : 'product_detail__maximum_order';
  return ` ${Utils.getString(key)}  ${bound}`;
}

const sixDigitHex = /^#[0-9a-fA-F]{6}$/;

/** The dot of a chosen colour: "#" and six hexadecimal digits, anything else grey. */
export function colourDot(value: string, grey: string): string {
  return sixDigitHex.test(value) ? value : grey;
}

export interface AttributeLine {
  /** The label goes only with both a colour and options. */
  readonly showLabel: boolean;
  readonly colourValue: string | null;
  readonly optionText: string | null;
}

function bracketed(names: readonly (string | null)[]): string | null {
  return names.length === 0 ? null : `( ${names.map((name) => name ?? '').join(',')} )`;
}

export function attributeLine(line: Basket): AttributeLine {
  const colourValue = line.selectedColorValue ? line.selectedColorValue : null;
  const optionText = bracketed((line.basketSelectedAttributeList ?? []).map((option) => option.name));
  return { showLabel: colourValue !== null && optionText !== null, colourValue, optionText };
}

export function addOnText(line: Basket): string | null {
  return bracketed((line.basketSelectedAddOnList ?? []).map((addOn) => addOn.name));
}

/** The line as stored again after a step: every field kept, only the quantity changed. */
export function withQty(line: Basket, qty: number): Basket {
  const copy = line.fromMap(line.toMap(line)) as Basket;
  copy.qty = String(qty);
  return copy;
}
