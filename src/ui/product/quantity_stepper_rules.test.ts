/*
 * Checks the stepper's range, its starting quantity and what one tap on plus or minus gives, using
 * products that hold only an id and two order bounds.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../viewobject/product';
import { decrease, increase, startQuantity, stepperBounds } from './quantity_stepper_rules';

const product = (minimumOrder: string | null, maximumOrder: string | null) =>
  new Product({ id: 'p', minimumOrder, maximumOrder });

describe('the quantity stepper', () => {
  // A text that is no whole number of at least 1 counts as no bound: "2.5" and "ten" give a
  // minimum of 1 and a maximum of 0, and a handed "x" starts at the minimum, 2.
  it.each([
    ['2', '5', null, { minimum: 2, maximum: 5 }, 2],
    ['0', '0', null, { minimum: 1, maximum: 0 }, 1],
    ['', '', null, { minimum: 1, maximum: 0 }, 1],
    [null, null, null, { minimum: 1, maximum: 0 }, 1],
    ['2.5', 'ten', null, { minimum: 1, maximum: 0 }, 1],
    ['2', '5', '3', { minimum: 2, maximum: 5 }, 3],
    ['2', '5', '0', { minimum: 2, maximum: 5 }, 2],
    ['2', '5', 'x', { minimum: 2, maximum: 5 }, 2],
  ])('minimum %j, maximum %j, handed %j', (min, max, qty, bounds, start) => {
    const p = product(min, max);
    expect(stepperBounds(p)).toEqual(bounds);
    expect(startQuantity(qty, p)).toBe(start);
  });

  it.each([
    ['plus below the maximum', increase, 4, '2', '5', { quantity: 5 }],
    ['plus at the maximum', increase, 5, '2', '5', { toast: ' max  5' }],
    ['plus without a maximum', increase, 999, '1', '0', { quantity: 1000 }],
    ['minus above the minimum', decrease, 3, '2', '5', { quantity: 2 }],
    ['minus at the minimum', decrease, 2, '2', '5', { toast: ' min  2' }],
    ['minus at 1 with a minimum of "0", told as 1', decrease, 1, '0', '', { toast: ' min  1' }],
  ] as const)('%s', (_name, step, quantity, min, max, outcome) => {
    // Both steps take the same arguments, so a row carries the function itself, and comparing it
    // with `increase` picks the label that the toast must contain.
    expect(step(quantity, product(min, max), step === increase ? 'max' : 'min')).toEqual(outcome);
  });
});
