/*
 * Builds category loads from a search holder, whose parameter key decides which cached list is
 * read and replaced. Categories are stored once, and separate map rows record which of them belong
 * to a key. A screen's list can be read ahead of its first load; the two meet through a read-ahead
 * key made from the same holder.
 */
import type { NuvResource } from '../api/common/nuv_resource';
import { NuvStatus } from '../api/common/nuv_status';
import type { NuvApiService } from '../api/nuv_api_service';
import type { CategoryDao } from '../db/cateogry_dao';
import { CategoryMapDao } from '../db/category_map_dao';
import type { ApiStatus } from '../viewobject/api_status';
import type { Category } from '../viewobject/category';
import { CategoryMap } from '../viewobject/category_map';
import type { JsonMap } from '../viewobject/common/nuv_object';
import type { CategoryParameterHolder } from '../viewobject/holder/category_parameter_holder';
import { NuvRepository } from './Common/nuv_repository';
import { beginReadAhead, readAheadKey, withReadAhead } from './stored_reads_ahead';
import {
  datedRows,
  firstPageOf,
  nextPageOf,
  NuvScopes,
  type NuvListLoad,
  type NuvListScope,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

/**
 * Null is allowed for a load that should refresh the store with no screen listening.
 */
type ListStream = NuvResourceStream<Category[]> | null | undefined;

/** Category lists of all shops or of one shop, each cached under its search's parameter key. */
export class CategoryRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly categoryDao: CategoryDao,
  ) {
    super();
  }

  /**
   * The key is taken once and used both to find the stored rows and to write new ones. With two
   * different keys, a page would be saved where the next read does not look.
   */
  private categoryList(holder: CategoryParameterHolder): NuvListScope<Category> {
    const key = holder.getParamKey();
    return NuvScopes.keyedRows(
      this.categoryDao,
      CategoryMapDao.instance,
      new CategoryMap(),
      key,
      (page, first) => datedRows(CategoryMap.forPage(page, key, first), '2019'),
    );
  }

  /**
   * Describes one load for both page loaders below, and so has to be set before them.
   */
  private readonly categoriesOf = (
    stream: ListStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    holder: CategoryParameterHolder,
  ): NuvListLoad<Category> => ({
    stream,
    isConnectedToInternet,
    scope: withReadAhead(readAheadKey('category', holder), this.categoryList(holder)),
    fetch: () => this.api.getCategoryList(limit, offset, holder.toMap()),
    offset,
  });

  readonly getCategoryList = firstPageOf(this.categoriesOf);

  /** The stored list as a first load pushes it before the backend answers: read ahead of the screen that shows it. */
  readStoredCategoryList(holder: CategoryParameterHolder): Promise<NuvResource<Category[]>> {
    // The name 'category' and the holder must match those in the load's description, or the load
    // could not pick up the read begun here.
    return beginReadAhead(
      readAheadKey('category', holder),
      this.categoryList(holder),
      NuvStatus.PROGRESS_LOADING,
    );
  }
  readonly getNextPageCategoryList = nextPageOf(this.categoriesOf);

  postTouchCount(jsonMap: JsonMap): Promise<NuvResource<ApiStatus>> {
    return this.api.postTouchCount(jsonMap);
  }
}
