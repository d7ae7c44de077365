/*
 * Checks the checkout totals through two tables: one of inputs with the nine numbers and seven
 * display texts they must give, one of inputs that must be refused. The builders at the top make
 * baskets and shop settings that succeed by default, so a row states just what it changes. Numbers
 * and texts are compared separately, since the numbers keep fractions of a cent that the texts
 * round away. The second table reuses a helper that already holds totals, which shows that a
 * failure clears them.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '../../../viewobject/basket';
import { NuvValueHolder, type NuvValueHolderInit } from '../../../viewobject/common/nuv_value_holder';
import { Product } from '../../../viewobject/product';
import { CheckoutCalculationError, CheckoutCalculationHelper } from './checkout_calculation_helper';

/**
 * Price and discount are per unit and get multiplied by the quantity. The discount defaults to '0'
 * because a null one makes the calculation throw, and the shop id has to equal the one in the
 * settings below or every row would fail.
 */
const line = (qty: string | null, price: string | null, discount: string | null = '0') =>
  new Basket({
    id: `l${qty}${price}`,
    shopId: 's1',
    qty,
    basketOriginalPrice: price,
    product: new Product({ discountAmount: discount }),
  });

/**
 * The label '0' switches a tax off before its value is read. The shop id matches the basket lines,
 * which the calculation demands before it adds anything.
 */
const noTax: NuvValueHolderInit = {
  shopId: 's1',
  overAllTaxLabel: '0',
  overAllTaxValue: '0',
  shippingTaxLabel: '0',
  shippingTaxValue: '0',
};
/**
 * The value is the factor that gets multiplied, so ten percent is '0.1'. The label '10' only has
 * to be something other than '0' or empty.
 */
const tenPercent: NuvValueHolderInit = { ...noTax, overAllTaxLabel: '10', overAllTaxValue: '0.1' };
/**
 * The tax on the goods stays off here, so a row using this shows the shipping tax alone, and just
 * when there is a delivery charge to apply it to.
 */
const shippingFivePercent: NuvValueHolderInit = { ...noTax, shippingTaxLabel: '5', shippingTaxValue: '0.05' };
/**
 * 2 × 10.5 gives 21 before discount and 2 × 1.5 gives 3 off, leaving a sub-total of 18 that most
 * rows start from.
 */
const worked = [line('2', '10.5', '1.5')];

/**
 * Holds unrounded amounts: a tax of 1.995 is expected here as it is, while its text reads '2.00'.
 */
interface Totals {
  count: number;
  original: number;
  discount: number;
  coupon: number;
  sub: number;
  tax: number;
  shippingTax: number;
  shipping: number;
  total: number;
}

/**
 * Copies the helper's fields into a plain object, so that one comparison covers all nine and a
 * failure shows every figure that differs.
 */
function totalsOf(h: CheckoutCalculationHelper): Totals {
  return {
    count: h.totalItemCount,
    original: h.totalOriginalPrice,
    discount: h.totalDiscount,
    coupon: h.couponDiscount,
    sub: h.subTotalPrice,
    tax: h.tax,
    shippingTax: h.shippingTax,
    shipping: h.shippingCost,
    total: h.totalPrice,
  };
}

/** The display texts in the order the summary lists them: original, discount, coupon, sub-total, tax, shipping tax, total. */
function textsOf(h: CheckoutCalculationHelper): string[] {
  // Seven texts stand against nine numbers because the helper formats neither the item count nor
  // the delivery cost.
  return [
    h.totalOriginalPriceFormattedString,
    h.totalDiscountFormattedString,
    h.couponDiscountFormattedString,
    h.subTotalPriceFormattedString,
    h.taxFormattedString,
    h.shippingTaxFormattedString,
    h.totalPriceFormattedString,
  ];
}

/**
 * The state of a new helper and of a reset one. Rows spread it and override the figures they
 * expect to change.
 */
const zero: Totals = {
  count: 0,
  original: 0,
  discount: 0,
  coupon: 0,
  sub: 0,
  tax: 0,
  shippingTax: 0,
  shipping: 0,
  total: 0,
};
/**
 * The result for the worked basket when no coupon, tax or delivery charge applies: 21 − 3 = 18,
 * with nothing added.
 */
