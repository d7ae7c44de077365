/*
 * Pins the card checks as tables of typed text and expected answers, first each check alone and
 * then `cardWarning`, which runs them in sequence. The checks are pure functions, and the date is
 * passed in, so no case depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBrand,
  cardWarning,
  expiryPassed,
  luhnValid,
  readExpiry,
  securityCodeValid,
  typedExpiry,
} from './card_checks';

describe('the card checks', () => {
  // In 4242424242424242 each 4 is doubled to 8 and each 2 stays, so eight pairs of 10 sum to 80
  // and pass; ending in 1 gives 79. The 11- and 20-digit rows fail on length before any sum.
  it.each([
    ['4242424242424242', true],
    ['4000000000000002', true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['5555555555554444', true],
    ['0000000000000000', true],
    ['42424242424', false],
    ['42424242424242424242', false],
    ['4242 4242', false],
  ])('Luhn of %s: %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });

  it.each([
    ['07/27', { month: 7, year: 2027 }],
    ['7/27', { month: 7, year: 2027 }],
    [' 12 / 30 ', { month: 12, year: 2030 }],
    ['13/27', null],
    ['00/27', null],
    ['07/2027', null],
    // Digits alone, as typed on a number pad without "/".
    ['0727', { month: 7, year: 2027 }],
    ['1229', { month: 12, year: 2029 }],
    ['1329', null],
    ['727', null],
    ['ab/cd', null],
  ])('reads the expiry %s', (text, expiry) => {
    expect(readExpiry(text)).toEqual(expiry);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1229', '12/29'],
    ['12/', '12/'],
    ['12/2', '12/2'],
    ['1/29', '1/29'],
  ])('puts the "/" into the expiry %s as it is typed: %s', (typed, shown) => {
    expect(typedExpiry(typed)).toBe(shown);
  });

  it('takes a card through the last day of its month', () => {
    // JavaScript months count from 0, so 5 is June. June 2026 becomes 2026 * 12 + 5 = 24317 on
    // both sides, which is not earlier; May gives 24316 and has passed.
    const june2026 = new Date(2026, 5, 30, 23, 59);
    expect(expiryPassed({ month: 6, year: 2026 }, june2026)).toBe(false);
    expect(expiryPassed({ month: 5, year: 2026 }, june2026)).toBe(true);
    expect(expiryPassed({ month: 1, year: 2027 }, june2026)).toBe(false);
    expect(expiryPassed({ month: 12, year: 2025 }, june2026)).toBe(true);
  });

  it.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
  ])('security code %s: %s', (code, valid) => {
    expect(securityCodeValid(code)).toBe(valid);
  });

  it.each([
    ['4242 4242 4242 4242', 'visa'],
    ['5555-5555-5555-4444', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['378282246310005', 'amex'],
    ['6011111111111117', 'discover'],
    ['9999', 'unknown'],
    ['', 'unknown'],
  ])('brand of %s: %s', (number, brand) => {
    expect(cardBrand(number)).toBe(brand);
  });

  // Month 11 is December, which makes 12/26 the last good expiry and 11/26 the first expired one.
  const now = new Date(2026, 11, 26);
  const good = {
    number: '4242 4242 4242 4242',
    expiry: '12/30',
    holderName: 'Alice Tan',
    securityCode: '1234',
  };
  // Each row overrides fields of the good card. Emptiness is checked across all four fields before
  // correctness, so the all-empty row names the number and the third row names the date, not the
  // security code.
  it.each([
    [{}, null],
    [{ number: '', expiry: '', holderName: '', securityCode: '' }, 'warning_dialog__input_number'],
    [{ expiry: '', securityCode: '' }, 'warning_dialog__input_date'],
    [{ holderName: '  ' }, 'warning_dialog__input_holder_name'],
    [{ securityCode: '' }, 'warning_dialog__input_cvv'],
    [{ number: '4242 4242 4242 4241' }, 'credit_card__invalid_number'],
    [{ number: '4242x4242' }, 'credit_card__invalid_number'],
    [{ expiry: '1/2' }, 'credit_card__invalid_expiry'],
    [{ expiry: '11/26' }, 'credit_card__expired'],
    [{ expiry: '12/26' }, null],
    [{ securityCode: '12' }, 'credit_card__invalid_cvv'],
  ])('a card with %o warns %s', (change, warning) => {
    expect(cardWarning({ ...good, ...change }, now)).toBe(warning);
  });
});
