/**
 * Strict reading and writing of the numbers that travel as text (prices,
 * quantities, totals). `Number("")` is 0 and `parseFloat("12abc")` is 12;
 * neither may pass for a number here.
 */

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** A plain decimal text ("12", "12.50", ".5", "-3") as a number; anything else gives null. */
export function parseDecimalStrict(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** A whole-number text ("3", "-2") as a number; "3.0", "3x" and "" give null. */
export function parseIntStrict(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A count: a whole number, also when it is written with a fraction of
 * zeros ("2.0", as the order's item count is written); "2.5", "2x" and ""
 * give null.
 */
export function parseCountStrict(text: string | null | undefined): number | null {
  const value = parseDecimalStrict(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * A decimal number as the stored totals write it: always with a fractional
 * part, so 13 gives "13.0", 12.5 gives "12.5" and 0 gives "0.0".
 */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '0.0';
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

function decimalPlaces(value: number): number {
  const written = String(value);
  if (written.includes('e')) return -1;
  const point = written.indexOf('.');
  return point < 0 ? 0 : written.length - point - 1;
}

/**
 * The sum of decimal amounts without binary drift: 1.1 + 2.2 gives 3.3, not
 * 3.3000000000000003. The sum is rounded to the most decimal places that any
 * term has; terms too small or large for that fall back to a plain sum.
 */
export function sumDecimals(values: readonly number[]): number {
  let places = 0;
  for (const v of values) {
    const p = decimalPlaces(v);
    if (p < 0 || p > 12) return values.reduce((a, b) => a + b, 0);
    places = Math.max(places, p);
  }
  const scale = 10 ** places;
  let scaled = 0;
  for (const v of values) scaled += Math.round(v * scale);
  return scaled / scale;
}

/**
 * The total of price texts: null and "" add nothing, and a text that is not a
 * decimal number fails rather than being charged as 0 or as its leading digits.
 */
export function sumPriceTexts(prices: readonly (string | null | undefined)[]): number {
  const values: number[] = [];
  for (const price of prices) {
    if (price === null || price === undefined || price === '') continue;
    const value = parseDecimalStrict(price);
    if (value === null) throw new RangeError(`Price is not a decimal number: "${price}"`);
    values.push(value);
  }
  return sumDecimals(values);
}

/**
 * The product of two decimal amounts without binary drift: 0.1 × 3 gives 0.3,
 * not 0.30000000000000004. Each factor is scaled to a whole number by its own
 * decimal places; factors too small or large for that fall back to a plain
 * product.
 */
export function multiplyDecimals(a: number, b: number): number {
  const placesA = decimalPlaces(a);
  const placesB = decimalPlaces(b);
  if (placesA < 0 || placesB < 0 || placesA + placesB > 12) return a * b;
  const scaledA = Math.round(a * 10 ** placesA);
  const scaledB = Math.round(b * 10 ** placesB);
  const product = scaledA * scaledB;
  if (!Number.isSafeInteger(product)) return a * b;
  return product / 10 ** (placesA + placesB);
}

/**
 * The currencies whose minor unit is not two decimal places, from ISO 4217
 * List One as published on 2024-06-25 (the list the currency-codes package
 * carries; a test checks this table against that whole list). The list's
 * funds and metals without a minor unit ("N.A.") count as 0. `Intl`'s digits
 * are display digits and differ from the standard for sixteen currencies
 * (HUF is 2 here, 0 there), so a gateway amount never reads them.
 */
const isoMinorDigits: Readonly<Record<string, number>> = {
  ...Object.fromEntries(
    'BIF CLP DJF GNF ISK JPY KMF KRW PYG RWF UGX UYI VND VUV XAF XAG XAU XBA XBB XBC XBD XDR XOF XPD XPF XPT XSU XTS XUA XXX'
      .split(' ')
      .map((code) => [code, 0]),
  ),
  ...Object.fromEntries('BHD IQD JOD KWD LYD OMR TND'.split(' ').map((code) => [code, 3])),
  CLF: 4,
  UYW: 4,
};

/**
 * How many decimal places a currency's smallest unit has, by ISO 4217: 2 for
 * USD and HUF, 0 for JPY, 3 for BHD and IQD. An unknown code counts as 2, as
 * most currencies do.
 */
export function currencyMinorDigits(currency: string): number {
  return isoMinorDigits[currency.toUpperCase()] ?? 2;
}

/**
 * An amount in a currency's smallest unit, rounded on its decimal digits
 * (half away from zero), so 1.005 USD gives 101, which binary arithmetic
 * (1.005 × 100 = 100.49999…) would not.
 */
export function toMinorUnits(amount: number, currency: string): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite number: ${amount}`);
  const digits = currencyMinorDigits(currency);
  // The shortest text of the number is the decimal the customer saw; 20 places cover any amount in the e-notation case.
  const written = String(Math.abs(amount)).includes('e')
    ? Math.abs(amount).toFixed(20)
    : String(Math.abs(amount));
  const [whole = '0', fraction = ''] = written.split('.');
  const kept = (fraction + '0'.repeat(digits)).slice(0, digits);
  let scaled = BigInt(whole + kept);
  if ((fraction[digits] ?? '0') >= '5') scaled += 1n;
  const minor = Number(scaled);
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/** An amount as a gateway's decimal text in the currency's own places: 250.5 USD gives "250.50", 250 JPY "250". */
export function formatMajorUnits(amount: number, currency: string): string {
  const digits = currencyMinorDigits(currency);
  const minor = toMinorUnits(amount, currency);
  const sign = minor < 0 ? '-' : '';
  const text = String(Math.abs(minor)).padStart(digits + 1, '0');
  return digits === 0 ? sign + text : `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
}
