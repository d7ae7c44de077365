import { defineRecord, text } from './common/nuv_object';

// The option and add-on lists are "#"-joined texts, one element per choice, in
// the same order across the id, name and price lists.
const fields = {
  id: text('id'),
  transactionsHeaderId: text('transactions_header_id'),
  shopId: text('shop_id'),
  productId: text('product_id'),
  productCustomizedId: text('product_customized_id'),
  productName: text('product_name'),
  productCustomizedName: text('product_customized_name'),
  productCustomizedPrice: text('product_customized_price'),
  productColorId: text('product_color_id'),
  productColorCode: text('product_color_code'),
  originalPrice: text('original_price'),
  price: text('price'),
  discountAmount: text('discount_amount'),
  qty: text('qty'),
  discountValue: text('discount_value'),
  discountPercent: text('discount_percent'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  updatedDate: text('updated_date'),
  updatedUserId: text('updated_user_id'),
  updatedFlag: text('updated_flag'),
  currencySymbol: text('currency_symbol'),
  currencyShortForm: text('currency_short_form'),
  productUnit: text('product_unit'),
  productMeasurement: text('product_measurement'),
  productAddonId: text('product_addon_id'),
  productAddonName: text('product_addon_name'),
  productAddonPrice: text('product_addon_price'),
  addedDateStr: text('added_date_str'),
  isRefundable: text('is_refundable'),
  refundStatus: text('refund_status'),
};

/** One line of an order. */
export class TransactionDetail extends defineRecord('TransactionDetail', fields, { equalByKey: false }) {}
