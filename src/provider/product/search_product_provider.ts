import type { ProductRepository } from '../../repository/product_repository';
import { nuvPrint } from '../../utils/nuv_log';
import { ProductParameterHolder } from '../../viewobject/holder/product_parameter_holder';
import { ProductSearchListProvider } from './product_search_list_provider';

/**
 * Any product search: a shop's menu tab, the latest products, the searched
 * and filtered list. It also keeps the state of the search and filter forms,
 * so that it outlives their rebuilds; its own operations never read it.
 */
export class SearchProductProvider extends ProductSearchListProvider {
  /** The current query; the screens set it before they page with it. */
  productParameterHolder: ProductParameterHolder | null = null;
  readonly latestProductParameterHolder = new ProductParameterHolder().resetParameterHolder();

  isSwitchedFeaturedProduct = false;
  isSwitchedDiscountPrice = false;
  selectedCategoryName = '';
  selectedSubCategoryName = '';
  categoryId = '';
  subCategoryId = '';
  isfirstRatingClicked = false;
  isSecondRatingClicked = false;
  isThirdRatingClicked = false;
  isfouthRatingClicked = false;
  isFifthRatingClicked = false;

  constructor(productRepository: ProductRepository, { limit = 0 }: { limit?: number } = {}) {
    super(productRepository, limit, {
      created: 'SearchProductProvider : ',
      disposed: 'Search Product Provider Dispose: ',
    });
  }

  loadProductListByKey(holder: ProductParameterHolder): Promise<void> {
    return this.load(() => this.firstPage(holder), { probeFirst: true });
  }

  /** The cached list only; the probe still runs, but nothing asks the backend. */
  loadProductListByKeyFromDB(holder: ProductParameterHolder): Promise<void> {
    return this.load(() => this.productRepository.getProductListFromDB(this.productListStream, holder), {
      probeFirst: true,
    });
  }

  nextProductListByKey(holder: ProductParameterHolder): Promise<void> {
    return this.next(() => {
      nuvPrint(`*** Next Page Loading ${this.limit} ${this.offset}`);
      const { productListStream, isConnectedToInternet, limit, offset } = this;
      return this.productRepository.getNextPageProductList(
        productListStream,
        isConnectedToInternet,
        limit,
        offset,
        holder,
      );
    });
  }

  resetLatestProductList(holder: ProductParameterHolder): Promise<void> {
    return this.reset('C', () => this.firstPage(holder));
  }
}
