/*
 * Turns three optional fields into a request body, absent ones as null.
 */
import { defineHolder } from './define_holder';

const fields = {
  notiId: 'noti_id',
  userId: 'user_id',
  deviceToken: 'device_token',
} as const;

/** Marks a notification read. */
export class NotiPostParameterHolder extends defineHolder(fields) {}
