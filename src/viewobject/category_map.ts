import type { NuvMapObject } from './common/nuv_map_object';
import { defineSearchRow } from './common/nuv_search_row';

/** A category's place in the cached list of one category search. */
export class CategoryMap
  extends defineSearchRow('CategoryMap', 'categoryId', 'category_id')
  implements NuvMapObject<CategoryMap> {}
