import { parseDecimalStrict } from '../../utils/nuv_number';

/** The stars' value: the rating total as a decimal within 0 to 5, or 0 when it is missing or unreadable. */
export function headerStarValue(totalRatingValue: string | null | undefined): number {
  const value = parseDecimalStrict(totalRatingValue);
  return value === null ? 0 : Math.min(5, Math.max(0, value));
}

/** Whether the price line can be shown: the unit price must read as a decimal. */
export function hasReadablePrice(unitPrice: string | null | undefined): boolean {
  return parseDecimalStrict(unitPrice) !== null;
}
