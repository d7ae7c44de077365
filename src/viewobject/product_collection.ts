import { defineRecord, int, text } from './common/nuv_object';
import type { NuvMapObject } from './common/nuv_map_object';
import { idListOf } from './common/nuv_map_object';
import type { ListedItem } from './common/nuv_map_rows';

const fields = {
  id: text('id'),
  collectionId: text('collection_id'),
  sorting: int('sorting'),
};

/**
 * A product's place in one product collection. Keyed by the product alone, so
 * a product is cached in one collection at a time: storing it for another
 * collection moves it there.
 */
export class ProductCollection
  extends defineRecord('ProductCollection', fields, { equalByKey: true })
  implements NuvMapObject<ProductCollection>
{
  getIdList(
    mapList: readonly (ProductCollection | null | undefined)[] | null | undefined,
  ): (string | null)[] {
    return idListOf(mapList, (row) => row.id);
  }

  static forPage(
    products: readonly ListedItem[],
    collectionId: string,
    firstSorting: number,
  ): ProductCollection[] {
    return products.map(
      (p, i) => new ProductCollection({ id: p.id, collectionId, sorting: firstSorting + i }),
    );
  }
}
