import { parseIntStrict } from '../../utils/nuv_number';
import type { Product } from '../../viewobject/product';

/** The quantity stepper's range: `maximum` 0 means no upper bound. */
export interface StepperBounds {
  readonly minimum: number;
  readonly maximum: number;
}

/** What a tap on plus or minus gives: the new quantity, or the toast that refuses the step. */
export type StepOutcome = { readonly quantity: number } | { readonly toast: string };

/** A bound text counts when it is a whole number of at least 1; "0", "" and none mean no bound. */
function bound(text: string | null): number | null {
  const value = parseIntStrict(text);
  return value !== null && value >= 1 ? value : null;
}

export function stepperBounds(product: Product): StepperBounds {
  return { minimum: bound(product.minimumOrder) ?? 1, maximum: bound(product.maximumOrder) ?? 0 };
}

/**
 * Where the stepper starts: the quantity handed over (a basket line's, or the
 * last one chosen), else the minimum order, else 1; the same quantity the
 * line takes when the stepper is not touched.
 */
export function startQuantity(qty: string | null, product: Product): number {
  return bound(qty) ?? stepperBounds(product).minimum;
}

/**
 * The toasts read " <label>  <bound>". The bound is the one in force, so a
 * minimum order of "0" or "" is told as the 1 it acts as.
 */
const toastText = (label: string, bound: number) => ` ${label}  ${bound}`;

export function increase(quantity: number, product: Product, maximumLabel: string): StepOutcome {
  const { maximum } = stepperBounds(product);
  if (maximum !== 0 && quantity + 1 > maximum) return { toast: toastText(maximumLabel, maximum) };
  return { quantity: quantity + 1 };
}

export function decrease(quantity: number, product: Product, minimumLabel: string): StepOutcome {
  const { minimum } = stepperBounds(product);
  if (quantity > minimum) return { quantity: quantity - 1 };
  return { toast: toastText(minimumLabel, minimum) };
}
