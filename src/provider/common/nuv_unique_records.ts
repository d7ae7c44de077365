import { NuvObject } from '../../viewobject/common/nuv_object';

/**
 * Keeps the first record of each primary key, in order, and drops whatever
 * is not a record; a resource without data ends with an empty list. The
 * resource itself is changed and returned.
 */
export function removeDuplicateObj<R extends { data: unknown }>(resource: R): R {
  const seen = new Set<string | null>();
  const kept: NuvObject<unknown>[] = [];
  const list = Array.isArray(resource.data) ? (resource.data as unknown[]) : [];
  for (const item of list) {
    if (!(item instanceof NuvObject)) continue;
    const key = item.getPrimaryKey();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(item);
  }
  (resource as { data: unknown }).data = kept;
  return resource;
}
