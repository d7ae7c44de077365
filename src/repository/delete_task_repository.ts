import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import { BasketDao } from '../db/basket_dao';
import { FavouriteProductDao } from '../db/favourite_product_dao';
import { HistoryDao } from '../db/history_dao';
import { NotiDao } from '../db/noti_dao';
import { ReservationDao } from '../db/reservation_dao';
import { TransactionDetailDao } from '../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../db/transaction_header_dao';
import { UserDao } from '../db/user_dao';
import { UserLoginDao } from '../db/user_login_dao';
import type { UserLogin } from '../viewobject/user_login';
import { NuvRepository } from './Common/nuv_repository';
import { sinkStream, type NuvResourceStream } from './Common/nuv_loading_patterns';

/**
 * Sign-out: ends the backend's session of this browser and empties every
 * store that holds the customer's own data, so the next person on the device
 * reads none of the previous customer's orders, reservations (with name,
 * e-mail and phone), notifications or profile, neither here nor through the
 * session.
 */
export class DeleteTaskRepository extends NuvRepository {
  constructor(private readonly api: NuvApiService) {
    super();
  }

  async deleteTask(stream: NuvResourceStream<UserLogin[]>): Promise<void> {
    // Sent beside the clean-up, which a slow backend must not hold up; a backend without the
    // address (404), or none that answers, leaves only the local sign-out, as before.
    const sessionEnded = this.api.postSignOut();
    const stores = [
      FavouriteProductDao.instance,
      UserLoginDao.instance,
      TransactionHeaderDao.instance,
      TransactionDetailDao.instance,
      BasketDao.instance,
      HistoryDao.instance,
      ReservationDao.instance,
      NotiDao.instance,
      UserDao.instance,
    ];
    for (const store of stores) await store.deleteAll();
    sinkStream(stream, await UserLoginDao.instance.getAll({ status: NuvStatus.SUCCESS }));
    await sessionEnded;
  }
}
