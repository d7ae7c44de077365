import type { NuvResource } from '../../api/common/nuv_resource';
import type { BasketRepository } from '../../repository/basket_repository';
import type { NuvStreamSubscription } from '../../utils/nuv_stream_subscription';
import type { Basket } from '../../viewobject/basket';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';
import { CheckoutCalculationHelper } from './helper/checkout_calculation_helper';

/**
 * The basket as a screen sees it: after the first load it follows the basket
 * store, so a change made by any other screen shows here too. It owns the
 * checkout totals of the screen that created it.
 */
export class BasketProvider extends NuvProvider {
  basketList: NuvResource<Basket[]> = emptyListResource<Basket>();
  readonly checkoutCalculationHelper = new CheckoutCalculationHelper();
  private readonly basketRepository: BasketRepository;
  private readonly basketListStream = this.listStream<Basket>((resource) => (this.basketList = resource));
  /** The store's live query; one at most, so that a change is reported to this provider once. */
  private liveQuery: NuvStreamSubscription | null = null;

  constructor(repository: BasketRepository) {
    super(repository, 0, { created: 'Basket Provider: ', disposed: 'Basket Provider Dispose: ' });
    this.basketRepository = repository;
  }

  async loadBasketList(): Promise<void> {
    this.isLoading = true;
    await this.followBasket();
  }

  async addBasket(basket: Basket): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.addAllBasket(this.basketListStream, basket);
  }

  async updateBasket(basket: Basket): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.updateBasket(this.basketListStream, basket);
  }

  async deleteBasketByProduct(basket: Basket): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.deleteBasketByProduct(this.basketListStream, basket);
  }

  /** The live query reports the empty basket. */
  async deleteWholeBasketList(): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.deleteWholeBasketList();
  }

  /** What the checkout keeps beside the basket until the backend settles it; null when nothing is kept. */
  checkoutKept(name: string): Promise<string | null> {
    return this.basketRepository.checkoutKept(name);
  }

  keepForCheckout(name: string, text: string | null): Promise<void> {
    return this.basketRepository.keepForCheckout(name, text);
  }

  /** Starts the live query afresh. */
  resetBasketList(): Promise<void> {
    return this.reset('A', () => this.followBasket());
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  private async followBasket(): Promise<void> {
    this.stopFollowing();
    const handle = await this.basketRepository.getAllBasketList(this.basketListStream);
    // Another load may have opened one meanwhile, or the screen may have closed.
    this.stopFollowing();
    if (this.isDispose) handle.cancel();
    else this.liveQuery = handle;
  }

  private stopFollowing(): void {
    this.liveQuery?.cancel();
    this.liveQuery = null;
  }
}