const workedTotals: Totals = { ...zero, count: 2, original: 21, discount: 3, sub: 18, total: 18 };

describe('CheckoutCalculationHelper.calculate', () => {
  // Columns run: name, lines, coupon, settings, delivery charge, numbers, texts. In the row with
  // every part, 18 less the coupon of 5 is 13, tax is 13 × 0.1 = 1.3, shipping tax is 3 × 0.05 =
  // 0.15, and 13 + 1.3 + 0.15 + 3 = 17.45. An amount below one is shown without a leading zero, as
  // '.15'. The empty basket returns before anything is formatted, so its texts are '' and not
  // '.00', and its coupon and tax are ignored.
  it.each<[string, Basket[], string | null, NuvValueHolderInit, string | null, Totals, string[]]>([
    ['an empty basket', [], '5', tenPercent, '3', zero, ['', '', '', '', '', '', '']],
    [
      'one discounted line, no coupon, no tax, free delivery',
      worked,
      '-',
      noTax,
      '0.0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'a coupon, then the tax on the sub-total after it',
      worked,
      '5',
      tenPercent,
      '0.0',
      { ...workedTotals, coupon: 5, sub: 13, tax: 1.3, total: 14.3 },
      ['21.00', '3.00', '5.00', '13.00', '1.30', '.00', '14.30'],
    ],
    [
      'a delivery charge with its tax',
      worked,
      '-',
      shippingFivePercent,
      '3',
      { ...workedTotals, shipping: 3, shippingTax: 0.15, total: 21.15 },
      ['21.00', '3.00', '.00', '18.00', '.00', '.15', '21.15'],
    ],
    [
      'every part at once',
      worked,
      '5',
      { ...tenPercent, shippingTaxLabel: '5', shippingTaxValue: '0.05' },
      '3',
      { ...workedTotals, coupon: 5, sub: 13, tax: 1.3, shipping: 3, shippingTax: 0.15, total: 17.45 },
      ['21.00', '3.00', '5.00', '13.00', '1.30', '.15', '17.45'],
    ],
    [
      'a delivery charge of 0 adds no shipping tax',
      worked,
      '-',
      shippingFivePercent,
      '0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'an empty delivery charge is free delivery',
      worked,
      '-',
      shippingFivePercent,
      '',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'no delivery charge at all is free delivery',
      worked,
      '-',
      shippingFivePercent,
      null,
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'free delivery never reads the shipping tax value',
      worked,
      null,
      { ...noTax, shippingTaxLabel: '5', shippingTaxValue: 'five' },
      '0.0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'no coupon and an empty coupon count as none',
      worked,
      '',
      noTax,
      '0.0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'the checkout\'s initial coupon amount "0.0" takes nothing off',
      worked,
      '0.0',
      noTax,
      '0.0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'a coupon above the sub-total makes the goods free, never negative',
      worked,
      '25',
      { ...tenPercent, shippingTaxLabel: '5', shippingTaxValue: '0.05' },
      '3',
      // The coupon used is the 18.00 of goods, not the 25.00 it was worth.
      { ...workedTotals, coupon: 18, sub: 0, tax: 0, shipping: 3, shippingTax: 0.15, total: 3.15 },
      ['21.00', '3.00', '18.00', '.00', '.00', '.15', '3.15'],
    ],
    [
      'a shop without a stored tax label or value charges no tax',
      worked,
      '-',
      {
        shopId: 's1',
        overAllTaxLabel: null,
        overAllTaxValue: '0.1',
        shippingTaxLabel: '5',
        shippingTaxValue: '',
      },
      '3',
      { ...workedTotals, shipping: 3, total: 21 },
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '21.00'],
    ],
    [
      'an empty tax label charges no tax',
      worked,
      '-',
      { ...tenPercent, overAllTaxLabel: '' },
      '0.0',
      workedTotals,
      ['21.00', '3.00', '.00', '18.00', '.00', '.00', '18.00'],
    ],
    [
      'only the label "0" switches a tax off: "0.0" still applies',
      worked,
      '-',
      { ...tenPercent, overAllTaxLabel: '0.0' },
      '0.0',
      { ...workedTotals, tax: 1.8, total: 19.8 },
      ['21.00', '3.00', '.00', '18.00', '1.80', '.00', '19.80'],
    ],
    [
      'several lines add up without binary drift',
      [line('3', '0.1'), line('1', '1234.4', '0.2')],
      '-',
      noTax,
      '0.0',
      { ...zero, count: 4, original: 1234.7, discount: 0.2, sub: 1234.5, total: 1234.5 },
      ['1,234.70', '.20', '.00', '1,234.50', '.00', '.00', '1,234.50'],
    ],
    [
      'a half cent of tax rounds as the decimal amount does',
      [line('1', '19')],
      '-',
      { ...noTax, overAllTaxLabel: '10.5', overAllTaxValue: '0.105' },
      '0.0',
      { ...zero, count: 1, original: 19, sub: 19, tax: 1.995, total: 20.995 },
      ['19.00', '.00', '.00', '19.00', '2.00', '.00', '21.00'],
    ],
  ])('%s', (_label, lines, coupon, holder, delivery, totals, texts) => {
    const helper = new CheckoutCalculationHelper();
    helper.calculate(lines, coupon, new NuvValueHolder(holder), delivery);
    // The comparison is exact, without a tolerance, so it catches binary drift: 3 × 0.1 is
    // 0.30000000000000004 in plain arithmetic and would make the original price differ from
    // 1234.7.
    expect(totalsOf(helper)).toEqual(totals);
    expect(textsOf(helper)).toEqual(texts);
  });

  // Each row spoils one input and leaves the others good. The quantity '1.5' reads as a decimal
  // and is refused only as a count, after the line's price has been added, so it needs the
  // clean-up of partial totals. The shipping tax row needs the delivery charge '3', because with
  // free delivery that tax value is never read.
  it.each<[string, Basket[], string | null, NuvValueHolderInit, string | null]>([
    ['a quantity that is not a number', [line('2x', '10')], '-', noTax, '0.0'],
    ['a quantity that is not whole', [line('1.5', '10')], '-', noTax, '0.0'],
    ['an empty price', [line('1', '')], '-', noTax, '0.0'],
    ['a price with a currency', [line('1', '10 USD')], '-', noTax, '0.0'],
    ['a product without a discount amount', [line('1', '10', null)], '-', noTax, '0.0'],
    ['a coupon amount that is not a number', worked, '5 off', noTax, '0.0'],
    ['a tax value that is not a number', worked, '-', { ...tenPercent, overAllTaxValue: 'ten' }, '0.0'],
    [
      'a shipping tax value that is not a number',
      worked,
      '-',
      { ...shippingFivePercent, shippingTaxValue: '5%' },
      '3',
    ],
    ['a delivery charge that is not a number', worked, '-', noTax, 'free'],
    ['the stored settings of another shop', worked, '-', { ...tenPercent, shopId: 's2' }, '0.0'],
    ['settings cleared after a failed shop call', worked, '-', { ...tenPercent, shopId: '' }, '0.0'],
  ])('fails on %s and keeps no totals', (_label, lines, coupon, holder, delivery) => {
    const helper = new CheckoutCalculationHelper();
    // Fills the helper first, ending at 13 + 1.3 + 3 = 17.3. On a new helper the zeros expected
    // below would hold even if a failure cleared nothing.
    helper.calculate(worked, '5', new NuvValueHolder(tenPercent), '3');
    // The call sits in a function so that the matcher can catch the throw. Naming the class keeps
    // an unrelated error, such as a TypeError, from passing.
    expect(() => helper.calculate(lines, coupon, new NuvValueHolder(holder), delivery)).toThrow(
      CheckoutCalculationError,
    );
    expect(totalsOf(helper)).toEqual(zero);
    // The joined string is empty only if all seven texts are, so a leftover '.00' would fail here
    // too.
    expect(textsOf(helper).join('')).toBe('');
  });
});
