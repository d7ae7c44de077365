import { defineRecord, int, text } from './common/nuv_object';
import type { NuvMapObject } from './common/nuv_map_object';
import { idListOf } from './common/nuv_map_object';
import type { ListedItem } from './common/nuv_map_rows';
import { ROW_ADDED_DATE, searchRowId } from './common/nuv_map_rows';

const fields = {
  id: text('id'),
  mapKey: text('map_key'),
  categoryId: text('category_id'),
  sorting: int('sorting'),
  addedDate: text('added_date'),
};

/** A category's place in the cached list of one category search. */
export class CategoryMap
  extends defineRecord('CategoryMap', fields, { equalByKey: true })
  implements NuvMapObject<CategoryMap>
{
  getIdList(mapList: readonly (CategoryMap | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(mapList, (row) => row.categoryId);
  }

  /** The rows of one page of a search answer, in the answer's order, from position `firstSorting`. */
  static forPage(items: readonly ListedItem[], paramKey: string, firstSorting: number): CategoryMap[] {
    return items.map(
      (item, i) =>
        new CategoryMap({
          id: searchRowId(item.id, paramKey),
          mapKey: paramKey,
          categoryId: item.id,
          sorting: firstSorting + i,
          addedDate: ROW_ADDED_DATE,
        }),
    );
  }
}
