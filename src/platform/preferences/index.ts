export type { PreferenceStore } from './PreferenceStore.ts';
export { CapacitorPreferenceStore, sharedPreferenceStore } from './CapacitorPreferenceStore.ts';
export { WebPreferenceStore, WEB_PREFERENCE_PREFIX } from './WebPreferenceStore.ts';
export { MemoryPreferenceStore } from './MemoryPreferenceStore.ts';
export { TypedPreferences, PreferenceTypeError } from './TypedPreferences.ts';
