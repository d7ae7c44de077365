/*
 * Runs the review repositories against an in-memory IndexedDB and a fake API that returns prepared
 * answers. Product and shop reviews are wrapped in one common shape, so the same cases run over
 * both; delivery ratings have their own block. A case stores some reviews, prepares an answer,
 * runs a load or post, and compares what was pushed to the stream.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { DeliveryBoyRatingDao } from '../db/delivery_boy_rating_dao';
import { RatingDao } from '../db/rating_dao';
import { ShopRatingDao } from '../db/shop_rating_dao';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { DeliveryBoyRating } from '../viewobject/delivery_boy_rating';
import { Rating } from '../viewobject/rating';
import { ShopRating } from '../viewobject/shop_rating';
import { DeliveryBoyRatingRepository } from './delivery_boy_rating_repository';
import { RatingRepository } from './rating_repository';
import { ShopRatingRepository } from './shop_rating_repository';
import { FakeApiService, failed, noRecords, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';

const { SUCCESS } = NuvStatus;
type Review = Rating | ShopRating;
type Stream = PushRecorder<Review[]>['stream'];

let api: FakeApiService<NuvApiService>;
// The DAOs are shared single instances, so rows left by one test would show up in the next unless
// cleared here.
beforeEach(async () => {
  await RatingDao.instance.deleteAll();
  await ShopRatingDao.instance.deleteAll();
  await DeliveryBoyRatingDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
});

/**
 * The common face of the two repositories. `of` is the id of the reviewed product or shop, and
 * `field` is the name under which a post body carries it.
 */
interface ReviewList {
  dao: RatingDao | ShopRatingDao;
  field: string;
  review(id: string, of: string): Review;
  answerList(answer: NuvResource<Review[]>): void;
  answerPost(answer: NuvResource<Review>): void;
  load(stream: Stream, of: string, isNeedDelete: boolean): Promise<void>;
  post(stream: Stream, body: JsonMap): Promise<NuvResource<Review>>;
}

/**
 * Each entry holds a factory, not a finished object: this table is built while the module loads,
 * before `api` has been assigned.
 */
const lists: [string, () => ReviewList][] = [
  [
    'product reviews',
    () => {
      const repo = new RatingRepository(api.service, RatingDao.instance);
      return {
        dao: RatingDao.instance,
        field: 'product_id',
        review: (id, of) => new Rating({ id, productId: of }),
        answerList: (a) => void api.answer('getRatingList', a as NuvResource<Rating[]>),
        answerPost: (a) => void api.answer('postRating', a as NuvResource<Rating>),
        // Always online with limit 10 and offset 0, so the cases vary only the answer and
        // `isNeedDelete`. The cast is needed because a stream of the `Review` union does not fit
        // the repository's narrower type.
        load: (s, of, isNeedDelete) => repo.getAllRatingList(s as never, of, true, 10, 0, { isNeedDelete }),
        post: (s, body) => repo.postRating(s as never, body),
      };
    },
  ],
  [
    'shop reviews',
    () => {
      const repo = new ShopRatingRepository(api.service, ShopRatingDao.instance);
      return {
        dao: ShopRatingDao.instance,
        field: 'shop_id',
        review: (id, of) => new ShopRating({ id, shopId: of }),
        answerList: (a) => void api.answer('getShopRatingList', a as NuvResource<ShopRating[]>),
        answerPost: (a) => void api.answer('postShopRating', a as NuvResource<ShopRating>),
        load: (s, of, isNeedDelete) =>
          repo.getAllShopRatingList(s as never, of, true, 10, 0, { isNeedDelete }),
        post: (s, body) => repo.postShopRating(s as never, body),
      };
    },
  ],
];

describe.each(lists)('%s', (_name, make) => {
  let list: ReviewList;
  // Runs after the outer `beforeEach`, so `make` picks up the fresh `api` and the rows go into
  // empty tables.
  beforeEach(async () => {
    list = make();
    const dao = list.dao as RatingDao;
    // r9 belongs to another product or shop; its absence from the results for id 1 shows that the
    // filter works.
    await dao.insertAll([list.review('r1', '1'), list.review('r2', '1'), list.review('r9', '2')] as Rating[]);
  });

  // Keeps only the last push as a pair of status and ids, so an earlier push of stored reviews
  // does not affect these cases.
  const finalPush = async (run: (pushes: PushRecorder<Review[]>) => Promise<unknown>) => {
    const pushes = new PushRecorder<Review[]>();
    await run(pushes);
    return (await pushes.ids()).at(-1);
  };

  it.each([
    // A refresh in place keeps what the backend no longer sends and moves what it sends behind it.
    ['success', () => ok([list.review('r2', '1'), list.review('r3', '1')]), ['r1', 'r2', 'r3']],
    // The backend has none left: they go, refresh or not.
    ['no records', () => noRecords<Review[]>(), []],
  ] as const)('refreshes in place on %s', async (_case, answer, shown) => {
    list.answerList(answer());
    // With r1 and r2 stored and r2 and r3 sent, r1 stays in front and the sent ones follow, giving
    // r1, r2, r3.
    expect(await finalPush((p) => list.load(p.stream, '1', false))).toEqual([SUCCESS, shown]);
  });

  it.each([
    ['accepted', () => ok(list.review('r3', '1'))],
    ['refused', () => failed<Review>('Already rated')],
  ])('shows only the reviewed list after a post that is %s', async (_case, answer) => {
    // Held in a variable so that the returned answer can be compared by identity below.
    const reply = answer();
    list.answerPost(reply);
    // The computed key becomes `product_id` or `shop_id`. The post reads the reviewed id from this
    // very field to decide which list to show again.
    const body = { user_id: 'u1', [list.field]: '1', rating: '4' };
    let returned: unknown;
    // The list comes from the store, and a post does not add its own answer there: even when r3 is
    // accepted, r1 and r2 are what is shown.
    expect(
      await finalPush(async (p) => {
        returned = await list.post(p.stream, body);
      }),
    ).toEqual([SUCCESS, ['r1', 'r2']]);
    expect(returned).toBe(reply);
  });
});

describe('delivery rating', () => {
  it.each([
    ['accepted', ok(new DeliveryBoyRating({ id: 'd1' }))],
    ['refused', failed<DeliveryBoyRating>('Order not delivered')],
  ])('ends with an empty list after a post that is %s', async (_case, answer) => {
    api.answer('postDeliveryBoyRating', answer);
    const pushes = new PushRecorder<DeliveryBoyRating[]>();
    const repo = new DeliveryBoyRatingRepository(api.service, DeliveryBoyRatingDao.instance);
    const body = { transactions_header_id: 't1', rating: '5' };
    expect(await repo.postDeliveryBoyRating(pushes.stream, body)).toBe(answer);
    // The outer array is the list of pushes, so this also proves there was exactly one.
    expect(await pushes.ids()).toEqual([[SUCCESS, []]]);
    expect(api.callsOf('postDeliveryBoyRating')).toEqual([[body]]);
  });
});
