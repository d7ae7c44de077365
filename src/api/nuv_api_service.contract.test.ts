/*
 * Drives NuvApiService over real HTTP against one demo backend that is started before the tests
 * and closed after them. The helpers one and many unwrap an answer: they check its status, message
 * and record class, then hand the typed data back so that an id from one answer can feed the next
 * call. The backend's data and its session cookie are shared by the tests and nothing here resets
 * them, so tests that need a certain user sign in for themselves. The last test reads this source
 * as text to find client methods that no flow calls.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWithCookies, startDemo, TEST_KEY, type DemoClient } from '../../backend/test_client.ts';
import { AboutApp } from '../viewobject/about_app';
import { ApiStatus } from '../viewobject/api_status';
import { Blog } from '../viewobject/blog';
import { Category } from '../viewobject/category';
import { CommentDetail } from '../viewobject/comment_detail';
import { CommentHeader } from '../viewobject/comment_header';
import { CouponDiscount } from '../viewobject/coupon_discount';
import { DefaultPhoto } from '../viewobject/default_photo';
import { DeliveryBoyRating } from '../viewobject/delivery_boy_rating';
import { DeliveryCost } from '../viewobject/delivery_cost';
import { AppInfoParameterHolder } from '../viewobject/holder/app_info_parameter_holder';
import { AppleLoginParameterHolder } from '../viewobject/holder/apple_login_parameter_holder';
import { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { ChangePasswordParameterHolder } from '../viewobject/holder/change_password_parameter_holder';
import { CommentDetailParameterHolder } from '../viewobject/holder/comment_detail_parameter_holder';
import { CommentHeaderParameterHolder } from '../viewobject/holder/comment_header_parameter_holder';
import { ContactUsParameterHolder } from '../viewobject/holder/contact_us_parameter_holder';
import { CouponDiscountParameterHolder } from '../viewobject/holder/coupon_discount_parameter_holder';
import { DeliveryBoyRatingParameterHolder } from '../viewobject/holder/delivery_boy_rating_parameter_holder';
import { DeliveryCostParameterHolder } from '../viewobject/holder/delivery_cost_parameter_holder';
import { EmailVerifyParameterHolder } from '../viewobject/holder/email_verify_parameter_holder';
import { FavouriteParameterHolder } from '../viewobject/holder/favourite_parameter_holder';
import { FBLoginParameterHolder } from '../viewobject/holder/fb_login_parameter_holder';
import { ForgotPasswordParameterHolder } from '../viewobject/holder/forgot_password_parameter_holder';
import { GetNotiParameterHolder } from '../viewobject/holder/get_noti_parameter_holder';
import { GoogleLoginParameterHolder } from '../viewobject/holder/google_login_parameter_holder';
import { NotiPostParameterHolder } from '../viewobject/holder/noti_post_parameter_holder';
import { NotiRegisterParameterHolder } from '../viewobject/holder/noti_register_parameter_holder';
import { NotiUnRegisterParameterHolder } from '../viewobject/holder/noti_un_register_parameter_holder';
import { PhoneLoginParameterHolder } from '../viewobject/holder/phone_login_parameter_holder';
import { ProductParameterHolder } from '../viewobject/holder/product_parameter_holder';
import { ProfileUpdateParameterHolder } from '../viewobject/holder/profile_update_parameter_holder';
import { RatingParameterHolder } from '../viewobject/holder/rating_parameter_holder';
import { ResendCodeParameterHolder } from '../viewobject/holder/resend_code_parameter_holder';
import { ReservationParameterHolder } from '../viewobject/holder/reservation_parameter_holder';
import { ReservationStatusParameterHolder } from '../viewobject/holder/reservation_status_parameter_holder';
import { ShopParameterHolder } from '../viewobject/holder/shop_parameter_holder';
import { ShopRatingParameterHolder } from '../viewobject/holder/shop_rating_parameter_holder';
import { TouchCountParameterHolder } from '../viewobject/holder/touch_count_parameter_holder';
import { UserLoginParameterHolder } from '../viewobject/holder/user_login_parameter_holder';
import { UserRegisterParameterHolder } from '../viewobject/holder/user_register_parameter_holder';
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
import type { NuvResource } from './common/nuv_resource';
import { NuvStatus } from './common/nuv_status';
import { NuvApiService } from './nuv_api_service';

// The whole client against the demo backend over HTTP: every operation must
// come back SUCCESS with records decoded from the backend's own answers.

let demo: DemoClient;
let api: NuvApiService;

// The argument `fetch` is evaluated before the stub takes its place, so the cookie wrapper holds
// the real function and does not end up calling itself.
beforeAll(async () => {
  // The client's requests carry the backend's session cookie as the browser's do.
  vi.stubGlobal('fetch', fetchWithCookies(fetch));
  demo = await startDemo();
  // The origin is known once the backend runs, so the client has to be built after startDemo
  // resolves.
  api = new NuvApiService({ backendUrl: `${demo.origin}/index.php/`, apiKey: TEST_KEY });
});
// Runs once at the end, not after each test, because the backend and the stubbed fetch serve the
// whole run.
afterAll(async () => {
  await demo.close();
  vi.unstubAllGlobals();
});
// Keeps log lines out of the test report; no test here looks at them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Parameters typed never[] let a class fit whatever its constructor takes, and `abstract` admits
 * classes that cannot be instantiated. The type is needed for instance checks alone; nothing here
 * constructs through it.
 */
