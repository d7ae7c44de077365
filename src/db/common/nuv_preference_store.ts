import { NuvTypeError } from '../../viewobject/common/nuv_object';

/**
 * The platform's key-value store of texts and booleans, kept across runs. A
 * value keeps its type: reading a key with the other type's getter throws.
 */
export interface NuvPreferenceStore {
  /** The text under the key, or null when the key is absent. */
  getString(key: string): string | null;
  /** The boolean under the key, or null when the key is absent. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Preferences in the browser's `localStorage`. Values are kept as JSON, so that
 * the text "true" and the boolean true stay apart.
 */
export class NuvLocalPreferenceStore implements NuvPreferenceStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.read(key, 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean');
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  private read<K extends 'string' | 'boolean'>(
    key: string,
    type: K,
  ): (K extends 'string' ? string : boolean) | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (typeof value !== type) throw new NuvTypeError(`Preference "${key}" does not hold a ${type}`);
    return value as (K extends 'string' ? string : boolean) | null;
  }
}
