import { checked, defineRecord, record, text } from './common/nuv_object';
import { ShippingArea } from './shipping_area';

/**
 * The account as the backend sends it. "user_password" is only type-checked:
 * nothing in the app needs a password from the backend, so none is kept in
 * memory or written to the local store.
 */
export const userFields = {
  userId: text('user_id'),
  userIsSysAdmin: text('user_is_sys_admin'),
  isShopAdmin: text('is_shop_admin'),
  facebookId: text('facebook_id'),
  googleId: text('google_id'),
  userName: text('user_name'),
  userEmail: text('user_email'),
  userPhone: text('user_phone'),
  userPassword: checked('user_password'),
  userAboutMe: text('user_about_me'),
  userCoverPhoto: text('user_cover_photo'),
  userProfilePhoto: text('user_profile_photo'),
  roleId: text('role_id'),
  status: text('status'),
  isBanned: text('is_banned'),
  addedDate: text('added_date'),
  address: text('user_address'),
  userLat: text('user_lat'),
  userLng: text('user_lng'),
  deviceToken: text('device_token'),
  code: text('code'),
  verifyTypes: text('verify_types'),
  addedDateStr: text('added_date_str'),
  area: record('user_area', () => new ShippingArea()),
};

/** A customer account. */
export class User extends defineRecord('User', userFields, { equalByKey: true }) {}
