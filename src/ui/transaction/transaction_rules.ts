import { getContrastRatio } from '@mui/material/styles';
import { multiplyDecimals, parseDecimalStrict, parseIntStrict, sumDecimals } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { TransactionDetail } from '../../viewobject/transaction_detail';
import type { TransactionHeader } from '../../viewobject/transaction_header';

/** What the customer reads where a value is missing or cannot be read. */
export const noValue = '-';

/** How one step of the order's progress is drawn. */
export interface StatusStep {
  /** The order has come this far: the circle takes the main colour. */
  readonly reached: boolean;
  /** The order's own step: its texts are bold. */
  readonly current: boolean;
  /** The bar down to the next step; the last step has none. */
  readonly connector: boolean;
  /** The order's date stands beside this step. */
  readonly showsDate: boolean;
}

/**
 * One step of the stepper, from the order's current status and the step's
 * ordering and title among `count` steps. An ordering that is no whole
 * number reaches nothing by comparison, only by being the order's own.
 */
export function statusStep(
  current: { readonly ordering: string | null; readonly title: string | null } | null,
  step: { readonly ordering: string | null; readonly title: string | null },
  count: number,
): StatusStep {
  const cur = current?.ordering ?? null;
  const own = step.ordering ?? '';
  const isCurrent = cur !== null && cur === own;
  const stepNumber = parseIntStrict(own);
  const curNumber = parseIntStrict(cur);
  const before = cur !== '' && stepNumber !== null && curNumber !== null && stepNumber < curNumber;
  return {
    reached: isCurrent || before,
    current: isCurrent,
    connector: String(count) !== own,
    showsDate: current !== null && current.title !== null && current.title === step.title,
  };
}

function price(text: string | null | undefined): string | null {
  const value = parseDecimalStrict(text);
  return value === null ? null : Utils.getPriceFormat(String(value));
}

/** "$ 12.50": the symbol, a blank and the formatted amount; "-" when the amount is absent or unreadable. */
export function amountText(symbol: string | null, amount: string | null | undefined): string {
  const formatted = price(amount);
  return formatted === null ? noValue : `${symbol ?? ''} ${formatted}`;
}

/** Like `amountText`, but a zero amount ("0", "0.00") reads "-": nothing was taken off. */
export function reductionText(symbol: string | null, amount: string | null | undefined): string {
  return parseDecimalStrict(amount) === 0 ? noValue : amountText(symbol, amount);
}

/** A date-time as the backend writes it, for the stepper: empty stays empty, an unreadable one reads "-". */
export function dateText(dateTime: string | null): string {
  if (dateTime === null || dateTime === '') return '';
  try {
    return Utils.getDateFormat(dateTime);
  } catch {
    return noValue;
  }
}

/** Option or add-on names as the order keeps them, joined by "#", for reading: "a, b". */
export function joinedNames(names: string | null): string {
  return (names ?? '').split('#').join(', ');
}

/**
 * A line's sub-total: the original price less the discount, times the
 * quantity; without a discount (absent or zero) or an original price of zero,
 * the original price times the quantity. Null when a number cannot be read.
 */
export function lineSubTotal(line: TransactionDetail): number | null {
  const original = parseDecimalStrict(line.originalPrice);
  const qty = parseDecimalStrict(line.qty);
  if (original === null || qty === null) return null;
  const discount = line.discountAmount === null ? 0 : parseDecimalStrict(line.discountAmount);
  if (discount === null) return null;
  if (original === 0 || discount === 0) return multiplyDecimals(original, qty);
  return multiplyDecimals(sumDecimals([original, -discount]), qty);
}

/** One label and value row; `percent` joins the label as "(…%)". */
export interface AmountRow {
  readonly key: string;
  readonly percent?: string;
  readonly value: string;
  /** A divider stands above this row. */
  readonly dividerBefore?: boolean;
}

