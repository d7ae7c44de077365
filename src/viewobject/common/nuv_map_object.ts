import type { NuvObject } from './nuv_object';

/**
 * A join row: says that one item belongs to one cached list, and at which
 * position (`sorting`). Row classes are table records with a `sorting` field
 * and a `getIdList` that names the items their rows point to.
 */
export interface NuvMapObject<T> extends NuvObject<T> {
  sorting: number | null;
  getIdList(mapList: readonly (T | null | undefined)[] | null | undefined): (string | null)[];
}

/** The item ids of a list of rows, in the rows' order; absent rows are skipped. */
export function idListOf<T>(
  mapList: readonly (T | null | undefined)[] | null | undefined,
  itemId: (row: T) => string | null,
): (string | null)[] {
  const ids: (string | null)[] = [];
  if (!mapList) return ids;
  for (const row of mapList) {
    if (row !== null && row !== undefined) ids.push(itemId(row));
  }
  return ids;
}
