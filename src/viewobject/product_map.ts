import { defineRecord, int, text } from './common/nuv_object';
import type { NuvMapObject } from './common/nuv_map_object';
import { idListOf } from './common/nuv_map_object';
import type { ListedItem } from './common/nuv_map_rows';
import { ROW_ADDED_DATE, searchRowId } from './common/nuv_map_rows';

const fields = {
  id: text('id'),
  mapKey: text('map_key'),
  productId: text('product_id'),
  sorting: int('sorting'),
  addedDate: text('added_date'),
};

/** A product's place in the cached list of one product search. */
export class ProductMap
  extends defineRecord('ProductMap', fields, { equalByKey: true })
  implements NuvMapObject<ProductMap>
{
  getIdList(mapList: readonly (ProductMap | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(mapList, (row) => row.productId);
  }

  /** The rows of one page of a search answer, in the answer's order, from position `firstSorting`. */
  static forPage(items: readonly ListedItem[], paramKey: string, firstSorting: number): ProductMap[] {
    return items.map(
      (item, i) =>
        new ProductMap({
          id: searchRowId(item.id, paramKey),
          mapKey: paramKey,
          productId: item.id,
          sorting: firstSorting + i,
          addedDate: ROW_ADDED_DATE,
        }),
    );
  }
}
