/**
 * Building keys out of outside texts (ids, search terms) so that different
 * inputs never give the same key. Every text part is escaped, so the
 * separators below only ever occur where a key puts them.
 */

/** Separates the labelled parts of a parameter key. */
export const PART_SEPARATOR = ':';
/** Separates a label from its value. */
export const LABEL_SEPARATOR = '=';
/** Separates the fields of a composite id (a row id, a basket line id). */
export const FIELD_SEPARATOR = '|';
/** Separates the members of a set inside one field. */
export const MEMBER_SEPARATOR = ',';

const RESERVED = /[%:=|,]/g;

// Escaping only ever writes "%" followed by two hex digits, so a lone "%" is free to mean "no value".
const ABSENT = '%';

/** The text with the key separators (and "%") percent-escaped; null gives a marker of its own. */
export function escapeKeyPart(value: string | null | undefined): string {
  if (value === null || value === undefined) return ABSENT;
  return value.replace(RESERVED, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** "label=value" parts for every non-empty value, in the given order, joined by ":". */
export function labelledKey(parts: readonly (readonly [label: string, value: string | null])[]): string {
  const written: string[] = [];
  for (const [label, value] of parts) {
    if (value === null || value === '') continue;
    written.push(`${label}${LABEL_SEPARATOR}${escapeKeyPart(value)}`);
  }
  return written.join(PART_SEPARATOR);
}

/** A set of ids as one field: escaped, sorted (so the order of choosing does not matter), joined by ",". */
export function idSetPart(ids: readonly (string | null)[]): string {
  return ids.map(escapeKeyPart).sort().join(MEMBER_SEPARATOR);
}
