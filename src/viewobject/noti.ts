import { defineRecord, record, text } from './common/nuv_object';
import { DefaultPhoto } from './default_photo';

const fields = {
  id: text('id'),
  message: text('message'),
  description: text('description'),
  addedDate: text('added_date'),
  addedUserId: text('added_user_id'),
  isRead: text('is_read'),
  addedDateStr: text('added_date_str'),
  defaultPhoto: record('default_photo', () => new DefaultPhoto()),
};

/** A push or broadcast message as the notification list shows it. */
export class Noti extends defineRecord('Noti', fields, { equalByKey: true }) {}
