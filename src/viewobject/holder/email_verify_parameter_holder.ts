import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  code: 'code',
} as const;

/** The e-mail verification code of an account. */
export class EmailVerifyParameterHolder extends defineHolder(fields) {}
