/*
 * Checks the arithmetic and the texts behind the basket: totals, the stepper's limits and
 * refusals, attribute and add-on lines and the colour dot. Each case builds its lines with
 * basketLine and names just the fields that matter to it. The tables give the inputs first and the
 * expected results after them. English strings are loaded before the first test, because the toast
 * texts are compared word for word.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import {
  addOnText,
  amountText,
  attributeLine,
  basketFigures,
  colourDot,
  lineSubTotal,
  stepDown,
  stepperBounds,
  stepperCount,
  stepRefusalText,
  stepUp,
  withQty,
} from './basket_rules';
import { basketLine } from './testing/basket_lines';

beforeAll(loadEnglish);

describe('totals', () => {
  it('adds price × quantity of every line, without binary drift', () => {
    const figures = basketFigures([
      basketLine({ id: 'a', price: '4.50', qty: '2' }),
      basketLine({ id: 'b', price: '3.00', qty: '1' }),
    ]);
    // 4.50 × 2 + 3.00 × 1 = 12, and 2 + 1 = 3 items.
    expect(figures).toEqual({ total: 12, itemCount: 3, currencySymbol: '$' });
    expect(amountText(figures.total)).toBe('12.00');
    // Plain floating-point 0.1 * 3 gives 0.30000000000000004, and toBe allows no tolerance, so a
    // bare multiplication would fail here.
    expect(basketFigures([basketLine({ price: '0.10', qty: '3' })]).total).toBe(0.3);
  });

  // An amount below one is shown without a leading zero. A price that is no number, a missing
  // quantity or a broken one such as 2.5 gives null, shown as a dash.
  it.each([
    ['2.50', '3', 7.5, '7.50'],
    ['0.50', '1', 0.5, '.50'],
    ['abc', '2', null, '-'],
    ['', '2', null, '-'],
    ['4.50', '2.5', null, '-'],
    // A count written with a zero fraction is that count, as the checkout and the backend read it.
    ['4.50', '2.0', 9, '9.00'],
    ['4.50', null, null, '-'],
  ])('price %j × qty %j gives the sub-total %j, shown %j', (price, qty, subTotal, shown) => {
    const line = basketLine({ price, qty });
    expect(lineSubTotal(line)).toBe(subTotal);
    expect(amountText(lineSubTotal(line))).toBe(shown);
  });

  it('a line that cannot be priced leaves no total rather than a wrong one', () => {
    const figures = basketFigures([
      basketLine({ id: 'a', price: '4.50', qty: '2' }),
      basketLine({ id: 'b', price: 'x' }),
    ]);
    expect(figures.total).toBeNull();
    // The unreadable price takes away the total but not the count: line b gets the quantity 1 from
    // basketLine, so 2 + 1 = 3. An unreadable quantity, as below, takes away the count.
    expect(figures.itemCount).toBe(3);
    expect(basketFigures([basketLine({ qty: 'two' })]).itemCount).toBeNull();
  });

  it('an empty basket totals 0 without a currency', () => {
    // Zero is a real total here, unlike the null above, which means that no total can be given.
    expect(basketFigures([])).toEqual({ total: 0, itemCount: 0, currencySymbol: '' });
  });
});

describe('stepper', () => {
  // A minimum of 0 acts as 1, and a maximum of 0 or -3 does not stop the step from 1 to 2.
  it.each([
    // minimum, maximum, qty, start, minus, plus
    ['2', '5', '3', 3, 2, 4],
    ['2', '5', '2', 2, 'minimum 2', 3],
    ['2', '5', '5', 5, 4, 'maximum 5'],
    ['0', '0', '1', 1, 'minimum 1', 2],
    ['', '', '1', 1, 'minimum 1', 2],
    [null, null, '40', 40, 39, 41],
    ['abc', '-3', '1', 1, 'minimum 1', 2],
    ['3', '', '', 3, 'minimum 3', 4],
    ['3', '', null, 3, 'minimum 3', 4],
    ['1', '', '4.0', 4, 3, 5],
  ] as const)(
    'minimum %j, maximum %j, qty %j: starts at %j; minus %j; plus %j',
    (min, max, qty, start, minus, plus) => {
      const line = basketLine({ minimumOrder: min, maximumOrder: max, qty });
      // The same order as in the row's stepper: bounds from the product first, then the count,
      // which needs them.
      const bounds = stepperBounds(line.product);
      const count = stepperCount(line, bounds);
      expect(count).toBe(start);
      // Folds both kinds of result into one value, so a table cell can hold a number or a text
      // such as 'minimum 2'. Inside this callback the name hides vitest's describe.
      const describe = (result: ReturnType<typeof stepUp>) =>
        'qty' in result ? result.qty : `${result.refused} ${result.bound}`;
      expect(describe(stepDown(count, bounds))).toBe(minus);
      expect(describe(stepUp(count, bounds))).toBe(plus);
    },
  );

  it('a refused step toasts the bound after the key text, with one blank before and two after', () => {
    expect(stepRefusalText('minimum', 2)).toBe(' Minimum order  2');
    expect(stepRefusalText('maximum', 5)).toBe(' Maximum order  5');
  });

  it('a step stores the line with only its quantity changed', () => {
    const line = basketLine({ qty: '3', colour: '#00FF00', options: ['Large'], addOns: ['Cheese slice'] });
    const stored = withQty(line, 4);
    expect(stored.qty).toBe('4');
    // The original must stay untouched, since the row goes on showing it while the copy is being
    // stored.
    expect(line.qty).toBe('3');
    // With the old quantity put back, the copy's map must equal the original's, which shows that
    // no other mapped field changed.
    expect({ ...stored.toMap(stored), qty: '3' }).toEqual(line.toMap(line));
  });
});

describe('attribute and add-on lines', () => {
  // The label is expected only where a colour and options are both present.
  it.each([
    [null, [], { showLabel: false, colourValue: null, optionText: null }],
    ['#00FF00', [], { showLabel: false, colourValue: '#00FF00', optionText: null }],
    [null, ['Large', 'Spicy'], { showLabel: false, colourValue: null, optionText: '( Large,Spicy )' }],
    [
      '#00FF00',
      ['Large', 'Spicy'],
      { showLabel: true, colourValue: '#00FF00', optionText: '( Large,Spicy )' },
    ],
    ['', ['Large'], { showLabel: false, colourValue: null, optionText: '( Large )' }],
  ])('colour %j and options %j', (colour, options, expected) => {
    expect(attributeLine(basketLine({ colour, options }))).toEqual(expected);
  });

  it('lists the add-ons in stored order, and nothing without any', () => {
    expect(addOnText(basketLine({ addOns: ['Extra patty', 'Jalapenos'] }))).toBe('( Extra patty,Jalapenos )');
    expect(addOnText(basketLine())).toBeNull();
  });

  // The accepted values are a # and six hex digits, in either case. The short form, a missing #
  // and trailing text fall back to the colour given as second argument.
  it.each([
    ['#00FF00', '#00FF00'],
    ['#c0392b', '#c0392b'],
    ['00FF00', 'grey'],
    ['#0F0', 'grey'],
    ['#GGGGGG', 'grey'],
    ['#00FF00; background:red', 'grey'],
  ])('the colour %j draws the dot %j', (value, dot) => {
    expect(colourDot(value, 'grey')).toBe(dot);
  });
});
