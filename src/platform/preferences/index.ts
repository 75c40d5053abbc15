export type { PreferenceStore } from './PreferenceStore.ts';
export { CapacitorPreferenceStore, sharedPreferenceStore } from './CapacitorPreferenceStore.ts';
export { MemoryPreferenceStore } from './MemoryPreferenceStore.ts';
export { TypedPreferences, PreferenceTypeError } from './TypedPreferences.ts';
