/*
 * Maps an order's totals, contact data, payment and delivery fields to backend keys and builds the
 * order record from them. The current status and the shop are nested records made by their own
 * factories. The shop here is a `Shop`, whereas a reservation nests a `ShopInfo` under the same
 * key.
 */
import { defineRecord, record, text } from './common/nuv_object';
import { Shop } from './shop';
import { TransactionStatus } from './transaction_status';

/**
 * Amounts and counts are declared as text just like the ids, so convert them before doing
 * arithmetic. `cuponDiscountAmount` is spelled differently from its key "coupon_discount_amount".
 * `transStatusId` and the nested `transStatus` are read from separate keys, and the refund and
 * rating status fields exist both here and inside `TransactionStatus`.
 */
const fields = {
  id: text('id'),
  userId: text('user_id'),
  subTotalAmount: text('sub_total_amount'),
  discountAmount: text('discount_amount'),
  balanceAmount: text('balance_amount'),
  cuponDiscountAmount: text('coupon_discount_amount'),
  taxAmount: text('tax_amount'),
  taxPercent: text('tax_percent'),
  shippingAmount: text('shipping_amount'),
  shippingTaxPercent: text('shipping_tax_percent'),
  totalItemAmount: text('total_item_amount'),
  totalItemCount: text('total_item_count'),
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  contactEmail: text('contact_email'),
  contactAddress: text('contact_address'),
  contactAreaId: text('contact_area_id'),
  paymentMethod: text('payment_method'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
  transStatusId: text('trans_status_id'),
  deliveryStatusId: text('delivery_status_id'),
  paymentStatusId: text('payment_status_id'),
  deliveryBoyId: text('delivery_boy_id'),
  currencySymbol: text('currency_symbol'),
  currencyShortForm: text('currency_short_form'),
  transCode: text('trans_code'),
  memo: text('memo'),
  razorId: text('razor_id'),
  addedDateStr: text('added_date_str'),
  pickAtShop: text('pick_at_shop'),
  deliveryPickupDate: text('delivery_pickup_date'),
  deliveryPickupTime: text('delivery_pickup_time'),
  transStatus: record('transaction_status', () => new TransactionStatus()),
  ratingStatus: text('rating_status'),
  refundStatus: text('refund_status'),
  shop: record('shop', () => new Shop()),
};

/** One order as the backend reports it, with its current status and its shop. */
export class TransactionHeader extends defineRecord('TransactionHeader', fields, { equalByKey: false }) {}
