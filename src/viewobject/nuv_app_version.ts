import { defineRecord, text } from './common/nuv_object';

const fields = {
  versionNo: text('version_no'),
  versionForceUpdate: text('version_force_update'),
  versionTitle: text('version_title'),
  versionMessage: text('version_message'),
  versionNeedClearData: text('version_need_clear_data'),
};

/** The newest release of the app and what the backend requires of older ones. */
export class NUVAppVersion extends defineRecord('NUVAppVersion', fields, { equalByKey: true }) {}
