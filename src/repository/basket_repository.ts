import { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { BasketDao } from '../db/basket_dao';
import { CheckoutKeptDao } from '../db/checkout_kept_dao';
import type { NuvStreamSubscription } from '../utils/nuv_stream_subscription';
import { Utils } from '../utils/utils';
import type { Basket } from '../viewobject/basket';
import { NuvRepository } from './Common/nuv_repository';
import { NuvScopes, sinkStream, writeAndPush, type NuvResourceStream } from './Common/nuv_loading_patterns';

type BasketStream = NuvResourceStream<Basket[]> | null | undefined;

interface BasketFollower {
  stored: Basket[] | null;
  report(): void;
}

/**
 * The stored lines with the added ones as the store will hold them: a line
 * takes the place of a stored line of its id; a new one comes last until the
 * store reports where it keeps it.
 */
function withLinesBeingAdded(stored: readonly Basket[], added: readonly Basket[]): Basket[] {
  const lines = [...stored];
  for (const line of added) {
    const at = lines.findIndex((other) => other.id === line.id);
    if (at === -1) lines.push(line);
    else lines[at] = line;
  }
  return lines;
}

/**
 * The basket, kept on the device only. Every change is followed by a push of
 * the whole basket as stored, never of a difference.
 */
export class BasketRepository extends NuvRepository {
  /** The open live queries, each with the basket its store last reported. */
  private readonly followers = new Set<BasketFollower>();
  /** Lines whose write has begun and not yet ended, in the order they were added. */
  private readonly linesBeingAdded: Basket[] = [];

  constructor(
    private readonly basketDao: BasketDao,
    private readonly checkoutKeptDao: CheckoutKeptDao = CheckoutKeptDao.instance,
  ) {
    super();
  }

  /**
   * Reports the basket now and after every change, until the returned handle
   * is cancelled. A line being added shows at once, before its write ends
   * (a badge answers the tap in its own frame), and goes again if the write fails.
   */
  async getAllBasketList(stream: BasketStream): Promise<NuvStreamSubscription> {
    const follower: BasketFollower = {
      stored: null,
      report: () => {
        // A provider that closed its stream before cancelling gets no more reports.
        if (stream?.isClosed || follower.stored === null) return;
        Utils.nuvPrint(NuvStatus.PROGRESS_LOADING);
        const lines = withLinesBeingAdded(follower.stored, this.linesBeingAdded);
        sinkStream(stream, new NuvResource<Basket[]>(NuvStatus.PROGRESS_LOADING, '', lines));
      },
    };
    const handle = await this.basketDao.getAllWithSubscription((lines) => {
      follower.stored = lines;
      follower.report();
    });
    this.followers.add(follower);
    return {
      cancel: () => {
        this.followers.delete(follower);
        handle.cancel();
      },
    };
  }

  /** Stores the line under its id, replacing a stored line of the same id whole. */
  async addAllBasket(stream: BasketStream, basket: Basket): Promise<void> {
    this.linesBeingAdded.push(basket);
    this.reportToFollowers();
    let stored = false;
    try {
      await this.writeThenPush(stream, () => this.basketDao.insert(basket), NuvStatus.PROGRESS_LOADING);
      stored = true;
    } finally {
      this.linesBeingAdded.splice(this.linesBeingAdded.indexOf(basket), 1);
      if (stored) {
        // Each live query reports the stored line on its own; until then it stays in what they last heard.
        for (const follower of this.followers)
          if (follower.stored !== null) follower.stored = withLinesBeingAdded(follower.stored, [basket]);
      } else {
        this.reportToFollowers();
      }
    }
  }

  updateBasket(stream: BasketStream, basket: Basket): Promise<void> {
    return this.writeThenPush(stream, () => this.basketDao.update(basket), NuvStatus.SUCCESS);
  }

  /** The last line gone, what the checkout kept for the basket goes with it. */
  deleteBasketByProduct(stream: BasketStream, basket: Basket): Promise<void> {
    return this.writeThenPush(
      stream,
      async () => {
        await this.basketDao.delete(basket);
        const left = await this.basketDao.getAll();
        if (left.data?.length === 0) await this.basketDao.commit([this.checkoutKeptDao.deletingAll()]);
      },
      NuvStatus.SUCCESS,
    );
  }

  /**
   * Empties the basket and forgets what the checkout kept for it, in one
   * write. Pushes nothing itself: an open live query reports the empty basket.
   */
  deleteWholeBasketList(): Promise<void> {
    return this.basketDao.commit([this.basketDao.deleting(), this.checkoutKeptDao.deletingAll()]);
  }

  /** A text the checkout keeps beside the basket (an unanswered order, a kept payment); null when none. */
  checkoutKept(name: string): Promise<string | null> {
    return this.checkoutKeptDao.read(name);
  }

  /** Keeps a text beside the basket; null forgets it. */
  keepForCheckout(name: string, text: string | null): Promise<void> {
    return this.checkoutKeptDao.write(name, text);
  }

  private reportToFollowers(): void {
    for (const follower of this.followers) follower.report();
  }

  private writeThenPush(
    stream: BasketStream,
    write: () => Promise<unknown>,
    status: NuvStatus,
  ): Promise<void> {
    return writeAndPush(stream, write, NuvScopes.flat(this.basketDao), status);
  }
}