type RecordClass = abstract new (...args: never[]) => unknown;

/** The data of a SUCCESS resource, checked to be records of `kind` (a non-empty list of them for a list). */
function one<T>(resource: NuvResource<T>, kind: RecordClass): T {
  // Comparing the pair rather than the status alone makes a failed call print its message beside
  // the status.
  expect([resource.status, resource.message]).toEqual([NuvStatus.SUCCESS, '']);
  // Null data fails this check, so the cast below cannot pass a missing record off as a T.
  expect(resource.data).toBeInstanceOf(kind);
  return resource.data as T;
}

/**
 * The list counterpart of one: the same check on status and message, then on the class of each
 * element.
 */
function many<T>(resource: NuvResource<T[]>, kind: RecordClass): T[] {
  expect([resource.status, resource.message]).toEqual([NuvStatus.SUCCESS, '']);
  const list = resource.data ?? [];
  // Absent data was turned into an empty list above. Without this line the loop would have nothing
  // to check and an empty answer would pass.
  expect(list.length).toBeGreaterThan(0);
  for (const item of list) expect(item).toBeInstanceOf(kind);
  return list;
}

async function mailedCode(email: string): Promise<string> {
  const mail = await demo.get(`/__test__/mail?email=${encodeURIComponent(email)}`);
  expect(mail.status).toBe(200);
  return String(mail.json.code);
}

/** A PNG signature and header: enough for the backend to take it as a picture. */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

// These tests sign nobody in; they use the catalogue as a visitor would.
describe('the catalogue', () => {
  it('searches products, shops and categories and reads their details', async () => {
    const products = many(await api.getProductList(new ProductParameterHolder().toMap(), 10, 0), Product);
    many(await api.getShopList(new ShopParameterHolder().toMap(), 10, 0), Shop);
    many(await api.getCategoryList(10, 0, new CategoryParameterHolder().toMap()), Category);

    // 'nologinuser' fills the place of the user id in a request made without an account.
    const product = one(await api.getProductDetail('101', 'nologinuser'), Product);
    expect(product.id).toBe('101');
    // many has already ruled out an empty page, so together with the limit of 10 the length must
    // lie between 1 and 10.
    expect(products.length).toBeLessThanOrEqual(10);
    // From here on the ids come out of the product just read, so the chain also depends on its
    // category, photo and shop having been decoded. The `!` marks vanish at run time: a null photo
    // or shop throws a TypeError and fails the test.
    const catId = product.catId!;
    many(await api.getSubCategoryList(10, 0, catId), SubCategory);
    many(await api.getAllSubCategoryList(catId), SubCategory);
    many(await api.getImageList(product.defaultPhoto!.imgParentId, 10, 0), DefaultPhoto);

    const shopId = product.shop!.id!;
    expect(one(await api.getShopInfo(shopId), ShopInfo).id).toBe(shopId);
    many(await api.getShippingArea('2'), ShippingArea);
  });

  it('lists collections, their products, and the feeds', async () => {
    // Taking the first row is sound because many has proved the list non-empty. Its id and shopId
    // then select the next two lists, which therefore cannot be empty either: the collection
    // itself belongs to that shop.
    const [collection] = many(await api.getProductCollectionList(10, 0), ProductCollectionHeader);
    many(await api.getProductListByCollectionId(collection.id, 10, 0), Product);
    many(await api.getProductCollectionListByShopId(collection.shopId, 10, 0), ProductCollectionHeader);
    const [blog] = many(await api.getBlogList(10, 0), Blog);
    many(await api.getBlogListByShopId(blog.shopId, 10, 0), Blog);
    many(await api.getAboutAppDataList(), AboutApp);
    many(await api.getTransactionStatusList(), TransactionStatus);
    // Two messages are in play. one requires the message of the resource to be empty, while this
    // line requires the message inside the decoded ApiStatus to hold text.
    expect(one(await api.getToken(), ApiStatus).message).not.toBe('');
  });

  it('reads reviews and comment threads', async () => {
    // Nothing before this has posted a rating or a comment, so the demo data must bring some for
    // product 101 and shop 1.
    many(await api.getRatingList('101', 10, 0), Rating);
    many(await api.getShopRatingList('1', 10, 0), ShopRating);
    many(await api.getCommentList('101', 10, 0), CommentHeader);
    // The first seeded thread is the one with replies.
    const withReplies = one(await api.getCommentHeaderById('1'), CommentHeader);
    // many rejects an empty list, so a thread without replies would fail here. That is why the
    // header is fetched by a fixed id instead of being picked from the list above.
    many(await api.getCommentDetail(withReplies.id, 10, 0), CommentDetail);
  });
});

