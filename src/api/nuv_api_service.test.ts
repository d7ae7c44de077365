/*
 * Checks NuvApiService against fake fetch functions, with no network. Two tables list the
 * operations with their method, path, record class and answer shape; they are merged into one and
 * each row goes through the same pair of tests. Later groups cover what the tables cannot show:
 * encoding of path values, the moment a body is read, logging, uploads, sharing of answers between
 * identical requests, and the notice raised by a 401. The fakes record what was sent, so most
 * tests compare that record with the expected request as well as looking at the result.
 */
import { NuvAppNotices } from '../utils/nuv_app_notices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutApp } from '../viewobject/about_app';
import { ApiStatus } from '../viewobject/api_status';
import { Blog } from '../viewobject/blog';
import { Category } from '../viewobject/category';
import { CommentDetail } from '../viewobject/comment_detail';
import { CommentHeader } from '../viewobject/comment_header';
import type { JsonMap } from '../viewobject/common/nuv_object';
import { CouponDiscount } from '../viewobject/coupon_discount';
import { DefaultPhoto } from '../viewobject/default_photo';
import { DeliveryBoyRating } from '../viewobject/delivery_boy_rating';
import { DeliveryCost } from '../viewobject/delivery_cost';
import { Noti } from '../viewobject/noti';
import { NUVAppInfo } from '../viewobject/nuv_app_info';
import { Product } from '../viewobject/product';
import { ProductCollectionHeader } from '../viewobject/product_collection_header';
import { Rating } from '../viewobject/rating';
import { Reservation } from '../viewobject/reservation';
import { ShippingArea } from '../viewobject/shipping_area';
import { Shop } from '../viewobject/shop';
import { ShopInfo } from '../viewobject/shop_info';
import { ShopRating } from '../viewobject/shop_rating';
import { SubCategory } from '../viewobject/sub_category';
import { TransactionDetail } from '../viewobject/transaction_detail';
import { TransactionHeader } from '../viewobject/transaction_header';
import { TransactionStatus } from '../viewobject/transaction_status';
import { User } from '../viewobject/user';
import type { FetchFunction } from './common/nuv_api';
import type { NuvResource } from './common/nuv_resource';
import { NuvStatus } from './common/nuv_status';
import { NuvApiService } from './nuv_api_service';

/**
 * A text that occurs nowhere else in the expected paths, so the logging test can search the output
 * for it.
 */
const K = 'abcdefghijklmno';
/**
 * Expected addresses are formed as BASE + path with paths that begin with "rest/", so the closing
 * slash is needed.
 */
const BASE = 'https://food.test/index.php/';

/** Keys out of alphabetical order and a null value: both must reach the wire as given. */
const BODY: JsonMap = { user_id: '7', shop_id: null, device_token: 'tk' };
/**
 * Written out by hand instead of with JSON.stringify, so that a change in key order or a dropped
 * null shows up as a difference.
 */
const BODY_TEXT = '{"user_id":"7","shop_id":null,"device_token":"tk"}';

/**
 * One recorded request. The body is unknown because it may be JSON text, a FormData or, for a GET,
 * undefined.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/**
 * Builds a client whose requests all get the same answer. The returned `sent` is the live array,
 * so a test reads it after its call has finished. A string answer goes out as it stands; other
 * values are turned into JSON first.
 */
function backend(status: number, answer: unknown) {
  const sent: Sent[] = [];
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body });
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    // A Response body can be read once, so each request gets a new one.
    return new Response(text, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  };
  return { api: new NuvApiService({ fetch, backendUrl: BASE, apiKey: K }), sent };
}

type Invoke = (api: NuvApiService) => Promise<NuvResource<unknown>>;
/**
 * What the tables need of a record class: static jsonKeys, and a constructor without arguments
 * whose instance has toMap. The never parameter lets classes fit although each toMap takes a
 * record type of its own.
 */
interface RecordKind {
  readonly jsonKeys: readonly string[];
  new (): { toMap(record: never): JsonMap | null };
}

