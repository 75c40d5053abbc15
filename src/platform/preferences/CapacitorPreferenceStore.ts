import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore.ts';

/** The platform store: local storage on the web, the app's shared preferences on Android. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

let shared: PreferenceStore | undefined;

/** The one store of the process, opened on first use and shared by every reader. */
export function sharedPreferenceStore(): PreferenceStore {
  shared ??= new CapacitorPreferenceStore();
  return shared;
}
