import type {
  BasketProviderRef,
  TransactionHeaderProviderRef,
  UserProviderRef,
} from './checkout_provider_refs';
import { PaymentIntentHolder, type PaymentIntentInit } from './payment_intent_holder';

/** The argument of the card payment screen. */
export class CreditCardIntentHolder<
  T extends TransactionHeaderProviderRef = TransactionHeaderProviderRef,
  U extends UserProviderRef = UserProviderRef,
  B extends BasketProviderRef = BasketProviderRef,
> extends PaymentIntentHolder<T, U, B> {
  /** The card service's publishable key (never a secret key). */
  readonly publishKey: string | null;

  constructor(init: PaymentIntentInit<T, U, B> & { publishKey?: string | null } = {}) {
    super(init);
    this.publishKey = init.publishKey ?? null;
  }
}