/** A small answer for a record: its first key holding text, or a nested record where that comes first. */
function sampleOf(record: RecordKind): JsonMap {
  // For a class whose first key is 'id' this gives { id: 'k1' }. The nested case is written out
  // because plain text would not do for the version record.
  return record === NUVAppInfo ? { version: { version_no: '2.0' } } : { [record.jsonKeys[0]]: 'k1' };
}
/**
 * describe.each spreads a row into the arguments of its callback, so the order here must match the
 * parameter list there. The path leaves out BASE, and the shape tells whether the answer is one
 * JSON object or an array.
 */
type Row = [
  name: string,
  invoke: Invoke,
  method: 'GET' | 'POST',
  path: string,
  record: RecordKind,
  shape: 'one' | 'list',
];

// Distinct values per argument, so that a swapped argument shows in the path.
// prettier-ignore
const READS: Row[] = [
  ['getProductList', (a) => a.getProductList(BODY, 12, 24), 'POST', `rest/products/search/api_key/${K}/limit/12/offset/24`, Product, 'list'],
  ['getProductDetail', (a) => a.getProductDetail('42', 'nologinuser'), 'GET', `rest/products/get/api_key/${K}/id/42/login_user_id/nologinuser`, Product, 'one'],
  ['getFavouritesList', (a) => a.getFavouritesList('u9', 10, 20), 'GET', `rest/products/get_favourite/api_key/${K}/login_user_id/u9/limit/10/offset/20`, Product, 'list'],
  ['getProductListByCollectionId', (a) => a.getProductListByCollectionId('c4', 10, 20), 'GET', `rest/products/all_collection_products/api_key/${K}/id/c4/limit/10/offset/20`, Product, 'list'],
  ['getProductCollectionList', (a) => a.getProductCollectionList(10, 20), 'GET', `rest/collections/get/api_key/${K}/limit/10/offset/20/`, ProductCollectionHeader, 'list'],
  ['getProductCollectionListByShopId', (a) => a.getProductCollectionListByShopId('3', 10, 20), 'GET', `rest/collections/get/api_key/${K}/limit/10/offset/20/shop_id/3`, ProductCollectionHeader, 'list'],
  ['getCategoryList', (a) => a.getCategoryList(10, 20, BODY), 'POST', `rest/categories/search_cat/api_key/${K}/limit/10/offset/20`, Category, 'list'],
  ['getSubCategoryList', (a) => a.getSubCategoryList(10, 0, '7'), 'GET', `rest/subcategories/get/api_key/${K}/limit/10/offset/0/cat_id/7`, SubCategory, 'list'],
  ['getAllSubCategoryList', (a) => a.getAllSubCategoryList('7'), 'GET', `rest/subcategories/get/api_key/${K}/cat_id/7`, SubCategory, 'list'],
  ['getShopList', (a) => a.getShopList(BODY, 10, 20), 'POST', `rest/shops/search/api_key/${K}/limit/10/offset/20`, Shop, 'list'],
  ['getShopInfo', (a) => a.getShopInfo('5'), 'GET', `rest/shops/get//api_key/${K}/id/5`, ShopInfo, 'one'],
  ['getShippingArea', (a) => a.getShippingArea('3'), 'GET', `rest/shipping_areas/get/shop_id/3/api_key/${K}`, ShippingArea, 'list'],
  ['getImageList', (a) => a.getImageList('p1', 10, 20), 'GET', `rest/images/get/api_key/${K}/img_parent_id/p1/limit/10/offset/20`, DefaultPhoto, 'list'],
  ['getRatingList', (a) => a.getRatingList('42', 10, 20), 'GET', `rest/rates/get/api_key/${K}/product_id/42/limit/10/offset/20`, Rating, 'list'],
  ['getShopRatingList', (a) => a.getShopRatingList('3', 10, 20), 'GET', `rest/shop_rates/get/api_key/${K}/shop_id/3/limit/10/offset/20`, ShopRating, 'list'],
  ['getCommentList', (a) => a.getCommentList('42', 10, 20), 'GET', `rest/commentheaders/get/api_key/${K}/product_id/42/limit/10/offset/20`, CommentHeader, 'list'],
  ['getCommentHeaderById', (a) => a.getCommentHeaderById('h8'), 'GET', `rest/commentheaders/get/api_key/${K}/id/h8`, CommentHeader, 'one'],
  ['getCommentDetail', (a) => a.getCommentDetail('h8', 10, 20), 'GET', `rest/commentdetails/get/api_key/${K}/header_id/h8/limit/10/offset/20`, CommentDetail, 'list'],
  ['getBlogList', (a) => a.getBlogList(10, 20), 'GET', `rest/feeds/get/api_key/${K}/limit/10/offset/20`, Blog, 'list'],
  ['getBlogListByShopId', (a) => a.getBlogListByShopId('3', 10, 20), 'GET', `rest/feeds/get/api_key/${K}/limit/10/offset/20/shop_id/3`, Blog, 'list'],
  ['getNotificationList', (a) => a.getNotificationList(BODY, 10, 20), 'POST', `rest/notis/all_notis/api_key/${K}/limit/10/offset/20`, Noti, 'list'],
  ['getTransactionList', (a) => a.getTransactionList('12', 10, 20), 'GET', `rest/transactionheaders/get/api_key/${K}/user_id/12/limit/10/offset/20`, TransactionHeader, 'list'],
  ['getTransactionDetail', (a) => a.getTransactionDetail('t6', 10, 20), 'GET', `rest/transactiondetails/get/api_key/${K}/transactions_header_id/t6/limit/10/offset/20`, TransactionDetail, 'list'],
  ['getTransactionStatusList', (a) => a.getTransactionStatusList(), 'GET', `rest/transaction_status/get/api_key/${K}`, TransactionStatus, 'list'],
  ['getReservationList', (a) => a.getReservationList('12', 10, 0), 'GET', `rest/reservations/get_all_reservation_by_user/user_id/12/api_key/${K}/limit/10/offset/0`, Reservation, 'list'],
  ['getUser', (a) => a.getUser('12'), 'GET', `rest/users/get/api_key/${K}/user_id/12`, User, 'list'],
  ['getToken', (a) => a.getToken(), 'GET', `rest/paypal/get_token/api_key/${K}`, ApiStatus, 'one'],
  ['getAboutAppDataList', (a) => a.getAboutAppDataList(), 'GET', `rest/abouts/get/api_key/${K}/`, AboutApp, 'list'],
];

