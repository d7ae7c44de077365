import { defineHolder } from './define_holder';

const fields = {
  phoneId: 'phone_id',
  userName: 'user_name',
  userPhone: 'user_phone',
  deviceToken: 'device_token',
} as const;

/** The sign-in with a confirmed phone number. */
export class PhoneLoginParameterHolder extends defineHolder(fields) {}
