/*
 * Keeps the order of the favourites: `forPage` turns a page of products into numbered rows, and
 * `getIdList` reads the product ids from such rows.
 */
import { defineRecord, int, text } from './common/nuv_object';
import type { NuvMapObject } from './common/nuv_map_object';
import { idListOf } from './common/nuv_map_object';
import type { ListedItem } from './common/nuv_map_rows';

const fields = {
  id: text('id'),
  sorting: int('sorting'),
};

/** A product's place in the favourites list (one list: the rows do not name the user). */
export class FavouriteProduct
  extends defineRecord('FavouriteProduct', fields, { equalByKey: true })
  implements NuvMapObject<FavouriteProduct>
{
  getIdList(mapList: readonly (FavouriteProduct | null | undefined)[] | null | undefined): (string | null)[] {
    return idListOf(mapList, (row) => row.id);
  }

  /**
   * Positions run on from `firstSorting`: three products starting at 20 get 20, 21 and 22, so the
   * next page has to start at 23.
   */
  static forPage(products: readonly ListedItem[], firstSorting: number): FavouriteProduct[] {
    return products.map((p, i) => new FavouriteProduct({ id: p.id, sorting: firstSorting + i }));
  }
}
