import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin would fetch its web code on first use, a request of its own that fails once
// the device has gone offline after start: every read and write of the run would then fail.
// Taken in with this module.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import type { PreferenceStore } from './PreferenceStore.ts';

type StorePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The platform store: local storage on the web, the app's shared preferences on Android. */
export class CapacitorPreferenceStore implements PreferenceStore {
  private readonly plugin: StorePlugin;

  constructor(options: { plugin?: StorePlugin; platform?: string } = {}) {
    const platform = options.platform ?? Capacitor.getPlatform();
    this.plugin = options.plugin ?? (platform === 'web' ? new PreferencesWeb() : Preferences);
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
