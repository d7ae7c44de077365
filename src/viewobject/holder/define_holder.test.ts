/*
 * Checks the request holders against one table of expected bodies, then tests a few behaviours on
 * single holders. Each table row runs through the same two tests: one builds the holder empty, the
 * other fills every field, with field names derived from the body keys. Together they pin the key
 * order, the null for an absent field and the values that no caller can override. The remaining
 * tests cover fresh maps, frozen holders, two requests that share a body, and the date text of the
 * synchronisation window.
 */
import { describe, expect, it } from 'vitest';
import type { NuvHolder } from '../common/nuv_holder';
import { AppInfoParameterHolder } from './app_info_parameter_holder';
import { AppleLoginParameterHolder } from './apple_login_parameter_holder';
import { ChangePasswordParameterHolder } from './change_password_parameter_holder';
import { CommentDetailParameterHolder } from './comment_detail_parameter_holder';
import { CommentHeaderParameterHolder } from './comment_header_parameter_holder';
import { ContactUsParameterHolder } from './contact_us_parameter_holder';
import { CouponDiscountParameterHolder } from './coupon_discount_parameter_holder';
import { DeliveryBoyRatingParameterHolder } from './delivery_boy_rating_parameter_holder';
import { DeliveryCostParameterHolder } from './delivery_cost_parameter_holder';
import { EmailVerifyParameterHolder } from './email_verify_parameter_holder';
import { FavouriteParameterHolder } from './favourite_parameter_holder';
import { FBLoginParameterHolder } from './fb_login_parameter_holder';
import { ForgotPasswordParameterHolder } from './forgot_password_parameter_holder';
import { GetNotiParameterHolder } from './get_noti_parameter_holder';
import { GoogleLoginParameterHolder } from './google_login_parameter_holder';
import { NotiPostParameterHolder } from './noti_post_parameter_holder';
import { NotiRegisterParameterHolder } from './noti_register_parameter_holder';
import { NotiUnRegisterParameterHolder } from './noti_un_register_parameter_holder';
import { PhoneLoginParameterHolder } from './phone_login_parameter_holder';
import { ProfileUpdateParameterHolder } from './profile_update_parameter_holder';
import { RatingParameterHolder } from './rating_parameter_holder';
import { ReservationParameterHolder } from './reservation_parameter_holder';
import { ReservationStatusParameterHolder } from './reservation_status_parameter_holder';
import { ResendCodeParameterHolder } from './resend_code_parameter_holder';
import { ShopRatingParameterHolder } from './shop_rating_parameter_holder';
import { TouchCountParameterHolder } from './touch_count_parameter_holder';
import { UserLoginParameterHolder } from './user_login_parameter_holder';
import { UserRegisterParameterHolder } from './user_register_parameter_holder';

/**
 * One loose constructor shape lets classes with different fields share the table. The compiler
 * therefore does not check the field names passed in, and a wrong one shows up only as a failed
 * expectation.
 */
type HolderClass = new (init?: Record<string, string | null>) => NuvHolder;

/**
 * Turns a body key into its field name: 'user_about_me' gives 'userAboutMe'. The second table test
 * relies on this rule, so a holder whose field is named otherwise would fail there, unless that
 * key has a fixed value.
 */
const toCamel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

