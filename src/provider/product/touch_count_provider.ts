import type { NuvResource } from '../../api/common/nuv_resource';
import type { ProductRepository } from '../../repository/product_repository';
import type { ApiStatus } from '../../viewobject/api_status';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import type { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { noDataResource, NuvProvider } from '../common/nuv_provider';

/** Posts one view of a product when its detail opens; it holds no list. */
export class TouchCountProvider extends NuvProvider {
  /** The answer of the last view-count post. */
  apiStatus = noDataResource<ApiStatus>();

  constructor(
    /** The detail page reads the chosen shop's id from it for the post. */
    readonly nuvValueHolder: NuvValueHolder,
    readonly productRepository: ProductRepository,
  ) {
    super(productRepository, 0, {
      created: 'TouchCount Product Provider: ',
      disposed: 'TouchCount Product Provider Dispose: ',
    });
  }

  async postTouchCount(jsonMap: JsonMap): Promise<NuvResource<ApiStatus>> {
    this.apiStatus = await this.post(() => this.productRepository.postTouchCount(jsonMap));
    return this.apiStatus;
  }
}