/** A new account of its own for the test that needs one, so that no test leans on another. */
async function register(email: string, password: string): Promise<string> {
  // Name and device token are the same for all accounts made here. The address tells them apart,
  // so each caller passes one of its own.
  const body = new UserRegisterParameterHolder({
    userName: 'Contract',
    userEmail: email,
    userPassword: password,
    deviceToken: 'dev-1',
  });
  return one(await api.postUserRegister(body.toMap()), User).userId!;
}

describe('an account from registration on', () => {
  it('registers, verifies, signs in and resets the password', async () => {
    const email = 'contract.check@example.com';
    const userId = await register(email, 'first-pass-1');
    // The mailbox is read after this call has answered, so the code used for the verification is
    // the one it holds once the resend is done.
    one(await api.postResendCode(new ResendCodeParameterHolder({ userEmail: email }).toMap()), ApiStatus);
    const code = await mailedCode(email);
    one(await api.postUserEmailVerify(new EmailVerifyParameterHolder({ userId, code }).toMap()), User);

    const login = new UserLoginParameterHolder({
      userEmail: email,
      userPassword: 'first-pass-1',
      deviceToken: 'dev-1',
    });
    // Comparing the id, and not just the class, shows that the login led to the account registered
    // above and not to some other user.
    expect(one(await api.postUserLogin(login.toMap()), User).userId).toBe(userId);

    // Only the acknowledgement is checked. The new password is set by the next call, which names
    // the account by its user id and carries no mailed code.
    one(
      await api.postForgotPassword(new ForgotPasswordParameterHolder({ userEmail: email }).toMap()),
      ApiStatus,
    );
    const change = new ChangePasswordParameterHolder({ userId, userPassword: 'second-pass-2' });
    one(await api.postChangePassword(change.toMap()), ApiStatus);
    // The ApiStatus of the change says no more than that the request was accepted. Signing in with
    // the second password shows that it was stored.
    const again = new UserLoginParameterHolder({
      userEmail: email,
      userPassword: 'second-pass-2',
      deviceToken: '',
    });
    one(await api.postUserLogin(again.toMap()), User);
    // No orders yet, but the session reads them.
    expect((await api.getTransactionList(userId, 10, 0)).errorCode).toBe('10001');

    // The same order query is made on both sides of the sign-out. Before it, the empty list
    // arrives as an error with code 10001, which is why many cannot be used there; after it, the
    // backend asks for a sign-in. The user id in the path is unchanged, so the difference comes
    // from the session.
    one(await api.postSignOut(), ApiStatus);
    expect((await api.getTransactionList(userId, 10, 0)).message).toBe('Please sign in first.');
  });

  it('updates the profile and its photo, and reads the account back', async () => {
    const email = 'contract.profile@example.com';
    const userId = await register(email, 'profile-pass-1');
    // Takes nothing but the id, so this account can skip the mailed code and the login that the
    // test above goes through.
    await demo.signInAs(userId);
    // The coordinates are null and several texts are empty, so the update must also succeed for a
    // profile that is partly filled in.
    const profile = new ProfileUpdateParameterHolder({
      userId,
      userName: 'Contract Check',
      userEmail: email,
      userPhone: '+6580000000',
      userAboutMe: '',
      userAddress: '1 Test Road',
      userAreaId: '',
      userLat: null,
      userLng: null,
    });
    expect(one(await api.postProfileUpdate(profile.toMap()), User).userName).toBe('Contract Check');
    const photo = one(await api.postImageUpload(userId, new File([PNG], 'me.png')), User);
    // Checks the ending alone, which leaves the backend free to store the picture under a name
    // other than me.png.
    expect(photo.userProfilePhoto).toMatch(/\.png$/);
    // getUser answers a list even though it is asked for a single id, hence many and the
    // destructuring.
    const [user] = many(await api.getUser(userId), User);
    expect(user.userId).toBe(userId);
  });

  // No registration comes before these four calls: each must answer a User from the provider's id
  // and the few details sent with it.
  it('signs in through phone, Facebook, Google and Apple', async () => {
    const phone = new PhoneLoginParameterHolder({
      phoneId: 'ph-1',
      userName: 'Phone',
      userPhone: '+6580000001',
      deviceToken: '',
    });
    one(await api.postPhoneLogin(phone.toMap()), User);
    const fb = new FBLoginParameterHolder({
      facebookId: 'fb-1',
      userName: 'Fb',
      userEmail: 'fb@example.com',
      profileImgId: '',
      deviceToken: '',
    });
    one(await api.postFBLogin(fb.toMap()), User);
    const google = new GoogleLoginParameterHolder({
      googleId: 'g-1',
      userName: 'G',
      userEmail: 'g@example.com',
      profilePhotoUrl: '',
      deviceToken: '',
    });
    one(await api.postGoogleLogin(google.toMap()), User);
    const apple = new AppleLoginParameterHolder({
      appleId: 'a-1',
      userName: 'A',
      userEmail: 'a@example.com',
      profilePhotoUrl: '',
      deviceToken: '',
    });
    one(await api.postAppleLogin(apple.toMap()), User);
  });
});

