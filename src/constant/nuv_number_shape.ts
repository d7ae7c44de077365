/**
 * How a locale writes an amount with two decimals, learnt from `Intl` once and kept for the next
 * start: building the first `Intl.NumberFormat` loads the locale's data, which takes a slow phone
 * longer than drawing the home's first prices. A shape is kept only when it writes a set of probe
 * amounts exactly as `Intl` does.
 */

/** One part of the written amount, in the order the locale writes it; numbers stand where the digits go. */
type ShapePart = { literal: string } | 'integer' | 'fraction';

export interface NuvNumberShape {
  readonly locale: string;
  /** The locale's digits, zero to nine. */
  readonly digits: readonly string[];
  readonly group: string;
  readonly positive: readonly ShapePart[];
  readonly negative: readonly ShapePart[];
}

/** The integer and two fraction digits of |value|, rounded half away from zero as `Intl` rounds its shortest decimal form; null where that form has an exponent. */
function twoDecimals(value: number): { integer: string; fraction: string } | null {
  const text = String(Math.abs(value));
  if (/e/i.test(text)) return Math.abs(value) < 1e-6 ? { integer: '0', fraction: '00' } : null;
  const [whole, part = ''] = text.split('.');
  const fraction = `${part}00`.slice(0, 2);
  if (part.length <= 2 || part[2] < '5') return { integer: whole, fraction };
  // Carry the rounding up through the digits.
  const digits = [...whole, ...fraction].map(Number);
  let at = digits.length - 1;
  while (at >= 0 && digits[at] === 9) digits[at--] = 0;
  if (at < 0) digits.unshift(1);
  else digits[at]++;
  const all = digits.join('');
  return { integer: all.slice(0, -2), fraction: all.slice(-2) };
}

/**
 * The amount as the shape writes it, with the integer part grouped by three with `group` ('' for
 * none) and dropped when it is zero; null where only `Intl` knows how (no finite value, or too large).
 */
export function formatByShape(shape: NuvNumberShape, value: number, group: string): string | null {
  if (!Number.isFinite(value)) return null;
  const decimal = twoDecimals(value);
  if (decimal === null) return null;
  const local = (digits: string) => [...digits].map((digit) => shape.digits[Number(digit)]).join('');
  let integer = '';
  if (/[1-9]/.test(decimal.integer)) {
    const groups: string[] = [];
    for (let end = decimal.integer.length; end > 0; end -= 3)
      groups.unshift(local(decimal.integer.slice(Math.max(0, end - 3), end)));
    integer = groups.join(group);
  }
  // A value that rounds to zero is written without its sign, as `signDisplay: 'negative'` writes it.
  const negative = value < 0 && /[1-9]/.test(decimal.integer + decimal.fraction);
  return (negative ? shape.negative : shape.positive)
    .map((part) =>
      part === 'integer' ? integer : part === 'fraction' ? local(decimal.fraction) : part.literal,
    )
    .join('');
}

function partsOf(format: Intl.NumberFormat, value: number): ShapePart[] {
  return format
    .formatToParts(value)
    .map((part) =>
      part.type === 'integer' ? 'integer' : part.type === 'fraction' ? 'fraction' : { literal: part.value },
    );
}

/** Amounts whose writing tells a wrong shape: signs, zeros, groups, carries and roundings. */
const probes = [0, 0.5, -0.001, 7, -7.5, 0.125, 1.005, 99.995, 1234.5, -98765.4321, 1234567.891];

/**
 * The shape of `format` (two decimals, no grouping, sign only when negative) in its locale, or null
 * when it does not write every probe exactly as `format` does with the integer part grouped by `write`.
 */
export function learnShape(
  locale: string,
  format: Intl.NumberFormat,
  write: (value: number) => string,
  group: string,
): NuvNumberShape | null {
  const digits = [...new Intl.NumberFormat(locale, { useGrouping: false }).format(9876543210)].reverse();
  if (digits.length !== 10) return null;
  const shape = { locale, digits, group, positive: partsOf(format, 1.5), negative: partsOf(format, -1.5) };
  return probes.every((value) => formatByShape(shape, value, group) === write(value)) ? shape : null;
}

/** Where the display format's shape is kept between starts. */
export const numberShapeKey = 'nuv_number_shape';

function isPart(part: unknown): part is ShapePart {
  return (
    part === 'integer' ||
    part === 'fraction' ||
    (typeof part === 'object' && part !== null && typeof (part as { literal?: unknown }).literal === 'string')
  );
}

/** The shape kept for the locale, or null when none is kept, it is for another locale or it is not one. */
export function rememberedShape(storage: Storage | undefined, locale: string): NuvNumberShape | null {
  try {
    const kept: unknown = JSON.parse(storage?.getItem(numberShapeKey) ?? 'null');
    const shape = kept as Partial<NuvNumberShape> | null;
    if (
      shape === null ||
      typeof shape !== 'object' ||
      shape.locale !== locale ||
      typeof shape.group !== 'string' ||
      !Array.isArray(shape.digits) ||
      shape.digits.length !== 10 ||
      !shape.digits.every((digit) => typeof digit === 'string') ||
      !Array.isArray(shape.positive) ||
      !shape.positive.every(isPart) ||
      !Array.isArray(shape.negative) ||
      !shape.negative.every(isPart)
    )
      return null;
    return shape as NuvNumberShape;
  } catch {
    return null;
  }
}

/** Keeps the shape (or forgets one that no longer holds); a full or refused storage only costs the next start its speed. */
export function rememberShape(storage: Storage | undefined, shape: NuvNumberShape | null): void {
  try {
    if (shape === null) storage?.removeItem(numberShapeKey);
    else storage?.setItem(numberShapeKey, JSON.stringify(shape));
  } catch {
    // Nothing to do: the next start asks Intl again.
  }
}
