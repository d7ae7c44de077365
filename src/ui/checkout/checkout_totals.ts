import type { CheckoutCalculationHelper } from '../../provider/basket/helper/checkout_calculation_helper';
import { CheckoutCalculationError } from '../../provider/basket/helper/checkout_calculation_helper';
import type { Basket } from '../../viewobject/basket';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';

/** The shop's delivery settings that decide what an order pays for delivery. */
export interface ShopDeliveryRule {
  readonly isArea: string | null;
  readonly deliFeeByDistance: string | null;
  readonly fixedDelivery: string | null;
  readonly freeDelivery: string | null;
}

/** Everything the totals of one checkout depend on. */
export interface CheckoutTotalsInput {
  readonly basketList: readonly Basket[];
  /** The claimed coupon's amount, "0.0" or "" when none. */
  readonly couponDiscount: string | null;
  readonly valueHolder: NuvValueHolder;
  readonly shop: ShopDeliveryRule | null;
  readonly isPickUp: boolean;
  /** The price of the area chosen in step one. */
  readonly areaPrice: string | null;
  /** The `total_cost` step one obtained for the chosen location. */
  readonly deliveryTotalCost: string | null;
}

/**
 * The delivery charge the order pays: nothing at pick-up; a zone-priced shop
 * charges the chosen area's price, a distance or fixed-fee shop the cost step
 * one obtained; a free-delivery shop, or one whose rule matches none of
 * these, charges nothing.
 */
export function deliveryChargeFor(
  input: Pick<CheckoutTotalsInput, 'shop' | 'isPickUp' | 'areaPrice' | 'deliveryTotalCost'>,
): string {
  const { shop, isPickUp } = input;
  if (isPickUp || shop === null) return '0.0';
  if (shop.isArea === '1') return input.areaPrice || '0.0';
  if (shop.deliFeeByDistance === '1' || shop.fixedDelivery === '1') return input.deliveryTotalCost || '0.0';
  return '0.0';
}

/** Totals that can be shown and paid, or the reason they cannot. */
export type CheckoutTotals =
  | { readonly ok: true; readonly helper: CheckoutCalculationHelper; readonly deliveryCharge: string }
  | { readonly ok: false; readonly error: CheckoutCalculationError };

/**
 * The one computation of a checkout's totals. Step two shows what it leaves
 * in `helper`, and exactly those figures go to the gateway and the order.
 */
export function calculateCheckoutTotals(
  helper: CheckoutCalculationHelper,
  input: CheckoutTotalsInput,
): CheckoutTotals {
  const deliveryCharge = deliveryChargeFor(input);
  try {
    helper.calculate(input.basketList, input.couponDiscount, input.valueHolder, deliveryCharge);
    return { ok: true, helper, deliveryCharge };
  } catch (error) {
    if (error instanceof CheckoutCalculationError) return { ok: false, error };
    throw error;
  }
}