describe('orders', () => {
  it('prices the delivery, checks a coupon, submits an order and cancels it', async () => {
    // The test before may have left another account signed in. User 1 is chosen here because
    // orderBody and the order list below name that same id.
    await demo.signInAs('1');
    const product = one(await api.getProductDetail('101', '1'), Product);
    const shopId = product.shop!.id!;
    const cost = new DeliveryCostParameterHolder({
      userLat: '1.3530',
      userLng: '103.8210',
      productId: '101',
    });
    one(await api.postDeliveryCheckingAndCalculating(cost.toMap()), DeliveryCost);
    const coupon = new CouponDiscountParameterHolder({ couponCode: 'WELCOME5', shopId });
    one(await api.postCouponDiscount(coupon.toMap()), CouponDiscount);

    // The delivery cost and the coupon checked above do not enter this order. orderBody sends '0'
    // for shipping and coupon discount, as the goods are picked up at the shop.
    const order = one(await api.postTransactionSubmit(orderBody(product, shopId)), TransactionHeader);
    many(await api.getTransactionDetail(order.id, 10, 0), TransactionDetail);
    const orders = many(await api.getTransactionList('1', 10, 0), TransactionHeader);
    // Looks for the new order among the rows instead of expecting it alone, since user 1 may have
    // others. With limit 10 and offset 0 it must be within the first ten.
    expect(orders.map((o) => o.id)).toContain(order.id);
    one(await api.postRefund({ transaction_header_id: order.id }), TransactionHeader);
  });

  it('rates the delivery of a delivered order', async () => {
    await demo.signInAs('1');
    // Rates order '1' from the demo data. The order submitted in the test above would not do, as
    // that test ends by cancelling it.
    const rating = new DeliveryBoyRatingParameterHolder({
      transactionsHeaderId: '1',
      rating: '5',
      title: 'Fast',
      description: 'Still hot.',
    });
    one(await api.postDeliveryBoyRating(rating.toMap()), DeliveryBoyRating);
  });

  /** One of the product to pick up at its shop, which charges 7% tax. */
  function orderBody(product: Product, shopId: string) {
    // Amounts travel as text. A unit price of '10' gives a tax of '0.70' and a balance of '10.70',
    // while the sub total stays '10' as it came. A null price counts as '0', which makes both
    // computed amounts '0.00'.
    const price = product.unitPrice ?? '0';
    // The factor must agree with the tax_percent of '7' sent below.
    const tax = Number(price) * 0.07;
    // With a quantity of '1' the sub total, the item total and the price of the line are one and
    // the same value. Raising qty means changing the totals and total_item_count with it, or the
    // body contradicts itself.
    return {
      user_id: '1',
      shop_id: shopId,
      sub_total_amount: price,
      discount_amount: '0',
      coupon_discount_amount: '0',
      tax_amount: tax.toFixed(2),
      shipping_amount: '0',
      balance_amount: (Number(price) + tax).toFixed(2),
      total_item_amount: price,
      contact_name: 'Alice Tan',
      contact_phone: '+6581000001',
      contact_email: 'alice@example.com',
      contact_address: '21 Orchard Lane',
      contact_area_id: '',
      trans_lat: '1.3530',
      trans_lng: '103.8210',
      is_cod: '1',
      pick_at_shop: '1',
      delivery_pickup_date: '',
      delivery_pickup_time: '',
      is_paypal: '0',
      is_stripe: '0',
      is_bank: '0',
      is_pickup: '0',
      is_razor: '0',
      is_paystack: '0',
      razor_id: '',
      payment_method_nonce: '',
      trans_status_id: '1',
      currency_symbol: '$',
      currency_short_form: 'USD',
      shipping_tax_percent: '0',
      tax_percent: '7',
      memo: '',
      total_item_count: '1',
      details: [
        {
          shop_id: shopId,
          product_id: product.id,
          product_name: product.name,
          product_customized_id: '',
          product_customized_name: '',
          product_customized_price: '',
          product_addon_id: '',
          product_addon_name: '',
          product_addon_price: '',
          product_color_id: '',
          product_color_code: '',
          unit_price: price,
          original_price: product.originalPrice,
          discount_price: '0',
          discount_amount: '0',
          qty: '1',
          discount_value: '0',
          discount_percent: '0',
          currency_short_form: 'USD',
          currency_symbol: '$',
          product_unit: product.productUnit,
          product_measurement: product.productMeasurement,
        },
      ],
    };
  }
});

