import { defineHolder } from './define_holder';

const fields = {
  platformName: 'platform_name',
  deviceId: 'device_id',
  userId: 'user_id',
} as const;

/** Registers the device token for push messages. */
export class NotiRegisterParameterHolder extends defineHolder(fields, {
  // The backend expects "android" whatever the platform.
  fixed: { platform_name: 'android' },
}) {}
