/*
 * Maps three sign-in properties to their request keys through `defineHolder`, without options.
 */
import { defineHolder } from './define_holder';

const fields = {
  userEmail: 'user_email',
  userPassword: 'user_password',
  deviceToken: 'device_token',
} as const;

/** The e-mail sign-in. */
export class UserLoginParameterHolder extends defineHolder(fields) {}
