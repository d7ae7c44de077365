/*
 * Builds the route table for orders and what surrounds them: order lists and lines, submission,
 * cancelling and refunds, delivery quotes, coupon checks, courier ratings and a PayPal token; a
 * separate function seeds test orders. The handlers read and change the rows in app.data directly,
 * so a change shows in the next answer. An order is one header row plus one row for each line,
 * joined by transactions_header_id. Submission checks the body, shop, amounts and payment before
 * it adds a row. A coupon accepted by the coupon route is kept in the customer's session under the
 * shop id, and the pricing step of a later submission reads it there.
 */
import { DemoPayments } from '../payments.ts';
import type { DemoApp } from '../demo_app.ts';
import { isGuest } from '../demo_app.ts';
import type { Row } from '../demo_types.ts';
import { ApiError, badRequest, expectKeys, notFound, optionalText, requireText } from '../http_io.ts';
import type { JsonBody } from '../http_io.ts';
import { note, orderDay, orderTime, stars } from '../field_checks.ts';
import { listOf, pageOf } from '../router.ts';
import type { RouteDef } from '../router.ts';
import type { Visit } from '../sessions.ts';
import { apiStatus, deliveryCost } from '../wire.ts';
import { priceOrder, quoteDelivery, refuseMispricedOrder } from '../order_pricing.ts';
import { cents } from '../fixtures/orders.ts';

/**
 * submit hands this list to expectKeys before it reads a field. The seven payment flags must be
 * spelled as in PAYMENTS, because submit looks them up in the body by the names given there.
 * "is_pickup" is a way to pay, while "pick_at_shop" decides whether a delivery area is needed.
 */
const ORDER_KEYS = [
  'user_id',
  'shop_id',
  'sub_total_amount',
  'discount_amount',
  'coupon_discount_amount',
  'tax_amount',
  'shipping_amount',
  'balance_amount',
  'total_item_amount',
  'contact_name',
  'contact_phone',
  'contact_email',
  'contact_address',
  'contact_area_id',
  'trans_lat',
  'trans_lng',
  'is_cod',
  'pick_at_shop',
  'delivery_pickup_date',
  'delivery_pickup_time',
  'is_paypal',
  'is_stripe',
  'is_bank',
  'is_pickup',
  'is_razor',
  'is_paystack',
  'razor_id',
  'payment_method_nonce',
  'trans_status_id',
  'currency_symbol',
  'currency_short_form',
  'shipping_tax_percent',
  'tax_percent',
  'memo',
  'total_item_count',
  'details',
];

/**
 * The app sends names and prices with each line, but readLines itself looks only at the shop, the
 * product and the quantity. The stored row copies ids and quantity from the line and takes names
 * and prices from the pricing result.
 */
const LINE_KEYS = [
  'shop_id',
  'product_id',
  'product_name',
  'product_customized_id',
  'product_customized_name',
  'product_customized_price',
  'product_addon_id',
  'product_addon_name',
  'product_addon_price',
  'product_color_id',
  'product_color_code',
  'unit_price',
  'original_price',
  'discount_price',
  'discount_amount',
  'qty',
  'discount_value',
  'discount_percent',
  'currency_short_form',
  'currency_symbol',
  'product_unit',
  'product_measurement',
];

/**
 * submit runs each of these through amount and spreads the result into the order under the same
 * name, so a key added here becomes a field of the stored header as well.
 */
const AMOUNT_KEYS = [
  'sub_total_amount',
  'discount_amount',
  'coupon_discount_amount',
  'tax_amount',
  'shipping_amount',
  'balance_amount',
  'total_item_amount',
  'total_item_count',
];

/** Payment flags of the order body, the shop switch that must allow each, and the method's name. */
const PAYMENTS: [string, string, string][] = [
  ['is_cod', 'cod_enabled', 'COD'],
  ['is_paypal', 'paypal_enabled', 'PAYPAL'],
  ['is_stripe', 'stripe_enabled', 'STRIPE'],
  ['is_bank', 'banktransfer_enabled', 'BANK'],
  ['is_pickup', 'pickup_enabled', 'PICKUP'],
  ['is_razor', 'razor_enabled', 'RAZOR'],
  ['is_paystack', 'paystack_enabled', 'PAYSTACK'],
];
/**
 * The methods that need a payment reference and go through payments.check. The list also sets
 * payment_status_id on a new order and decides whether a cancelled order counts as paid, so its
 * spelling must match the third column of PAYMENTS.
 */
