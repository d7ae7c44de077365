import type { NuvResource } from '../../api/common/nuv_resource';
import type { CategoryRepository } from '../../repository/category_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { Category } from '../../viewobject/category';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { CategoryParameterHolder } from '../../viewobject/holder/category_parameter_holder';
import { emptyListResource, noDataResource, NuvProvider } from '../common/nuv_provider';

/**
 * The categories of all shops or of one shop. Its first page shows the stored
 * categories, asks the backend when online, and answers whether it was: the
 * home tab tells the customer when a pull-to-refresh found no connection.
 */
export class CategoryProvider extends NuvProvider {
  categoryList = emptyListResource<Category>();
  /** The answer of the last category touch. */
  apiStatus = noDataResource<ApiStatus>();
  /** The shop's menu page sets its shop id before it loads. */
  readonly latestCategoryParameterHolder = new CategoryParameterHolder().getLatestParameterHolder();
  readonly categoryListStream = this.listStream<Category>((resource) => (this.categoryList = resource));

  constructor(
    readonly categoryRepository: CategoryRepository,
    { limit = 0 }: { limit?: number } = {},
  ) {
    super(categoryRepository, limit, {
      created: 'Category Provider: ',
      disposed: 'Category Provider Dispose: ',
    });
  }

  /** Offline only the stored categories are pushed, so the loading flag stays set. */
  async loadCategoryList(holder: CategoryParameterHolder): Promise<boolean> {
    await this.load(() => this.firstPage(holder));
    return this.isConnectedToInternet;
  }

  nextCategoryList(holder: CategoryParameterHolder): Promise<void> {
    return this.next(() =>
      this.categoryRepository.getNextPageCategoryList(
        this.categoryListStream,
        this.isConnectedToInternet,
        this.limit,
        this.offset,
        holder,
      ),
    );
  }

  async resetCategoryList(holder: CategoryParameterHolder): Promise<boolean> {
    await this.reset('A', () => this.firstPage(holder));
    return this.isConnectedToInternet;
  }

  async postTouchCount(body: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.categoryRepository.postTouchCount(body));
    return this.apiStatus;
  }

  private async firstPage(holder: CategoryParameterHolder): Promise<void> {
    await this.categoryRepository.getCategoryList(
      this.categoryListStream,
      this.isConnectedToInternet,
      this.limit,
      this.offset,
      holder,
    );
  }
}
