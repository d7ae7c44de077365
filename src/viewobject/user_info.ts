import { defineRecord, text } from './common/nuv_object';

const fields = {
  userStatus: text('user_status'),
};

/** The state of the signed-in customer's account ("banned", "deleted", "unpublished", …). */
export class UserInfo extends defineRecord('UserInfo', fields, { equalByKey: true }) {}
