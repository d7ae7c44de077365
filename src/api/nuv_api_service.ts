/*
 * Turns typed method calls into requests to the app's REST backend. A constant table pairs each
 * endpoint's method and path template with the record and shape of its answer, and the public
 * methods take their return types from the same table entry. Nearly all of them go through `call`,
 * which fills in the template, sends the request through the inherited transport and raises a
 * sign-in notice on a 401 outside the sign-in routes. The photo upload and the sign-out go
 * straight to the transport and so skip those steps. The class keeps no fields of its own: the API
 * key comes from its base class and is read again on each call.
 */
import { Utils } from '../utils/utils';
import { NuvAppNotices } from '../utils/nuv_app_notices';
import { AboutApp } from '../viewobject/about_app';
import { ApiStatus } from '../viewobject/api_status';
import { Blog } from '../viewobject/blog';
import { Category } from '../viewobject/category';
import { CommentDetail } from '../viewobject/comment_detail';
import { CommentHeader } from '../viewobject/comment_header';
import type { JsonMap, NuvObject } from '../viewobject/common/nuv_object';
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
import { NuvApi, type AnswerShape, type UploadFile } from './common/nuv_api';
import { NuvResource } from './common/nuv_resource';
import { NuvStatus } from './common/nuv_status';
import { NuvApiPath, NuvPathError, type PathValues } from './nuv_api_path';

/**
 * `call` tests only for 'GET' and sends whatever else it finds as a POST, so a third member here
 * would need a branch of its own there.
 */
type HttpMethod = 'GET' | 'POST';

/** One backend endpoint: how it is called and what its answer decodes to. */
export interface NuvEndpoint<P extends string, R extends NuvObject<R>, S extends AnswerShape> {
  /**
   * Decides whether a body is sent at all: on a 'GET' entry `call` drops any `jsonMap` it was
   * handed, without a word.
   */
  readonly method: HttpMethod;
  /** Written as the backend expects it, irregular slashes and segment order included. */
  readonly path: P;
  /**
   * The class itself, not an instance, because `call` constructs a new one for each request. It
   * must therefore be constructible without arguments.
   */
  readonly record: new () => R;
  /**
   * Works twice: at run time it tells the transport what to decode, and at compile time it chooses
   * between `R` and `R[]` in `EndpointData`. The compiler cannot check it against the real answer,
   * so a wrong value here shows up only when the data is used.
   */
  readonly shape: S;
  /** Writes the path (key masked) to the log before the request. */
  readonly logsPath?: boolean;
}

/** The data of an endpoint's resource: one record or a list of them. */
export type EndpointData<R, S extends AnswerShape> = S extends 'list' ? R[] : R;

/**
 * Exists for its inference: `P` and `S` stay literal types, so a path keeps its placeholder names
 * in its type. `PathValues<P>` depends on that to type the `values` of `call`; an entry annotated
 * with plain `string` would lose the names.
 */
function endpoint<const P extends string, R extends NuvObject<R>, const S extends AnswerShape>(
  method: HttpMethod,
  path: P,
  record: new () => R,
  shape: S,
  logsPath = false,
): NuvEndpoint<P, R, S> {
  // `logsPath` is false unless an entry passes a fifth argument, which only `getTransactionDetail`
  // does.
  return { method, path, record, shape, logsPath };
}

