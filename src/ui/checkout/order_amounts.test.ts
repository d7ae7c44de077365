/*
 * Checks orderShippingTax with worked figures, zeros and missing amounts. toBe compares exactly,
 * so 3.50 at 10 % must give 0.35 without binary noise.
 */
import { describe, expect, it } from 'vitest';
import { orderShippingTax } from './order_amounts';

describe("an order's shipping tax", () => {
  it.each([
    ['3.50', '10', 0.35],
    ['2', '5', 0.1],
    ['0.00', '10', 0],
    ['3.50', '0', 0],
    ['3.50', null, 0],
    ['', '10', 0],
    ['12.34', '7.5', 0.9255],
  ])('%s at %s %%', (amount, percent, tax) => {
    expect(orderShippingTax(amount, percent)).toBe(tax);
  });
});
