/*
 * Checks that the stored author of a review or comment holds an id, a name and a photo and nothing
 * else. Four list repositories are each loaded once through the real API client, whose fetch
 * answers with a row carrying a whole account. The database is then searched directly for the
 * contact data. The in-memory IndexedDB is imported first so that its globals exist before a
 * database is opened.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from '../api/common/nuv_api';
import { NuvApiService } from '../api/nuv_api_service';
import { CommentDetailDao } from '../db/comment_detail_dao';
import { CommentHeaderDao } from '../db/comment_header_dao';
import { NuvAppDatabase } from '../db/common/nuv_app_database';
import { RatingDao } from '../db/rating_dao';
import { ShopRatingDao } from '../db/shop_rating_dao';
import { CommentDetailRepository } from './comment_detail_repository';
import { CommentHeaderRepository } from './comment_header_repository';
import { RatingRepository } from './rating_repository';
import { ShopRatingRepository } from './shop_rating_repository';
import { PushRecorder } from './testing/push_recorder';

// Another customer's account as a backend may send it beside a review or a comment.
const contact = {
  user_email: 'bea@example.com',
  user_phone: '+6590001111',
  user_address: '3 Hidden Lane',
  user_lat: '1.28311',
  user_lng: '103.85111',
  device_token: 'device-token-of-bea',
  facebook_id: 'fb-bea',
  google_id: 'google-bea',
  user_area: { id: '9', area_name: 'Bea Street Zone', price: '4.00' },
};
const author = { user_id: 'u7', user_name: 'Bea', user_profile_photo: 'bea.png', ...contact };
/**
 * The area is an object, so the string filter drops it and its name is added by hand.
 */
const contactTexts = [
  ...Object.values(contact).filter((value) => typeof value === 'string'),
  'Bea Street Zone',
];

/** The real client over a backend that answers every request with the rows given. */
function apiAnswering(rows: unknown[]): NuvApiService {
  // Builds a new Response for each request, because a response body can be read only once.
  const fetch: FetchFunction = async () =>
    new Response(JSON.stringify(rows), { status: 200, headers: { 'content-type': 'application/json' } });
  return new NuvApiService({ fetch, backendUrl: 'https://food.test/index.php/', apiKey: 'abcdefghijklmno' });
}

/**
 * Each entry holds the label, the store to inspect, the fields particular to its row and the load.
 * The stream is typed never so that one recorder fits the different stream types of the
 * repositories.
 */
const lists: [
  string,
  string,
  Record<string, string>,
  (api: NuvApiService, stream: never) => Promise<void>,
][] = [
  [
    'product reviews',
    RatingDao.instance.getStoreName(),
    { product_id: 'p1', title: 'Good', rating: '4' },
    (api, stream) =>
      new RatingRepository(api, RatingDao.instance).getAllRatingList(stream, 'p1', true, 10, 0),
  ],
  [
    'shop reviews',
    ShopRatingDao.instance.getStoreName(),
    { shop_id: 's1', title: 'Nice', rating: '5' },
    (api, stream) =>
      new ShopRatingRepository(api, ShopRatingDao.instance).getAllShopRatingList(stream, 's1', true, 10, 0),
  ],
  [
    'comments',
    CommentHeaderDao.instance.getStoreName(),
    { product_id: 'p1', header_comment: 'Spicy?' },
    (api, stream) =>
      new CommentHeaderRepository(api, CommentHeaderDao.instance).getAllCommentList(
        'p1',
        stream,
        true,
        10,
        0,
      ),
  ],
  [
    'replies',
    CommentDetailDao.instance.getStoreName(),
    { header_id: 'c1', detail_comment: 'Very.' },
    (api, stream) =>
      new CommentDetailRepository(api, CommentDetailDao.instance).getAllCommentDetailList(
        'c1',
        stream,
        true,
        10,
        0,
      ),
  ],
];

describe('stored authors of reviews and comments', () => {
  it.each(lists)(
    '%s keep the id, name and photo of the author, none of the contact data',
    async (_, store, row, load) => {
      const recorder = new PushRecorder<unknown[]>();
      await load(apiAnswering([{ id: 'x1', user_id: 'u7', ...row, user: author }]), recorder.stream as never);

      // Reads the store past the DAOs, whose mapping could hide a field that was written.
      const stored = await (await NuvAppDatabase.instance.database()).find(store, null, []);
      // Guards the search below: an empty store would contain no contact text either and would
      // pass it.
      expect(stored).toHaveLength(1);
      const written = JSON.stringify(stored);
      expect(contactTexts.filter((text) => written.includes(text))).toEqual([]);
      // Fails on an extra field too, so it also covers what contactTexts does not list, such as
      // the price of the area.
      expect(stored[0].value['user']).toEqual({
        user_id: 'u7',
        user_name: 'Bea',
        user_profile_photo: 'bea.png',
      });
    },
  );
});