const GATEWAYS = ['PAYPAL', 'STRIPE', 'RAZOR', 'PAYSTACK'];
/**
 * The cast holds only while PAYMENTS has an "is_razor" row. Without that row this would be
 * undefined, and submit would fail when it takes the chosen entry apart.
 */
const RAZOR = PAYMENTS.find(([flag]) => flag === 'is_razor') as [string, string, string];

/**
 * Checks an amount but returns the trimmed text, not the number, so the order keeps the notation
 * that was sent: " 12.50 " is stored as "12.50". A value that is not a string counts as blank, and
 * blank needs its own test because Number turns it into 0, which would pass. "-1" and "abc" are
 * refused.
 */
function amount(body: JsonBody, key: string): string {
  const text = typeof body[key] === 'string' ? body[key].trim() : '';
  const number = Number(text);
  if (text === '' || !Number.isFinite(number) || number < 0) {
    throw badRequest(`"${key}" must be a decimal amount of zero or more.`);
  }
  return text;
}

/**
 * One DemoPayments instance serves every submission made through the returned table; a caller that
 * must reach the same payments passes its own.
 */
export function orderRoutes(app: DemoApp, payments: DemoPayments = new DemoPayments()): RouteDef[] {
  // A function rather than a stored reference, so each use reads app.data anew and the handlers
  // follow if that object is ever replaced.
  const data = () => app.data;
  const statusOf = (order: Row): Row | undefined =>
    app.state.byId(data().transactionStatuses, String(order.trans_status_id));
  // Falls back to the first row of the table when no status is marked as the start, so the table's
  // order matters here. An empty table is a fault of the server's data, hence 500 and not a bad
  // request.
  const firstStatus = (): Row => {
    const status =
      data().transactionStatuses.find((s) => s.start_stage === '1') ?? data().transactionStatuses[0];
    if (!status) throw new ApiError(500, 'No order status is defined.');
    return status;
  };
  // Both flags must be set; a final status without the refund mark is passed over. The result may
  // be undefined, and cancelOrRefund then leaves the order's status as it was.
  const cancelledStatus = (): Row | undefined =>
    data().transactionStatuses.find((s) => s.final_stage === '1' && s.refund_status === '1');

  const readLines = (body: JsonBody, shopId: string): Row[] => {
    const details = body.details;
    if (!Array.isArray(details) || details.length === 0)
      throw badRequest('"details" must list at least one order line.');
    return details.map((line: unknown, index) => {
      // typeof gives "object" for null and for arrays too, so both have to be ruled out
      // separately.
      if (line === null || typeof line !== 'object' || Array.isArray(line)) {
        throw badRequest(`Order line ${index + 1} must be a JSON object.`);
      }
      const entry = line as JsonBody;
      expectKeys(entry, LINE_KEYS);
      const product = app.find(
        data().products,
        requireText(entry, 'product_id', 'the product id'),
        'product',
      );
      // Both the catalogue's shop and the shop named by the line must be the ordering one. The
      // comparison is strict and shopId is a string, so a line that sends the number 1 instead of
      // "1" is refused.
      if (product._shop_id !== shopId || entry.shop_id !== shopId) {
        throw badRequest(`Order line ${index + 1} is not from the ordering shop.`);
      }
      if (product.is_available !== '1')
        throw badRequest(`"${String(product.name)}" is not available at the moment.`);
      // "2" passes; "2.5" and "abc" fail the integer test, and "0" fails the lower bound.
      const qty = Number(optionalText(entry, 'qty'));
      if (!Number.isInteger(qty) || qty < 1)
        throw badRequest(`Order line ${index + 1} needs a quantity of one or more.`);
      return entry;
    });
  };

  // Turns an order body into stored rows and returns the header. The order of steps matters:
  // customer and session, shop and lines, payment method, pricing, payment, and only then the
  // writes, so a refusal from one of these checks leaves no rows behind.
  const submit = (body: JsonBody, visit: Visit): Row => {
    expectKeys(body, ORDER_KEYS, ['details']);
    const userId = requireText(body, 'user_id', 'the user id');
    // Tested before the user lookup, so a guest is told to sign in whatever the user table holds.
    if (isGuest(userId)) throw badRequest('Please sign in to order.');
    app.find(data().users, userId, 'user', 'user_id');
    // Ties the named user to the session of this visit. The session is kept because its coupons
    // are needed for pricing further down.
    const session = visit.requireUser(userId);
    const shop = app.find(data().shops, requireText(body, 'shop_id', 'the shop id'), 'shop');
    const shopId = String(shop.id);
    const lines = readLines(body, shopId);
    const currency = String(shop.currency_short_form);
    // The currency is compared with the shop's and never converted; the same shop currency later
    // goes into the payment check and the order lines.
    if (optionalText(body, 'currency_short_form') !== currency)
      throw badRequest(`${String(shop.name)} takes orders in ${currency}.`);
    const memo = note(body, 'memo');
    const pickupDate = orderDay(body, 'delivery_pickup_date');
    const pickupTime = orderTime(body, 'delivery_pickup_time');
    const amounts = Object.fromEntries(AMOUNT_KEYS.map((key) => [key, amount(body, key)]));
    // A flag counts only as the exact string "1". filter returns a new array, so adding RAZOR to
    // it below does not change PAYMENTS.
    const chosen = PAYMENTS.filter(([flag]) => body[flag] === '1');
    // The app never raises "is_razor"; a Razorpay payment shows by its payment id alone.
    if (chosen.length === 0 && optionalText(body, 'razor_id') !== '') chosen.push(RAZOR);
    // Covers both cases: no method at all and two or more flags raised together.
    if (chosen.length !== 1) throw badRequest('Please choose exactly one way to pay.');
    // The second element names a column of the shop row: "is_stripe" leads to shop.stripe_enabled
    // and the method name STRIPE.
    const [flag, enabled, method] = chosen[0];
    if (shop[enabled] !== '1') throw badRequest(`${String(shop.name)} does not take this payment method.`);
    // A gateway method needs some reference from the payment sheet. Either field is enough to pass
    // here; the payment check below then reads razor_id for RAZOR and the nonce for the others.
    if (
      GATEWAYS.includes(method) &&
      optionalText(body, 'payment_method_nonce') === '' &&
      optionalText(body, 'razor_id') === ''
    ) {
      // slice(3) drops the "is_" prefix, so "is_paypal" reads as "paypal" in the message.
      throw badRequest(`The ${flag.slice(3)} payment did not go through.`);
    }
    const pickAtShop = optionalText(body, 'pick_at_shop') === '1';
    if (pickAtShop && shop.pickup_enabled !== '1')
      throw badRequest(`${String(shop.name)} offers no pick-up.`);
    const areaId = optionalText(body, 'contact_area_id');
    // An area is demanded only for a delivered order at a shop that works with areas, and it must
    // be one of that shop's own. In the other cases contact_area_id is stored as it was sent.
    if (!pickAtShop && shop.is_area === '1') {
      const area = data().shippingAreas.find((a) => a.id === areaId && a.shop_id === shopId);
      if (!area) throw badRequest('Please choose a delivery area of this shop.');
    }
    // A minimum that is missing or not a number becomes 0, which sets no limit. With a minimum of
    // 15, a total of "14.99" is refused and "15.00" passes.
    const minimum = Number(shop.minimum_order_amount) || 0;
    if (Number(amounts.total_item_amount) < minimum) {
      throw badRequest(`The minimum order at ${String(shop.name)} is ${minimum.toFixed(2)}.`);
    }
    // The amounts are the customer's to see, not to set.
    const price = priceOrder(data(), shop, body, lines, session.coupons.get(shopId));
    // The header stores the amounts as the body sent them, so this comparison is what ties them to
    // the computed price. It has to stand before the payment check, which uses the computed
    // balance.
    refuseMispricedOrder(price, body);
    // A gateway order is paid only by its customer's payment, for the priced amount in the shop's currency, once.
    const payment = GATEWAYS.includes(method)
      ? payments.check(
          method,
          method === 'RAZOR' ? optionalText(body, 'razor_id') : optionalText(body, 'payment_method_nonce'),
          userId,
          price.balanceAmount.toFixed(2),
          currency,
        )
      : null;
    // Stands after the payment check and before the first write, so a refusal here leaves the
    // payment unmarked and no order stored.
    payments.refuseIfSet();
    const now = app.date();
    const id = app.state.nextId(data().transactionHeaders);
    // Changes the object returned by check in place, recording that it is spent and on which
    // order. Methods outside GATEWAYS have null here and nothing to mark.
    if (payment !== null) Object.assign(payment, { used: true, orderId: id });
    const status = firstStatus();
    // The amounts are the checked texts from the body, while the status, the dates and the code
    // are set here. The code pads the id to five digits, so id 42 ends in "-00042", and its middle
    // part relies on timeText beginning with a four-digit year. refund_status starts at "1" only
    // if the first status is refundable.
    const order: Row = {
      id,
      user_id: userId,
      ...amounts,
      tax_percent: optionalText(body, 'tax_percent'),
      shipping_tax_percent: optionalText(body, 'shipping_tax_percent'),
      contact_name: optionalText(body, 'contact_name'),
      contact_phone: optionalText(body, 'contact_phone'),
      contact_email: optionalText(body, 'contact_email'),
      contact_address: optionalText(body, 'contact_address'),
      contact_area_id: areaId,
      payment_method: method,
      added_date: app.timeText(now),
      added_user_id: userId,
      updated_date: app.timeText(now),
      updated_user_id: userId,
      updated_flag: '0',
      // Every new order starts at the first step, whatever the app asks for.
      trans_status_id: status.id,
      delivery_status_id: '0',
      payment_status_id: GATEWAYS.includes(method) ? '1' : '0',
      delivery_boy_id: '',
      currency_symbol: optionalText(body, 'currency_symbol'),
      currency_short_form: optionalText(body, 'currency_short_form'),
      trans_code: `ORD-${app.timeText(now).slice(0, 4)}-${id.padStart(5, '0')}`,
      memo,
      razor_id: optionalText(body, 'razor_id'),
      added_date_str: app.dayLabel(now),
      pick_at_shop: pickAtShop ? '1' : '0',
      delivery_pickup_date: pickupDate,
      delivery_pickup_time: pickupTime,
      rating_status: '0',
      refund_status: status.is_refundable === '1' ? '1' : '0',
      _shop_id: shopId,
      _lat: optionalText(body, 'trans_lat'),
      _lng: optionalText(body, 'trans_lng'),
    };
    // The first free id is fetched once and then counted up: from "17", three lines get 17, 18 and
    // 19. The loop runs without an await, so no other request can add lines in between.
    let lineId = Number(app.state.nextId(data().transactionDetails));
    // Names and prices are the catalogue's; the app's copies were only compared with them.
    lines.forEach((line, index) => {
      // Pairs by position, which relies on readLines and priceOrder both keeping the order of the
      // body's lines.
      const priced = price.lines[index];
      if (!priced) throw new ApiError(500, 'An order line was not priced.');
      // The charged price is worked out per unit, not per line: a unit price of 10.00 with a
      // discount of 1.50 is stored as "8.50", whatever the quantity. Dates are copied from the
      // header so that the lines agree with it.
      data().transactionDetails.push({
        id: String(lineId++),
        transactions_header_id: id,
        shop_id: shopId,
        product_id: line.product_id,
        product_customized_id: line.product_customized_id,
        product_name: priced.productName,
        product_customized_name: priced.customizedName,
        product_customized_price: priced.customizedPrice,
        product_color_id: line.product_color_id,
        product_color_code: priced.colorCode,
        // "price" is what one unit was charged, "original_price" the price before the discount.
        original_price: priced.unitPrice,
        price: (Number(priced.unitPrice) - Number(priced.discountAmount)).toFixed(2),
        discount_amount: priced.discountAmount,
        qty: line.qty,
        discount_value: priced.discountValue,
        discount_percent: priced.discountPercent,
        added_date: order.added_date,
        added_user_id: userId,
        updated_date: order.added_date,
        updated_user_id: userId,
        updated_flag: '0',
        currency_symbol: shop.currency_symbol,
        currency_short_form: currency,
        product_unit: priced.productUnit,
        product_measurement: priced.productMeasurement,
        product_addon_id: line.product_addon_id,
        product_addon_name: priced.addonName,
        product_addon_price: priced.addonPrice,
        added_date_str: order.added_date_str,
        is_refundable: '1',
        refund_status: '0',
      });
    });
    // Added only when the loop has finished, so an error while a line is built leaves no header in
    // the customer's order list.
    data().transactionHeaders.push(order);
    app.log(`[order] order ${id} placed at shop ${shopId} with ${lines.length} line(s)`);
    return order;
  };

  /**
   * The protocol names an order by its id alone; only its customer's session
   * reaches it. The refusal tells nothing of the order.
   */
  const ownOrder = (visit: Visit, order: Row): Row => {
    visit.requireUser(String(order.user_id), 'This order belongs to another account.');
    return order;
  };

  /** Before the kitchen confirms, an order is cancelled; later, while its step allows, refunded. */
  const cancelOrRefund = (order: Row): void => {
    // "2" is the end state that the branches below set. Testing it first keeps a repeated request
    // from going through them again.
    if (order.refund_status === '2') throw badRequest('This order has already been cancelled or refunded.');
    // An order whose status is not in the table gives undefined here; both tests below then fail
    // and the order is refused.
    const status = statusOf(order);
    // Judged by the payment method, not by payment_status_id. The seeded card orders depend on
    // this, since they carry payment_status_id "0".
    const paid = GATEWAYS.includes(String(order.payment_method));
    // The start stage is tested first, so it wins even if that status is refundable too. A STRIPE
    // order here takes the cancelled status and refund_status "2"; a COD order takes the same
    // status but "0", as there is no payment to return.
    if (status?.start_stage === '1') {
      const cancelled = cancelledStatus();
      if (cancelled) order.trans_status_id = cancelled.id;
      order.refund_status = paid ? '2' : '0';
    } else if (status?.is_refundable === '1') {
      // A later refund marks the money only; trans_status_id keeps the step the order had reached.
      order.refund_status = '2';
    } else {
      throw badRequest('This order can no longer be cancelled or refunded.');
    }
    order.updated_date = app.timeText(app.date());
    // The lines follow only when the order really ended at "2". After cancelling a cash order they
    // keep their own refund_status.
    for (const line of data().transactionDetails) {
      if (line.transactions_header_id === order.id && order.refund_status === '2') line.refund_status = '2';
    }
  };

  return [
    {
      method: 'GET',
      pattern: 'rest/transactionheaders/get/api_key/{key}/user_id/{user}/limit/{limit}/offset/{offset}',
      handle: ({ params, visit }) => {
        // The session must match the user in the path before any order is read.
        visit.requireUser(params.user ?? '');
        const writer = app.writer(params.user);
        // filter makes a new array, so sorting it leaves the stored table alone. Dates are
        // compared as text, newest first; on equal dates the ids are compared as numbers, which
        // puts 10 before 9 where text would do the opposite.
        const orders = data()
          .transactionHeaders.filter((h) => h.user_id === params.user)
          .sort(
            (a, b) => String(b.added_date).localeCompare(String(a.added_date)) || Number(b.id) - Number(a.id),
          );
        // The page is cut before the mapping, so only the rows of that page are written out.
        return pageOf(orders, params, 'You have no orders yet.').map((h) => writer.transactionHeader(h));
      },
    },
    {
      method: 'GET',
      pattern:
        'rest/transactiondetails/get/api_key/{key}/transactions_header_id/{order}/limit/{limit}/offset/{offset}',
      handle: ({ params, visit }) => {
        // Needed on its own, because ownOrder runs only when the id matches an order. An unknown
        // id skips that check and goes straight to the line filter.
        if (visit.userId === null) throw new ApiError(401, 'Please sign in first.');
        const order = app.state.byId(data().transactionHeaders, params.order ?? '');
        if (order) ownOrder(visit, order);
        const writer = app.writer();
        const lines = data().transactionDetails.filter((d) => d.transactions_header_id === params.order);
        return pageOf(lines, params).map((d) => writer.transactionDetail(d));
      },
    },
    {
      method: 'GET',
      pattern: 'rest/transaction_status/get/api_key/{key}',
      handle: () => {
        const writer = app.writer();
        // Sorts a copy. Sorting the table itself would move its rows, and firstStatus falls back
        // on the row that stands first.
        const sorted = [...data().transactionStatuses].sort(
          (a, b) => Number(a.ordering) - Number(b.ordering),
        );
        return listOf(sorted).map((s) => writer.transactionStatus(s));
      },
    },
    {
      method: 'POST',
      pattern: 'rest/transactionheaders/submit/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        const order = submit(body, visit);
        return app.writer(String(order.user_id)).transactionHeader(order);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/refunds/cancel_order_refund/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        // The app names the order alone; a request that also names its customer is held to it.
        expectKeys(
          body,
          'user_id' in body ? ['transaction_header_id', 'user_id'] : ['transaction_header_id'],
        );
        const orderId = requireText(body, 'transaction_header_id', 'the order id');
        if ('user_id' in body) visit.requireUser(optionalText(body, 'user_id'));
        // The ownership check wraps the lookup, so cancelOrRefund never gets an order of another
        // customer. That function changes the row in place, and the answer below shows the new
        // state.
        const order = ownOrder(visit, app.find(data().transactionHeaders, orderId, 'order'));
        cancelOrRefund(order);
        return app.writer(String(order.user_id)).transactionHeader(order);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/transactionheaders/delivery_check_and_calculate/api_key/{key}',
      body: 'json',
      // Takes no visit, so a quote can be had without signing in. Nothing is stored.
      handle: ({ body }) => {
        expectKeys(body, ['user_lat', 'user_lng', 'product_id']);
        const lat = Number(requireText(body, 'user_lat', 'your latitude'));
        const lng = Number(requireText(body, 'user_lng', 'your longitude'));
        // The finite test is needed besides the bounds, because NaN compares false with everything
        // and would slip through them. The limits themselves are allowed: 90 and -180 pass.
        if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
          throw badRequest('The position must be a latitude and a longitude in decimal degrees.');
        }
        const product = app.find(
          data().products,
          requireText(body, 'product_id', 'the product id'),
          'product',
        );
        // The shop is found through the product, so the body need not name it.
        const shop = app.find(data().shops, String(product._shop_id), 'shop');
        const quote = quoteDelivery(shop, lat, lng);
        // The figures go out as text with two decimals; a distance of 3.456 becomes "3.46".
        return deliveryCost(
          quote.optionType,
          quote.distance.toFixed(2),
          quote.perUnit.toFixed(2),
          quote.total.toFixed(2),
          quote.unit,
        );
      },
    },
    {
      method: 'POST',
      pattern: 'rest/coupons/check/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['coupon_code', 'shop_id']);
        const code = requireText(body, 'coupon_code', 'a coupon code');
        const shopId = requireText(body, 'shop_id', 'the shop id');
        // The code must match exactly. An unpublished coupon gives the same answer as an unknown
        // one.
        const coupon = data().coupons.find((c) => c.coupon_code === code && c.is_published === '1');
        if (!coupon) throw notFound('This coupon code is not valid.');
        // Must come before the coupon is remembered, because submit later fetches it by this shop
        // id. A visitor without a session still gets the coupon back, but nothing is kept for a
        // later order.
        if (coupon.shop_id !== shopId) throw badRequest('This coupon is not valid at this shop.');
        // The signed-in customer's next order at this shop may use it.
        visit.session?.coupons.set(shopId, String(coupon.id));
        return app.writer().coupon(coupon);
      },
    },
    {
      method: 'POST',
      pattern: 'rest/deliboy_rates/add_rating_deliboy/api_key/{key}',
      body: 'json',
      handle: ({ body, visit }) => {
        expectKeys(body, ['transactions_header_id', 'rating', 'title', 'description']);
        const order = ownOrder(
          visit,
          app.find(
            data().transactionHeaders,
            requireText(body, 'transactions_header_id', 'the order id'),
            'order',
          ),
        );
        // "1" means a rating is still awaited. It is cleared below once the rating is stored,
        // which allows one rating for each delivery.
        if (order.rating_status !== '1') throw badRequest('This delivery cannot be rated.');
        const rider = String(order.delivery_boy_id ?? '');
        if (rider === '') throw badRequest('Nobody has delivered this order yet.');
        const rating = stars(body);
        const now = app.date();
        // The customer and the courier come from the order and not from the body. The texts are
        // read while the row is being built, so a bad one stops the request before anything is
        // stored and the delivery can still be rated.
        const row: Row = {
          id: app.state.nextId(data().deliveryRatings),
          transactions_header_id: order.id,
          from_user_id: order.user_id,
          to_user_id: rider,
          rating,
          title: requireText(body, 'title', 'a title'),
          description: requireText(body, 'description', 'a description'),
          added_date: app.timeText(now),
          added_date_str: app.dayLabel(now),
        };
        data().deliveryRatings.push(row);
        order.rating_status = '0';
        return app.writer().deliveryBoyRating(row);
      },
    },
    {
      method: 'GET',
      pattern: 'rest/paypal/get_token/api_key/{key}',
      // A sandbox client token: it lets the payment sheet open and carries no secret.
      handle: () => apiStatus('success', `sandbox_demo_${Date.now().toString(36)}`),
    },
  ];
}

