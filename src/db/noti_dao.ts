/*
 * Gives Noti records their own 'Noti' store, reached through the single object in instance.
 */
import { Noti } from '../viewobject/noti';
import { NuvDao } from './common/nuv_dao';

/** Notification messages. */
export class NotiDao extends NuvDao<Noti> {
  static readonly instance = new NotiDao();

  private constructor() {
    super();
    this.init(new Noti());
  }

  override getStoreName(): string {
    return 'Noti';
  }
}
