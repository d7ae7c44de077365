/**
 * The checks of a card typed into the app's own card fields, before anything
 * is charged. They answer with the warning the customer reads, never with
 * the typed digits.
 */

/** The four fields of a card, as typed. */
export interface CardFields {
  readonly number: string;
  /** "MM/YY". */
  readonly expiry: string;
  readonly holderName: string;
  readonly securityCode: string;
}

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'unknown';

/** The digits of a card number as typed with blanks or dashes; null when anything else is in it. */
export function cardDigits(number: string): string | null {
  const digits = number.replace(/[\s-]/g, '');
  return /^\d+$/.test(digits) ? digits : null;
}

/** The checksum every card number carries in its last digit. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * "07/27" as month 7 of 2027, and "0727" alike (a phone's number pad has no
 * "/"); null when it is no month and two-digit year.
 */
export function readExpiry(expiry: string): { month: number; year: number } | null {
  const parts = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(expiry) ?? /^\s*(\d{2})(\d{2})\s*$/.exec(expiry);
  if (parts === null) return null;
  const month = Number(parts[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(parts[2]) };
}

/**
 * The expiry field as the customer types it: digits past the month get the
 * "/" put in ("122" reads "12/2"); anything with a "/" of its own, or two
 * digits alone, stays as typed, so that deleting back over the "/" works.
 */
export function typedExpiry(text: string): string {
  return /^\d{3,4}$/.test(text) ? `${text.slice(0, 2)}/${text.slice(2)}` : text;
}

/** A card is good through the last day of its expiry month. */
export function expiryPassed(expiry: { month: number; year: number }, now: Date): boolean {
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return expiry.year * 12 + (expiry.month - 1) < thisMonth;
}

/** The security code on the back (three digits) or, on some cards, the front (four). */
export function securityCodeValid(code: string): boolean {
  return /^\d{3,4}$/.test(code.trim());
}

/** The card's family by its leading digits, for the card picture. */
export function cardBrand(number: string): CardBrand {
  const digits = cardDigits(number) ?? '';
  if (/^4/.test(digits)) return 'visa';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^(6011|65)/.test(digits)) return 'discover';
  return 'unknown';
}

/**
 * The warning of the first field that is empty, in the order the fields
 * stand, then of the first that is wrong; null when the card may be charged.
 */
export function cardWarning(fields: CardFields, now: Date): string | null {
  if (fields.number.trim() === '') return 'warning_dialog__input_number';
  if (fields.expiry.trim() === '') return 'warning_dialog__input_date';
  if (fields.holderName.trim() === '') return 'warning_dialog__input_holder_name';
  if (fields.securityCode.trim() === '') return 'warning_dialog__input_cvv';
  const digits = cardDigits(fields.number);
  if (digits === null || !luhnValid(digits)) return 'credit_card__invalid_number';
  const expiry = readExpiry(fields.expiry);
  if (expiry === null) return 'credit_card__invalid_expiry';
  if (expiryPassed(expiry, now)) return 'credit_card__expired';
  if (!securityCodeValid(fields.securityCode)) return 'credit_card__invalid_cvv';
  return null;
}
