import type { DemoData } from './demo_state.ts';
import type { Row } from './demo_types.ts';
import { badRequest, optionalText } from './http_io.ts';
import type { JsonBody } from './http_io.ts';
import { distanceKm } from './routes/catalog_routes.ts';

/** What an order costs by the catalogue, figured as the app's checkout figures it. */
export interface OrderPrice {
  /** Every line's price before discount (options and add-ons included) times its quantity. */
  totalItemAmount: number;
  /** Every line's product discount times its quantity. */
  discountAmount: number;
  /** The coupon as far as it is used: never more than the amount before it. */
  couponDiscountAmount: number;
  subTotalAmount: number;
  taxAmount: number;
  shippingAmount: number;
  shippingTaxAmount: number;
  balanceAmount: number;
  totalItemCount: number;
  /** Each line as the catalogue names and prices it, in the order's order. */
  lines: PricedLine[];
}

/** An order line's names and prices from the catalogue, as the order stores them. */
export interface PricedLine {
  productName: string;
  unitPrice: string;
  discountAmount: string;
  customizedName: string;
  customizedPrice: string;
  addonName: string;
  addonPrice: string;
  colorCode: string;
  discountValue: string;
  discountPercent: string;
  productUnit: string;
  productMeasurement: string;
}

/** The posted figures compared with the catalogue's, with the words a refusal names them by. */
const CHECKED: [Exclude<keyof OrderPrice, 'lines'>, string, string][] = [
  ['totalItemAmount', 'total_item_amount', 'item total'],
  ['discountAmount', 'discount_amount', 'discount'],
  ['couponDiscountAmount', 'coupon_discount_amount', 'coupon discount'],
  ['subTotalAmount', 'sub_total_amount', 'sub-total'],
  ['taxAmount', 'tax_amount', 'tax'],
  ['shippingAmount', 'shipping_amount', 'delivery charge'],
  ['balanceAmount', 'balance_amount', 'total'],
  ['totalItemCount', 'total_item_count', 'item count'],
];

/** The app rounds each figure to cents on its own, so a figure may be a cent off the exact sum. */
const CENT = 0.0101;

