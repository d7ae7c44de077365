/*
 * Loads the sub-categories of a category from the store and then from the backend, by page or all
 * at once. The operations build the same scope from the category id and pass it to a shared
 * loading pattern, so they differ in the backend call and in how the answer joins the stored rows.
 */
import type { NuvApiService } from '../api/nuv_api_service';
import type { SubCategoryDao } from '../db/sub_category_dao';
import type { SubCategory } from '../viewobject/sub_category';
import { NuvRepository } from './Common/nuv_repository';
import {
  loadFirstPage,
  loadNextPage,
  NuvScopes,
  type NuvListScope,
  type NuvResourceStream,
} from './Common/nuv_loading_patterns';

type ListStream = NuvResourceStream<SubCategory[]> | null | undefined;

/**
 * The sub-categories of one category. These loads take no connectivity flag
 * and always ask the backend; offline, its failure leaves the stored rows.
 */
export class SubCategoryRepository extends NuvRepository {
  constructor(
    private readonly api: NuvApiService,
    private readonly subCategoryDao: SubCategoryDao,
  ) {
    super();
  }

  private ofCategory(categoryId: string): NuvListScope<SubCategory> {
    // Rows belong to the list by their cat_id, so replacing one category leaves the rows of the
    // others in place.
    return NuvScopes.filtered(this.subCategoryDao, 'cat_id', categoryId);
  }

  getSubCategoryListByCategoryId(
    stream: ListStream,
    limit: number,
    offset: number,
    categoryId: string,
  ): Promise<void> {
    return loadFirstPage({
      stream,
      isConnectedToInternet: true,
      scope: this.ofCategory(categoryId),
      // The limit and offset reach the backend call alone; the stored rows are read without them.
      fetch: () => this.api.getSubCategoryList(limit, offset, categoryId),
    });
  }

  getAllSubCategoryListByCategoryId(stream: ListStream, categoryId: string): Promise<void> {
    // Works on the same stored rows as the paged loads, so a successful answer here replaces pages
    // they have stored for the category.
    return loadFirstPage({
      stream,
      isConnectedToInternet: true,
      scope: this.ofCategory(categoryId),
      fetch: () => this.api.getAllSubCategoryList(categoryId),
    });
  }

  /** Completes as soon as a received page starts being stored; its push follows. */
  getNextPageSubCategoryList(
    stream: ListStream,
    limit: number,
    offset: number,
    categoryId: string,
  ): Promise<void> {
    return loadNextPage({
      stream,
      isConnectedToInternet: true,
      scope: this.ofCategory(categoryId),
      fetch: () => this.api.getSubCategoryList(limit, offset, categoryId),
      deferred: true,
    });
  }
}
