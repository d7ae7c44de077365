/*
 * Runs the real calculation helper over one basket line and checks which delivery charge each shop
 * rule picks and what total follows. The table varies the rule, pick-up and the coupon while both
 * possible charges stay filled in. A last case feeds in a charge that cannot be parsed and expects
 * an error result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutCalculationHelper } from '../../provider/basket/helper/checkout_calculation_helper';
import { Basket } from '../../viewobject/basket';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { Product } from '../../viewobject/product';
import { calculateCheckoutTotals, type ShopDeliveryRule } from './checkout_totals';

/**
 * Quantity, price and discount are texts, and the discount counts per piece: 2 × 10 less 2 × 1
 * leaves 18.
 */
const basket = [
  new Basket({
    id: 'l1',
    shopId: 's1',
    qty: '2',
    basketOriginalPrice: '10',
    product: new Product({ discountAmount: '1' }),
  }),
];
/**
 * The tax value is the factor applied, so 18 gives 1.8. With the shipping tax at zero, delivery
 * adds exactly its own price: 18 + 1.8 + 3.5 = 23.3.
 */
const valueHolder = new NuvValueHolder({
  shopId: 's1',
  overAllTaxLabel: '10',
  overAllTaxValue: '0.1',
  shippingTaxLabel: '0',
  shippingTaxValue: '0',
});
/**
 * All flags start at '0', so each rule below switches on just one and cannot match through
 * another.
 */
const rule = (over: Partial<ShopDeliveryRule>): ShopDeliveryRule => ({
  isArea: '0',
  deliFeeByDistance: '0',
  fixedDelivery: '0',
  freeDelivery: '0',
  ...over,
});
const zone = rule({ isArea: '1' });
const distance = rule({ deliFeeByDistance: '1' });
const fixed = rule({ fixedDelivery: '1' });
/**
 * deliveryChargeFor does not read freeDelivery; this rule and the empty one both reach its final
 * '0.0'.
 */
const free = rule({ freeDelivery: '1' });
const none = rule({});

describe('the checkout totals', () => {
  // 20 - 2 discount = 18; coupon 5 → 13; tax 10 % → 1.3.
  it.each([
    ['zone, delivery', zone, false, '0.0', 3.5, 23.3],
    ['zone, pick-up', zone, true, '0.0', 0, 19.8],
    ['distance, delivery', distance, false, '0.0', 4.25, 18 + 1.8 + 4.25],
    ['distance, pick-up', distance, true, '0.0', 0, 19.8],
    ['fixed, delivery', fixed, false, '0.0', 4.25, 24.05],
    ['free, delivery', free, false, '0.0', 0, 19.8],
    ['no rule, delivery', none, false, '0.0', 0, 19.8],
    ['zone with coupon', zone, false, '5', 3.5, 13 + 1.3 + 3.5],
    ['distance with coupon, pick-up', distance, true, '5', 0, 14.3],
  ])('%s', (_, shop, isPickUp, coupon, shipping, total) => {
    // The area price 3.5 and the obtained cost 4.25 differ on purpose of the check: a charge taken
    // from the wrong field would change the total.
    const result = calculateCheckoutTotals(new CheckoutCalculationHelper(), {
      basketList: basket,
      couponDiscount: coupon,
      valueHolder,
      shop,
      isPickUp,
      areaPrice: '3.5',
      deliveryTotalCost: '4.25',
    });
    // Rethrowing shows the calculation's own error in the test report and narrows the result, so
    // helper and deliveryCharge can be read below.
    if (!result.ok) throw result.error;
    expect(result.helper.shippingCost).toBe(shipping);
    // The charge is a text such as '0.0', so it is compared as a number.
    expect(Number(result.deliveryCharge)).toBe(shipping);
    expect(result.helper.totalPrice).toBeCloseTo(total, 10);
  });

  it('reports a figure that is not a number instead of throwing, leaving no totals behind', () => {
    const helper = new CheckoutCalculationHelper();
    // With isArea at '1', the non-empty 'three' passes through as the charge and fails inside
    // calculate. The null cost is not read on this branch.
    const result = calculateCheckoutTotals(helper, {
      basketList: basket,
      couponDiscount: '0.0',
      valueHolder,
      shop: zone,
      isPickUp: false,
      areaPrice: 'three',
      deliveryTotalCost: null,
    });
    expect(result.ok).toBe(false);
    expect(helper.totalPrice).toBe(0);
  });
});
