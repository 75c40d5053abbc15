/*
 * Shows that the accessor from `lateVideoMemory` answers undefined until `loadVideoMemoryCode` has
 * resolved, and that the object it then makes reads the store it was given.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { lateVideoMemory, loadVideoMemoryCode } from './videoMemoryCode.ts';

describe('what the video pages remember, made once its code is in', () => {
  it('is none before the code has loaded, then one and the same for the run', async () => {
    const store = new MemoryPreferenceStore();
    await store.set('resume_positions', JSON.stringify([['v1', 60_000, 240_000]]));
    const memory = lateVideoMemory(store, () => {});
    // This has to come before the load below: the code holder is a module constant shared by every
    // accessor.
    expect(memory()).toBeUndefined();
    await loadVideoMemoryCode();
    const made = memory();
    expect(made).toBeDefined();
    expect(memory()).toBe(made);
    await made!.positions.load();
    expect(made!.positions.positionOf('v1')).toEqual({
      videoId: 'v1',
      positionMs: 60_000,
      durationMs: 240_000,
    });
  });
});
