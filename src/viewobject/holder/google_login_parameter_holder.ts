/*
 * Sends the Google sign-in as five text values in declaration order, writing null for absent ones.
 */
import { defineHolder } from './define_holder';

const fields = {
  googleId: 'google_id',
  userName: 'user_name',
  userEmail: 'user_email',
  profilePhotoUrl: 'profile_photo_url',
  deviceToken: 'device_token',
} as const;

/** The sign-in through Google. */
export class GoogleLoginParameterHolder extends defineHolder(fields) {}