describe('reviews, comments, favourites and reservations', () => {
  it('rates a product and a shop, comments and replies', async () => {
    await demo.signInAs('2');
    const rating = new RatingParameterHolder({
      userId: '2',
      productId: '101',
      title: 'Good',
      description: 'Tasty',
      rating: '4',
      shopId: '1',
    });
    one(await api.postRating(rating.toMap()), Rating);
    const shopRating = new ShopRatingParameterHolder({
      userId: '2',
      title: 'Nice',
      description: 'Cosy',
      rating: '5',
      shopId: '1',
    });
    one(await api.postShopRating(shopRating.toMap()), ShopRating);
    const comment = new CommentHeaderParameterHolder({
      userId: '2',
      productId: '101',
      headerComment: 'Vegan?',
      shopId: '1',
    });
    // Posting a comment answers a list of threads rather than the new one. The first supplies the
    // header id that the reply needs.
    const [thread] = many(await api.postCommentHeader(comment.toMap()), CommentHeader);
    // The reply names user 1 as its writer, so the session has to change hands before it is
    // posted.
    await demo.signInAs('1');
    const reply = new CommentDetailParameterHolder({
      userId: '1',
      headerId: thread.id,
      detailComment: 'Ask the shop.',
      shopId: '1',
    });
    many(await api.postCommentDetail(reply.toMap()), CommentDetail);
  });

  it('counts views of a product, a shop and a category, and keeps a favourite', async () => {
    await demo.signInAs('2');
    const product = one(await api.getProductDetail('101', '2'), Product);
    // The three pairs hang together: shop and category are those of product 101, so no further ids
    // need to be known in advance.
    for (const [typeName, typeId] of [
      ['product', '101'],
      ['shop', product.shop!.id],
      ['category', product.catId],
    ]) {
      const touch = new TouchCountParameterHolder({
        typeId,
        typeName,
        userId: '2',
        shopId: product.shop!.id,
      });
      one(await api.postTouchCount(touch.toMap()), ApiStatus);
    }
    const favourite = new FavouriteParameterHolder({
      userId: '2',
      productId: '101',
      shopId: product.shop!.id,
    });
    one(await api.postFavourite(favourite.toMap()), Product);
    // Fails on an empty list, so the post above has to leave user 2 with at least one favourite.
    many(await api.getFavouritesList('2', 10, 0), Product);
  });

  it('reserves a table and cancels the reservation', async () => {
    await demo.signInAs('2');
    const reservation = new ReservationParameterHolder({
      resvDate: '24/12/2030',
      resvTime: '7:00 PM',
      note: '',
      shopId: '1',
      userId: '2',
      userEmail: 'ben@example.com',
      userPhoneNo: '+6581000002',
      userName: 'Ben Lim',
    });
    one(await api.postReservation(reservation.toMap()), ApiStatus);
    // The post answered a bare ApiStatus without an id, so the reservation to cancel is looked up
    // by its status. Any reservation of user 2 with status '1' on the first page will do. If there
    // is none, `pending!.id` throws and the test fails.
    const pending = many(await api.getReservationList('2', 10, 0), Reservation).find(
      (r) => r.statusId === '1',
    );
    const cancel = new ReservationStatusParameterHolder({ userId: '2', reservationId: pending!.id });
    one(await api.postReservationStatus(cancel.toMap()), Reservation);
  });
});

