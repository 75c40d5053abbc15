import type { PreferenceStore } from './PreferenceStore.ts';

/**
 * The prefix under which the web store has always kept its values: what earlier runs saved is
 * read again.
 */
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store: local storage, each key under `WEB_PREFERENCE_PREFIX`. It needs no
 * platform code, so it is there from the first script on and keeps working when the device
 * goes offline before anything else has loaded.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_PREFERENCE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_PREFERENCE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFERENCE_PREFIX + key);
  }
}
