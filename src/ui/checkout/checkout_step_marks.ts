/** One of the header's three step marks as it is drawn at a step. */
export interface CheckoutStepMark {
  readonly labelKey: string;
  readonly finished: boolean;
  /** Reached steps are in the main colour, the others grey. */
  readonly reached: boolean;
}

const labels = ['checkout_container__address', 'checkout_container__confirm', 'checkout_container__payment'];

/** The marks at a step (1 to 3); step 4 shows no header at all. */
export function checkoutStepMarks(viewNo: number): CheckoutStepMark[] {
  if (viewNo > 3) return [];
  return labels.map((labelKey, index) => {
    const mark = index + 1;
    return { labelKey, finished: mark < 3 && viewNo > mark, reached: viewNo >= mark };
  });
}

/** The text of the bar's forward half. */
export function nextLabelKey(viewNo: number): string {
  return viewNo === 3 ? 'basket_list__checkout_button_name' : 'checkout_container__next';
}