describe('notifications, start-up and contact', () => {
  it('registers a device, reads and marks notifications, and withdraws the device', async () => {
    await demo.signInAs('1');
    // The same dev-9 runs through all four steps: it is the deviceId when registering and
    // withdrawing, and the deviceToken when reading and marking. Withdrawing comes last so that
    // the device is registered while the notifications are read.
    one(
      await api.rawRegisterNotiToken(
        new NotiRegisterParameterHolder({ deviceId: 'dev-9', userId: '1' }).toMap(),
      ),
      ApiStatus,
    );
    const query = new GetNotiParameterHolder({ userId: '1', deviceToken: 'dev-9' });
    // This test creates no notification, so user 1 must already have one in the backend.
    const [noti] = many(await api.getNotificationList(query.toMap(), 10, 0), Noti);
    const read = new NotiPostParameterHolder({ notiId: noti.id, userId: '1', deviceToken: 'dev-9' });
    one(await api.postNoti(read.toMap()), Noti);
    one(
      await api.rawUnRegisterNotiToken(
        new NotiUnRegisterParameterHolder({ deviceId: 'dev-9', userId: '1' }).toMap(),
      ),
      ApiStatus,
    );
  });

  it('loads the app information and sends a contact message', async () => {
    const info = new AppInfoParameterHolder({
      startDate: '2024-01-01 00:00:00',
      endDate: '2030-01-01 00:00:00',
      userId: '1',
    });
    one(await api.postNuvAppInfo(info.toMap()), NUVAppInfo);
    const contact = new ContactUsParameterHolder({
      name: 'Ben',
      email: 'ben@example.com',
      message: 'Hello',
      phone: '',
    });
    one(await api.postContactUs(contact.toMap()), ApiStatus);
  });
});

it('reaches every operation of the client somewhere in these flows', () => {
  // Read from this file rather than counted as the flows run, so that it holds whichever tests run.
  const flows = readFileSync(fileURLToPath(import.meta.url), 'utf8');
  // Class methods are not enumerable, so Object.keys would find none of them; getOwnPropertyNames
  // does. Fields set on an instance do not show up on the prototype.
  const operations = Object.getOwnPropertyNames(NuvApiService.prototype).filter(
    (name) => name !== 'constructor' && name !== 'call',
  );
  // The protocol's 58 endpoints and the demo backend's sign-out.
  expect(operations).toHaveLength(59);
  // The opening bracket keeps a name from matching a longer one: `api.getProductList(` is not
  // found in `api.getProductListByCollectionId(`. Calls must therefore be spelled with a variable
  // named api. Comparing with an empty list, not a count, makes a failure name the operations left
  // out.
  expect(operations.filter((name) => !flows.includes(`api.${name}(`))).toEqual([]);
});