/** Numbers of the catalogue: absent or empty texts are 0. */
function figure(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The "#"-joined list of a line's choices; an empty text names none. */
function joined(line: JsonBody, key: string): string[] {
  const text = optionalText(line, key);
  return text === '' ? [] : text.split('#');
}

/** A delivery charge by distance, fixed or free, or a refusal for a place out of reach. */
export interface DeliveryQuote {
  optionType: 'free' | 'fixed' | 'distance';
  distance: number;
  perUnit: number;
  total: number;
  unit: string;
}

/** The delivery charge of a shop that does not price by area, to the position given. */
export function quoteDelivery(shop: Row, lat: number, lng: number): DeliveryQuote {
  const unit = String(shop.deliver_unit || 'km');
  const km = distanceKm(lat, lng, Number(shop.lat), Number(shop.lng));
  const distance = unit === 'mile' ? km / 1.609344 : km;
  const limit = Number(shop.deliver_distance) || 0;
  if (limit > 0 && distance > limit) {
    throw badRequest(
      `${String(shop.name)} delivers up to ${limit} ${unit}; you are ${distance.toFixed(1)} ${unit} away.`,
    );
  }
  const perUnit = Number(shop.deli_charges) || 0;
  if (shop.free_delivery === '1') return { optionType: 'free', distance, perUnit: 0, total: 0, unit };
  if (shop.fixed_delivery === '1') {
    const fee = Number(shop.fixed_deli_fee) || 0;
    return { optionType: 'fixed', distance, perUnit: fee, total: fee, unit };
  }
  // The app is told the cost in cents and charges exactly that.
  const total = Number((perUnit * distance).toFixed(2));
  return { optionType: 'distance', distance, perUnit, total, unit };
}

/**
 * One line's unit price before discount: the product's price plus the
 * chosen options and add-ons, each looked up in the catalogue. Options are
 * named by group id and option name, as the app files them.
 */
function pricedLine(
  data: DemoData,
  product: Row,
  line: JsonBody,
  index: number,
): PricedLine & { unit: number } {
  const groups = joined(line, 'product_customized_id');
  const names = joined(line, 'product_customized_name');
  const optionNames: string[] = [];
  const optionPrices: string[] = [];
  const addonNames: string[] = [];
  const addonPrices: string[] = [];
  let price = figure(product.original_price);
  groups.forEach((groupId, i) => {
    const group = data.optionGroups.find((g) => g.id === groupId && g.product_id === product.id);
    const option = group && data.options.find((o) => o.header_id === group.id && o.name === names[i]);
    if (!option)
      throw badRequest(
        `Order line ${index + 1} names an option that "${String(product.name)}" does not have.`,
      );
    price += figure(option.additional_price);
    optionNames.push(String(option.name));
    optionPrices.push(String(option.additional_price ?? '0'));
  });
  const offered = (product._addon_ids as string[] | undefined) ?? [];
  for (const addonId of joined(line, 'product_addon_id')) {
    const addon = offered.includes(addonId) ? data.addons.find((a) => a.id === addonId) : undefined;
    if (!addon)
      throw badRequest(
        `Order line ${index + 1} names an add-on that "${String(product.name)}" does not have.`,
      );
    price += figure(addon.price);
    addonNames.push(String(addon.name));
    addonPrices.push(String(addon.price ?? '0'));
  }
  const colorId = optionalText(line, 'product_color_id');
  const color = data.colors.find((c) => c.id === colorId && c.product_id === product.id);
  if (colorId !== '' && !color)
    throw badRequest(`Order line ${index + 1} names a colour that "${String(product.name)}" does not have.`);
  const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  return {
    unit: price,
    productName: String(product.name),
    unitPrice: price.toFixed(2),
    discountAmount: String(product.discount_amount ?? '0'),
    customizedName: optionNames.join('#'),
    customizedPrice: optionPrices.join('#'),
    addonName: addonNames.join('#'),
    addonPrice: addonPrices.join('#'),
    colorCode: text(color?.color_value),
    discountValue: text(product.discount_value),
    discountPercent: text(product.discount_percent),
    productUnit: text(product.product_unit),
    productMeasurement: text(product.product_measurement),
  };
}

/** The delivery charge an order is due, by the shop's way of pricing delivery. */
function deliveryCharge(data: DemoData, shop: Row, body: JsonBody): number {
  if (optionalText(body, 'pick_at_shop') === '1') return 0;
  if (shop.is_area === '1') {
    const area = data.shippingAreas.find((a) => a.id === optionalText(body, 'contact_area_id'));
    return figure(area?.price);
  }
  const lat = Number(optionalText(body, 'trans_lat'));
  const lng = Number(optionalText(body, 'trans_lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || optionalText(body, 'trans_lat') === '') {
    throw badRequest('Please pin the delivery address on the map.');
  }
  return quoteDelivery(shop, lat, lng).total;
}

/**
 * Prices an order from the catalogue as the app's checkout does: lines from
 * the products, options and add-ons; the coupon (the one the customer
 * checked for this shop, or none) as far as the amount before it allows; the
 * overall tax on the sub-total; the delivery charge and its tax. `lines` are
 * the order's lines, already checked to name available products of the shop.
 */
export function priceOrder(
  data: DemoData,
  shop: Row,
  body: JsonBody,
  lines: readonly JsonBody[],
  claimedCouponId?: string,
): OrderPrice {
  const priced: PricedLine[] = [];
  let totalItemAmount = 0;
  let discountAmount = 0;
  let totalItemCount = 0;
  lines.forEach((line, index) => {
    const product = data.products.find((p) => p.id === line.product_id) as Row;
    const qty = Number(optionalText(line, 'qty'));
    const { unit, ...catalogue } = pricedLine(data, product, line, index);
    priced.push(catalogue);
    if (Math.abs(figure(line.original_price) - unit) > CENT) {
      throw badRequest(
        `The price of "${String(product.name)}" is ${unit.toFixed(2)} now; please update your basket.`,
      );
    }
    totalItemAmount += unit * qty;
    discountAmount += figure(product.discount_amount) * qty;
    totalItemCount += qty;
  });
  const beforeCoupon = totalItemAmount - discountAmount;
  const posted = figure(body.coupon_discount_amount);
  // The order names no coupon code: only the coupon whose code the customer checked may count.
  const claimed = data.coupons.find(
    (c) => c.id === claimedCouponId && c.shop_id === shop.id && c.is_published === '1',
  );
  if (posted > CENT && claimed === undefined) {
    throw badRequest(
      'The order carries a coupon discount, but no coupon code was checked for this shop. ' +
        'Please enter the coupon code again.',
    );
  }
  const couponDiscountAmount =
    claimed === undefined || posted <= CENT ? 0 : Math.min(figure(claimed.coupon_amount), beforeCoupon);
  const subTotalAmount = beforeCoupon - couponDiscountAmount;
  const taxAmount = shop.overall_tax_label === '0' ? 0 : subTotalAmount * figure(shop.overall_tax_value);
  const shippingAmount = deliveryCharge(data, shop, body);
  const shippingTaxAmount =
    shop.shipping_tax_label === '0' || shippingAmount === 0
      ? 0
      : shippingAmount * figure(shop.shipping_tax_value);
  return {
    totalItemAmount,
    discountAmount,
    couponDiscountAmount,
    subTotalAmount,
    taxAmount,
    shippingAmount,
    shippingTaxAmount,
    balanceAmount: subTotalAmount + taxAmount + shippingTaxAmount + shippingAmount,
    totalItemCount,
    lines: priced,
  };
}

/** Refuses an order whose posted figures are not what the catalogue makes of it. */
export function refuseMispricedOrder(price: OrderPrice, body: JsonBody): void {
  for (const [field, key, label] of CHECKED) {
    const posted = figure(body[key]);
    const due = price[field];
    if (Math.abs(posted - due) > CENT) {
      throw badRequest(
        `The order's ${label} is ${optionalText(body, key)} but comes to ${due.toFixed(2)}; ` +
          'please check your basket and order again.',
      );
    }
  }
}