/** Every endpoint of the backend's REST API except the photo upload, which the transport addresses itself. */
const NUV_ENDPOINTS = {
  // Reads; the four searches send their filter as a POST body.
  getProductList: endpoint(
    'POST',
    'rest/products/search/api_key/{key}/limit/{limit}/offset/{offset}',
    Product,
    'list',
  ),
  getProductDetail: endpoint(
    'GET',
    'rest/products/get/api_key/{key}/id/{productId}/login_user_id/{loginUserId}',
    Product,
    'one',
  ),
  getFavouritesList: endpoint(
    'GET',
    'rest/products/get_favourite/api_key/{key}/login_user_id/{loginUserId}/limit/{limit}/offset/{offset}',
    Product,
    'list',
  ),
  getProductListByCollectionId: endpoint(
    'GET',
    'rest/products/all_collection_products/api_key/{key}/id/{collectionId}/limit/{limit}/offset/{offset}',
    Product,
    'list',
  ),
  getProductCollectionList: endpoint(
    'GET',
    'rest/collections/get/api_key/{key}/limit/{limit}/offset/{offset}/',
    ProductCollectionHeader,
    'list',
  ),
  getProductCollectionListByShopId: endpoint(
    'GET',
    'rest/collections/get/api_key/{key}/limit/{limit}/offset/{offset}/shop_id/{shopId}',
    ProductCollectionHeader,
    'list',
  ),
  getCategoryList: endpoint(
    'POST',
    'rest/categories/search_cat/api_key/{key}/limit/{limit}/offset/{offset}',
    Category,
    'list',
  ),
  getSubCategoryList: endpoint(
    'GET',
    'rest/subcategories/get/api_key/{key}/limit/{limit}/offset/{offset}/cat_id/{categoryId}',
    SubCategory,
    'list',
  ),
  getAllSubCategoryList: endpoint(
    'GET',
    'rest/subcategories/get/api_key/{key}/cat_id/{categoryId}',
    SubCategory,
    'list',
  ),
  getShopList: endpoint(
    'POST',
    'rest/shops/search/api_key/{key}/limit/{limit}/offset/{offset}',
    Shop,
    'list',
  ),
  getShopInfo: endpoint('GET', 'rest/shops/get//api_key/{key}/id/{shopId}', ShopInfo, 'one'),
  getShippingArea: endpoint(
    'GET',
    'rest/shipping_areas/get/shop_id/{shopId}/api_key/{key}',
    ShippingArea,
    'list',
  ),
  getImageList: endpoint(
    'GET',
    'rest/images/get/api_key/{key}/img_parent_id/{imgParentId}/limit/{limit}/offset/{offset}',
    DefaultPhoto,
    'list',
  ),
  getRatingList: endpoint(
    'GET',
    'rest/rates/get/api_key/{key}/product_id/{productId}/limit/{limit}/offset/{offset}',
    Rating,
    'list',
  ),
  getShopRatingList: endpoint(
    'GET',
    'rest/shop_rates/get/api_key/{key}/shop_id/{shopId}/limit/{limit}/offset/{offset}',
    ShopRating,
    'list',
  ),
  getCommentList: endpoint(
    'GET',
    'rest/commentheaders/get/api_key/{key}/product_id/{productId}/limit/{limit}/offset/{offset}',
    CommentHeader,
    'list',
  ),
  getCommentHeaderById: endpoint(
    'GET',
    'rest/commentheaders/get/api_key/{key}/id/{commentHeaderId}',
    CommentHeader,
    'one',
  ),
  getCommentDetail: endpoint(
    'GET',
    'rest/commentdetails/get/api_key/{key}/header_id/{headerId}/limit/{limit}/offset/{offset}',
    CommentDetail,
    'list',
  ),
  getBlogList: endpoint('GET', 'rest/feeds/get/api_key/{key}/limit/{limit}/offset/{offset}', Blog, 'list'),
  getBlogListByShopId: endpoint(
    'GET',
    'rest/feeds/get/api_key/{key}/limit/{limit}/offset/{offset}/shop_id/{shopId}',
    Blog,
    'list',
  ),
  getNotificationList: endpoint(
    'POST',
    'rest/notis/all_notis/api_key/{key}/limit/{limit}/offset/{offset}',
    Noti,
    'list',
  ),
  getTransactionList: endpoint(
    'GET',
    'rest/transactionheaders/get/api_key/{key}/user_id/{userId}/limit/{limit}/offset/{offset}',
    TransactionHeader,
    'list',
  ),
  getTransactionDetail: endpoint(
    'GET',
    'rest/transactiondetails/get/api_key/{key}/transactions_header_id/{transactionHeaderId}/limit/{limit}/offset/{offset}',
    TransactionDetail,
    'list',
    true,
  ),
  getTransactionStatusList: endpoint(
    'GET',
    'rest/transaction_status/get/api_key/{key}',
    TransactionStatus,
    'list',
  ),
  getReservationList: endpoint(
    'GET',
    'rest/reservations/get_all_reservation_by_user/user_id/{userId}/api_key/{key}/limit/{limit}/offset/{offset}',
    Reservation,
    'list',
  ),
  // The backend answers an array here, in practice of the one user asked for.
  getUser: endpoint('GET', 'rest/users/get/api_key/{key}/user_id/{userId}', User, 'list'),
  getToken: endpoint('GET', 'rest/paypal/get_token/api_key/{key}', ApiStatus, 'one'),
  getAboutAppDataList: endpoint('GET', 'rest/abouts/get/api_key/{key}/', AboutApp, 'list'),

  // Posts: each sends the body it is given, unchanged.
  postUserLogin: endpoint('POST', 'rest/users/login/api_key/{key}', User, 'one'),
  postUserRegister: endpoint('POST', 'rest/users/add/api_key/{key}', User, 'one'),
  postUserEmailVerify: endpoint('POST', 'rest/users/verify/api_key/{key}', User, 'one'),
  postResendCode: endpoint('POST', 'rest/users/request_code/api_key/{key}', ApiStatus, 'one'),
  postForgotPassword: endpoint('POST', 'rest/users/reset/api_key/{key}', ApiStatus, 'one'),
  postChangePassword: endpoint('POST', 'rest/users/password_update/api_key/{key}', ApiStatus, 'one'),
  postProfileUpdate: endpoint('POST', 'rest/users/profile_update/api_key/{key}', User, 'one'),
  postPhoneLogin: endpoint('POST', 'rest/users/phone_register/api_key/{key}', User, 'one'),
  postFBLogin: endpoint('POST', 'rest/users/facebook_register/api_key/{key}', User, 'one'),
  postGoogleLogin: endpoint('POST', 'rest/users/google_register/api_key/{key}', User, 'one'),
  postAppleLogin: endpoint('POST', 'rest/users/apple_register/api_key/{key}', User, 'one'),
  postTransactionSubmit: endpoint(
    'POST',
    'rest/transactionheaders/submit/api_key/{key}',
    TransactionHeader,
    'one',
  ),
  postRefund: endpoint('POST', 'rest/refunds/cancel_order_refund/api_key/{key}', TransactionHeader, 'one'),
  postDeliveryCheckingAndCalculating: endpoint(
    'POST',
    'rest/transactionheaders/delivery_check_and_calculate/api_key/{key}',
    DeliveryCost,
    'one',
  ),
  postCouponDiscount: endpoint('POST', 'rest/coupons/check/api_key/{key}', CouponDiscount, 'one'),
  postDeliveryBoyRating: endpoint(
    'POST',
    'rest/deliboy_rates/add_rating_deliboy/api_key/{key}',
    DeliveryBoyRating,
    'one',
  ),
  postFavourite: endpoint('POST', 'rest/favourites/press/api_key/{key}', Product, 'one'),
  postTouchCount: endpoint('POST', 'rest/touches/add_touch/api_key/{key}', ApiStatus, 'one'),
  postRating: endpoint('POST', 'rest/rates/add_rating/api_key/{key}', Rating, 'one'),
  postShopRating: endpoint('POST', 'rest/shop_rates/add_shop_rating/api_key/{key}', ShopRating, 'one'),
  postCommentHeader: endpoint('POST', 'rest/commentheaders/press/api_key/{key}', CommentHeader, 'list'),
  postCommentDetail: endpoint('POST', 'rest/commentdetails/press/api_key/{key}', CommentDetail, 'list'),
  postReservation: endpoint('POST', 'rest/reservations/add/api_key/{key}', ApiStatus, 'one'),
  postReservationStatus: endpoint(
    'POST',
    'rest/reservations/reservation_status_update/api_key/{key}',
    Reservation,
    'one',
  ),
  rawRegisterNotiToken: endpoint('POST', 'rest/notis/register/api_key/{key}', ApiStatus, 'one'),
  rawUnRegisterNotiToken: endpoint('POST', 'rest/notis/unregister/api_key/{key}', ApiStatus, 'one'),
  postNoti: endpoint('POST', 'rest/notis/is_read/api_key/{key}', Noti, 'one'),
  postNuvAppInfo: endpoint('POST', 'rest/appinfo/get_delete_history/api_key/{key}', NUVAppInfo, 'one'),
  postContactUs: endpoint('POST', 'rest/contacts/add/api_key/{key}', ApiStatus, 'one'),
} as const;

