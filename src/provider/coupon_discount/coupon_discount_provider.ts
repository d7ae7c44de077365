import type { NuvResource } from '../../api/common/nuv_resource';
import type { CouponDiscountRepository } from '../../repository/coupon_discount_repository';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { CouponDiscount } from '../../viewobject/coupon_discount';
import { NuvProvider } from '../common/nuv_provider';

/** The coupon check, and the coupon amount that the checkout steps carry ("0.0": no coupon). */
export class CouponDiscountProvider extends NuvProvider {
  /** Written by the checkout once a check confirms the code the customer typed. */
  couponDiscount = '0.0';
  private readonly couponDiscountRepository: CouponDiscountRepository;

  constructor(repository: CouponDiscountRepository) {
    super(repository, 0, {
      created: 'CouponDiscount Provider: ',
      disposed: 'CouponDiscount Provider Dispose: ',
    });
    this.couponDiscountRepository = repository;
  }

  postCouponDiscount(body: JsonMap): Promise<NuvResource<CouponDiscount>> {
    return this.post(() => this.couponDiscountRepository.postCouponDiscount(body));
  }
}
