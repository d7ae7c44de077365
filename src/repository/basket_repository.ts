import { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { BasketDao } from '../db/basket_dao';
import type { NuvStreamSubscription } from '../utils/nuv_stream_subscription';
import { Utils } from '../utils/utils';
import type { Basket } from '../viewobject/basket';
import { NuvRepository } from './Common/nuv_repository';
import { NuvScopes, sinkStream, writeAndPush, type NuvResourceStream } from './Common/nuv_loading_patterns';

type BasketStream = NuvResourceStream<Basket[]> | null | undefined;

/**
 * The basket, kept on the device only. Every change is followed by a push of
 * the whole basket as stored, never of a difference.
 */
export class BasketRepository extends NuvRepository {
  constructor(private readonly basketDao: BasketDao) {
    super();
  }

  /** Reports the basket now and after every change, until the returned handle is cancelled. */
  getAllBasketList(stream: BasketStream): Promise<NuvStreamSubscription> {
    return this.basketDao.getAllWithSubscription((lines) => {
      // A provider that closed its stream before cancelling gets no more reports.
      if (stream?.isClosed) return;
      Utils.nuvPrint(NuvStatus.PROGRESS_LOADING);
      sinkStream(stream, new NuvResource<Basket[]>(NuvStatus.PROGRESS_LOADING, '', lines));
    });
  }

  /** Stores the line under its id, replacing a stored line of the same id whole. */
  addAllBasket(stream: BasketStream, basket: Basket): Promise<void> {
    return this.writeThenPush(stream, () => this.basketDao.insert(basket), NuvStatus.PROGRESS_LOADING);
  }

  updateBasket(stream: BasketStream, basket: Basket): Promise<void> {
    return this.writeThenPush(stream, () => this.basketDao.update(basket), NuvStatus.SUCCESS);
  }

  deleteBasketByProduct(stream: BasketStream, basket: Basket): Promise<void> {
    return this.writeThenPush(stream, () => this.basketDao.delete(basket), NuvStatus.SUCCESS);
  }

  /** Pushes nothing itself: an open live query reports the empty basket. */
  deleteWholeBasketList(): Promise<void> {
    return this.basketDao.deleteAll();
  }

  private writeThenPush(
    stream: BasketStream,
    write: () => Promise<unknown>,
    status: NuvStatus,
  ): Promise<void> {
    return writeAndPush(stream, write, NuvScopes.flat(this.basketDao), status);
  }
}