/**
 * Keeps the exact path, record and shape type of each entry under its key. A new operation needs a
 * table entry plus a method that names the same key twice, in `NuvAnswer<'...'>` and in
 * `NUV_ENDPOINTS`; if the two keys differ in record or shape, the types are there to expose it.
 */
type Endpoints = typeof NUV_ENDPOINTS;

/** The resource an endpoint of the table answers with. */
export type NuvAnswer<K extends keyof Endpoints> =
  Endpoints[K] extends NuvEndpoint<string, infer R, infer S>
    ? Promise<NuvResource<EndpointData<R, S>>>
    : never;

/** The sign-in and sign-up requests, where a 401 is the customer's wrong password or code, not a lapse. */
const signingIn = /^rest\/users\/(login|add|verify|request_code|reset|[a-z]+_register)\//;

/**
 * A 401 elsewhere means the backend no longer knows the customer's session (a restart, a long
 * idle time): the app is told once, and offers the sign-in.
 */
function noteLapsedSignIn(endpointPath: string) {
  // Returned as a function so that it can be handed straight to `then`, with the path already
  // bound and `R` left open for whichever resource arrives.
  return <R>(resource: NuvResource<R>): NuvResource<R> => {
    // The test runs on the table's template, not on the filled path, so no argument value can
    // influence it. For example, 'rest/users/phone_register/api_key/{key}' matches through
    // `[a-z]+_register` and stays quiet, while 'rest/users/password_update/...' and
    // 'rest/users/get/...' do not match, so a 401 there raises the notice.
    if (resource.httpStatus === 401 && !signingIn.test(endpointPath))
      NuvAppNotices.instance.raise('signInLapsed');
    // The notice comes on top of the answer and does not replace it: the caller still receives the
    // resource with its 401 and has to deal with it.
    return resource;
  };
}

