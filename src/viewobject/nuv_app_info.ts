import { defineRecord, list, record } from './common/nuv_object';
import { DeleteObject } from './delete_object';
import { NUVAppVersion } from './nuv_app_version';
import { UserInfo } from './user_info';

const fields = {
  version: record('version', () => new NUVAppVersion()),
  userInfo: record('user_info', () => new UserInfo()),
  deleteHistory: list('delete_history', () => new DeleteObject()),
};

/** The app-information answer: the newest release, the account's state and the deletions. */
export class NUVAppInfo extends defineRecord('NUVAppInfo', fields, { equalByKey: false }) {}
