import type { NuvMapObject } from './common/nuv_map_object';
import { defineSearchRow } from './common/nuv_search_row';

/** A shop's place in the cached list of one shop search. */
export class ShopMap
  extends defineSearchRow('ShopMap', 'shopId', 'shop_id')
  implements NuvMapObject<ShopMap> {}