/**
 * The app's backend client: one operation per endpoint. Each builds its path
 * from the arguments of the moment of the call, hands a fresh prototype of the
 * answer's record (and the body, for a POST) to the transport, and returns the
 * transport's resource unchanged.
 */
export class NuvApiService extends NuvApi {
  /**
   * A value that cannot stand as one path segment never reaches the network:
   * the call ends as ERROR and sends nothing.
   */
  protected call<P extends string, R extends NuvObject<R>, S extends AnswerShape>(
    target: NuvEndpoint<P, R, S>,
    values: PathValues<P>,
    jsonMap?: JsonMap,
  ): Promise<NuvResource<EndpointData<R, S>>> {
    // Names the return type once more for the cast at the end, which is needed because the
    // transport is called as if every shape were 'one'.
    type Answer = Promise<NuvResource<EndpointData<R, S>>>;
    // Declared outside the `try` so that the block covers path building alone; a failure in the
    // transport must not be mistaken for a bad path value.
    let path: string;
    try {
      // The key is passed separately from `values`, which is why the public methods never mention
      // `{key}`. Many of them accept null ids and forward them as they are, leaving it to this
      // step to accept or refuse a value.
      path = NuvApiPath.build(target.path, this.apiKey, values);
    } catch (error) {
      // Only a refused path value becomes an ERROR resource. Since `call` is not an async
      // function, any other error is thrown to the caller synchronously, before there is a promise
      // to attach a `catch` to.
      if (!(error instanceof NuvPathError)) throw error;
      Utils.nuvPrint(error.message);
      // An already resolved promise lets callers handle a refused value the way they handle any
      // other ERROR resource: they find the reason in the message and null as data. This return
      // comes before the 401 check, so it raises no sign-in notice.
      return Promise.resolve(new NuvResource<EndpointData<R, S>>(NuvStatus.ERROR, error.message, null));
    }
    // The API key is a segment of the built path, so the path has to go through `redact` before it
    // is printed.
    if (target.logsPath) Utils.nuvPrint(this.redact(path));
    // One instance per request, so two overlapping calls to the same endpoint, such as two pages
    // of `getProductList`, do not share a prototype.
    const prototype = new target.record();
    // The overloads of the transport take the shape as a literal; `S` is one of them.
    const shape = target.shape as 'one';
    // The fallback to `{}` covers a POST made without a `jsonMap`. The POST operations in this
    // class all pass theirs, so it matters to a subclass using `call` directly. An empty map that
    // is passed in goes out as it is.
    const answer =
      target.method === 'GET'
        ? this.getServerCall(prototype, path, shape)
        : this.postData(prototype, path, jsonMap ?? {}, shape);
    // With no rejection handler given to `then`, a rejected transport promise passes through
    // unchanged. The double cast undoes the earlier claim of 'one': for a 'list' endpoint the
    // static type at this point is a single record, and `Answer` restores the array.
    return answer.then(noteLapsedSignIn(target.path)) as unknown as Answer;
  }

