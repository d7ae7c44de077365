/*
 * Checks which stores sign-out and clear-all empty: every listed store gets one row, the operation
 * runs, and the stores left without rows are collected by name. A second group checks that
 * sign-out finishes its local part whatever becomes of the backend's session call. The stores run
 * over a fake IndexedDB and are shared by the cases, so they are refilled before each one.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { NuvStatus } from '../api/common/nuv_status';
import { AboutAppDao } from '../db/about_app_dao';
import { BasketDao } from '../db/basket_dao';
import { BlogDao } from '../db/blog_dao';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import { CommentDetailDao } from '../db/comment_detail_dao';
import { CommentHeaderDao } from '../db/comment_header_dao';
import type { NuvDao } from '../db/common/nuv_dao';
import { DeliveryBoyRatingDao } from '../db/delivery_boy_rating_dao';
import { FavouriteProductDao } from '../db/favourite_product_dao';
import { GalleryDao } from '../db/gallery_dao';
import { HistoryDao } from '../db/history_dao';
import { NotiDao } from '../db/noti_dao';
import { ProductCollectionDao } from '../db/product_collection_dao';
import { ProductCollectionHeaderDao } from '../db/product_collection_header_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { RatingDao } from '../db/rating_dao';
import { ReservationDao } from '../db/reservation_dao';
import { ShippingAreaDao } from '../db/shipping_area_dao';
import { ShopDao } from '../db/shop_dao';
import { ShopInfoDao } from '../db/shop_info_dao';
import { ShopMapDao } from '../db/shop_map_dao';
import { ShopRatingDao } from '../db/shop_rating_dao';
import { SubCategoryDao } from '../db/sub_category_dao';
import { TransactionDetailDao } from '../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../db/transaction_header_dao';
import { TransactionStatusDao } from '../db/transaction_status_dao';
import { UserDao } from '../db/user_dao';
import { UserLoginDao } from '../db/user_login_dao';
import type { NuvObject } from '../viewobject/common/nuv_object';
import { ClearAllDataRepository } from './clear_all_data_repository';
import { DeleteTaskRepository } from './delete_task_repository';
import { FakeApiService, failed, ok } from './testing/fake_api_service';
import { PushRecorder } from './testing/push_recorder';
import type { NuvApiService } from '../api/nuv_api_service';
import { ApiStatus } from '../viewobject/api_status';

/** Every store of the app, each holding one row when a case starts. */
const stores: NuvDao<NuvObject<unknown>>[] = [
  AboutAppDao.instance,
  BasketDao.instance,
  BlogDao.instance,
  new CategoryDao(),
  CategoryMapDao.instance,
  CommentDetailDao.instance,
  CommentHeaderDao.instance,
  DeliveryBoyRatingDao.instance,
  FavouriteProductDao.instance,
  GalleryDao.instance,
  HistoryDao.instance,
  NotiDao.instance,
  ProductCollectionDao.instance,
  ProductCollectionHeaderDao.instance,
  ProductDao.instance,
  ProductMapDao.instance,
  RatingDao.instance,
  ReservationDao.instance,
  ShippingAreaDao.instance,
  ShopDao.instance,
  ShopInfoDao.instance,
  ShopMapDao.instance,
  ShopRatingDao.instance,
  new SubCategoryDao(),
  TransactionDetailDao.instance,
  TransactionHeaderDao.instance,
  TransactionStatusDao.instance,
  UserDao.instance,
  UserLoginDao.instance,
];

beforeEach(async () => {
  // Only stores in the list above are watched. One that is missing there could be emptied, or
  // forgotten, without a case failing.
  for (const dao of stores) {
    // The first entry of the row class's jsonKeys is taken as the key field, which lets one loop
    // build a row for any store. The cast is needed because the type of constructor does not show
    // static members.
    const keyField = (dao.prototype.constructor as unknown as { jsonKeys: string[] }).jsonKeys[0];
    // Emptied first, so the store holds exactly the one row written next and nothing from the
    // previous case.
    await dao.deleteAll();
    // The key alone is enough to make a row: for a class whose first key is id, the map is { id:
    // 'k1' }.
    await dao.insertAll([dao.prototype.fromMap({ [keyField]: 'k1' }) as NuvObject<unknown>]);
  }
});

