import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  userName: 'user_name',
  userEmail: 'user_email',
  userPassword: 'user_password',
  userPhone: 'user_phone',
  deviceToken: 'device_token',
} as const;

/** A registration with e-mail and password; the id and phone are always sent empty. */
export class UserRegisterParameterHolder extends defineHolder(fields, {
  fixed: { user_id: '', user_phone: '' },
}) {}
