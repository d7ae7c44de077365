/*
 * Runs list repositories over their own stores, on an IndexedDB held in memory, with a scripted
 * backend in place of the service. Most lists give describeListLoads a subject that makes records,
 * scripts answers and loads pages; a table then checks that loading the list of value '1' leaves
 * rows of value '2' alone, and the last block takes the about records. The tests share singleton
 * stores and the api variable, so the hook that empties and replaces them must run first. This
 * import works by side effect and stands first so that indexedDB exists before the store modules
 * are evaluated.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { NuvDao } from '../db/common/nuv_dao';
import { AboutAppDao } from '../db/about_app_dao';
import { BlogDao } from '../db/blog_dao';
import { CommentDetailDao } from '../db/comment_detail_dao';
import { CommentHeaderDao } from '../db/comment_header_dao';
import { GalleryDao } from '../db/gallery_dao';
import { NotiDao } from '../db/noti_dao';
import { ProductCollectionHeaderDao } from '../db/product_collection_header_dao';
import { RatingDao } from '../db/rating_dao';
import { ReservationDao } from '../db/reservation_dao';
import { ShopRatingDao } from '../db/shop_rating_dao';
import { TransactionDetailDao } from '../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../db/transaction_header_dao';
import { TransactionStatusDao } from '../db/transaction_status_dao';
import { AboutApp } from '../viewobject/about_app';
import { Blog } from '../viewobject/blog';
import { CommentDetail } from '../viewobject/comment_detail';
import { CommentHeader } from '../viewobject/comment_header';
import type { NuvObject } from '../viewobject/common/nuv_object';
import { Noti } from '../viewobject/noti';
import { ProductCollectionHeader } from '../viewobject/product_collection_header';
import { Rating } from '../viewobject/rating';
import { Reservation } from '../viewobject/reservation';
import { ShopRating } from '../viewobject/shop_rating';
import { TransactionDetail } from '../viewobject/transaction_detail';
import { TransactionHeader } from '../viewobject/transaction_header';
import { TransactionStatus } from '../viewobject/transaction_status';
import { AboutAppRepository } from './about_app_repository';
import { BlogRepository } from './blog_repository';
import { CommentDetailRepository } from './comment_detail_repository';
import { CommentHeaderRepository } from './comment_header_repository';
import { ReservationRepository } from './create_reservation_repository';
import { GalleryRepository } from './gallery_repository';
import { NotiRepository } from './noti_repository';
import { ProductCollectionRepository } from './product_collection_repository';
import { RatingRepository } from './rating_repository';
import { ShopRatingRepository } from './shop_rating_repository';
import { TransactionDetailRepository } from './tansaction_detail_repository';
import { TransactionHeaderRepository } from './transaction_header_repository';
import { TransactionStatusRepository } from './transaction_status_repository';
import { FakeApiService, failed, noRecords, ok, type OperationOf } from './testing/fake_api_service';
import { describeListLoads, type ListLoadSubject } from './testing/list_load_contract';
import { PushRecorder, settle } from './testing/push_recorder';

/**
 * Taken from the recorder by indexed access, so the loads below accept exactly the stream that
 * PushRecorder hands out for a list of T.
 */
type Stream<T> = PushRecorder<T[]>['stream'];
type Operation = OperationOf<NuvApiService>;

/**
 * The stores are singletons and keep their rows from one test to the next. A store used by a new
 * list has to be added here, or its leftover rows turn up in later tests.
 */
const daos: NuvDao<NuvObject<unknown>>[] = [
  AboutAppDao.instance,
  BlogDao.instance,
  CommentDetailDao.instance,
  CommentHeaderDao.instance,
  GalleryDao.instance,
  NotiDao.instance,
  ProductCollectionHeaderDao.instance,
  RatingDao.instance,
  ReservationDao.instance,
  ShopRatingDao.instance,
  TransactionDetailDao.instance,
  TransactionHeaderDao.instance,
  TransactionStatusDao.instance,
];

/**
 * Unset until the hook below has run, and a different object in each test. Code outside a test
 * must therefore reach it through a function and not keep a copy.
 */
