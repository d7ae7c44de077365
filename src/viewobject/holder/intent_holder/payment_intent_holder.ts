import type { Basket } from '../../basket';
import type { NuvValueHolder } from '../../common/nuv_value_holder';
import type {
  BasketProviderRef,
  TransactionHeaderProviderRef,
  UserProviderRef,
} from './checkout_provider_refs';

export interface PaymentIntentInit<T, U, B> {
  basketList?: Basket[] | null;
  couponDiscount?: string | null;
  nuvValueHolder?: NuvValueHolder | null;
  transactionHeaderProvider?: T | null;
  userProvider?: U | null;
  basketProvider?: B | null;
  memoText?: string | null;
  isClickPickUpButton?: boolean | null;
  deliveryPickUpDate?: string | null;
  deliveryPickUpTime?: string | null;
  checkout?: object | null;
}

/**
 * What the checkout's payment step hands to a payment screen: the order as the
 * checkout saw it and the checkout's own providers, so that the payment screen
 * submits the order through the same instances.
 */
export abstract class PaymentIntentHolder<
  T extends TransactionHeaderProviderRef = TransactionHeaderProviderRef,
  U extends UserProviderRef = UserProviderRef,
  B extends BasketProviderRef = BasketProviderRef,
> {
  readonly basketList: Basket[] | null;
  /** "0.0" when no coupon applies. */
  readonly couponDiscount: string | null;
  readonly nuvValueHolder: NuvValueHolder | null;
  readonly transactionHeaderProvider: T | null;
  readonly userProvider: U | null;
  readonly basketProvider: B | null;
  readonly memoText: string | null;
  /** True for pick-up at the shop; the order carries it as "1" or "0". */
  readonly isClickPickUpButton: boolean | null;
  readonly deliveryPickUpDate: string | null;
  readonly deliveryPickUpTime: string | null;
  /** The checkout step beneath the screen, which places the order of the payment made. */
  readonly checkout: object | null;

  protected constructor(init: PaymentIntentInit<T, U, B>) {
    this.basketList = init.basketList ?? null;
    this.couponDiscount = init.couponDiscount ?? null;
    this.nuvValueHolder = init.nuvValueHolder ?? null;
    this.transactionHeaderProvider = init.transactionHeaderProvider ?? null;
    this.userProvider = init.userProvider ?? null;
    this.basketProvider = init.basketProvider ?? null;
    this.memoText = init.memoText ?? null;
    this.isClickPickUpButton = init.isClickPickUpButton ?? null;
    this.deliveryPickUpDate = init.deliveryPickUpDate ?? null;
    this.deliveryPickUpTime = init.deliveryPickUpTime ?? null;
    this.checkout = init.checkout ?? null;
  }
}
