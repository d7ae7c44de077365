import type { Basket } from '../../basket';

/** The argument of the checkout: the basket lines to be ordered. */
export class CheckoutIntentHolder {
  readonly basketList: Basket[] | null;

  constructor(init: { basketList?: Basket[] | null } = {}) {
    this.basketList = init.basketList ?? null;
  }
}
