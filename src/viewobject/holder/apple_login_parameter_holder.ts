/*
 * Lists the sign-in fields with their body keys; `defineHolder` builds the request holder from
 * that table.
 */
import { defineHolder } from './define_holder';

const fields = {
  appleId: 'apple_id',
  userName: 'user_name',
  userEmail: 'user_email',
  profilePhotoUrl: 'profile_photo_url',
  deviceToken: 'device_token',
} as const;

/** The sign-in through Apple. */
export class AppleLoginParameterHolder extends defineHolder(fields) {}
