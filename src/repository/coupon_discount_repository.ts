/*
 * Sends the coupon body to the backend and returns the api's own promise, so a refused coupon
 * arrives as the same resource the api produced. The caller has to act on that result, as no
 * stream is pushed to.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import type { NuvApiService } from '../api/nuv_api_service';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { CouponDiscount } from '../viewobject/coupon_discount';
import { NuvRepository } from './Common/nuv_repository';

/** The coupon check of the checkout; nothing is cached. */
export class CouponDiscountRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  postCouponDiscount(body: JsonMap): Promise<NuvResource<CouponDiscount>> {
    return this.api.postCouponDiscount(body);
  }
}
