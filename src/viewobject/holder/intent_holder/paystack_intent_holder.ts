/*
 * Extends the shared payment argument with one key: the base constructor stores the order and the
 * checkout's providers, and this class then adds the key, or null when it is left out.
 */
import type {
  BasketProviderRef,
  TransactionHeaderProviderRef,
  UserProviderRef,
} from './checkout_provider_refs';
import { PaymentIntentHolder, type PaymentIntentInit } from './payment_intent_holder';

/** The argument of the PayStack payment screen. */
export class PayStackInterntHolder<
  T extends TransactionHeaderProviderRef = TransactionHeaderProviderRef,
  U extends UserProviderRef = UserProviderRef,
  B extends BasketProviderRef = BasketProviderRef,
> extends PaymentIntentHolder<T, U, B> {
  /** PayStack's public key. */
  readonly paystackKey: string | null;

  constructor(init: PaymentIntentInit<T, U, B> & { paystackKey?: string | null } = {}) {
    super(init);
    this.paystackKey = init.paystackKey ?? null;
  }
}