  /**
   * Paging goes into the path and the filter into the body. With limit 30 and offset 60 the
   * template's end becomes 'limit/30/offset/60', whatever `jsonMap` holds. The values are passed
   * by name, so the parameter order here need not follow the path.
   */
  getProductList(jsonMap: JsonMap, limit: number, offset: number): NuvAnswer<'getProductList'> {
    return this.call(NUV_ENDPOINTS.getProductList, { limit, offset }, jsonMap);
  }

  /**
   * Both ids are path segments, so both have to be acceptable to the path builder. If either is
   * refused, no request is made and the result is an ERROR resource.
   */
  getProductDetail(productId: string | null, loginUserId: string | null): NuvAnswer<'getProductDetail'> {
    return this.call(NUV_ENDPOINTS.getProductDetail, { productId, loginUserId });
  }

  getFavouritesList(
    loginUserId: string | null,
    limit: number,
    offset: number,
  ): NuvAnswer<'getFavouritesList'> {
    return this.call(NUV_ENDPOINTS.getFavouritesList, { loginUserId, limit, offset });
  }

  /**
   * The placeholder is called `collectionId`, but the backend's segment before it is plain `id`.
   * Placeholder names only have to agree with the keys passed here.
   */
  getProductListByCollectionId(
    collectionId: string | null,
    limit: number,
    offset: number,
  ): NuvAnswer<'getProductListByCollectionId'> {
    return this.call(NUV_ENDPOINTS.getProductListByCollectionId, { collectionId, limit, offset });
  }

  getProductCollectionList(limit: number, offset: number): NuvAnswer<'getProductCollectionList'> {
    return this.call(NUV_ENDPOINTS.getProductCollectionList, { limit, offset });
  }

  /**
   * Uses the same route as `getProductCollectionList` with a shop segment added after the paging.
   * It is a separate entry because a template has a fixed set of placeholders and no optional
   * ones.
   */
  getProductCollectionListByShopId(
    shopId: string | null,
    limit: number,
    offset: number,
  ): NuvAnswer<'getProductCollectionListByShopId'> {
    return this.call(NUV_ENDPOINTS.getProductCollectionListByShopId, { shopId, limit, offset });
  }

  /**
   * Takes the body last, whereas `getProductList`, `getShopList` and `getNotificationList` take it
   * first.
   */
  getCategoryList(limit: number, offset: number, jsonMap: JsonMap): NuvAnswer<'getCategoryList'> {
    return this.call(NUV_ENDPOINTS.getCategoryList, { limit, offset }, jsonMap);
  }

  /**
   * The id comes after the two numbers here, unlike in the other paged lookups by id.
   */
  getSubCategoryList(
    limit: number,
    offset: number,
    categoryId: string | null,
  ): NuvAnswer<'getSubCategoryList'> {
    return this.call(NUV_ENDPOINTS.getSubCategoryList, { limit, offset, categoryId });
  }

  /**
   * Same route as `getSubCategoryList` but without limit and offset segments, so the request
   * itself sets no bound on the length of the list.
   */
  getAllSubCategoryList(categoryId: string | null): NuvAnswer<'getAllSubCategoryList'> {
    return this.call(NUV_ENDPOINTS.getAllSubCategoryList, { categoryId });
  }

  getShopList(jsonMap: JsonMap, limit: number, offset: number): NuvAnswer<'getShopList'> {
    return this.call(NUV_ENDPOINTS.getShopList, { limit, offset }, jsonMap);
  }

  /**
   * Answers a single `ShopInfo`, a different record from the `Shop` entries that `getShopList`
   * returns.
   */
  getShopInfo(shopId: string | null): NuvAnswer<'getShopInfo'> {
    return this.call(NUV_ENDPOINTS.getShopInfo, { shopId });
  }

