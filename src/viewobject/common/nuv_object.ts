/**
 * The record base and its mapping engine.
 *
 * A record states its fields once, as an ordered table (JSON key, kind, nested
 * prototype); the engine derives `fromMap`, `toMap`, the list forms, the primary
 * key (the first field) and equality from it. Maps are plain objects built in
 * table order, absent values written as `null`, never `undefined`.
 */

/** A string-keyed JSON object as the backend and the local store exchange it. */
export type JsonMap = Record<string, unknown>;

/** Raised when a value does not have the type its record table states. */
export class NuvTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'NuvTypeError';
  }
}

/** What a record's field holds. */
export type FieldKind = 'text' | 'int' | 'bool' | 'record' | 'list' | 'checked';

/** The kinds of field whose value is one JSON scalar. */
type ScalarKind = Exclude<FieldKind, 'record' | 'list'>;

/** A prototype factory: a fresh, empty record of the nested kind. */
type ProtoFactory<R> = () => NuvObject<R>;

export interface FieldDef<V = unknown> {
  readonly jsonKey: string;
  readonly kind: FieldKind;
  readonly proto?: ProtoFactory<unknown>;
  /** Type-only marker, never set at run time. */
  readonly _value?: V;
}

/** A text scalar ("1", "12.50", a date): text or null on the wire. */
export function text(jsonKey: string): FieldDef<string> {
  return { jsonKey, kind: 'text' };
}

/** An integer scalar: a JSON integer or null (the join rows' "sorting"). */
export function int(jsonKey: string): FieldDef<number> {
  return { jsonKey, kind: 'int' };
}

/** A boolean scalar: a JSON boolean or null. */
export function bool(jsonKey: string): FieldDef<boolean> {
  return { jsonKey, kind: 'bool' };
}

/** A nested record, written as a nested JSON object. */
export function record<R>(jsonKey: string, proto: ProtoFactory<R>): FieldDef<R> {
  return { jsonKey, kind: 'record', proto };
}

/** A nested list of records, written as a JSON array of objects. */
export function list<R>(jsonKey: string, proto: ProtoFactory<R>): FieldDef<R[]> {
  return { jsonKey, kind: 'list', proto };
}

/**
 * A key that is read only to check that it holds text (or null) and is then
 * dropped: it never reaches the record, and `toMap` never writes it.
 */
export function checked(jsonKey: string): FieldDef<never> {
  return { jsonKey, kind: 'checked' };
}

export type FieldTable = Readonly<Record<string, FieldDef>>;

/** The field values of a table: every field may be absent (null). */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends FieldDef<never> ? never : K]: F[K] extends FieldDef<infer V>
    ? V | null
    : never;
};

/** Constructor arguments: every field optional, under its field name. */
export type FieldInit<F extends FieldTable> = Partial<FieldValues<F>>;

interface CompiledField {
  readonly name: string;
  readonly jsonKey: string;
  readonly kind: FieldKind;
  readonly proto?: ProtoFactory<unknown>;
  /**
   * The nested prototype, made on first use (not at definition time, so that
   * records may nest each other across modules). The codec operations keep no
   * state, so one prototype serves every call.
   */
  nested?: NuvObject<unknown>;
}

/** Tells a record constructor that `fromMap` is about to fill every field. */
const FILLED_BY_DECODE: unique symbol = Symbol('filled by decode');

function nestedProto(field: CompiledField): NuvObject<unknown> {
  return (field.nested ??= field.proto!());
}

