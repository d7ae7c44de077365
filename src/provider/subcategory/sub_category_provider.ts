import type { SubCategoryRepository } from '../../repository/sub_category_repository';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import type { SubCategory } from '../../viewobject/sub_category';
import { emptyListResource, NuvProvider } from '../common/nuv_provider';

/**
 * The sub-categories of one category, page by page or all at once. These
 * loads always ask the backend; the probe's result is kept, not passed on.
 */
export class SubCategoryProvider extends NuvProvider {
  subCategoryList = emptyListResource<SubCategory>();
  /** Filled and read by the sub-category screens. */
  readonly subCategoryByCatIdParamenterHolder = new ProductParameterHolder().resetParameterHolder();
  readonly subCategoryListStream = this.listStream<SubCategory>(
    (resource) => (this.subCategoryList = resource),
  );

  constructor(readonly subCategoryRepository: SubCategoryRepository) {
    super(subCategoryRepository, 0, {
      created: 'SubCategory Provider: ',
      disposed: 'SubCategory Provider Dispose: ',
    });
  }

  loadSubCategoryList(categoryId: string): Promise<void> {
    return this.load(() => this.firstPage(categoryId));
  }

  loadAllSubCategoryList(categoryId: string): Promise<void> {
    return this.load(() =>
      this.subCategoryRepository.getAllSubCategoryListByCategoryId(this.subCategoryListStream, categoryId),
    );
  }

  /** The page completes before its final push, so the flag stays set until the listener sees it. */
  nextSubCategoryList(categoryId: string): Promise<void> {
    return this.next(() =>
      this.subCategoryRepository.getNextPageSubCategoryList(
        this.subCategoryListStream,
        this.limit,
        this.offset,
        categoryId,
      ),
    );
  }

  resetSubCategoryList(categoryId: string): Promise<void> {
    return this.reset('A', () => this.firstPage(categoryId));
  }

  private firstPage(categoryId: string): Promise<void> {
    return this.subCategoryRepository.getSubCategoryListByCategoryId(
      this.subCategoryListStream,
      this.limit,
      this.offset,
      categoryId,
    );
  }
}
