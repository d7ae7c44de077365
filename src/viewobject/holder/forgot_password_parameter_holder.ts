import { defineHolder } from './define_holder';

const fields = {
  userEmail: 'user_email',
} as const;

/** Asks for a password reset. */
export class ForgotPasswordParameterHolder extends defineHolder(fields) {}
