import type { PreferenceStore } from './PreferenceStore.ts';

/** A stored value that is not of the type its reader expects. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, stored: string) {
    super(`The preference "${key}" holds ${JSON.stringify(stored)}, which is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

const INTEGER = /^-?\d+$/;

/**
 * Booleans and integers over the text store. Values are written as their JSON text
 * ("true", "1622000000000"); a read of another form fails instead of guessing, so a value
 * written by something else is never silently taken for a default.
 */
export class TypedPreferences {
  constructor(private readonly store: PreferenceStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.get(key);
    if (text === null) return undefined;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new PreferenceTypeError(key, 'a boolean', text);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.get(key);
    if (text === null) return undefined;
    const value = Number(text);
    if (!INTEGER.test(text) || !Number.isSafeInteger(value)) {
      throw new PreferenceTypeError(key, 'an integer', text);
    }
    return value;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}`);
    return this.store.set(key, String(value));
  }
}
