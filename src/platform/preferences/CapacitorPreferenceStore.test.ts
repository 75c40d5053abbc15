// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore.ts';

// The registered plugin as it is once the device went offline after start: its web code,
// fetched on first use, cannot be loaded.
vi.mock('@capacitor/preferences', () => {
  const unloadable = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  return { Preferences: { get: unloadable, set: unloadable, remove: unloadable } };
});

describe('CapacitorPreferenceStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads, writes and removes on the web with no plugin code left to fetch', async () => {
    const store = new CapacitorPreferenceStore({ platform: 'web' });
    localStorage.setItem('CapacitorStorage.kept', 'true');
    await expect(store.get('kept')).resolves.toBe('true');
    await store.set('launches', '3');
    // where the platform keeps it, so values written before this build stay readable
    expect(localStorage.getItem('CapacitorStorage.launches')).toBe('3');
    await store.remove('kept');
    await expect(store.get('kept')).resolves.toBeNull();
  });

  it('goes through the registered plugin natively', async () => {
    const store = new CapacitorPreferenceStore({ platform: 'android' });
    await expect(store.get('kept')).rejects.toThrow('Failed to fetch');
  });
});
