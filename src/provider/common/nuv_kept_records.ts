import { NuvObject } from '../../viewobject/common/nuv_object';

/** Whether two values hold the same data: records and maps field by field, lists item by item. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(right, key) || !sameData(left[key], right[key])) return false;
  }
  return true;
}

/**
 * Puts back, in the fresh list, the earlier object of each record whose key
 * and data are unchanged, so that whatever draws a list sees the rows that
 * did not change as the same objects and skips them. An earlier object
 * stands in for one fresh record at most; the fresh list is changed in place
 * and returned, in its own order and length.
 */
export function keepUnchangedRecords<T>(earlier: readonly T[], fresh: T[]): T[] {
  if (earlier.length === 0) return fresh;
  const byKey = new Map<string, T[]>();
  for (const item of earlier) {
    const key = item instanceof NuvObject ? item.getPrimaryKey() : null;
    if (key === null) continue;
    const same = byKey.get(key);
    if (same === undefined) byKey.set(key, [item]);
    else same.push(item);
  }
  for (let i = 0; i < fresh.length; i++) {
    const item = fresh[i];
    const key = item instanceof NuvObject ? item.getPrimaryKey() : null;
    const candidates = key === null ? undefined : byKey.get(key);
    const at = candidates?.findIndex((candidate) => sameData(candidate, item)) ?? -1;
    if (at < 0) continue;
    fresh[i] = candidates![at];
    candidates!.splice(at, 1);
  }
  return fresh;
}
