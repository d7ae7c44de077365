import { defineHolder } from './define_holder';

const fields = {
  userEmail: 'user_email',
} as const;

/** Asks for the verification code to be sent again. */
export class ResendCodeParameterHolder extends defineHolder(fields) {}
