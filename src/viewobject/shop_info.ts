import { defineRecord, text } from './common/nuv_object';
import {
  shopAddressFields,
  shopBranchField,
  shopContactFields,
  shopDeliveryFields,
  shopNestedFields,
  shopPaymentAccountFields,
  shopShippingModeFields,
  shopSwitchFields,
  shopTaxFields,
} from './shop';

// Same run helpers as `Shop`, but this record's own key order and its own names
// for the creation time ("added") and the featured flag ("is_feature").
const fields = {
  id: text('id'),
  shippingId: text('shipping_id'),
  name: text('name'),
  overallRating: text('overall_rating'),
  priceLevel: text('price_level'),
  highlightedInfo: text('highlighted_info'),
  description: text('description'),
  email: text('email'),
  coordinate: text('coordinate'),
  privacyPolicy: text('privacy_policy'),
  lat: text('lat'),
  lng: text('lng'),
  ...shopPaymentAccountFields,
  added: text('added'),
  status: text('status'),
  ...shopSwitchFields,
  isFeature: text('is_feature'),
  ...shopTaxFields,
  terms: text('terms'),
  ...shopContactFields,
  minimumOrderAmount: text('minimum_order_amount'),
  ...shopAddressFields,
  ...shopShippingModeFields,
  ...shopNestedFields,
  pickupEmail: text('pickup_email'),
  pickupEnabled: text('pickup_enabled'),
  pickupMessage: text('pickup_message'),
  razorKey: text('razor_key'),
  razorEnabled: text('razor_enabled'),
  paystackEnabled: text('paystack_enabled'),
  paystackKey: text('paystack_key'),
  ...shopDeliveryFields,
  ...shopBranchField,
};

/** The full record of one shop; compared by identity only. */
export class ShopInfo extends defineRecord('ShopInfo', fields, { equalByKey: false }) {}
