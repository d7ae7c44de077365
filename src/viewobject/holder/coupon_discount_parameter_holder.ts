import { defineHolder } from './define_holder';

const fields = {
  couponCode: 'coupon_code',
  shopId: 'shop_id',
} as const;

/** Checks a coupon code at a shop. */
export class CouponDiscountParameterHolder extends defineHolder(fields) {}
