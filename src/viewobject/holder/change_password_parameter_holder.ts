import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  userPassword: 'user_password',
} as const;

/** The signed-in customer's new password. */
export class ChangePasswordParameterHolder extends defineHolder(fields) {}
