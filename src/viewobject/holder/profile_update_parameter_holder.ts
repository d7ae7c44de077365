/*
 * Builds the body of a profile edit from a property-to-key table. `bodyOrder` names the order
 * separately because the table puts e-mail and phone before the name.
 */
import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  userEmail: 'user_email',
  userPhone: 'user_phone',
  userName: 'user_name',
  userAboutMe: 'user_about_me',
  userAddress: 'user_address',
  userAreaId: 'user_area_id',
  userLat: 'user_lat',
  userLng: 'user_lng',
} as const;

/** The customer's edited profile. */
export class ProfileUpdateParameterHolder extends defineHolder(fields, {
  bodyOrder: [
    'userId',
    'userName',
    'userEmail',
    'userPhone',
    'userAboutMe',
    'userAddress',
    'userAreaId',
    'userLat',
    'userLng',
  ],
}) {}