/**
 * Maps each member of the client to its own name if it can be called with a single JSON map,
 * otherwise to never, and then reads off the union, in which never disappears. A misspelt name in
 * POSTS, or a method such as postImageUpload that needs two arguments, thus fails to compile.
 */
type PostName = {
  [N in keyof NuvApiService]: NuvApiService[N] extends (jsonMap: JsonMap) => Promise<NuvResource<unknown>>
    ? N
    : never;
}[keyof NuvApiService];

/**
 * Paths stop before the key, which OPERATIONS appends. The two comment posts are the ones that
 * answer a list.
 */
const POSTS: [PostName, string, RecordKind, 'one' | 'list'][] = [
  ['postUserLogin', 'rest/users/login', User, 'one'],
  ['postUserRegister', 'rest/users/add', User, 'one'],
  ['postUserEmailVerify', 'rest/users/verify', User, 'one'],
  ['postResendCode', 'rest/users/request_code', ApiStatus, 'one'],
  ['postForgotPassword', 'rest/users/reset', ApiStatus, 'one'],
  ['postChangePassword', 'rest/users/password_update', ApiStatus, 'one'],
  ['postProfileUpdate', 'rest/users/profile_update', User, 'one'],
  ['postPhoneLogin', 'rest/users/phone_register', User, 'one'],
  ['postFBLogin', 'rest/users/facebook_register', User, 'one'],
  ['postGoogleLogin', 'rest/users/google_register', User, 'one'],
  ['postAppleLogin', 'rest/users/apple_register', User, 'one'],
  ['postTransactionSubmit', 'rest/transactionheaders/submit', TransactionHeader, 'one'],
  ['postRefund', 'rest/refunds/cancel_order_refund', TransactionHeader, 'one'],
  [
    'postDeliveryCheckingAndCalculating',
    'rest/transactionheaders/delivery_check_and_calculate',
    DeliveryCost,
    'one',
  ],
  ['postCouponDiscount', 'rest/coupons/check', CouponDiscount, 'one'],
  ['postDeliveryBoyRating', 'rest/deliboy_rates/add_rating_deliboy', DeliveryBoyRating, 'one'],
  ['postFavourite', 'rest/favourites/press', Product, 'one'],
  ['postTouchCount', 'rest/touches/add_touch', ApiStatus, 'one'],
  ['postRating', 'rest/rates/add_rating', Rating, 'one'],
  ['postShopRating', 'rest/shop_rates/add_shop_rating', ShopRating, 'one'],
  ['postCommentHeader', 'rest/commentheaders/press', CommentHeader, 'list'],
  ['postCommentDetail', 'rest/commentdetails/press', CommentDetail, 'list'],
  ['postReservation', 'rest/reservations/add', ApiStatus, 'one'],
  ['postReservationStatus', 'rest/reservations/reservation_status_update', Reservation, 'one'],
  ['rawRegisterNotiToken', 'rest/notis/register', ApiStatus, 'one'],
  ['rawUnRegisterNotiToken', 'rest/notis/unregister', ApiStatus, 'one'],
  ['postNoti', 'rest/notis/is_read', Noti, 'one'],
  ['postNuvAppInfo', 'rest/appinfo/get_delete_history', NUVAppInfo, 'one'],
  ['postContactUs', 'rest/contacts/add', ApiStatus, 'one'],
];

