/**
 * The device's key-value preference store, as text. Typed values are layered on top by
 * `TypedPreferences`, so the store itself stays three methods and trivially fakeable.
 */
export interface PreferenceStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
