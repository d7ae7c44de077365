/*
 * Keeps User records in the 'User' store through one shared object, apart from the 'UserLogin'
 * row.
 */
import { User } from '../viewobject/user';
import { NuvDao } from './common/nuv_dao';

/** The customer accounts the backend sent. */
export class UserDao extends NuvDao<User> {
  static readonly instance = new UserDao();

  private constructor() {
    super();
    this.init(new User());
  }

  override getStoreName(): string {
    return 'User';
  }
}
