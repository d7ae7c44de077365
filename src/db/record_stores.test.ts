/*
 * Checks the record stores against an in-memory IndexedDB, which the first import installs
 * globally before a DAO can open a database. One table pairs the DAOs with the store name and key
 * field expected of each; the first test runs once per row, writing a record and reading it back,
 * and the hook before each test empties the same stores. The other tests cover shared instances,
 * basket changes by id, and product lists joined from link rows and the product store.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Basket } from '../viewobject/basket';
import { Category } from '../viewobject/category';
import { FavouriteProduct } from '../viewobject/favourite_product';
import { Product } from '../viewobject/product';
import { ProductCollection } from '../viewobject/product_collection';
import { ProductMap } from '../viewobject/product_map';
import { AboutAppDao } from './about_app_dao';
import { BasketDao } from './basket_dao';
import { BlogDao } from './blog_dao';
import { CategoryDao } from './cateogry_dao';
import { CategoryMapDao } from './category_map_dao';
import { CommentDetailDao } from './comment_detail_dao';
import { CommentHeaderDao } from './comment_header_dao';
import { DeliveryBoyRatingDao } from './delivery_boy_rating_dao';
import { FavouriteProductDao } from './favourite_product_dao';
import { GalleryDao } from './gallery_dao';
import { HistoryDao } from './history_dao';
import { NotiDao } from './noti_dao';
import { ProductCollectionDao } from './product_collection_dao';
import { ProductCollectionHeaderDao } from './product_collection_header_dao';
import { ProductDao } from './product_dao';
import { ProductMapDao } from './product_map_dao';
import { RatingDao } from './rating_dao';
import { ReservationDao } from './reservation_dao';
import { ShippingAreaDao } from './shipping_area_dao';
import { ShopDao } from './shop_dao';
import { ShopInfoDao } from './shop_info_dao';
import { ShopMapDao } from './shop_map_dao';
import { ShopRatingDao } from './shop_rating_dao';
import { SubCategoryDao } from './sub_category_dao';
import { TransactionDetailDao } from './transaction_detail_dao';
import { TransactionHeaderDao } from './transaction_header_dao';
import { TransactionStatusDao } from './transaction_status_dao';
import { UserDao } from './user_dao';
import { UserLoginDao } from './user_login_dao';

// The store names are the identity of stored data across app versions.
const stores = [
  [AboutAppDao.instance, 'AboutApp', 'about_id'],
  [BasketDao.instance, 'Basket', 'id'],
  [BlogDao.instance, 'Blog', 'id'],
  [new CategoryDao(), 'Category', 'id'],
  [CategoryMapDao.instance, 'CategoryMap', 'id'],
  [CommentDetailDao.instance, 'CommentDetail', 'id'],
  [CommentHeaderDao.instance, 'CommentHeader', 'id'],
  [DeliveryBoyRatingDao.instance, 'DeliveryBoyRating', 'id'],
  [FavouriteProductDao.instance, 'FavouriteProduct', 'id'],
  [GalleryDao.instance, 'Gallery', 'img_id'],
  [HistoryDao.instance, 'History', 'id'],
  [NotiDao.instance, 'Noti', 'id'],
  [ProductCollectionDao.instance, 'ProductCollection', 'id'],
  [ProductCollectionHeaderDao.instance, 'ProductCollectionHeader', 'id'],
  [ProductDao.instance, 'Product', 'id'],
  [ProductMapDao.instance, 'ProductMap', 'id'],
  [RatingDao.instance, 'Rating', 'id'],
  [ReservationDao.instance, 'Reservation', 'id'],
  [ShippingAreaDao.instance, 'ShippingArea', 'id'],
  [ShopDao.instance, 'Shop', 'id'],
  [ShopInfoDao.instance, 'ShopInfo', 'id'],
  [ShopMapDao.instance, 'ShopMap', 'id'],
  [ShopRatingDao.instance, 'Shop Rating', 'id'],
  [new SubCategoryDao(), 'SubCategory', 'id'],
  [TransactionDetailDao.instance, 'Transaction', 'id'],
  [TransactionHeaderDao.instance, 'TransactionHeader', 'id'],
  [TransactionStatusDao.instance, 'TransactionStatus', 'id'],
  [UserDao.instance, 'User', 'user_id'],
  [UserLoginDao.instance, 'UserLogin', 'id'],
] as const;

// The DAOs and their database outlive a single test, and the tests compare whole store contents,
// so a row left by an earlier test would make a later one fail.
beforeEach(async () => {
  await Promise.all(stores.map(([dao]) => dao.deleteAll()));
});

describe('record stores', () => {
  // The tuple is reordered so that the name and key field come first, because the title's two %s
  // take the first two arguments.
  it.each(stores.map(([dao, name, keyField]) => [name, keyField, dao] as const))(
    'stores its records under "%s", keyed by "%s"',
    async (name, keyField, dao) => {
      expect(dao.getStoreName()).toBe(name);
      // Only the key field is set, so a record class that reads its key from another field fails
      // here: Gallery needs img_id, User needs user_id.
      const record = dao.prototype.fromMap({ [keyField]: 'k1' })!;
      // The DAOs form a union of types, so no single record type fits insertAll for all of them;
      // the cast to never satisfies each signature.
      await dao.insertAll([record as never]);
      const [read] = (await dao.getAll()).data!;
      // The constructor is compared explicitly because toEqual ignores an object's class, and a
      // plain object with the right fields must not pass. With nothing read back, the optional
      // chaining yields undefined and the comparison fails with a readable difference.
      expect([read?.constructor, read?.key, read?.getPrimaryKey()]).toEqual([record.constructor, 'k1', 'k1']);
    },
  );

  it('has one object per store class, except categories and sub-categories, whose objects share the store', async () => {
    expect(BasketDao.instance).toBe(BasketDao.instance);
    expect(new CategoryDao()).not.toBe(new CategoryDao());
    // Written through one object and read through another, so the row can only be found if both
    // reach the same store.
    await new CategoryDao().insertAll([new Category({ id: 'c1' })]);
    expect((await new CategoryDao().getAll()).data!.map((c) => c.id)).toEqual(['c1']);
  });

  it('reaches only the line with the given id on basket update and delete without a finder', async () => {
    const basket = BasketDao.instance;
    const line = (id: string, qty: string) => new Basket({ id, qty });
    await basket.insert(line('p1c1', '1'));
    await basket.insert(line('p1c2', '1'));
    expect(await basket.update(line('p1c1', '3'))).toBe(1);
    // No line p9 was inserted, so the update reports 0 changed rows; the list read below also
    // shows that it did not add one.
    expect(await basket.update(line('p9', '2'))).toBe(0);
    const qtys = async () => (await basket.getAll()).data!.map((b) => [b.id, b.qty]);
    expect(await qtys()).toEqual([
      ['p1c1', '3'],
      ['p1c2', '1'],
    ]);
    // The stored quantity is '1' and the one passed is '0', so the line is matched by its id and
    // not by its other fields.
    await basket.delete(line('p1c2', '0'));
    expect(await qtys()).toEqual([['p1c1', '3']]);
  });

  it('keeps viewed products apart from cached products', async () => {
    // Both DAOs hold Product records, so only their store names, 'History' and 'Product', keep
    // these two rows from appearing in each other's lists.
    await HistoryDao.instance.insert(new Product({ id: 'viewed' }));
    await ProductDao.instance.insertAll([new Product({ id: 'cached' })]);
    expect((await HistoryDao.instance.getAll()).data!.map((p) => p.id)).toEqual(['viewed']);
    expect((await ProductDao.instance.getAll()).data!.map((p) => p.id)).toEqual(['cached']);
  });

  it('shows one stored product in a list, the favourites and a collection, and a rewrite in all three', async () => {
    const products = ProductDao.instance;
    await products.insertAll([new Product({ id: 'p1', name: 'Soup' })]);
    // The row has its own id, latest_p1, and names the product in productId; mapKey says which
    // list it belongs to, here the one read below as 'latest'.
    await ProductMapDao.instance.insertAll([
      new ProductMap({ id: 'latest_p1', mapKey: 'latest', productId: 'p1', sorting: 0 }),
    ]);
    // Favourite and collection rows carry the product's id as their own id, unlike the map row
    // above.
    await FavouriteProductDao.instance.insertAll([new FavouriteProduct({ id: 'p1', sorting: 0 })]);
    await ProductCollectionDao.instance.insertAll([
      new ProductCollection({ id: 'p1', collectionId: 'col1', sorting: 0 }),
    ]);
    // A function rather than a value, so that each call runs the three joined reads again and sees
    // the store as it is then.
    const names = async () =>
      Promise.all([
        products.getAllByMap('latest', ProductMapDao.instance, new ProductMap()),
        products.getAllByJoin(FavouriteProductDao.instance, new FavouriteProduct()),
        products.getAllDataListWithFilterId('col1', ProductCollectionDao.instance, new ProductCollection()),
      ]).then((results) => results.map((r) => r.data!.map((p) => p.name)));
    expect(await names()).toEqual([['Soup'], ['Soup'], ['Soup']]);
    // The id is already stored, so this insert replaces the product; the three link rows stay as
    // they were and lead to the new name.
    await products.insert(new Product({ id: 'p1', name: 'Broth' }));
    expect(await names()).toEqual([['Broth'], ['Broth'], ['Broth']]);
  });
});