/** The shipping tax as the order states it: shipping amount × percent ÷ 100; null when either is unreadable. */
export function shippingTaxAmount(shipping: string | null, percent: string | null): number | null {
  const amount = parseDecimalStrict(shipping);
  const rate = parseDecimalStrict(percent);
  if (amount === null || rate === null) return null;
  return multiplyDecimals(amount, rate) / 100;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The order time's date in the interface language, when the app wrote it
 * itself: checkout sends it in English as "Wednesday 10 Jun", with no year.
 * The year is the one around the order's adding in which that day is that
 * weekday. Any other date (another client's, a backend's) is shown as it is.
 */
export function orderDateText(date: string, addedDate: string | null, languageTag: string): string {
  const parts = /^([A-Z][a-z]+) (\d{1,2}) ([A-Z][a-z]{2})$/.exec(date.trim());
  const weekday = weekdays.indexOf(parts?.[1] ?? '');
  const month = months.indexOf(parts?.[3] ?? '');
  if (parts === null || weekday < 0 || month < 0) return date;
  const day = Number(parts[2]);
  const added = Number(/^\d{4}/.exec(addedDate ?? '')?.[0] ?? new Date().getFullYear());
  const moment = [added, added + 1, added - 1]
    .map((year) => new Date(year, month, day))
    .find((candidate) => candidate.getMonth() === month && candidate.getDay() === weekday);
  if (moment === undefined) return date;
  try {
    return new Intl.DateTimeFormat(languageTag, { weekday: 'long', day: 'numeric', month: 'short' }).format(
      moment,
    );
  } catch {
    return date;
  }
}

/**
 * The rows of the order's amounts card, every label and amount taken from
 * the order itself; the order time's date in the interface language `languageTag`.
 */
export function orderAmountRows(order: TransactionHeader, languageTag = 'en-US'): AmountRow[] {
  const symbol = order.currencySymbol;
  const shippingTax = shippingTaxAmount(order.shippingAmount, order.shippingTaxPercent);
  const rows: AmountRow[] = [];
  if (order.pickAtShop === '1') {
    const date = order.deliveryPickupDate
      ? orderDateText(order.deliveryPickupDate, order.addedDate, languageTag)
      : '';
    const when = [date, order.deliveryPickupTime].filter((part) => part);
    rows.push({ key: 'transaction_detail__order_time', value: when.length ? when.join(' ') : noValue });
  }
  rows.push(
    { key: 'transaction_detail__total_item_count', value: order.totalItemCount || noValue },
    { key: 'transaction_detail__total_item_price', value: amountText(symbol, order.totalItemAmount) },
    { key: 'transaction_detail__discount', value: reductionText(symbol, order.discountAmount) },
    { key: 'transaction_detail__coupon_discount', value: reductionText(symbol, order.cuponDiscountAmount) },
    {
      key: 'transaction_detail__sub_total',
      value: amountText(symbol, order.subTotalAmount),
      dividerBefore: true,
    },
    {
      key: 'transaction_detail__tax',
      percent: order.taxPercent ?? noValue,
      value: amountText(symbol, order.taxAmount),
    },
    { key: 'transaction_detail__shipping_cost', value: amountText(symbol, order.shippingAmount) },
    {
      key: 'transaction_detail__shipping_tax',
      percent: order.shippingTaxPercent ?? noValue,
      value: shippingTax === null ? noValue : amountText(symbol, String(shippingTax)),
    },
    { key: 'transaction_detail__total', value: amountText(symbol, order.balanceAmount), dividerBefore: true },
  );
  return rows;
}

/** The rows of one order line. */
export function lineAmountRows(line: TransactionDetail): AmountRow[] {
  const symbol = line.currencySymbol ?? '';
  const subTotal = lineSubTotal(line);
  const orDash = (text: string | null) => (text === null ? noValue : text);
  return [
    {
      key: 'transaction_detail__price',
      value: orDash(price(line.originalPrice) && `${symbol}  ${price(line.originalPrice)}`),
    },
    {
      key: 'transaction_detail__discount_avaiable_amount',
      value:
        line.discountAmount === null
          ? `${symbol} 0.0`
          : orDash(price(line.discountAmount) && ` ${symbol} ${price(line.discountAmount)}`),
    },
    { key: 'transaction_detail__balance', value: amountText(symbol, line.price) },
    { key: 'transaction_detail__qty', value: line.qty || noValue },
    {
      key: 'transaction_detail__sub_total',
      value: subTotal === null ? noValue : ` ${symbol} ${Utils.getPriceFormat(String(subTotal))}`,
    },
  ];
}

/** The status badge's fill: the status's colour, white when it has none or it cannot be read. */
export function badgeColor(colorValue: string | null): string {
  try {
    return colorValue ? Utils.hexToColor(colorValue) : '#ffffff';
  } catch {
    return '#ffffff';
  }
}

/**
 * The badge's text: black as the status list draws it, unless the status's
 * colour is too dark for black to be read on it, then white.
 */
export function badgeTextColor(fill: string): '#000000' | '#ffffff' {
  const onBlack = getContrastRatio(fill, '#000000');
  return onBlack >= 4.5 || onBlack >= getContrastRatio(fill, '#ffffff') ? '#000000' : '#ffffff';
}
