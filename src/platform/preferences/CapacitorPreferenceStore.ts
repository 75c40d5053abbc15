import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore.ts';
import { WebPreferenceStore } from './WebPreferenceStore.ts';

type StorePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/**
 * On the web, our own local-storage store instead of the plugin's: the plugin would fetch its
 * web code on first use, a request of its own that fails once the device has gone offline
 * after start, and every read and write of the run would then fail.
 */
function webPlugin(store: WebPreferenceStore): StorePlugin {
  return {
    get: async ({ key }) => ({ value: await store.get(key) }),
    set: ({ key, value }) => store.set(key, value),
    remove: ({ key }) => store.remove(key),
  };
}

/** The platform store: local storage on the web, the app's shared preferences on Android. */
export class CapacitorPreferenceStore implements PreferenceStore {
  private readonly plugin: StorePlugin;

  constructor(options: { plugin?: StorePlugin; platform?: string } = {}) {
    const platform = options.platform ?? Capacitor.getPlatform();
    this.plugin =
      options.plugin ?? (platform === 'web' ? webPlugin(new WebPreferenceStore()) : Preferences);
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}

let shared: PreferenceStore | undefined;

/** The one store of the process, opened on first use and shared by every reader. */
export function sharedPreferenceStore(): PreferenceStore {
  shared ??= new CapacitorPreferenceStore();
  return shared;
}