/**
 * Brings the posts into the form of a read row. Since PostName guarantees the signature,
 * a[name](BODY) type-checks for all of them, and each is expected to send BODY unchanged.
 */
const OPERATIONS: Row[] = [
  ...READS,
  ...POSTS.map(([name, action, record, shape]): Row => [
    name,
    (a) => a[name](BODY),
    'POST',
    `${action}/api_key/${K}`,
    record,
    shape,
  ]),
];

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('every JSON operation', () => {
  it('covers each read and JSON post once', () => {
    // The set drops repeated names, so a row entered twice lowers the size: 28 reads and 29 posts
    // make 57. postImageUpload is not among them because it sends a form; it has its own group
    // below.
    expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(57);
  });

  describe.each(OPERATIONS)('%s', (_name, invoke, method, path, Record, shape) => {
    const element = sampleOf(Record);

    it(`sends ${method} to its path and decodes ${shape === 'one' ? 'one record' : 'a list'}`, async () => {
      // A list answer starts with a null entry. The length check further down expects one record,
      // so the client has to drop the null instead of failing or passing it on.
      const { api, sent } = backend(200, shape === 'one' ? element : [null, element]);
      const result = await invoke(api);
      // Comparing the whole array also proves that a single request was made.
      expect(sent).toEqual([{ method, url: BASE + path, body: method === 'POST' ? BODY_TEXT : undefined }]);
      expect([result.status, result.message]).toEqual([NuvStatus.SUCCESS, '']);
      const records = shape === 'one' ? [result.data] : (result.data as unknown[]);
      expect(records).toHaveLength(1);
      expect(records[0]).toBeInstanceOf(Record);
      // Encodes the decoded record again and looks for the sample in it. toMatchObject tolerates
      // the other keys that toMap may write for unset fields.
      expect(new Record().toMap(records[0] as never)).toMatchObject(element);
    });

    it('answers ERROR without data for the other shape', async () => {
      // The shapes are swapped on purpose: an array where one record is due, an object where a
      // list is due. The promise must still resolve, with an ERROR resource, and not reject.
      const { api } = backend(200, shape === 'one' ? [element] : element);
      const result = await invoke(api);
      expect(result.status).toBe(NuvStatus.ERROR);
      expect(result.data).toBeNull();
      expect(result.message).not.toBe('');
    });
  });
});

