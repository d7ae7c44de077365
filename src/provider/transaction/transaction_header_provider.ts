import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import type { Basket } from '../../viewobject/basket';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import type { TransactionHeader } from '../../viewobject/transaction_header';
import type { User } from '../../viewobject/user';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';
import { TransactionHeaderMap } from './transaction_header_map';
import { TransactionSubmitMap } from './transaction_submit_map';

/** How many of the newest orders are looked through for one whose answer was lost. */
const newestOrdersLimit = 10;

/**
 * The signed-in customer's orders: the paged order list, the cancel or
 * refund request of one order, and the submission of a new order built from
 * the checkout's basket, totals and payment choice. Nothing of either request
 * body is logged: they carry contact data and payment references.
 */
export class TransactionHeaderProvider extends NuvProvider {
  nuvValueHolder: NuvValueHolder;
  transactionList: NuvResource<TransactionHeader[]> = emptyListResource<TransactionHeader>();
  transactionHeader: NuvResource<TransactionHeader> = noDataResource<TransactionHeader>();

  private readonly transactionHeaderRepository: TransactionHeaderRepository;
  private readonly transactionListStream = this.listStream<TransactionHeader>(
    (resource) => (this.transactionList = resource),
  );

  constructor(valueHolder: NuvValueHolder, repository: TransactionHeaderRepository) {
    super(repository, 0, {
      created: 'Transaction Header Provider: ',
      disposed: 'Transaction Header Provider Dispose: ',
    });
    this.nuvValueHolder = valueHolder;
    this.transactionHeaderRepository = repository;
  }

  /** The first page always starts at offset 0: a later offset would replace the cached first page with a later one. */
  loadTransactionList(userId: string): Promise<void> {
    return this.load(() => this.firstPage(userId));
  }

  nextTransactionList(): Promise<void> {
    return this.next(() =>
      this.transactionHeaderRepository.getNextPageTransactionList(
        this.transactionListStream,
        this.isConnectedToInternet,
        this.loginUserId,
        this.limit,
        this.offset,
      ),
    );
  }

  resetTransactionList(): Promise<void> {
    return this.reset('A', () => this.firstPage(this.loginUserId));
  }

  /**
   * The customer's newest orders from the backend, newest first, for telling
   * whether an order whose answer was lost was made. The list shown stays.
   */
  loadNewestOrders(userId: string): Promise<NuvResource<TransactionHeader[]>> {
    return this.transactionHeaderRepository.getNewestTransactions(userId, newestOrdersLimit);
  }

  async postRefund(transactionHeaderId: string | null): Promise<NuvResource<TransactionHeader>> {
    const body = new TransactionHeaderMap(transactionHeaderId);
    return (this.transactionHeader = await this.post(() =>
      this.transactionHeaderRepository.postRefund(body.toMap()),
    ));
  }

  /**
   * Builds the order body and posts it. An order that cannot be sent (no
   * lines, a delivery without an area at a zone-priced shop, an amount that is not a number)
   * returns an error result and posts nothing.
   */
  async postTransactionSubmit(
    user: User,
    basketList: readonly Basket[],
    paymentMethodNonce: string | null,
    couponDiscount: string,
    tax: string,
    discount: string,
    subTotal: string,
    shippingCost: string,
    balance: string,
    itemTotal: string,
    isCod: string | null,
    isPaypal: string | null,
    isStripe: string | null,
    isBank: string | null,
    isPaystack: string | null,
    razorId: string | null,
    isPickup: string | null,
    pickAtShop: string | null,
    deliveryPickupDate: string | null,
    deliveryPickupTime: string | null,
    memo: string | null | undefined,
    valueHolder: NuvValueHolder,
    /** Whether the shop prices delivery by zone, so that a delivery needs the customer's area. */
    zonePriced = true,
  ): Promise<NuvResource<TransactionHeader>> {
    this.nuvValueHolder = valueHolder;
    let body: TransactionSubmitMap;
    try {
      if (basketList.length === 0) throw new RangeError('The basket is empty');
      if (zonePriced && pickAtShop !== '1' && !user.area?.id)
        throw new RangeError('Choose a delivery area before ordering');
      body = new TransactionSubmitMap({
        user,
        basketList,
        paymentMethodNonce,
        couponDiscount,
        tax,
        discount,
        subTotal,
        shippingCost,
        balance,
        itemTotal,
        isCod,
        isPaypal,
        isStripe,
        isBank,
        isPaystack,
        razorId,
        isPickup,
        pickAtShop,
        deliveryPickupDate,
        deliveryPickupTime,
        memo,
        valueHolder,
      });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      return (this.transactionHeader = new NuvResource<TransactionHeader>(
        NuvStatus.ERROR,
        error.message,
        null,
      ));
    }
    return (this.transactionHeader = await this.post(() =>
      this.transactionHeaderRepository.postTransactionSubmit(body.toMap()),
    ));
  }

  private get loginUserId(): string {
    return this.nuvValueHolder.loginUserId ?? '';
  }

  private firstPage(userId: string): Promise<void> {
    return this.transactionHeaderRepository.getAllTransactionList(
      this.transactionListStream,
      this.isConnectedToInternet,
      userId,
      this.limit,
      0,
    );
  }
}
