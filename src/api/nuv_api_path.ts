/** A value written into one path segment: an id (text, possibly absent) or an integer. */
export type PathValue = string | number | null | undefined;

/** The names in braces of a path pattern, `{key}` excepted (the API key fills it). */
type PatternNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? (Name extends 'key' ? never : Name) | PatternNames<Rest>
  : never;

/** One value for every name of a pattern. */
export type PathValues<P extends string> = { readonly [N in PatternNames<P>]: PathValue };

/** Raised for a value that cannot be written as one path segment; nothing is sent for it. */
export class NuvPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NuvPathError';
  }
}

/** The characters that `encodeURIComponent` leaves alone although they are reserved. */
const SUB_DELIMS_LEFT_BARE = /[!'()*]/g;

/**
 * Builds endpoint paths from patterns such as
 * "rest/shops/get//api_key/{key}/id/{shopId}": `{key}` becomes the API key and
 * every other name its value, encoded so that it always stays one segment.
 */
export class NuvApiPath {
  static build<P extends string>(pattern: P, apiKey: string, values: PathValues<P>): string {
    const given = values as Readonly<Record<string, PathValue>>;
    return pattern.replace(/\{(\w+)\}/g, (_, name: string) => {
      if (name === 'key') return apiKey;
      if (!(name in given)) throw new Error(`No value for {${name}} in ${pattern}`);
      return NuvApiPath.encode(given[name]);
    });
  }

  /**
   * Absent values are written "null" and empty ones as nothing; integers in
   * decimal; text with every character outside RFC 3986's unreserved set
   * percent-encoded in UTF-8.
   */
  static encode(value: PathValue): string {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new NuvPathError(`${value} is not an integer a path can carry`);
      return String(value);
    }
    // URL parsing resolves "." and ".." (bare or percent-encoded) as dot
    // segments, so such a value would reach another endpoint: refuse it.
    if (value === '.' || value === '..') {
      throw new NuvPathError(`"${value}" cannot be sent as a path value`);
    }
    let encoded: string;
    try {
      encoded = encodeURIComponent(value);
    } catch {
      throw new NuvPathError('A path value holds a lone surrogate and has no UTF-8 form');
    }
    return encoded.replace(SUB_DELIMS_LEFT_BARE, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
}
