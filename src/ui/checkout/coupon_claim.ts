import type { NuvResource } from '../../api/common/nuv_resource';
import type { CouponDiscount } from '../../viewobject/coupon_discount';

export interface CouponClaimPorts {
  post(code: string): Promise<NuvResource<CouponDiscount>>;
  showWarning(message: string): Promise<unknown>;
  showError(message: string): Promise<unknown>;
  showSuccess(message: string): void;
  text(key: string): string;
}

/**
 * Checks a typed code at the shop. Returns the coupon's amount to apply, or
 * null when nothing changes: an empty field, a refusal, or an answer for
 * another code than the one typed (letter case included).
 */
export async function claimCoupon(code: string, ports: CouponClaimPorts): Promise<string | null> {
  if (code === '') {
    await ports.showWarning(ports.text('checkout__warning_dialog_message'));
    return null;
  }
  const result = await ports.post(code);
  const coupon = result.data;
  if (coupon === null) {
    await ports.showError(result.message);
    return null;
  }
  if (coupon.couponCode !== code) {
    await ports.showError(ports.text('checkout__coupon_code_mismatch'));
    return null;
  }
  ports.showSuccess(ports.text('checkout__couponcode_add_dialog_message'));
  return coupon.couponAmount ?? '0.0';
}