describe('path values', () => {
  // encodeURIComponent leaves ! ' ( ) and * alone, so the second row needs an extra step beyond
  // it. In the fourth row the percent sign itself is encoded: sent as it is, %2e would count as a
  // dot when the address is parsed.
  it.each([
    ['a space, a slash and a question mark', 'a b/c?d', 'a%20b%2Fc%3Fd'],
    ['characters the URI component encoder leaves bare', "x!'()*", 'x%21%27%28%29%2A'],
    ['a hash, a percent sign and a plus', '#%+', '%23%25%2B'],
    ['an already encoded dot', '%2e', '%252e'],
    ['unreserved characters', 'A-z_0.9~', 'A-z_0.9~'],
    ['text outside ASCII, in UTF-8', 'é😀', '%C3%A9%F0%9F%98%80'],
    ['two dots among other text', '..a', '..a'],
    ['leading and trailing spaces, kept', ' 5 ', '%205%20'],
  ])('encode %s as one segment', async (_label, id, segment) => {
    const { api, sent } = backend(200, {});
    await api.getShopInfo(id);
    // The double slash after "get" belongs to the path of this operation, just as in the READS
    // table, and is not caused by the id.
    expect(sent[0].url).toBe(`${BASE}rest/shops/get//api_key/${K}/id/${segment}`);
    // The address still ends in the same one segment once parsed.
    expect(new URL(sent[0].url).pathname.split('/').at(-1)).toBe(segment);
  });

  // Null and empty text must stay distinguishable: null is written as the word, while '' leaves
  // the path ending in a slash.
  it.each([
    ['an absent user id as "null"', null, '/login_user_id/null'],
    ['an empty user id as nothing', '', '/login_user_id/'],
  ])('writes %s', async (_label, userId, end) => {
    const { api, sent } = backend(200, {});
    await api.getProductDetail('42', userId);
    expect(sent[0].url).toBe(`${BASE}rest/products/get/api_key/${K}/id/42${end}`);
  });

  it('writes an empty id in the middle of a path as two meeting slashes, and negative paging in decimal', async () => {
    const { api, sent } = backend(200, []);
    await api.getRatingList('', -1, 0);
    // The segment for the product stays in place although it is empty, so the names and values
    // after it do not shift.
    expect(sent[0].url).toBe(`${BASE}rest/rates/get/api_key/${K}/product_id//limit/-1/offset/0`);
  });

  // URL parsing removes a segment that is '.' or '..', even when written as %2e, so no encoding
  // could carry these ids. A lone surrogate has no UTF-8 form, and encodeURIComponent throws on
  // it. The last two rows keep the id valid and break the limit instead.
  it.each<[string, string, number]>([
    ['a single dot', '.', 10],
    ['two dots', '..', 10],
    ['a lone surrogate', '\uD800', 10],
    ['a fractional limit', '5', 1.5],
    ['a limit that is not a number', '5', Number.NaN],
  ])('refuses %s: ERROR, nothing sent', async (_label, id, limit) => {
    const { api, sent } = backend(200, []);
    const result = await api.getShopRatingList(id, limit, 0);
    expect([result.status, result.data]).toEqual([NuvStatus.ERROR, null]);
    expect(result.message).not.toBe('');
    // An empty record shows that the values are checked before the request goes out, not judged by
    // its answer.
    expect(sent).toHaveLength(0);
  });
});

