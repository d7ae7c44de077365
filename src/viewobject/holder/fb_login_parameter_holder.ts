import { defineHolder } from './define_holder';

const fields = {
  facebookId: 'facebook_id',
  userName: 'user_name',
  profileImgId: 'profile_img_id',
  userEmail: 'user_email',
  profilePhotoUrl: 'profile_photo_url',
  deviceToken: 'device_token',
} as const;

/** The sign-in through Facebook; the photo address is always sent empty. */
export class FBLoginParameterHolder extends defineHolder(fields, {
  fixed: { profile_photo_url: '' },
  bodyOrder: ['facebookId', 'userName', 'userEmail', 'profileImgId', 'profilePhotoUrl', 'deviceToken'],
}) {}
