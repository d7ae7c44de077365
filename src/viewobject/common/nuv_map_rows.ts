import { escapeKeyPart, FIELD_SEPARATOR } from './nuv_key_text';

/** Written into every search-list row; nothing reads it back. */
export const ROW_ADDED_DATE = '2020-01-01 00:00:00';

/**
 * The position of the first row of a page. A list loaded from its start counts
 * from 0; a further page continues after the rows already stored for the list
 * (one past their count: only the order of positions matters).
 */
export function firstSorting(fromStart: boolean, storedRowCount: number): number {
  return fromStart ? 0 : storedRowCount + 1;
}

/**
 * The id of an item's row in one search list. The escaped item id never holds
 * the separator, so product 1 in list "2:x" and product 12 in list ":x" differ.
 */
export function searchRowId(itemId: string | null, paramKey: string): string {
  return `${escapeKeyPart(itemId)}${FIELD_SEPARATOR}${paramKey}`;
}

/** What every listed item offers to its row builder. */
export interface ListedItem {
  readonly id: string | null;
}
