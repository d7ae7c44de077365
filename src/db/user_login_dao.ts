import { UserLogin } from '../viewobject/user_login';
import { NuvDao } from './common/nuv_dao';

/** The one row of the latest sign-in. */
export class UserLoginDao extends NuvDao<UserLogin> {
  static readonly instance = new UserLoginDao();

  private constructor() {
    super();
    this.init(new UserLogin());
  }

  override getStoreName(): string {
    return 'UserLogin';
  }
}
