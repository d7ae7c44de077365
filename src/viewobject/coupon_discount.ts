import { checked, defineRecord, text } from './common/nuv_object';

// The coupon's name and publication flag are of no use to the checkout, but a
// wrongly typed value there still means a malformed answer.
const fields = {
  id: text('id'),
  couponName: checked('coupon_name'),
  couponCode: text('coupon_code'),
  couponAmount: text('coupon_amount'),
  isPublished: checked('is_published'),
  addedDate: text('added_date'),
  updatedDate: text('updated_date'),
  addedUserId: text('added_user_id'),
  updatedUserId: text('updated_user_id'),
  addedDateStr: text('added_date_str'),
  updatedFlag: text('updated_flag'),
};

/** The answer of the coupon check; only ever read. */
export class CouponDiscount extends defineRecord('CouponDiscount', fields, { equalByKey: true }) {}