  /**
   * This template puts the shop before the key; the order makes no difference to the call, as
   * placeholders are matched by name.
   */
  getShippingArea(shopId: string | null): NuvAnswer<'getShippingArea'> {
    return this.call(NUV_ENDPOINTS.getShippingArea, { shopId });
  }

  /**
   * The path carries only the parent's id and nothing about what kind of thing the parent is.
   */
  getImageList(imgParentId: string | null, limit: number, offset: number): NuvAnswer<'getImageList'> {
    return this.call(NUV_ENDPOINTS.getImageList, { imgParentId, limit, offset });
  }

  getRatingList(productId: string | null, limit: number, offset: number): NuvAnswer<'getRatingList'> {
    return this.call(NUV_ENDPOINTS.getRatingList, { productId, limit, offset });
  }

  getShopRatingList(shopId: string | null, limit: number, offset: number): NuvAnswer<'getShopRatingList'> {
    return this.call(NUV_ENDPOINTS.getShopRatingList, { shopId, limit, offset });
  }

  getCommentList(productId: string | null, limit: number, offset: number): NuvAnswer<'getCommentList'> {
    return this.call(NUV_ENDPOINTS.getCommentList, { productId, limit, offset });
  }

  /**
   * Shares its route with `getCommentList`, but the `id` segment in place of `product_id` selects
   * one header, hence a single record instead of a list.
   */
  getCommentHeaderById(commentHeaderId: string | null): NuvAnswer<'getCommentHeaderById'> {
    return this.call(NUV_ENDPOINTS.getCommentHeaderById, { commentHeaderId });
  }

  /**
   * The second level of comments: headers are fetched by product, and the details below one header
   * are fetched by that header's id.
   */
  getCommentDetail(headerId: string | null, limit: number, offset: number): NuvAnswer<'getCommentDetail'> {
    return this.call(NUV_ENDPOINTS.getCommentDetail, { headerId, limit, offset });
  }

  getBlogList(limit: number, offset: number): NuvAnswer<'getBlogList'> {
    return this.call(NUV_ENDPOINTS.getBlogList, { limit, offset });
  }

  getBlogListByShopId(
    shopId: string | null,
    limit: number,
    offset: number,
  ): NuvAnswer<'getBlogListByShopId'> {
    return this.call(NUV_ENDPOINTS.getBlogListByShopId, { shopId, limit, offset });
  }

  getNotificationList(jsonMap: JsonMap, limit: number, offset: number): NuvAnswer<'getNotificationList'> {
    return this.call(NUV_ENDPOINTS.getNotificationList, { limit, offset }, jsonMap);
  }

  getTransactionList(userId: string | null, limit: number, offset: number): NuvAnswer<'getTransactionList'> {
    return this.call(NUV_ENDPOINTS.getTransactionList, { userId, limit, offset });
  }

  /**
   * Each call also prints its masked path, since this endpoint's entry sets `logsPath`.
   */
  getTransactionDetail(
    transactionHeaderId: string | null,
    limit: number,
    offset: number,
  ): NuvAnswer<'getTransactionDetail'> {
    return this.call(NUV_ENDPOINTS.getTransactionDetail, { transactionHeaderId, limit, offset });
  }

  /**
   * The empty object is right because `{key}` is the template's only placeholder and `call`
   * supplies it.
   */
  getTransactionStatusList(): NuvAnswer<'getTransactionStatusList'> {
    return this.call(NUV_ENDPOINTS.getTransactionStatusList, {});
  }

  getReservationList(userId: string | null, limit: number, offset: number): NuvAnswer<'getReservationList'> {
    return this.call(NUV_ENDPOINTS.getReservationList, { userId, limit, offset });
  }

  /**
   * The data is typed as an array, so a caller has to pick the user out of it and allow for an
   * empty one.
   */
  getUser(userId: string | null): NuvAnswer<'getUser'> {
    return this.call(NUV_ENDPOINTS.getUser, { userId });
  }

  /** The payment client token travels in the answer's `message`. */
  getToken(): NuvAnswer<'getToken'> {
    return this.call(NUV_ENDPOINTS.getToken, {});
  }

