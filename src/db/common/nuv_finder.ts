import type { JsonMap } from '../../viewobject/common/nuv_object';

/** A scalar that a filter compares a stored field with. */
export type NuvFieldValue = string | number | boolean | null;

/**
 * A test on one top-level field of a stored map. A missing field counts as
 * null, so `equals(field, null)` also finds maps that lack the field.
 */
export class NuvFilter {
  private constructor(
    readonly field: string,
    private readonly test: (value: NuvFieldValue | undefined) => boolean,
  ) {}

  static equals(field: string, value: NuvFieldValue): NuvFilter {
    return new NuvFilter(field, (stored) => (stored ?? null) === value);
  }

  /** The field holds text that is one of `values`. */
  static inList(field: string, values: readonly (string | null)[]): NuvFilter {
    const wanted = new Set(values.filter((v): v is string => typeof v === 'string'));
    return new NuvFilter(field, (stored) => typeof stored === 'string' && wanted.has(stored));
  }

  matches(map: JsonMap): boolean {
    return this.test(map[this.field] as NuvFieldValue | undefined);
  }
}

/** An ascending order on one top-level field; maps without a value in it come first. */
export class NuvSortOrder {
  constructor(readonly field: string) {}
}

/** The query value of the store: an optional filter and optional sort orders. */
export class NuvFinder {
  readonly filter: NuvFilter | null;
  readonly sortOrders: readonly NuvSortOrder[];

  constructor(init: { filter?: NuvFilter | null; sortOrders?: readonly NuvSortOrder[] | null } = {}) {
    this.filter = init.filter ?? null;
    this.sortOrders = init.sortOrders ?? [];
  }
}

function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  return typeof value === 'string' ? 3 : 4;
}

/** Code unit by code unit, which is what `<` does on strings. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ascending: no value first, then false before true, numbers by value, texts by code unit. */
export function compareFieldValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number') return a - (b as number);
  if (typeof a === 'string') return compareText(a, b as string);
  return 0;
}