let api: FakeApiService<NuvApiService>;
// Declared at file level, so it runs before hooks inside a describe block; those can already fill
// the stores and script answers.
beforeEach(async () => {
  for (const dao of daos) await dao.deleteAll();
  // A new fake also drops the recorded calls and scripted answers of the test before, which the
  // exact comparisons of calls rely on.
  api = new FakeApiService<NuvApiService>();
});

/** A list whose both pages make the call `[operation, ...args]`. */
function subject<T>(
  operation: Operation,
  args: readonly unknown[],
  item: (id: string) => T,
  first: (stream: Stream<T>, online: boolean) => Promise<void>,
  next?: (stream: Stream<T>, online: boolean) => Promise<void>,
): ListLoadSubject<T> {
  // For example, 'getBlogListByShopId' with ['1', 10, 20] expects the call ['getBlogListByShopId',
  // '1', 10, 20]. Limit and offset differ on purpose of the check: if a repository swapped them,
  // the call would read 20, 10 and fail.
  return {
    item,
    // The operation is a plain parameter here, so the compiler can't pair it with its own answer
    // type; the cast bridges that. Callers must pass an item type that fits the operation.
    answer: (resource: NuvResource<T[]>) => void api.answer(operation, resource as never),
    // A function and not the array itself, so that the calls are read from the current fake after
    // the load has run.
    calls: () => api.calls,
    expectedCall: [operation, ...args],
    first,
    next,
  };
}

/**
 * The notification repository passes this object on unchanged, so it serves both as the argument
 * of the load and as the first argument expected at the backend.
 */
const body = { user_id: 'u1', device_id: 'd1' };

// The records of every list carry the filter value '1' of their list.
describeListLoads('blog posts of all shops', () => {
  // Built inside the factory because api.service has no value while the file is being collected;
  // the factory may run only after the hook has set api.
  const blogs = new BlogRepository(api.service, BlogDao.instance);
  return subject(
    'getBlogList',
    [10, 20],
    (id) => new Blog({ id, shopId: '1' }),
    (s, on) => blogs.getAllBlogList(s, on, 10, 20),
    (s, on) => blogs.getNextPageBlogList(s, on, 10, 20),
  );
});

// The value '1' stands in two places that must agree: the argument of the load and the shopId of
// the records. Records of another shop would fall outside the list being loaded.
describeListLoads("one shop's blog posts", () => {
  const blogs = new BlogRepository(api.service, BlogDao.instance);
  return subject(
    'getBlogListByShopId',
    ['1', 10, 20],
    (id) => new Blog({ id, shopId: '1' }),
    (s, on) => blogs.getAllBlogListByShopId(s, on, '1', 10, 20),
    (s, on) => blogs.getNextPageBlogListByShopId(s, on, '1', 10, 20),
  );
});

describeListLoads(
  'notifications',
  () => {
    const notis = new NotiRepository(api.service, NotiDao.instance);
    // The records need no filter value: both pages use a flat scope over the store, so a stored
    // notification belongs to the list whatever body was sent.
    return subject(
      'getNotificationList',
      [body, 10, 20],
      (id) => new Noti({ id }),
      (s, on) => notis.getNotiList(s, on, 10, 20, body),
      (s, on) => notis.getNextPageNotiList(s, on, 10, 20, body),
    );
  },
  // The notification list blocks its screen until the first page is in.
  { firstStatus: NuvStatus.BLOCK_LOADING },
);

// This load uses the flat scope, so the shopId on the records plays no part in which rows are
// shown or replaced.
describeListLoads('collections of all shops', () => {
  const collections = new ProductCollectionRepository(api.service, ProductCollectionHeaderDao.instance);
  return subject(
    'getProductCollectionList',
    [10, 20],
    (id) => new ProductCollectionHeader({ id, shopId: '1' }),
    (s, on) => collections.getProductCollectionList(s, on, 10, 20),
    (s, on) => collections.getNextPageProductCollectionList(s, on, 10, 20),
  );
});

