import { defineRecord, int, text } from './nuv_object';
import type { FieldTable } from './nuv_object';
import { idListOf } from './nuv_map_object';
import type { ListedItem } from './nuv_map_rows';
import { ROW_ADDED_DATE, searchRowId } from './nuv_map_rows';

const sharedFields = {
  id: text('id'),
  mapKey: text('map_key'),
  sorting: int('sorting'),
  addedDate: text('added_date'),
};

type SharedInit = {
  id?: string | null;
  mapKey?: string | null;
  sorting?: number | null;
  addedDate?: string | null;
};

function defineSearchRowBase(recordName: string, itemField: string, itemKey: string) {
  // The item's key stands third, between the list key and the position.
  const table: FieldTable = {
    id: sharedFields.id,
    mapKey: sharedFields.mapKey,
    [itemField]: text(itemKey),
    sorting: sharedFields.sorting,
    addedDate: sharedFields.addedDate,
  };
  const itemIdOf = (row: object): string | null => (row as Record<string, string | null>)[itemField] ?? null;

  return class SearchRow extends defineRecord(recordName, table as typeof sharedFields, {
    equalByKey: true,
  }) {
    getIdList(mapList: readonly (this | null | undefined)[] | null | undefined): (string | null)[] {
      return idListOf(mapList, itemIdOf);
    }

    /** The rows of one page of a search answer, in the answer's order, from position `firstSorting`. */
    static forPage<R>(
      this: new (init: object) => R,
      items: readonly ListedItem[],
      paramKey: string,
      firstSorting: number,
    ): R[] {
      return items.map(
        (item, i) =>
          new this({
            id: searchRowId(item.id, paramKey),
            mapKey: paramKey,
            [itemField]: item.id,
            sorting: firstSorting + i,
            addedDate: ROW_ADDED_DATE,
          }),
      );
    }
  };
}

type SearchRowBase = ReturnType<typeof defineSearchRowBase>;

/**
 * The base of a row of one search list (products, shops, categories): the
 * three differ only in the name and key of the item they point to.
 */
export function defineSearchRow<K extends string>(recordName: string, itemField: K, itemKey: string) {
  return defineSearchRowBase(recordName, itemField, itemKey) as unknown as Omit<SearchRowBase, 'new'> & {
    new (
      init?: SharedInit & Partial<Record<K, string | null>>,
    ): InstanceType<SearchRowBase> & Record<K, string | null>;
  };
}
