/*
 * Turns one checkout order into the JSON body that is posted for it. TransactionSubmitMap takes a
 * TransactionOrder, parses the quantities, formats the order's amounts and builds one DetailMap
 * row per basket line, all in its constructor; toMap then only hands out the result. Bad input
 * therefore surfaces as a RangeError at construction, before a caller has a body to send. The rows
 * carry their prices and quantities as the basket holds them, whereas the order-level amounts are
 * brought to two places.
 */
import { formatDecimal, parseDecimalStrict, sumDecimals } from '../../utils/nuv_number';
import { Utils } from '../../utils/utils';
import type { Basket } from '../../viewobject/basket';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { User } from '../../viewobject/user';

/** What the checkout hands over for one order, as the provider receives it. */
export interface TransactionOrder {
  readonly user: User;
  readonly basketList: readonly Basket[];
  readonly paymentMethodNonce: string | null;
  readonly couponDiscount: string;
  readonly tax: string;
  readonly discount: string;
  readonly subTotal: string;
  readonly shippingCost: string;
  readonly balance: string;
  readonly itemTotal: string;
  readonly isCod: string | null;
  readonly isPaypal: string | null;
  readonly isStripe: string | null;
  readonly isBank: string | null;
  readonly isPaystack: string | null;
  /**
   * Any non-empty id makes is_razor '1'; null and '' both give '0', while razor_id itself is
   * posted unchanged.
   */
  readonly razorId: string | null;
  readonly isPickup: string | null;
  readonly pickAtShop: string | null;
  readonly deliveryPickupDate: string | null;
  readonly deliveryPickupTime: string | null;
  readonly memo: string | null | undefined;
  readonly valueHolder: NuvValueHolder;
}

/** An amount as the order body carries it: two places, so "13.508" is posted as "13.51". */
export function postedAmount(text: string): string {
  return Utils.getPriceTwoDecimal(text);
}

function amount(name: string, text: string): string {
  try {
    return postedAmount(text);
  } catch {
    // The original error is dropped for one that names the field, so a malformed tax reports "The
    // order's tax is not an amount" without repeating the text.
    throw new RangeError(`The order's ${name} is not an amount`);
  }
}

function flag(value: string | null | undefined): '1' | '0' {
  // Only the exact text '1' counts as set: 'true', '' and null all become '0'.
  return value === '1' ? '1' : '0';
}

/** Absent names or prices join as "", never as the text "null". */
function joined(values: readonly (string | null)[]): string {
  // An absent entry keeps its place, so '5', null, '7' join as "5##7" and the nth id, name and
  // price still belong to the same choice. An empty list gives ''.
  return values.map((v) => v ?? '').join('#');
}

/** One order line: a basket line with its options and add-ons joined by "#". Nothing in it is formatted. */
export class DetailMap {
  constructor(private readonly line: Basket) {}

  tojsonData(): JsonMap {
    const { line } = this;
    const product = line.product;
    // A line without selections may hold null here; treated as an empty list, it posts '' for the
    // ids, names and prices.
    const options = line.basketSelectedAttributeList ?? [];
    const addOns = line.basketSelectedAddOnList ?? [];
    return {
      shop_id: line.shopId,
      product_id: line.productId,
      product_name: product?.name ?? null,
      // The option group's id: the backend files a line's choices by group.
      product_customized_id: joined(options.map((o) => o.headerId)),
      product_customized_name: joined(options.map((o) => o.name)),
      product_customized_price: joined(options.map((o) => o.price)),
      product_addon_id: joined(addOns.map((a) => a.id)),
      product_addon_name: joined(addOns.map((a) => a.name)),
      product_addon_price: joined(addOns.map((a) => a.price)),
      product_color_id: line.selectedColorId ?? '',
      product_color_code: line.selectedColorValue ?? '',
      unit_price: product?.unitPrice ?? null,
      original_price: line.basketOriginalPrice,
      discount_price: product?.discountValue ?? null,
      discount_amount: product?.discountAmount ?? null,
      qty: line.qty,
      discount_value: product?.discountValue ?? null,
      discount_percent: product?.discountPercent ?? null,
      currency_short_form: product?.currencyShortForm ?? null,
      currency_symbol: product?.currencySymbol ?? null,
      product_unit: product?.productUnit ?? null,
      product_measurement: product?.productMeasurement ?? '',
    };
  }
}

/**
 * The order submit body. Building it checks the numbers: an amount or a
 * quantity that is not a decimal number fails with a RangeError, so a
 * malformed order is never sent.
 */
export class TransactionSubmitMap {
  private readonly body: JsonMap;

  constructor(order: TransactionOrder) {
    const { user, basketList, valueHolder } = order;
    // The first line supplies the shop id and currency for the whole order, so an empty basket
    // must stop before the body is built.
    const first = basketList[0];
    if (first === undefined) throw new RangeError('The order has no lines');
    // The parsed numbers serve only the total: quantities 2 and 3 give a total_item_count of 5,
    // not 2 lines. Each detail row still posts its own qty as the basket holds it.
    const quantities = basketList.map((line) => {
      const qty = parseDecimalStrict(line.qty);
      if (qty === null) throw new RangeError('A quantity of the order is not a number');
      return qty;
    });
    // The entries are evaluated top to bottom, so with several malformed amounts the error names
    // the first one listed here.
    this.body = {
      user_id: user.userId,
      shop_id: first.shopId,
      sub_total_amount: amount('sub-total', order.subTotal),
      discount_amount: amount('discount', order.discount),
      coupon_discount_amount: amount('coupon discount', order.couponDiscount),
      tax_amount: amount('tax', order.tax),
      shipping_amount: amount('shipping cost', order.shippingCost),
      balance_amount: amount('balance', order.balance),
      total_item_amount: amount('item total', order.itemTotal),
      contact_name: user.userName,
      contact_phone: user.userPhone,
      contact_email: user.userEmail,
      contact_address: user.address,
      contact_area_id: user.area?.id ?? null,
      trans_lat: user.userLat,
      trans_lng: user.userLng,
      is_cod: flag(order.isCod),
      pick_at_shop: order.pickAtShop,
      delivery_pickup_date: order.deliveryPickupDate,
      delivery_pickup_time: order.deliveryPickupTime,
      is_paypal: flag(order.isPaypal),
      is_stripe: flag(order.isStripe),
      is_bank: flag(order.isBank),
      is_pickup: flag(order.isPickup),
      is_razor: order.razorId ? '1' : '0',
      is_paystack: flag(order.isPaystack),
      razor_id: order.razorId,
      payment_method_nonce: order.paymentMethodNonce,
      trans_status_id: '3',
      currency_symbol: first.product?.currencySymbol ?? null,
      currency_short_form: first.product?.currencyShortForm ?? null,
      shipping_tax_percent: valueHolder.shippingTaxLabel,
      tax_percent: valueHolder.overAllTaxLabel,
      memo: order.memo ?? '',
      total_item_count: formatDecimal(sumDecimals(quantities)),
      details: basketList.map((line) => new DetailMap(line).tojsonData()),
    };
  }

  toMap(): JsonMap {
    // Every call returns the same object, so a change a caller makes to it shows up in later
    // calls.
    return this.body;
  }
}
