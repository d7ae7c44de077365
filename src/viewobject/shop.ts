/*
 * Describes a shop as a table of properties and backend keys, cut into runs that are spread into
 * one object and handed to `defineRecord`. The runs are exported because `ShopInfo` spreads the
 * same objects into its own table at other positions. A field added to a run therefore appears in
 * both records, while a field that belongs to one of them goes into that record's own table.
 * Spreading keeps insertion order, so the order inside a run is also part of the key order of
 * both.
 */
import { defineRecord, list, record, text } from './common/nuv_object';
import { DefaultIcon } from './default_icon';
import { DefaultPhoto } from './default_photo';
import { RatingDetail } from './rating_detail';
import { ShopBranch } from './shop_branch';
import { ShopSchedules } from './shop_schedules';

// Runs of keys that both shop records write in the same order. The backend also
// sends "stripe_secret_key" and "paypal_private_key": no table names them, so
// they are never read, kept or written.

export const shopPaymentAccountFields = {
  paypalEmail: text('paypal_email'),
  paypalEnvironment: text('paypal_environment'),
  paypalAppidLive: text('paypal_appid_live'),
  paypalMerchantname: text('paypal_merchantname'),
  paypalCustomerid: text('paypal_customerid'),
  paypalIpnurl: text('paypal_ipnurl'),
  paypalMemo: text('paypal_memo'),
  paypalMerchantId: text('paypal_merchant_id'),
  paypalPublicKey: text('paypal_public_key'),
  bankAccount: text('bank_account'),
  bankName: text('bank_name'),
  bankCode: text('bank_code'),
  branchCode: text('branch_code'),
  swiftCode: text('swift_code'),
  codEmail: text('cod_email'),
  stripePublishableKey: text('stripe_publishable_key'),
  currencySymbol: text('currency_symbol'),
  currencyShortForm: text('currency_short_form'),
  senderEmail: text('sender_email'),
};

/**
 * `Shop` has its payment status right before this run and `ShopInfo` has no such field, so that
 * key stays outside.
 */
export const shopSwitchFields = {
  paypalEnabled: text('paypal_enabled'),
  stripeEnabled: text('stripe_enabled'),
  codEnabled: text('cod_enabled'),
  banktransferEnabled: text('banktransfer_enabled'),
};

/**
 * The privacy policy is not in this run because `ShopInfo` places it before the latitude.
 * `whapsappNo` repeats the spelling of its key, which has to stay as the backend writes it.
 */
export const shopTaxFields = {
  overallTaxLabel: text('overall_tax_label'),
  overallTaxValue: text('overall_tax_value'),
  shippingTaxLabel: text('shipping_tax_label'),
  shippingTaxValue: text('shipping_tax_value'),
  whapsappNo: text('whapsapp_no'),
  refundPolicy: text('refund_policy'),
};

/**
 * Kept apart from the address run, although `Shop` spreads the two back to back: `ShopInfo` has
 * its minimum order amount between them.
 */
export const shopContactFields = {
  aboutWebsite: text('about_website'),
  facebook: text('facebook'),
  googlePlus: text('google_plus'),
  instagram: text('instagram'),
  youtube: text('youtube'),
  pinterest: text('pinterest'),
  twitter: text('twitter'),
  aboutPhone1: text('about_phone1'),
  aboutPhone2: text('about_phone2'),
  aboutPhone3: text('about_phone3'),
};

/**
 * In `Shop` the price level and highlighted info follow this run; in `ShopInfo` they come near the
 * top, so they are listed there separately.
 */
export const shopAddressFields = {
  address1: text('address1'),
  address2: text('address2'),
  address3: text('address3'),
  touchCount: text('touch_count'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  featuredDate: text('featured_date'),
  messenger: text('messenger'),
};

/**
 * Separate from the delivery run because `ShopInfo` puts the nested records and the pickup,
 * Razorpay and Paystack fields between them.
 */
export const shopShippingModeFields = {
  standardShippingEnable: text('standard_shipping_enable'),
  zoneShippingEnable: text('zone_shipping_enable'),
  noShippingEnable: text('no_shipping_enable'),
};

export const shopDeliveryFields = {
  deliverDistance: text('deliver_distance'),
  deliCharges: text('deli_charges'),
  fixedDeliFee: text('fixed_deli_fee'),
  deliFeeByDistance: text('deli_fee_by_distance'),
  fixedDelivery: text('fixed_delivery'),
  freeDelivery: text('free_delivery'),
  isArea: text('is_area'),
  deliverUnit: text('deliver_unit'),
};

/**
 * Each factory is an arrow function, so loading this module creates no nested record.
 */
export const shopNestedFields = {
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
  defaultIcon: record('default_icon', () => new DefaultIcon()),
  ratingDetail: record('rating_details', () => new RatingDetail()),
  shopSchedules: record('shop_schedules', () => new ShopSchedules()),
};

export const shopBranchField = {
  branch: list('restaurant_branch', () => new ShopBranch()),
};

/**
 * If a name here also occurred in a run, the property would keep its first position but take the
 * later definition, so names must stay unique across the table and its runs.
 */
const fields = {
  id: text('id'),
  shippingId: text('shipping_id'),
  name: text('name'),
  description: text('description'),
  email: text('email'),
  coordinate: text('coordinate'),
  lat: text('lat'),
  lng: text('lng'),
  ...shopPaymentAccountFields,
  addedDate: text('added_date'),
  status: text('status'),
  paymentStatus: text('payment_status'),
  ...shopSwitchFields,
  isFeatured: text('is_featured'),
  ...shopTaxFields,
  privacyPolicy: text('privacy_policy'),
  terms: text('terms'),
  ...shopContactFields,
  ...shopAddressFields,
  priceLevel: text('price_level'),
  highlightedInfo: text('highlighted_info'),
  ...shopShippingModeFields,
  ...shopDeliveryFields,
  addedDateStr: text('added_date_str'),
  ...shopNestedFields,
  overallRating: text('overall_rating'),
  pickupEmail: text('pickup_email'),
  pickupEnabled: text('pickup_enabled'),
  razorKey: text('razor_key'),
  razorEnabled: text('razor_enabled'),
  ...shopBranchField,
};

/** A shop as lists, products and orders carry it. */
export class Shop extends defineRecord('Shop', fields, { equalByKey: true }) {}