export interface RecordOptions {
  /** Records compared by exact class and key field; others compare by identity. */
  readonly equalByKey: boolean;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Hash of a text, stable across runs (the key field alone decides it). */
function hashText(value: string | null): number {
  if (value === null) return 0;
  let hash = 17;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The base of every record. Generic over the record class itself, so that a
 * prototype's codec operations give and take that class.
 */
export abstract class NuvObject<T> {
  /** Set to "0" by every record constructor; nothing reads it. */
  key = '0';

  abstract fromMap(dynamicData: unknown): T | null;

  abstract toMap(object: T | null | undefined): JsonMap | null;

  abstract getPrimaryKey(): string | null;

  fromMapList(dynamicDataList: unknown): T[] {
    if (dynamicDataList === null || dynamicDataList === undefined) return [];
    if (!Array.isArray(dynamicDataList)) {
      throw new NuvTypeError(`Expected a list, got ${describe(dynamicDataList)}`);
    }
    const result: T[] = [];
    for (const element of dynamicDataList) {
      if (element === null || element === undefined) continue;
      const item = this.fromMap(element);
      if (item !== null) result.push(item);
    }
    return result;
  }

  toMapList(objectList: readonly (T | null | undefined)[] | null | undefined): JsonMap[] {
    const result: JsonMap[] = [];
    if (!objectList) return result;
    for (const item of objectList) {
      if (item === null || item === undefined) continue;
      const map = this.toMap(item);
      if (map !== null) result.push(map);
    }
    return result;
  }

  /** Identity unless the record compares by its key field. */
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashText(this.getPrimaryKey());
  }
}

/** What a table-defined record class offers on top of `NuvObject`. */
export interface RecordClass<R> {
  new (init?: object): R;
  readonly recordName: string;
  readonly jsonKeys: readonly string[];
}

/**
 * Builds the base class of a record from its ordered field table.
 *
 *     const fields = { id: text('id'), name: text('name') };
 *     export class Blog extends defineRecord('Blog', fields, { equalByKey: true }) {}
 *
 * The first field of the table is the primary key.
 */
export function defineRecord<F extends FieldTable>(recordName: string, table: F, options: RecordOptions) {
  const fields: CompiledField[] = Object.entries(table).map(([name, def]) => ({
    name,
    jsonKey: def.jsonKey,
    kind: def.kind,
    proto: def.proto,
  }));
  const stored = fields.filter((f) => f.kind !== 'checked');
  const keyField = stored[0]?.name;
  if (keyField === undefined) throw new Error(`${recordName} declares no field`);

  function decodeScalar(field: CompiledField, kind: ScalarKind, value: unknown): unknown {
    if (value === undefined || value === null) return null;
    switch (kind) {
      case 'text':
      case 'checked':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
    }
    throw new NuvTypeError(
      `${recordName}: "${field.jsonKey}" must be ${field.kind === 'checked' ? 'text' : field.kind} or null, got ${describe(value)}`,
    );
  }

  class TableRecord extends NuvObject<TableRecord> {
    static readonly recordName = recordName;
    static readonly jsonKeys: readonly string[] = stored.map((f) => f.jsonKey);

    constructor(init?: FieldInit<F>) {
      super();
      // fromMap writes every stored field itself, in table order. A record class
      // with a constructor of its own must hand this marker on unchanged.
      if ((init as unknown) === FILLED_BY_DECODE) return;
      const self = this as unknown as Record<string, unknown>;
      const values = (init ?? {}) as Record<string, unknown>;
      for (const f of stored) {
        const v = values[f.name];
        self[f.name] = v === undefined ? null : v;
      }
    }

    override fromMap(dynamicData: unknown): this | null {
      if (dynamicData === null || dynamicData === undefined) return null;
      if (!isJsonMap(dynamicData)) {
        throw new NuvTypeError(`${recordName}: expected a JSON object, got ${describe(dynamicData)}`);
      }
      // Built empty and filled in place: no intermediate value map, and every
      // record of a class keeps one object shape. A failure throws before the
      // record escapes, so nothing half-built is ever returned.
      const Ctor = this.constructor as new (init: unknown) => this;
      const result = new Ctor(FILLED_BY_DECODE);
      const target = result as unknown as Record<string, unknown>;
      for (const f of fields) {
        const raw = dynamicData[f.jsonKey];
        if (f.kind === 'text' && typeof raw === 'string') {
          // The common case, kept free of calls.
          target[f.name] = raw;
        } else if (f.kind === 'record') {
          target[f.name] = nestedProto(f).fromMap(raw);
        } else if (f.kind === 'list') {
          if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
            throw new NuvTypeError(
              `${recordName}: "${f.jsonKey}" must be a list or null, got ${describe(raw)}`,
            );
          }
          target[f.name] = nestedProto(f).fromMapList(raw);
        } else {
          const v = decodeScalar(f, f.kind, raw);
          if (f.kind !== 'checked') target[f.name] = v;
        }
      }
      return result;
    }

    override toMap(object: this | null | undefined): JsonMap | null {
      if (object === null || object === undefined) return null;
      const source = object as unknown as Record<string, unknown>;
      const map: JsonMap = {};
      for (const f of stored) {
        const v = source[f.name];
        if (f.kind === 'record') {
          map[f.jsonKey] = v === null || v === undefined ? null : nestedProto(f).toMap(v);
        } else if (f.kind === 'list') {
          map[f.jsonKey] = nestedProto(f).toMapList(v as unknown[] | null | undefined);
        } else {
          map[f.jsonKey] = v === undefined ? null : v;
        }
      }
      return map;
    }

    override fromMapList(dynamicDataList: unknown): this[] {
      return super.fromMapList(dynamicDataList) as this[];
    }

    override toMapList(objectList: readonly (this | null | undefined)[] | null | undefined): JsonMap[] {
      return super.toMapList(objectList);
    }

    override getPrimaryKey(): string | null {
      const v = (this as unknown as Record<string, unknown>)[keyField];
      return v === null || v === undefined ? null : String(v);
    }

    override equals(other: unknown): boolean {
      if (!options.equalByKey) return this === other;
      if (this === other) return true;
      if (!(other instanceof TableRecord) || other.constructor !== this.constructor) return false;
      return this.getPrimaryKey() === other.getPrimaryKey();
    }
  }

  type Instance = TableRecord & FieldValues<F>;
  return TableRecord as unknown as {
    new (init?: FieldInit<F>): Instance;
    readonly recordName: string;
    readonly jsonKeys: readonly string[];
  };
}
