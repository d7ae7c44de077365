import { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { UploadFile } from '../api/common/nuv_api';
import type { NuvApiService } from '../api/nuv_api_service';
import type { UserDao } from '../db/user_dao';
import type { UserLoginDao } from '../db/user_login_dao';
import type { ApiStatus } from '../viewobject/api_status';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { User } from '../viewobject/user';
import { UserLogin } from '../viewobject/user_login';
import { NuvAppNotices } from '../utils/nuv_app_notices';
import { NuvRepository } from './Common/nuv_repository';
import {
  finderOn,
  NuvScopes,
  sinkStream,
  storeAnswer,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/** The answer of a sign-in whose account could not be kept on the device. */
const USER_NOT_STORED = 'The account could not be signed in on this device. Please try again.';

/** What anyone may read of another customer's account; the rest of such a record comes empty. */
const publicUserKeys = new Set(['user_id', 'user_name', 'user_profile_photo']);

/**
 * A record that is not the customer's own full one (only the id, the name and the photo): it never
 * replaces the stored record, whose phone and e-mail it would wipe.
 */
function isPublicView(user: User): boolean {
  const map = user.toMap(user) ?? {};
  return Object.entries(map).every(
    ([key, value]) => publicUserKeys.has(key) || value === null || value === '',
  );
}

/**
 * The customer account. Every request that answers with the signed-in user
 * stores that user and makes it the one login row before its result returns,
 * so the caller finds them stored. Bodies and answers are never logged.
 */
export class UserRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly userDao: UserDao,
    private readonly userLoginDao: UserLoginDao,
  ) {
    super();
  }

  postUserLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postUserLogin(body));
  }

  postFBLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postFBLogin(body));
  }

  postGoogleLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postGoogleLogin(body));
  }

  postAppleLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postAppleLogin(body));
  }

  postPhoneLogin(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postPhoneLogin(body));
  }

  postUserEmailVerify(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postUserEmailVerify(body));
  }

  postProfileUpdate(body: JsonMap): Promise<NuvResource<User>> {
    return this.signIn(this.api.postProfileUpdate(body));
  }

  /** Fails, storing nothing, when the file cannot be read or the backend cannot be reached. */
  postImageUpload(userId: string, imageFile: UploadFile): Promise<NuvResource<User>> {
    return this.signIn(this.api.postImageUpload(userId, imageFile));
  }

  /** The account is stored once it is verified. */
  postUserRegister(body: JsonMap): Promise<NuvResource<User>> {
    return this.api.postUserRegister(body);
  }

  postForgotPassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postForgotPassword(body);
  }

  postResendCode(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postResendCode(body);
  }

  postChangePassword(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postChangePassword(body);
  }

  /**
   * The stored user, then the backend's. A failed fetch keeps the stored
   * user; the backend's no-records answer is treated as any other failure.
   */
  async getUser(
    stream: NuvResourceStream<User>,
    userId: string,
    isConnectedToInternet: boolean,
  ): Promise<void> {
    const stored = NuvScopes.byField(this.userDao, userId, 'user_id');
    sinkStream(stream, await stored.read(NuvStatus.PROGRESS_LOADING));
    if (!isConnectedToInternet) return;
    const answer = await this.api.getUser(userId);
    const users = answer.data ?? [];
    if (answer.status === NuvStatus.SUCCESS && users.some(isPublicView)) {
      // The backend shows the customer what anyone sees of the account: it no longer knows their session.
      NuvAppNotices.instance.raise('signInLapsed');
    } else if (answer.status === NuvStatus.SUCCESS) {
      await storeAnswer('User', () =>
        this.userDao.commit([
          this.userDao.deleting(finderOn('user_id', userId)),
          this.userDao.insertingAll(users),
        ]),
      );
    }
    sinkStream(stream, await stored.read(NuvStatus.SUCCESS));
  }

  async getUserFromDB(userId: string, stream: NuvResourceStream<User>): Promise<void> {
    const stored = NuvScopes.byField(this.userDao, userId, 'user_id');
    sinkStream(stream, await stored.read(NuvStatus.PROGRESS_LOADING));
  }

  async insert(user: User): Promise<void> {
    await this.userDao.insert(user);
  }

  async insertUserLogin(userLogin: UserLogin): Promise<void> {
    await this.userLoginDao.insert(userLogin);
  }

  /**
   * On success the answer's user replaces every login row, in one
   * transaction; a failure stores nothing. A success without a user that can
   * be stored is no sign-in: it is an ERROR and the stored login stays.
   */
  private async signIn(request: Promise<NuvResource<User>>): Promise<NuvResource<User>> {
    const answer = await request;
    const user = answer.data;
    if (answer.status !== NuvStatus.SUCCESS) return answer;
    const stored =
      user !== null &&
      (await storeAnswer('Signed-in user', () =>
        this.userLoginDao.commit([
          this.userLoginDao.deleting(),
          this.userDao.inserting(user),
          this.userLoginDao.inserting(new UserLogin({ id: user.userId, login: true, user })),
        ]),
      ));
    if (!stored) return new NuvResource<User>(NuvStatus.ERROR, USER_NOT_STORED, null);
    NuvAppNotices.instance.settle('signInLapsed');
    return answer;
  }
}
