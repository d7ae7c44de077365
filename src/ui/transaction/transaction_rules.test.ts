/*
 * Checks the rules that turn an order's stored strings into steps, amounts, dates and colours.
 * Small helpers build a status, a line or an order with sensible defaults, and the cases change
 * the fields they are about; nothing is rendered. The expected texts are compared exactly, spaces
 * included. The date cases set the system clock and put it back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TransactionDetail } from '../../viewobject/transaction_detail';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import {
  badgeColor,
  badgeTextColor,
  dateText,
  joinedNames,
  lineAmountRows,
  lineSubTotal,
  orderAmountRows,
  orderDateText,
  statusStep,
} from './transaction_rules';

beforeAll(loadEnglish);

describe('the status stepper', () => {
  // The default titles of at and step differ, so in the table below no title matches and "current"
  // follows from the orderings alone.
  const at = (ordering: string | null, title = 'Preparing') => ({ ordering, title });
  const step = (ordering: string | null, title = `Step ${ordering}`) => ({ ordering, title });

  // Orderings are compared as numbers: "9" counts as reached at "10", which a comparison of texts
  // would deny. An unreadable ordering on either side reaches nothing, yet two empty ones are
  // equal and so count as current. The connector is missing just where the step's own ordering is
  // the count, 5.
  it.each([
    // current ordering, step ordering, reached, current, connector
    ['3', '1', true, false, true],
    ['3', '2', true, false, true],
    ['3', '3', true, true, true],
    ['3', '4', false, false, true],
    ['3', '5', false, false, false],
    ['1', '1', true, true, true],
    ['5', '5', true, true, false],
    ['', '2', false, false, true],
    ['', '', true, true, true],
    ['3', '', false, false, true],
    ['x', '1', false, false, true],
    ['3', 'two', false, false, true],
    ['10', '9', true, false, true],
  ])('at "%s", step "%s": reached %s, current %s, connector %s', (cur, own, reached, current, connector) => {
    // The date flag is left out of this comparison; the next test covers it.
    expect(statusStep(at(cur), step(own), 5)).toMatchObject({ reached, current, connector });
  });

  it('dates only the step whose title is the order status title, and nothing without a status', () => {
    // The date follows the title, not the ordering, so it needs the two titles to be equal.
    expect(statusStep(at('3', 'Preparing'), step('3', 'Preparing'), 5).showsDate).toBe(true);
    expect(statusStep(at('3', 'Preparing'), step('2', 'Confirmed'), 5).showsDate).toBe(false);
    // Without a status the first step still has its connector, because that depends on the step's
    // place and not on the order.
    expect(statusStep(null, step('1', 'Placed'), 5)).toEqual({
      reached: false,
      current: false,
      connector: true,
      showsDate: false,
    });
  });

  it('shows an empty date as nothing and an unreadable one as "-"', () => {
    // The date part is turned round from year first to day first, and the time is kept as it is.
    expect(dateText('2024-05-20 19:12:00')).toBe('20-05-2024 19:12:00');
    expect(dateText('')).toBe('');
    expect(dateText('yesterday')).toBe('-');
  });
});

describe('a line sub-total', () => {
  // The price stays at 1.00 while the other fields vary, which shows that the sub-total is worked
  // out from the original price and the discount.
  const line = (originalPrice: string | null, discountAmount: string | null, qty: string) =>
    new TransactionDetail({ originalPrice, discountAmount, qty, currencySymbol: '$', price: '1.00' });

  // The result is (original - discount) x quantity: (8.00 - 1.50) x 2 = 13. An original price of
  // zero gives 0 and not -6, and a null discount counts as zero. An unreadable price or discount,
  // or an empty quantity, gives null.
  it.each([
    ['0', '2.00', '3', 0],
    ['8.00', '0', '2', 16],
    ['8.00', null, '2', 16],
    ['8.00', '0.00', '2', 16],
    ['8.00', '1.50', '2', 13],
    ['0.3', '0.1', '3', 0.6],
    ['1.1', '0.2', '3', 2.7],
    ['abc', '0', '1', null],
    ['8.00', 'n/a', '1', null],
    ['8.00', '1.00', '', null],
  ])('original %s, discount %s, qty %s: %s', (original, discount, qty, total) => {
    // toBe compares exactly, so a stray floating-point digit in 0.6 or 2.7 would fail the case.
    expect(lineSubTotal(line(original, discount, qty))).toBe(total);
  });

  it('writes its rows, an absent discount as "0.0" and an unreadable amount as "-"', () => {
    const values = (l: TransactionDetail) => lineAmountRows(l).map((row) => row.value);
    // The uneven blanks, two after the first "$" and one before others, are part of the expected
    // texts. The third row is the line's price, which stands beside the sub-total of 13.00 without
    // entering it.
    expect(values(line('8.00', '1.50', '2'))).toEqual(['$  8.00', ' $ 1.50', '$ 1.00', '2', ' $ 13.00']);
    expect(values(line('8.00', null, '2'))[1]).toBe('$ 0.0');
    // One unreadable field does not spoil the line: the two bad amounts and the sub-total that
    // needs them read "-", while price and quantity remain.
    expect(values(line('oops', 'x', '2'))).toEqual(['-', '-', '$ 1.00', '2', '-']);
  });
});

describe('the order amounts', () => {
  // The defaults add up: 20.00 - 2.00 = 18.00, 7 % of that is 1.26, and 18.00 + 1.26 + 3.00 + 0.02
  // shipping tax = 22.28.
  const order = (fields: ConstructorParameters<typeof TransactionHeader>[0]) =>
    new TransactionHeader({
      currencySymbol: '$',
      totalItemCount: '3',
      totalItemAmount: '20.00',
      discountAmount: '2.00',
      cuponDiscountAmount: '0',
      subTotalAmount: '18.00',
      taxAmount: '1.26',
      taxPercent: '7',
      shippingAmount: '3.00',
      shippingTaxPercent: '0.5',
      balanceAmount: '22.28',
      pickAtShop: '0',
      ...fields,
    });
  // Reduces a row to a key, a percent and a value; a row without a percent gives "" there, so the
  // expected lists stay plain.
  const rows = (o: TransactionHeader) => orderAmountRows(o).map((r) => [r.key, r.percent ?? '', r.value]);

  it('takes every amount and percent from the order; the shipping tax percent is a percent', () => {
    // The shipping tax is worked out from the shipping cost: 0.5 % of 3.00 is 0.015, written "$
    // .02" without a leading zero. The coupon of "0" already reads "-".
    expect(rows(order({}))).toEqual([
      ['transaction_detail__total_item_count', '', '3'],
      ['transaction_detail__total_item_price', '', '$ 20.00'],
      ['transaction_detail__discount', '', '$ 2.00'],
      ['transaction_detail__coupon_discount', '', '-'],
      ['transaction_detail__sub_total', '', '$ 18.00'],
      ['transaction_detail__tax', '7', '$ 1.26'],
      ['transaction_detail__shipping_cost', '', '$ 3.00'],
      ['transaction_detail__shipping_tax', '0.5', '$ .02'],
      ['transaction_detail__total', '', '$ 22.28'],
    ]);
    // Index 7 is the shipping tax row of a delivery order: 10 % of 5 is 0.50, where reading the 10
    // as a factor would give 50.
    expect(rows(order({ shippingTaxPercent: '10', shippingAmount: '5' }))[7]).toEqual([
      'transaction_detail__shipping_tax',
      '10',
      '$ .50',
    ]);
  });

  it('reads any zero reduction as "-", and a missing or unreadable amount as "-"', () => {
    // The amounts are independent of one another: the tax and the total fail to read, and the rows
    // between them keep their figures.
    const values = rows(
      order({ discountAmount: '0.00', cuponDiscountAmount: '0.0', taxAmount: 'abc', balanceAmount: null }),
    );
    expect(values.map((row) => row[2])).toEqual([
      '3',
      '$ 20.00',
      '-',
      '-',
      '$ 18.00',
      '-',
      '$ 3.00',
      '$ .02',
      '-',
    ]);
  });

  it('starts a pick-up order with its order time', () => {
    // The order time comes first and moves the other rows down by one. A date that is not in the
    // app's English form is kept, with the time after it.
    expect(
      rows(order({ pickAtShop: '1', deliveryPickupDate: '2024-06-01', deliveryPickupTime: '12:30' }))[0],
    ).toEqual(['transaction_detail__order_time', '', '2024-06-01 12:30']);
  });

  it('tells the order time the app wrote in English in the interface language', () => {
    // The stored date has no year, so addedDate has to supply it: in 2026, 10 June is a Wednesday.
    const pickUp = order({
      pickAtShop: '1',
      deliveryPickupDate: 'Wednesday 10 Jun',
      deliveryPickupTime: '12:20',
      addedDate: '2026-06-09 18:00:00',
    });
    // The date is rewritten for the language, and the time follows unchanged.
    expect(orderAmountRows(pickUp, 'de-DE')[0].value).toBe('Mittwoch, 10. Juni 12:20');
  });

  // The date is rewritten only if its English weekday and month can be read and a year near the
  // adding fits the weekday. 1 January is a Friday in 2027, so an order added on 31 December 2026
  // gets that year. A day that does not exist, a German weekday or another date form comes back as
  // stored.
  it.each([
    // stored date, the order's adding, language, shown
    ['Wednesday 10 Jun', '2026-06-09 18:00:00', 'ru-RU', 'среда, 10 июн.'],
    // Ordered on New Year's Eve for the next day: the weekday names the next year.
    ['Friday 1 Jan', '2026-12-31 22:00:00', 'de-DE', 'Freitag, 1. Jan.'],
    ['Friday 1 Jan', null, 'de-DE', 'Freitag, 1. Jan.'],
    // No year around the adding has that weekday on that day: kept as written.
    ['Monday 10 Jun', '2026-06-09 18:00:00', 'de-DE', 'Monday 10 Jun'],
    ['Wednesday 31 Jun', '2026-06-09 18:00:00', 'de-DE', 'Wednesday 31 Jun'],
    ['2024-06-01', '2024-05-30 10:00:00', 'de-DE', '2024-06-01'],
    ['Mittwoch 10 Jun', '2026-06-09 18:00:00', 'de-DE', 'Mittwoch 10 Jun'],
  ])('"%s" added %s, in %s: "%s"', (date, added, tag, shown) => {
    // Months count from zero, so this is 24 December 2026. The case without an adding date needs a
    // fixed clock, as its year has to come from today.
    vi.setSystemTime(new Date(2026, 11, 24));
    const text = orderDateText(date, added, tag);
    // The real clock returns before the check, so a failing case does not leave the set time to
    // the tests after it.
    vi.useRealTimers();
    expect(text).toBe(shown);
  });
});

describe('names and badges', () => {
  it('joins option names with ", "', () => {
    expect(joinedNames('Large#Spicy')).toBe('Large, Spicy');
    expect(joinedNames('')).toBe('');
    expect(joinedNames(null)).toBe('');
  });

  it('fills the badge with the status colour, white when there is none, and keeps its text readable', () => {
    expect(badgeColor('#27ae60')).toBe('#27ae60');
    expect(badgeColor('')).toBe('#ffffff');
    expect(badgeColor(null)).toBe('#ffffff');
    // A colour name is treated like a missing colour and gives white.
    expect(badgeColor('red')).toBe('#ffffff');
    // The text is black or white depending on the fill: black on this green and on white, white on
    // the darker red.
    expect(badgeTextColor('#27ae60')).toBe('#000000');
    expect(badgeTextColor('#ffffff')).toBe('#000000');
    expect(badgeTextColor('#c0392b')).toBe('#ffffff');
  });
});