// Each holder's body keys in the order the JSON text carries them, and the keys
// that always hold the same value.
// prettier-ignore
const bodies: [string, HolderClass, string[], Record<string, string>?][] = [
  ['UserLogin', UserLoginParameterHolder, ['user_email', 'user_password', 'device_token']],
  ['UserRegister', UserRegisterParameterHolder,
    ['user_id', 'user_name', 'user_email', 'user_password', 'user_phone', 'device_token'],
    { user_id: '', user_phone: '' }],
  ['EmailVerify', EmailVerifyParameterHolder, ['user_id', 'code']],
  ['ResendCode', ResendCodeParameterHolder, ['user_email']],
  ['ForgotPassword', ForgotPasswordParameterHolder, ['user_email']],
  ['ChangePassword', ChangePasswordParameterHolder, ['user_id', 'user_password']],
  ['ProfileUpdate', ProfileUpdateParameterHolder, [
    'user_id', 'user_name', 'user_email', 'user_phone', 'user_about_me', 'user_address', 'user_area_id',
    'user_lat', 'user_lng']],
  ['PhoneLogin', PhoneLoginParameterHolder, ['phone_id', 'user_name', 'user_phone', 'device_token']],
  ['FBLogin', FBLoginParameterHolder,
    ['facebook_id', 'user_name', 'user_email', 'profile_img_id', 'profile_photo_url', 'device_token'],
    { profile_photo_url: '' }],
  ['GoogleLogin', GoogleLoginParameterHolder,
    ['google_id', 'user_name', 'user_email', 'profile_photo_url', 'device_token']],
  ['AppleLogin', AppleLoginParameterHolder,
    ['apple_id', 'user_name', 'user_email', 'profile_photo_url', 'device_token']],
  ['DeliveryCost', DeliveryCostParameterHolder, ['user_lat', 'user_lng', 'product_id']],
  ['CouponDiscount', CouponDiscountParameterHolder, ['coupon_code', 'shop_id']],
  ['DeliveryBoyRating', DeliveryBoyRatingParameterHolder,
    ['transactions_header_id', 'rating', 'title', 'description']],
  ['Favourite', FavouriteParameterHolder, ['user_id', 'product_id', 'shop_id']],
  ['TouchCount', TouchCountParameterHolder, ['type_id', 'type_name', 'user_id', 'shop_id']],
  ['Rating', RatingParameterHolder, ['user_id', 'product_id', 'title', 'description', 'rating', 'shop_id']],
  ['ShopRating', ShopRatingParameterHolder, ['user_id', 'title', 'description', 'rating', 'shop_id']],
  ['CommentHeader', CommentHeaderParameterHolder, ['user_id', 'product_id', 'header_comment', 'shop_id']],
  ['CommentDetail', CommentDetailParameterHolder, ['user_id', 'header_id', 'detail_comment', 'shop_id']],
  ['Reservation', ReservationParameterHolder, [
    'resv_date', 'resv_time', 'note', 'shop_id', 'user_id', 'user_email', 'user_phone_no', 'user_name']],
  ['ReservationStatus', ReservationStatusParameterHolder, ['user_id', 'reservation_id', 'status_id'],
    { status_id: '2' }],
  ['NotiRegister', NotiRegisterParameterHolder, ['platform_name', 'device_id', 'user_id'],
    { platform_name: 'android' }],
  ['NotiUnRegister', NotiUnRegisterParameterHolder, ['platform_name', 'device_id', 'user_id'],
    { platform_name: 'android' }],
  ['NotiPost', NotiPostParameterHolder, ['noti_id', 'user_id', 'device_token']],
  ['GetNoti', GetNotiParameterHolder, ['user_id', 'device_token']],
  ['AppInfo', AppInfoParameterHolder, ['start_date', 'end_date', 'user_id']],
  ['ContactUs', ContactUsParameterHolder, ['name', 'email', 'message', 'phone']],
];

// Each row is spread over the parameters, and `%s` takes its first entry as the title. Rows
// without a fourth entry get an empty `fixed`, so none of their keys is treated as constant.
describe.each(bodies)('%sParameterHolder', (_name, Holder, keys, fixed = {}) => {
  it('writes every key in body order, absent fields as null, fixed values always', () => {
    const body = new Holder().toMap();
    // Arrays are compared in order, so this fails on a moved key as well as on a missing or extra
    // one; comparing the maps themselves would not notice the order.
    expect(Object.keys(body)).toEqual(keys);
    // `??` keeps a fixed empty text: for UserRegister, `user_id` must be '' and `user_email` null.
    // `toBe(null)` also rejects undefined, which JSON text would leave out along with its key.
    for (const key of keys) expect(body[key]).toBe(fixed[key] ?? null);
  });

  it('writes each field under its own key, and a fixed value whatever its field holds', () => {
    // Every field gets a value naming its own key, so two swapped fields cannot pass. Fixed keys
    // are filled too, to show that the input is ignored.
    const init = Object.fromEntries(keys.map((key) => [toCamel(key), `${key}-value`]));
    const body = new Holder(init).toMap();
    expect(Object.keys(body)).toEqual(keys);
    // For ReservationStatus, `user_id` must come back as 'user_id-value', while `status_id` stays
    // '2' although 'status_id-value' was passed in.
    for (const key of keys) expect(body[key]).toBe(fixed[key] ?? `${key}-value`);
  });
});

describe('request holders', () => {
  it('give a fresh map on every call', () => {
    const holder = new ContactUsParameterHolder({ name: 'Ann' });
    const first = holder.toMap();
    // Changes the returned map, not the holder; if `toMap` handed out one shared object, the next
    // call would show 'changed'.
    first['name'] = 'changed';
    expect(holder.toMap()).toEqual({ name: 'Ann', email: null, message: null, phone: null });
  });

  it('cannot be changed after they are built', () => {
    const holder = new ChangePasswordParameterHolder({ userId: 'u1' });
    // The assignment goes through at compile time, so the TypeError has to come from the built
    // object itself.
    expect(() => Object.assign(holder, { userId: 'u2' })).toThrow(TypeError);
  });

  it('give the resend-code and forgot-password requests the same body', () => {
    const email = { userEmail: 'a@b.c' };
    // `toEqual` compares the contents only; the key order of both bodies is pinned by the table
    // above.
    expect(new ResendCodeParameterHolder(email).toMap()).toEqual(
      new ForgotPasswordParameterHolder(email).toMap(),
    );
  });
});

describe('AppInfoParameterHolder.formatSyncDate', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December. The first
  // case shows 15 staying 15 and single digits padded to two; the second shows midnight written as
  // 00. The dates are built and formatted in local time, so no zone offset enters the expected
  // text.
  it.each([
    [new Date(2024, 2, 5, 15, 4, 9), '2024-03-05 15:04:09'],
    [new Date(2024, 11, 31, 0, 0, 0), '2024-12-31 00:00:00'],
  ])('writes %s on a 24-hour clock', (date, expected) => {
    expect(AppInfoParameterHolder.formatSyncDate(date)).toBe(expected);
  });
});