  getAboutAppDataList(): NuvAnswer<'getAboutAppDataList'> {
    return this.call(NUV_ENDPOINTS.getAboutAppDataList, {});
  }

  /**
   * A 401 here means rejected credentials and reaches the caller without a sign-in notice, because
   * `signingIn` lists the `login` segment. Renaming the route in the table without changing that
   * pattern would break this.
   */
  postUserLogin(jsonMap: JsonMap): NuvAnswer<'postUserLogin'> {
    return this.call(NUV_ENDPOINTS.postUserLogin, {}, jsonMap);
  }

  postUserRegister(jsonMap: JsonMap): NuvAnswer<'postUserRegister'> {
    return this.call(NUV_ENDPOINTS.postUserRegister, {}, jsonMap);
  }

  postUserEmailVerify(jsonMap: JsonMap): NuvAnswer<'postUserEmailVerify'> {
    return this.call(NUV_ENDPOINTS.postUserEmailVerify, {}, jsonMap);
  }

  /**
   * Answers an `ApiStatus` and not a `User`, so there is no user record to read from the result,
   * unlike after `postUserEmailVerify`.
   */
  postResendCode(jsonMap: JsonMap): NuvAnswer<'postResendCode'> {
    return this.call(NUV_ENDPOINTS.postResendCode, {}, jsonMap);
  }

  postForgotPassword(jsonMap: JsonMap): NuvAnswer<'postForgotPassword'> {
    return this.call(NUV_ENDPOINTS.postForgotPassword, {}, jsonMap);
  }

  /**
   * Not among the `signingIn` routes: a 401 here raises the lapsed sign-in notice as well as
   * reaching the caller. `postProfileUpdate` behaves the same way.
   */
  postChangePassword(jsonMap: JsonMap): NuvAnswer<'postChangePassword'> {
    return this.call(NUV_ENDPOINTS.postChangePassword, {}, jsonMap);
  }

  postProfileUpdate(jsonMap: JsonMap): NuvAnswer<'postProfileUpdate'> {
    return this.call(NUV_ENDPOINTS.postProfileUpdate, {}, jsonMap);
  }

  /**
   * Uploads the profile photo as a multipart request. Unlike every other
   * operation, a failure other than an error answer rejects the promise.
   */
  postImageUpload(userId: string, imageFile: UploadFile): Promise<NuvResource<User>> {
    // Bypasses `call`, so `userId` is not checked by `NuvApiPath` here and a 401 raises no notice
    // from this class.
    return this.postUploadImage(new User(), userId, imageFile);
  }

  /**
   * This and the three provider logins below are exempt from the notice through `[a-z]+_register`.
   * That part accepts lower-case letters only, so a new route with a digit or a second underscore
   * before `_register` would need the pattern extended.
   */
  postPhoneLogin(jsonMap: JsonMap): NuvAnswer<'postPhoneLogin'> {
    return this.call(NUV_ENDPOINTS.postPhoneLogin, {}, jsonMap);
  }

  postFBLogin(jsonMap: JsonMap): NuvAnswer<'postFBLogin'> {
    return this.call(NUV_ENDPOINTS.postFBLogin, {}, jsonMap);
  }

  postGoogleLogin(jsonMap: JsonMap): NuvAnswer<'postGoogleLogin'> {
    return this.call(NUV_ENDPOINTS.postGoogleLogin, {}, jsonMap);
  }

  postAppleLogin(jsonMap: JsonMap): NuvAnswer<'postAppleLogin'> {
    return this.call(NUV_ENDPOINTS.postAppleLogin, {}, jsonMap);
  }

  postTransactionSubmit(jsonMap: JsonMap): NuvAnswer<'postTransactionSubmit'> {
    return this.call(NUV_ENDPOINTS.postTransactionSubmit, {}, jsonMap);
  }

  /**
   * Answers the same record type as `postTransactionSubmit` and the entries of
   * `getTransactionList`.
   */
  postRefund(jsonMap: JsonMap): NuvAnswer<'postRefund'> {
    return this.call(NUV_ENDPOINTS.postRefund, {}, jsonMap);
  }

  postDeliveryCheckingAndCalculating(jsonMap: JsonMap): NuvAnswer<'postDeliveryCheckingAndCalculating'> {
    return this.call(NUV_ENDPOINTS.postDeliveryCheckingAndCalculating, {}, jsonMap);
  }

