import type { NuvMapObject } from './common/nuv_map_object';
import { defineSearchRow } from './common/nuv_search_row';

/** A product's place in the cached list of one product search. */
export class ProductMap
  extends defineSearchRow('ProductMap', 'productId', 'product_id')
  implements NuvMapObject<ProductMap> {}