// Here the scope is filtered on shop_id, so the shopId on the records decides whether they count
// as part of the list. The call at the backend changes with it, to the operation that takes the
// shop first.
describeListLoads("one shop's collections", () => {
  const collections = new ProductCollectionRepository(api.service, ProductCollectionHeaderDao.instance);
  return subject(
    'getProductCollectionListByShopId',
    ['1', 10, 20],
    (id) => new ProductCollectionHeader({ id, shopId: '1' }),
    (s, on) => collections.getProductCollectionListByShopId(s, on, '1', 10, 20),
    (s, on) => collections.getNextPageProductCollectionListByShopId(s, on, '1', 10, 20),
  );
});

// These loads take the product id ahead of the stream, unlike the blog and collection loads; the
// call at the backend still begins with the id.
describeListLoads("a product's comment threads", () => {
  const comments = new CommentHeaderRepository(api.service, CommentHeaderDao.instance);
  return subject(
    'getCommentList',
    ['1', 10, 20],
    (id) => new CommentHeader({ id, productId: '1' }),
    (s, on) => comments.getAllCommentList('1', s, on, 10, 20),
    (s, on) => comments.getNextPageCommentList('1', s, on, 10, 20),
  );
});

// The id passed first is that of the thread, and the replies point to it through headerId, which
// is '1' in both places.
describeListLoads("a thread's replies", () => {
  const replies = new CommentDetailRepository(api.service, CommentDetailDao.instance);
  return subject(
    'getCommentDetail',
    ['1', 10, 20],
    (id) => new CommentDetail({ id, headerId: '1' }),
    (s, on) => replies.getAllCommentDetailList('1', s, on, 10, 20),
    (s, on) => replies.getNextPageCommentDetailList('1', s, on, 10, 20),
  );
});

// There is a first page only: subject gets no next function, and hasNextPage tells the contract
// so. The two have to change together if a next page is added.
describeListLoads(
  "a product's reviews",
  () => {
    const ratings = new RatingRepository(api.service, RatingDao.instance);
    return subject(
      'getRatingList',
      ['1', 10, 20],
      (id) => new Rating({ id, productId: '1' }),
      (s, on) => ratings.getAllRatingList(s, '1', on, 10, 20),
    );
  },
  { hasNextPage: false },
);

describeListLoads(
  "a shop's reviews",
  () => {
    // The shop id follows the stream and precedes the online flag here, whereas the blog loads
    // take the flag first.
    const ratings = new ShopRatingRepository(api.service, ShopRatingDao.instance);
    return subject(
      'getShopRatingList',
      ['1', 10, 20],
      (id) => new ShopRating({ id, shopId: '1' }),
      (s, on) => ratings.getAllShopRatingList(s, '1', on, 10, 20),
    );
  },
  { hasNextPage: false },
);

// The '1' is the user's id this time, matched by userId on the records.
describeListLoads("a user's orders", () => {
  const orders = new TransactionHeaderRepository(api.service, TransactionHeaderDao.instance);
  return subject(
    'getTransactionList',
    ['1', 10, 20],
    (id) => new TransactionHeader({ id, userId: '1' }),
    (s, on) => orders.getAllTransactionList(s, on, '1', 10, 20),
    (s, on) => orders.getNextPageTransactionList(s, on, '1', 10, 20),
  );
});

describeListLoads("an order's lines", () => {
  const lines = new TransactionDetailRepository(api.service, TransactionDetailDao.instance);
  // The load takes the whole order, but the expected call holds only its id, '1'. The user id 'u1'
  // differs from it, so passing the wrong field would show up in the call.
  const order = new TransactionHeader({ id: '1', userId: 'u1' });
  return subject(
    'getTransactionDetail',
    ['1', 10, 20],
    (id) => new TransactionDetail({ id, transactionsHeaderId: '1' }),
    (s, on) => lines.getAllTransactionDetailList(s, order, on, 10, 20),
    (s, on) => lines.getNextPageTransactionDetailList(s, order, on, 10, 20),
  );
});