/** The orders `POST /__test__/orders` gives a customer first, newest first; plain ones follow. */
const TEST_ORDERS: Row[] = [
  // A pick-up order, confirmed.
  { _kind: 'pick-up', trans_status_id: '2', pick_at_shop: '1', refund_status: '0', rating_status: '0' },
  // Just placed and paid by card: it may still be cancelled.
  { _kind: 'refund', trans_status_id: '1', payment_method: 'STRIPE', refund_status: '1', rating_status: '0' },
  // Cancelled and refunded.
  {
    _kind: 'refunded',
    trans_status_id: '6',
    payment_method: 'STRIPE',
    refund_status: '2',
    rating_status: '0',
  },
  // Being prepared: a line with a colour, two options and two add-ons; no discount, no coupon.
  { _kind: 'options', trans_status_id: '3', refund_status: '0', rating_status: '0' },
  // Delivered, the delivery still to be rated.
  { _kind: 'rating', trans_status_id: '5', refund_status: '0', rating_status: '1' },
];

/**
 * Test mode: gives a customer `count` orders (35 unless told; at least the
 * five above), more than one page of the order list. Every order is at shop 1
 * in dollars with a shipping tax of 0.5 %.
 */
export function addTestOrders(app: DemoApp, body: JsonBody): { status: string; trans_codes: string[] } {
  const userId = requireText(body, 'user_id', 'the user id');
  app.find(app.data.users, userId, 'user', 'user_id');
  // Left out, count is 35. Numeric text such as "40" works as well, while null turns into 0 and is
  // refused. The lower bound makes sure each of the special shapes is created.
  const count = body.count === undefined ? 35 : Number(body.count);
  if (!Number.isInteger(count) || count < TEST_ORDERS.length || count > 200)
    throw badRequest(`"count" must be a whole number from ${TEST_ORDERS.length} to 200.`);
  // Takes the first two products of shop 1 in table order; the order with options needs both.
  const [first, second] = app.data.products.filter((p) => p._shop_id === '1');
  if (!first || !second) throw new ApiError(500, 'Shop 1 has no products.');
  const codes: string[] = [];
  // Read once, so the orders lie exactly one minute apart: the first is the newest, and the last
  // of 35 is 34 minutes older.
  const start = app.now();
  for (let n = 0; n < count; n++) {
    // Past the end of TEST_ORDERS the index gives undefined and the plain shape steps in. _kind
    // only steers this loop and is not stored with the order.
    const shape: Row = TEST_ORDERS[n] ?? {
      _kind: 'plain',
      trans_status_id: '4',
      refund_status: '0',
      rating_status: '0',
    };
    // Fetched before the lines, which refer to it. The header that uses it is pushed at the end of
    // the same pass, before the next id is asked for.
    const id = app.state.nextId(app.data.transactionHeaders);
    const when = new Date(start - n * 60_000);
    const options = shape._kind === 'options';
    // The order with options has two units of the first product and one of the second, so its item
    // count is 3; the others have a single unit.
    const lines: [Row, number][] = options
      ? [
          [first, 2],
          [second, 1],
        ]
      : [[first, 1]];
    let itemTotal = 0;
    let itemCount = 0;
    for (const [product, qty] of lines) {
      itemTotal += Number(product.original_price) * qty;
      itemCount += qty;
      // Each line is pushed before the next id is fetched. Several option or add-on names share
      // one field, joined by "#". The refund mark mirrors the header, as cancelOrRefund would
      // leave it.
      app.data.transactionDetails.push({
        id: app.state.nextId(app.data.transactionDetails),
        transactions_header_id: id,
        shop_id: '1',
        product_id: product.id,
        product_customized_id: '',
        product_name: product.name,
        product_customized_name: options && product === first ? 'Large#Spicy' : '',
        product_customized_price: '',
        product_color_id: '',
        product_color_code: options && product === first ? '#c0392b' : '',
        original_price: product.original_price,
        price: product.original_price,
        discount_amount: '0',
        qty: String(qty),
        discount_value: '0',
        discount_percent: '0',
        added_date: app.timeText(when),
        added_user_id: userId,
        updated_date: app.timeText(when),
        updated_user_id: userId,
        updated_flag: '0',
        currency_symbol: '$',
        currency_short_form: 'USD',
        product_unit: product.product_unit,
        product_measurement: product.product_measurement,
        product_addon_id: '',
        product_addon_name: options && product === first ? 'Cheese slice#Jalapenos' : '',
        product_addon_price: '',
        added_date_str: app.dayLabel(when),
        is_refundable: '1',
        refund_status: shape.refund_status === '2' ? '2' : '0',
      });
    }
    const pickUp = shape.pick_at_shop === '1';
    // A pick-up order has no shipping, which makes its shipping tax 0 as well.
    const shipping = pickUp ? 0 : 3;
    // Each figure in cents first, so that the shown parts add up to the shown total.
    const tax = cents(itemTotal * 0.07);
    // 0.5 % of a shipping fee of 3 is 0.015, not a whole number of cents, so it is rounded before
    // it enters the balance.
    const shippingTax = cents((shipping * 0.5) / 100);
    const code = `TST-${id.padStart(5, '0')}`;
    codes.push(code);
    // Only the order awaiting a rating gets a courier, because the rating route refuses an order
    // without one. A shape without its own payment method becomes a cash order.
    app.data.transactionHeaders.push({
      id,
      user_id: userId,
      sub_total_amount: itemTotal.toFixed(2),
      discount_amount: '0',
      balance_amount: cents(itemTotal + tax + shipping + shippingTax).toFixed(2),
      coupon_discount_amount: '0.00',
      tax_amount: tax.toFixed(2),
      tax_percent: '7',
      shipping_amount: shipping.toFixed(2),
      shipping_tax_percent: '0.5',
      total_item_amount: itemTotal.toFixed(2),
      total_item_count: String(itemCount),
      contact_name: 'Test Customer',
      contact_phone: '+6581000001',
      contact_email: 'test@example.com',
      contact_address: pickUp ? '' : '21 Orchard Lane, Singapore 238820',
      contact_area_id: pickUp ? '' : '4',
      payment_method: shape.payment_method ?? 'COD',
      added_date: app.timeText(when),
      added_user_id: userId,
      updated_date: app.timeText(when),
      updated_user_id: userId,
      updated_flag: '0',
      trans_status_id: shape.trans_status_id,
      delivery_status_id: '0',
      payment_status_id: '0',
      delivery_boy_id: shape.rating_status === '1' ? '4' : '',
      currency_symbol: '$',
      currency_short_form: 'USD',
      trans_code: code,
      memo: '',
      razor_id: '',
      added_date_str: app.dayLabel(when),
      pick_at_shop: pickUp ? '1' : '0',
      delivery_pickup_date: when.toISOString().slice(0, 10),
      delivery_pickup_time: '12:30',
      rating_status: shape.rating_status,
      refund_status: shape.refund_status,
      _shop_id: '1',
      _lat: '1.3530',
      _lng: '103.8210',
    });
  }
  // The codes stand in the order of creation, which is newest first, with those of the special
  // shapes at the front.
  return { status: 'success', trans_codes: codes };
}