  postCouponDiscount(jsonMap: JsonMap): NuvAnswer<'postCouponDiscount'> {
    return this.call(NUV_ENDPOINTS.postCouponDiscount, {}, jsonMap);
  }

  postDeliveryBoyRating(jsonMap: JsonMap): NuvAnswer<'postDeliveryBoyRating'> {
    return this.call(NUV_ENDPOINTS.postDeliveryBoyRating, {}, jsonMap);
  }

  /**
   * Answers a `Product` rather than a bare status, so the caller gets a record back from the
   * toggle request.
   */
  postFavourite(jsonMap: JsonMap): NuvAnswer<'postFavourite'> {
    return this.call(NUV_ENDPOINTS.postFavourite, {}, jsonMap);
  }

  /** Serves product, shop and category views alike; only the body differs. */
  postTouchCount(jsonMap: JsonMap): NuvAnswer<'postTouchCount'> {
    return this.call(NUV_ENDPOINTS.postTouchCount, {}, jsonMap);
  }

  postRating(jsonMap: JsonMap): NuvAnswer<'postRating'> {
    return this.call(NUV_ENDPOINTS.postRating, {}, jsonMap);
  }

  postShopRating(jsonMap: JsonMap): NuvAnswer<'postShopRating'> {
    return this.call(NUV_ENDPOINTS.postShopRating, {}, jsonMap);
  }

  /**
   * Along with `postCommentDetail`, unusual among the posts in answering a list: the result has to
   * be read as an array even though one body was sent.
   */
  postCommentHeader(jsonMap: JsonMap): NuvAnswer<'postCommentHeader'> {
    return this.call(NUV_ENDPOINTS.postCommentHeader, {}, jsonMap);
  }

  postCommentDetail(jsonMap: JsonMap): NuvAnswer<'postCommentDetail'> {
    return this.call(NUV_ENDPOINTS.postCommentDetail, {}, jsonMap);
  }

  /**
   * Only a status comes back, not the reservation; `postReservationStatus` is the one that answers
   * a `Reservation`.
   */
  postReservation(jsonMap: JsonMap): NuvAnswer<'postReservation'> {
    return this.call(NUV_ENDPOINTS.postReservation, {}, jsonMap);
  }

  postReservationStatus(jsonMap: JsonMap): NuvAnswer<'postReservationStatus'> {
    return this.call(NUV_ENDPOINTS.postReservationStatus, {}, jsonMap);
  }

  rawRegisterNotiToken(jsonMap: JsonMap): NuvAnswer<'rawRegisterNotiToken'> {
    return this.call(NUV_ENDPOINTS.rawRegisterNotiToken, {}, jsonMap);
  }

  rawUnRegisterNotiToken(jsonMap: JsonMap): NuvAnswer<'rawUnRegisterNotiToken'> {
    return this.call(NUV_ENDPOINTS.rawUnRegisterNotiToken, {}, jsonMap);
  }

  postNoti(jsonMap: JsonMap): NuvAnswer<'postNoti'> {
    return this.call(NUV_ENDPOINTS.postNoti, {}, jsonMap);
  }

  postNuvAppInfo(jsonMap: JsonMap): NuvAnswer<'postNuvAppInfo'> {
    return this.call(NUV_ENDPOINTS.postNuvAppInfo, {}, jsonMap);
  }

  postContactUs(jsonMap: JsonMap): NuvAnswer<'postContactUs'> {
    return this.call(NUV_ENDPOINTS.postContactUs, {}, jsonMap);
  }

  /**
   * Ends the browser's session at the demo backend's sign-out address, beside the REST API (the
   * address resolves to "/__demo__/sign_out" of the backend's server). The protocol has no
   * sign-out, so an operator's backend may answer 404: the caller goes on whatever comes back.
   */
  postSignOut(): Promise<NuvResource<ApiStatus>> {
    // Goes directly to the transport because the address is fixed, with no key or placeholder to
    // fill; the leading '..' steps out of the REST base. It also means that a 401 on signing out
    // does not raise the lapsed sign-in notice.
    return this.postData(new ApiStatus(), '../__demo__/sign_out', {}, 'one');
  }
}