describeListLoads(
  'order statuses',
  () => {
    const statuses = new TransactionStatusRepository(api.service, TransactionStatusDao.instance);
    // No arguments, so the expected call is the operation name alone: this list has neither a
    // limit nor an offset.
    return subject(
      'getTransactionStatusList',
      [],
      (id) => new TransactionStatus({ id }),
      (s, on) => statuses.getAllTransactionStatusList(s, on),
    );
  },
  { hasNextPage: false },
);

// The user id 'u1' is expected in the backend call, while the records made here carry no user. The
// online flag comes last in these two loads.
describeListLoads('reservations', () => {
  const reservations = new ReservationRepository(api.service, ReservationDao.instance);
  return subject(
    'getReservationList',
    ['u1', 10, 20],
    (id) => new Reservation({ id }),
    (s, on) => reservations.getALLReservationList(s, 'u1', 10, 20, on),
    (s, on) => reservations.getNextPageReservationList(s, 'u1', 10, 20, on),
  );
});

// Tests the filter from both sides: what the stream shows and what is left in the store. Each row
// of the table loads list '1' online from offset 0 with limit 10. The repositories are made inside
// the functions so that they get the fake of the running test, and the stream casts let one table
// hold lists of different record types.
describe('lists of one shop, product, thread, parent or order', () => {
  /** [list, store, stored filter field, answer's operation, first page of the list whose value is '1']. */
  const lists: [
    string,
    NuvDao<NuvObject<unknown>>,
    string,
    Operation,
    (stream: Stream<NuvObject<unknown>>) => Promise<void>,
  ][] = [
    [
      "a shop's blog posts",
      BlogDao.instance,
      'shop_id',
      'getBlogListByShopId',
      (s) =>
        new BlogRepository(api.service, BlogDao.instance).getAllBlogListByShopId(
          s as never,
          true,
          '1',
          10,
          0,
        ),
    ],
    [
      "a shop's collections",
      ProductCollectionHeaderDao.instance,
      'shop_id',
      'getProductCollectionListByShopId',
      (s) =>
        new ProductCollectionRepository(
          api.service,
          ProductCollectionHeaderDao.instance,
        ).getProductCollectionListByShopId(s as never, true, '1', 10, 0),
    ],
    [
      "a parent's pictures",
      GalleryDao.instance,
      'img_parent_id',
      'getImageList',
      (s) =>
        new GalleryRepository(api.service, GalleryDao.instance).getAllImageList(s as never, true, '1', 10, 0),
    ],
    [
      "a product's threads",
      CommentHeaderDao.instance,
      'product_id',
      'getCommentList',
      (s) =>
        new CommentHeaderRepository(api.service, CommentHeaderDao.instance).getAllCommentList(
          '1',
          s as never,
          true,
          10,
          0,
        ),
    ],
    [
      "a thread's replies",
      CommentDetailDao.instance,
      'header_id',
      'getCommentDetail',
      (s) =>
        new CommentDetailRepository(api.service, CommentDetailDao.instance).getAllCommentDetailList(
          '1',
          s as never,
          true,
          10,
          0,
        ),
    ],
    [
      "a product's reviews",
      RatingDao.instance,
      'product_id',
      'getRatingList',
      (s) =>
        new RatingRepository(api.service, RatingDao.instance).getAllRatingList(s as never, '1', true, 10, 0),
    ],
    [
      "a shop's reviews",
      ShopRatingDao.instance,
      'shop_id',
      'getShopRatingList',
      (s) =>
        new ShopRatingRepository(api.service, ShopRatingDao.instance).getAllShopRatingList(
          s as never,
          '1',
          true,
          10,
          0,
        ),
    ],
    [
      "a user's orders",
      TransactionHeaderDao.instance,
      'user_id',
      'getTransactionList',
      (s) =>
        new TransactionHeaderRepository(api.service, TransactionHeaderDao.instance).getAllTransactionList(
          s as never,
          true,
          '1',
          10,
          0,
        ),
    ],
    [
      "an order's lines",
      TransactionDetailDao.instance,
      'transactions_header_id',
      'getTransactionDetail',
      (s) =>
        new TransactionDetailRepository(
          api.service,
          TransactionDetailDao.instance,
        ).getAllTransactionDetailList(s as never, new TransactionHeader({ id: '1' }), true, 10, 0),
    ],
  ];

  // A push without data counts as an empty list, so these comparisons don't tell null from [].
  const keysOf = (list: readonly NuvObject<unknown>[] | null) => (list ?? []).map((r) => r.getPrimaryKey());

  // Another value's rows are neither shown nor replaced nor deleted.
  describe.each(lists)('%s', (_list, dao, field, operation, loadFirst) => {
    // Builds a row from its stored form, so one function serves the different record classes. For
    // a shop's blog posts, record('old', '1') maps the key field to 'old' and shop_id to '1'.
    const record = (id: string, value: string) => {
      // Relies on the first entry of jsonKeys being the field that getPrimaryKey reads; otherwise
      // the keys compared below would not be 'old', 'new' and 'other'.
      const keyField = (dao.prototype.constructor as unknown as { jsonKeys: string[] }).jsonKeys[0];
      return dao.prototype.fromMap({ [keyField]: id, [field]: value }) as NuvObject<unknown>;
    };

    // The last column is what the second push must show, and also what must remain of list '1' in
    // the store. An empty answer clears the list, while a failed call keeps the old rows.
    it.each([
      ['success', () => ok([record('new', '1')]), ['new']],
      ['no records', () => noRecords(), []],
      ['call failed', () => failed(), ['old']],
    ] as const)('%s', async (_answer, answer, shown) => {
      // Both rows sit in the same store. 'other' has value '2', so it must be missing from the
      // pushes and still be there at the end.
      await dao.insertAll([record('old', '1'), record('other', '2')]);
      api.answer(operation, answer() as never);
      const pushes = new PushRecorder<NuvObject<unknown>[]>();
      await loadFirst(pushes.stream);
      // The comparison below is exact, so it waits first: a late third push has to be counted too.
      await settle();
      // The status does not reveal a failed call: that case also ends with SUCCESS, carrying the
      // stored 'old' again.
      expect(pushes.pushes.map((p) => [p.status, keysOf(p.data)])).toEqual([
        [NuvStatus.PROGRESS_LOADING, ['old']],
        [NuvStatus.SUCCESS, shown],
      ]);
      // Sorted on both sides because only membership matters here. Success leaves 'new' and
      // 'other', no records leaves 'other' alone, and a failed call leaves 'old' and 'other'.
      expect(keysOf((await dao.getAll()).data).sort()).toEqual(['other', ...shown].sort());
    });
  });
});