describe('calls', () => {
  it('take path and body as they were at the moment of the call', async () => {
    const { api, sent } = backend(200, element('user_id'));
    const body: JsonMap = { user_email: 'a@b.c', user_password: 'pw' };
    const pending = api.postUserLogin(body);
    // Changed after the call but before it is awaited. The old password must still be sent, so the
    // client has to turn the body into text, or copy it, before it first gives up control.
    body['user_password'] = 'changed';
    await pending;
    expect(sent[0].body).toBe('{"user_email":"a@b.c","user_password":"pw"}');
  });

  it('pass a coded error answer on with its code', async () => {
    const { api } = backend(404, { message: '10001##No record found' });
    const result = await api.getProductList(BODY, 10, 0);
    // The backend's text is split at "##". What stands before it becomes the code and also the
    // message, and the wording after it does not reach the caller.
    expect([result.status, result.errorCode, result.message]).toEqual([NuvStatus.ERROR, '10001', '10001']);
  });

  it('log the order lines path of getTransactionDetail without the key, and never a body', async () => {
    const { api } = backend(200, []);
    await api.getTransactionDetail('t6', 10, 0);
    await api.postChangePassword({ user_id: '1', user_password: 'secret-pw' });
    // All lines are joined so that the key and the password are looked for across the whole
    // output. Requiring the masked path first keeps the two negative checks from passing on an
    // empty log.
    const text = logs.join('\n');
    expect(text).toContain(
      'rest/transactiondetails/get/api_key/***/transactions_header_id/t6/limit/10/offset/0',
    );
    expect(text).not.toContain(K);
    expect(text).not.toContain('secret-pw');
  });

  function element(keyName: string) {
    return { [keyName]: '1' };
  }
});

describe('postImageUpload', () => {
  it('uploads to the photo path and decodes the user', async () => {
    const { api, sent } = backend(200, { user_id: 'u1', user_profile_photo: 'me.png' });
    const result = await api.postImageUpload('u1', new File([new Uint8Array([1])], 'me.png'));
    expect(sent[0].url).toBe(`${BASE}rest/images/upload/api_key/${K}`);
    // The upload goes out as a form and not as JSON, so the user id is read from a field of it.
    expect((sent[0].body as FormData).get('user_id')).toBe('u1');
    expect(result.status).toBe(NuvStatus.SUCCESS);
    expect(result.data).toBeInstanceOf(User);
    expect(result.data?.userProfilePhoto).toBe('me.png');
  });

  // The last column is the number of requests expected. Reading the file fails before anything is
  // sent, hence 0; the wrong answer shape can be noticed only after the request, hence 1.
  it.each([
    ['the file cannot be read', 200, {}, () => Promise.reject(new Error('File not found')), 0],
    [
      'the answer is a list, not one user',
      200,
      [{ user_id: 'u1' }],
      () => Promise.resolve(new ArrayBuffer(1)),
      1,
    ],
  ])('rejects instead of answering when %s', async (_label, status, answer, arrayBuffer, requests) => {
    const { api, sent } = backend(status, answer);
    // A plain object with a name and an arrayBuffer function takes the place of a File, so that
    // reading can be made to fail. Unlike the operations in the tables, the upload rejects its
    // promise on such failures, and callers have to catch it.
    await expect(api.postImageUpload('u1', { name: 'me.png', arrayBuffer })).rejects.toThrow();
    expect(sent).toHaveLength(requests);
  });
});

