/*
 * Deletes the rows of a fixed list of local stores one after another, then reads the product store
 * back and pushes it to the caller's stream with status SUCCESS. No request is sent. The push
 * comes after the last delete, so a listener that receives it can rely on every store in the list
 * having been emptied.
 */
import { NuvStatus } from '../api/common/nuv_status';
import { BasketDao } from '../db/basket_dao';
import { BlogDao } from '../db/blog_dao';
import { CategoryMapDao } from '../db/category_map_dao';
import { CategoryDao } from '../db/cateogry_dao';
import { CommentDetailDao } from '../db/comment_detail_dao';
import { CommentHeaderDao } from '../db/comment_header_dao';
import { ProductCollectionHeaderDao } from '../db/product_collection_header_dao';
import { ProductDao } from '../db/product_dao';
import { ProductMapDao } from '../db/product_map_dao';
import { RatingDao } from '../db/rating_dao';
import { SubCategoryDao } from '../db/sub_category_dao';
import { TransactionDetailDao } from '../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../db/transaction_header_dao';
import type { Product } from '../viewobject/product';
import { NuvRepository } from './Common/nuv_repository';
import { sinkStream, type NuvResourceStream } from './Common/nuv_loading_patterns';

/**
 * Empties the cached stores when the backend asks the app to clear its data.
 * Shops, favourites, notifications, reservations, the history and the
 * account are not cached backend lists, so they stay.
 */
export class ClearAllDataRepository extends NuvRepository {
  async clearAllData(stream: NuvResourceStream<Product[]>): Promise<void> {
    // A store is emptied here only if it stands in this list. The clear-all case in
    // delete_task_repository.test.ts names the stores it expects, so both have to change together.
    const stores = [
      ProductDao.instance,
      BlogDao.instance,
      new CategoryDao(),
      CommentHeaderDao.instance,
      CommentDetailDao.instance,
      BasketDao.instance,
      CategoryMapDao.instance,
      ProductCollectionHeaderDao.instance,
      ProductMapDao.instance,
      RatingDao.instance,
      new SubCategoryDao(),
      TransactionHeaderDao.instance,
      TransactionDetailDao.instance,
    ];
    // Each delete is awaited before the next one starts. If one rejects, the method ends there:
    // later stores keep their rows and nothing is pushed.
    for (const store of stores) await store.deleteAll();
    sinkStream(stream, await ProductDao.instance.getAll({ status: NuvStatus.SUCCESS }));
  }
}
