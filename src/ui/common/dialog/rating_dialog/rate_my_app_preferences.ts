/**
 * The key-value store the prompt keeps its counters in. The prompt reads and
 * writes it directly, apart from the app's own stored values, so that its keys
 * stay its own.
 */
export interface RateMyAppPreferences {
  /** The whole number under the key, or null when the key is absent. */
  getInt(key: string): number | null;
  /** The boolean under the key, or null when the key is absent. */
  getBool(key: string): boolean | null;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * The prompt's values in the browser's `localStorage`, as JSON like every other
 * stored preference. A value of the wrong type fails the read instead of
 * being taken for an absent one, so a damaged store is noticed.
 */
export class RateMyAppLocalPreferences implements RateMyAppPreferences {
  constructor(private readonly storage: Storage = localStorage) {}

  getInt(key: string): number | null {
    const value = this.read(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new TypeError(`Preference "${key}" does not hold a whole number`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" does not hold a boolean`);
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    this.storage.setItem(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  private read(key: string): unknown {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      throw new TypeError(`Preference "${key}" is not readable`);
    }
  }
}