describe('about records', () => {
  it('shows the stored list once offline', async () => {
    await AboutAppDao.instance.insertAll([new AboutApp({ aboutId: 'old' })]);
    const pushes = new PushRecorder<AboutApp[]>();
    await new AboutAppRepository(api.service, AboutAppDao.instance).getAllAboutAppList(pushes.stream, false);
    await settle();
    // Offline the loading push is the only one, so the stream ends without a SUCCESS and a
    // listener has to take the rows from this push.
    expect(pushes.pushes.map((p) => [p.status, p.data?.map((a) => a.aboutId)])).toEqual([
      [NuvStatus.PROGRESS_LOADING, ['old']],
    ]);
    // Rules out a call that was tried and whose failure was swallowed.
    expect(api.calls).toEqual([]);
  });

  it("replaces the stored list by the backend's", async () => {
    await AboutAppDao.instance.insertAll([new AboutApp({ aboutId: 'old' })]);
    api.answer('getAboutAppDataList', ok([new AboutApp({ aboutId: 'a1' })]));
    const pushes = new PushRecorder<AboutApp[]>();
    await new AboutAppRepository(api.service, AboutAppDao.instance).getAllAboutAppList(pushes.stream, true);
    await settle();
    expect(pushes.pushes.map((p) => [p.status, p.data?.map((a) => a.aboutId)])).toEqual([
      [NuvStatus.PROGRESS_LOADING, ['old']],
      [NuvStatus.SUCCESS, ['a1']],
    ]);
    // One inner array for one call, and it is empty because the operation takes no arguments.
    expect(api.callsOf('getAboutAppDataList')).toEqual([[]]);
  });
});
