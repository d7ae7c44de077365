import { defineRecord, int, text } from './common/nuv_object';
import type { NuvMapObject } from './common/nuv_map_object';
import { idListOf } from './common/nuv_map_object';
import type { ListedItem } from './common/nuv_map_rows';
import { ROW_ADDED_DATE, searchRowId } from './common/nuv_map_rows';

const fields = {
  id: text('id'),
  mapKey: text('map_key'),
  shopId: text('shop_id'),
  sorting: int('sorting'),
  addedDate: text('added_date'),
};

/** A shop's place in the cached list of one shop search. */
export class ShopMap
  extends defineRecord('ShopMap', fields, { equalByKey: true })
  implements NuvMapObject<ShopMap>
{
  getIdList(mapList: readonly (ShopMap | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(mapList, (row) => row.shopId);
  }

  /** The rows of one page of a search answer, in the answer's order, from position `firstSorting`. */
  static forPage(items: readonly ListedItem[], paramKey: string, firstSorting: number): ShopMap[] {
    return items.map(
      (item, i) =>
        new ShopMap({
          id: searchRowId(item.id, paramKey),
          mapKey: paramKey,
          shopId: item.id,
          sorting: firstSorting + i,
          addedDate: ROW_ADDED_DATE,
        }),
    );
  }
}
