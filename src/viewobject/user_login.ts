import { bool, defineRecord, record, text } from './common/nuv_object';
import { User } from './user';

const fields = {
  id: text('id'),
  login: bool('map_key'),
  user: record('user', () => new User()),
};

/** The record of the latest sign-in: the account's id, a flag and the account itself. */
export class UserLogin extends defineRecord('UserLogin', fields, { equalByKey: true }) {}