/**
 * The names come back sorted, so the expected lists in the cases must be alphabetical, whatever
 * order the operation deletes in.
 */
const emptiedStores = async () => {
  const emptied: string[] = [];
  // Only a list that is present and has length 0 counts as emptied. An answer without data gives
  // undefined here, so a store that could not be read is not mistaken for an empty one.
  for (const dao of stores) if ((await dao.getAll()).data?.length === 0) emptied.push(dao.getStoreName());
  return emptied.sort();
};

describe('emptying stores', () => {
  it.each([
    [
      // The customer's own data, so the next person on the device sees none of it.
      'sign-out',
      async (pushes: PushRecorder<NuvObject<unknown>[]>) =>
        new DeleteTaskRepository(
          new FakeApiService<NuvApiService>().answer('postSignOut', ok(new ApiStatus())).service,
        ).deleteTask(pushes.stream as never),
      [
        'Basket',
        'FavouriteProduct',
        'History',
        'Noti',
        'Reservation',
        'Transaction',
        'TransactionHeader',
        'User',
        'UserLogin',
      ],
    ],
    [
      // Cached backend lists; shops, favourites, the history and the account stay.
      'clear-all',
      async (pushes: PushRecorder<NuvObject<unknown>[]>) =>
        new ClearAllDataRepository().clearAllData(pushes.stream as never),
      [
        'Basket',
        'Blog',
        'Category',
        'CategoryMap',
        'CommentDetail',
        'CommentHeader',
        'Product',
        'ProductCollectionHeader',
        'ProductMap',
        'Rating',
        'SubCategory',
        'Transaction',
        'TransactionHeader',
      ],
    ],
  ] as const)('%s empties exactly its stores, then pushes the emptied list', async (_run, run, emptied) => {
    const pushes = new PushRecorder<NuvObject<unknown>[]>();
    await run(pushes);
    // The whole list is compared, so a store emptied without need fails the case just as one left
    // full does.
    expect(await emptiedStores()).toEqual(emptied);
    // Exactly one push is allowed, and it has no ids because the list is read after the deletes. A
    // list read before them would still hold the seeded row.
    expect(await pushes.ids()).toEqual([[NuvStatus.SUCCESS, []]]);
  });
});

describe('sign-out', () => {
  // The answers are functions, so each is made inside its own case. The last one returns a promise
  // that never settles, standing for a backend that does not reply.
  it.each([
    ['ends the session', () => ok(new ApiStatus())],
    // An operator's backend without the address, or one that never answers in time: the local sign-out stands.
    ['goes on without the address', () => failed('There is no such address.')],
    ['goes on while the backend is slow', () => new Promise<never>(() => {})],
  ] as const)("asks the backend to end the browser's session and %s", async (_, answer) => {
    const api = new FakeApiService<NuvApiService>().answer('postSignOut', answer as never);
    const pushes = new PushRecorder<NuvObject<unknown>[]>();
    // Not awaited on purpose: deleteTask waits for the session call as its last step, and in the
    // slow case that wait never ends, so an await here would hang the case.
    void new DeleteTaskRepository(api.service).deleteTask(pushes.stream as never);
    // Polling takes the place of the missing await. The request has to go out in all three cases,
    // however it is answered.
    await expect.poll(() => api.callsOf('postSignOut').length).toBe(1);
    // UserDao is the last store deleteTask empties, so no rows here means the loop ran to its end.
    await expect.poll(async () => (await UserDao.instance.getAll()).data?.length).toBe(0);
    // The push must arrive even while the session call is pending. It does because deleteTask
    // pushes first and awaits that call afterwards.
    await expect.poll(() => pushes.ids()).toEqual([[NuvStatus.SUCCESS, []]]);
  });
});
