/*
 * Checks the three rating providers against real repositories and DAOs, with only the backend
 * faked. The product and shop review lists go through the shared list-provider contract. The
 * remaining tests cover what that contract leaves out: refreshing without a rewind, and how each
 * provider keeps and returns the answer to a post.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvApiService } from '../../api/nuv_api_service';
import { DeliveryBoyRatingDao } from '../../db/delivery_boy_rating_dao';
import { RatingDao } from '../../db/rating_dao';
import { ShopRatingDao } from '../../db/shop_rating_dao';
import { DeliveryBoyRatingRepository } from '../../repository/delivery_boy_rating_repository';
import { RatingRepository } from '../../repository/rating_repository';
import { ShopRatingRepository } from '../../repository/shop_rating_repository';
import { FakeApiService, failed, ok } from '../../repository/testing/fake_api_service';
import { settle } from '../../repository/testing/push_recorder';
import { DeliveryBoyRating } from '../../viewobject/delivery_boy_rating';
import { Rating } from '../../viewobject/rating';
import { ShopRating } from '../../viewobject/shop_rating';
import { DeliveryBoyRatingProvider } from '../delivery_boy_rating/delivery_boy_rating_provider';
import { ShopRatingProvider } from '../shop_rating/shop_rating_provider';
import { describeListProvider, fakeConnection, heard } from '../testing/list_provider_contract';
import { RatingProvider } from './rating_provider';

const { NOACTION, SUCCESS } = NuvStatus;
const connection = fakeConnection();

let api: FakeApiService<NuvApiService>;
let ratings: RatingRepository;
let shopRatings: ShopRatingRepository;
// All three DAOs are shared singletons, so leftover rows would show up in the next test's lists.
// The deletes finish before new repositories are built.
beforeEach(async () => {
  await Promise.all(
    [RatingDao.instance, ShopRatingDao.instance, DeliveryBoyRatingDao.instance].map((d) => d.deleteAll()),
  );
  api = new FakeApiService<NuvApiService>();
  ratings = new RatingRepository(api.service, RatingDao.instance);
  shopRatings = new ShopRatingRepository(api.service, ShopRatingDao.instance);
});

/**
 * The product defaults to p1, the one the tests load; passing another id makes a row that must
 * stay out of p1's list.
 */
const rating = (id: string, productId = 'p1') => new Rating({ id, productId, title: `r${id}` });
const shopRating = (id: string) => new ShopRating({ id, shopId: 's1', title: `r${id}` });

// No next or reset is supplied, because RatingProvider offers neither.
describeListProvider(
  'product reviews',
  () => ({
    make: () => new RatingProvider(ratings),
    item: (id) => rating(id),
    answer: (r) => api.answer('getRatingList', r),
    calls: () => api.callsOf('getRatingList'),
    expectedCall: (limit, offset) => ['p1', limit, offset],
    list: (p) => p.ratingList,
    load: (p) => p.loadRatingList('p1'),
  }),
  connection,
  { limit: 30 },
);

describeListProvider(
  'shop reviews',
  () => ({
    make: () => new ShopRatingProvider(shopRatings),
    item: shopRating,
    answer: (r) => api.answer('getShopRatingList', r),
    calls: () => api.callsOf('getShopRatingList'),
    // The expected shop id s1 matches the one passed to load below, so a first request is ['s1',
    // 30, 0].
    expectedCall: (limit, offset) => ['s1', limit, offset],
    list: (p) => p.shopRatingList,
    load: (p) => p.loadShopRatingList('s1'),
  }),
  connection,
  { limit: 30 },
);

describe('reviews', () => {
  it('a refresh asks from the top without rewinding first, keeps the stored reviews and follows the pushes', async () => {
    const provider = new RatingProvider(ratings);
    // Thirty rows fill one page at the default limit, which moves the offset to 30 before the
    // refresh.
    const thirty = Array.from({ length: 30 }, (_, i) => rating(`r${i}`));
    api.answer('getRatingList', ok(thirty));
    await provider.loadRatingList('p1');
    await settle();
    // Starts at a value no offset takes, so the check below fails if the backend is never called.
    let offsetAtCall = -1;
    // Answering with a function lets the test read the provider's offset at the moment of the
    // request, before the new page is pushed.
    api.answer('getRatingList', () => {
      offsetAtCall = provider.offset;
      return ok([rating('new')]);
    });
    await provider.refreshRatingList('p1');
    await settle();
    // The request carries offset 0 even though the provider's own offset is still 30, as the next
    // check shows.
    expect(api.callsOf('getRatingList').at(-1)).toEqual(['p1', 30, 0]);
    expect(offsetAtCall).toBe(30);
    // The 30 stored reviews plus the new one give 31, and the offset follows that length. Had the
    // refresh deleted the stored rows first, both would be 1.
    expect([provider.ratingList.data?.length, provider.offset, provider.isLoading]).toEqual([31, 31, false]);
  });

  it('a posted review is kept and the product’s reviews come back', async () => {
    // The row for p2 is there to prove that the list pushed after the post is limited to the
    // posted product.
    await RatingDao.instance.insertAll([rating('a'), rating('b'), rating('x', 'p2')]);
    const provider = new RatingProvider(ratings);
    const answer = ok(rating('c'));
    api.answer('postRating', answer);
    // The identity check shows that the backend's resource is handed back as it is, not rebuilt.
    expect(await provider.postRating({ product_id: 'p1', rating: '4' })).toBe(answer);
    await settle();
    expect([provider.rating, provider.isLoading]).toEqual([answer, false]);
    // The list was never loaded here, so these rows arrive through the post itself. They are the
    // stored reviews of p1: neither x nor the newly posted c is among them.
    expect([provider.ratingList.status, provider.ratingList.data?.map((r) => r.id)]).toEqual([
      SUCCESS,
      ['a', 'b'],
    ]);
  });

  it('a posted shop review is kept, also when refused', async () => {
    const provider = new ShopRatingProvider(shopRatings);
    // A refusal comes back as an ordinary resource, so the post resolves instead of throwing, and
    // loading still ends.
    const answer = failed<ShopRating>('Already reviewed');
    api.answer('postShopRating', answer);
    expect(await provider.postShopRating({ shop_id: 's1' })).toBe(answer);
    expect([provider.shopRating, provider.isLoading]).toEqual([answer, false]);
  });

  it('the delivery rating keeps the answer and tells the dialog once', async () => {
    const provider = new DeliveryBoyRatingProvider(
      new DeliveryBoyRatingRepository(api.service, DeliveryBoyRatingDao.instance),
    );
    // Before any post the field holds a no-data resource, so a dialog can read its status without
    // a null check.
    expect(provider.deliveryBoyRating.status).toBe(NOACTION);
    // Listening starts after construction, so only notifications caused by the post are counted.
    const screen = heard(provider);
    const answer = ok(new DeliveryBoyRating({ id: 'd1', rating: '5' }));
    api.answer('postDeliveryBoyRating', answer);
    expect(await provider.postDeliveryBoyRating({ transactions_header_id: 't1', rating: '5' })).toBe(answer);
    // Waiting before the count is read gives a late second notification the chance to show up and
    // fail the test.
    await settle();
    expect([provider.deliveryBoyRating, provider.isLoading, screen.count]).toEqual([answer, false, 1]);
  });
});
