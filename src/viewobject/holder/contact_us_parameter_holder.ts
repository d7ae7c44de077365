import { defineHolder } from './define_holder';

const fields = {
  name: 'name',
  email: 'email',
  message: 'message',
  phone: 'phone',
} as const;

/** A message from the contact form. */
export class ContactUsParameterHolder extends defineHolder(fields) {}
