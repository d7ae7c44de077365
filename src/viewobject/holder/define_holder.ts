import type { JsonMap } from '../common/nuv_object';
import type { NuvHolder } from '../common/nuv_holder';

/** A request holder's fields, in declaration order, each with its body key. */
type HolderTable = Readonly<Record<string, string>>;

/** The holder's values: every field is text and may be absent (null). */
export type HolderValues<T extends HolderTable> = { readonly [K in keyof T]: string | null };

/** Constructor arguments: every field optional, under its field name. */
export type HolderInit<T extends HolderTable> = { readonly [K in keyof T]?: string | null };

export interface HolderOptions<T extends HolderTable> {
  /** Body keys that always carry the same value, whatever the field holds. */
  readonly fixed?: Readonly<Partial<Record<T[keyof T], string>>>;
  /** The fields in body order, where that differs from the declaration order. */
  readonly bodyOrder?: readonly (keyof T & string)[];
}

/**
 * Builds the base class of a request holder from its ordered field table.
 *
 *     export class ChangePasswordParameterHolder extends defineHolder({
 *       userId: 'user_id',
 *       userPassword: 'user_password',
 *     }) {}
 *
 * `toMap` writes one key per field, in table (or `bodyOrder`) order, absent
 * values as null: that order is the key order of the JSON text.
 */
export function defineHolder<const T extends HolderTable>(table: T, options: HolderOptions<T> = {}) {
  const names = Object.keys(table);
  const bodyOrder: readonly string[] = options.bodyOrder ?? names;
  const fixed: Readonly<Record<string, string | undefined>> = options.fixed ?? {};

  class TableHolder implements NuvHolder {
    constructor(init: HolderInit<T> = {}) {
      const self = this as unknown as Record<string, string | null>;
      const values = init as Readonly<Record<string, string | null | undefined>>;
      for (const name of names) self[name] = values[name] ?? null;
      Object.freeze(this);
    }

    toMap(): JsonMap {
      const self = this as unknown as Record<string, string | null>;
      const map: JsonMap = {};
      for (const name of bodyOrder) {
        const bodyKey = table[name];
        map[bodyKey] = fixed[bodyKey] ?? self[name];
      }
      return map;
    }
  }

  return TableHolder as unknown as new (init?: HolderInit<T>) => NuvHolder & HolderValues<T>;
}
