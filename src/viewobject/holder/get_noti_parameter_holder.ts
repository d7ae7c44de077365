import { defineHolder } from './define_holder';

const fields = {
  userId: 'user_id',
  deviceToken: 'device_token',
} as const;

/** Asks for the notification list of a customer or guest. */
export class GetNotiParameterHolder extends defineHolder(fields) {}