describe('identical requests', () => {
  /** A backend whose answers wait until released, so that requests can meet on their way. */
  function slowBackend() {
    const sent: Sent[] = [];
    const pending: ((ok: boolean) => void)[] = [];
    const fetch: FetchFunction = (url, init) => {
      // push returns the new length, so requests are numbered '1', '2', '3' in the order they are
      // sent. The number comes back as the record's id and shows which request an answer belongs
      // to.
      const id = String(sent.push({ method: init?.method ?? 'GET', url, body: init?.body }));
      return new Promise((resolve, reject) =>
        pending.push((ok) =>
          ok ? resolve(new Response(JSON.stringify([{ id }]))) : reject(new TypeError('down')),
        ),
      );
    };
    const release = async (ok = true) => {
      // splice(0) empties the queue before answering, so a request is answered once and those that
      // arrive meanwhile wait for the next release.
      for (const answer of pending.splice(0)) answer(ok);
      // Not a timer: one test runs the clock itself.
      await new Promise((resolve) => setImmediate(resolve));
    };
    // Each call builds a new client. Answers shared in the tests below are therefore shared
    // between clients, not within a single one.
    const api = (ahead = false) => new NuvApiService({ fetch, backendUrl: BASE, apiKey: K, ahead });
    return { sent, release, api };
  }
  // Two probes for the two kinds of request: search is sent as a POST and subCategories as a GET.
  const search = (api: NuvApiService, term = 'a') => api.getProductList({ searchterm: term }, 12, 0);
  const subCategories = (api: NuvApiService) => api.getAllSubCategoryList('3');
  const ids = (resource: NuvResource<{ id: string | null }[]>) => resource.data?.map((row) => row.id);

  it('hands an answer fetched ahead to the first identical request only, each decoding its own records', async () => {
    const { sent, release, api } = slowBackend();
    const early = search(api(true));
    await release();
    // Request 1 has been answered by now and waits to be taken. The first search takes it and
    // sends nothing, the identical second one goes out as request 2, and the search for 'b' as
    // request 3.
    const [first, second, other] = [search(api()), search(api()), search(api(), 'b')];
    await release();
    const [ahead, taken, asked] = await Promise.all([early, first, second]);
    expect(sent.map((request) => request.body)).toEqual([
      '{"searchterm":"a"}',
      '{"searchterm":"a"}',
      '{"searchterm":"b"}',
    ]);
    expect([ids(ahead), ids(taken), ids(asked), ids(await other)]).toEqual([['1'], ['1'], ['2'], ['3']]);
    // The answer is shared but the records are not: changing a record in one caller's list must
    // not show in the other's.
    expect(taken.data?.[0]).not.toBe(ahead.data?.[0]);
  });

  it('joins an identical GET on its way, but sends an identical post again', async () => {
    const { sent, release, api } = slowBackend();
    // Four calls lead to three requests: the two GETs share one, while each POST is sent by
    // itself.
    const calls = [subCategories(api()), subCategories(api()), search(api()), search(api())];
    await release();
    await Promise.all(calls);
    expect(sent.map((request) => request.method)).toEqual(['GET', 'POST', 'POST']);
  });

  it('never hands on a failed answer, nor one left untaken for twenty seconds', async () => {
    const { sent, release, api } = slowBackend();
    // setImmediate is left real because release waits on it; faking it as well would leave release
    // hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Request 1 fails and request 2 succeeds but is left lying for twenty seconds. The two
      // searches that follow can use neither, so they become requests 3 and 4. Had either answer
      // been kept, fewer than four would have been sent.
      void search(api(true));
      await release(false);
      void search(api(true), 'b');
      await release();
      vi.advanceTimersByTime(20_000);
      const again = [search(api()), search(api(), 'b')];
      await release();
      await Promise.all(again);
    } finally {
      // Placed in finally so that a failing step does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(sent).toHaveLength(4);
  });
});

describe('a 401', () => {
  // The notices live in one shared instance. Without settling, a notice raised by the first cases
  // would still be there when the sign-in cases expect none.
  afterEach(() => NuvAppNotices.instance.settle('signInLapsed'));

  it.each<[string, Invoke, boolean]>([
    ["to the customer's own orders is a lapsed sign-in", (a) => a.getTransactionList('u9', 10, 0), true],
    ['to a post of theirs is one too', (a) => a.postTransactionSubmit({}), true],
    ['to a sign-in is a wrong password', (a) => a.postUserLogin({}), false],
    ['to a phone sign-in is a wrong code', (a) => a.postPhoneLogin({}), false],
  ])('%s', async (_case, invoke, lapsed) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // All four cases get the same status and the same message, so the differing outcome can only
    // come from which operation was called.
    const answer = await invoke(backend(401, { status: 'error', message: 'Please sign in first.' }).api);
    expect(answer.httpStatus).toBe(401);
    expect(NuvAppNotices.instance.raised.includes('signInLapsed')).toBe(lapsed);
  });
});
