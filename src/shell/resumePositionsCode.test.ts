/*
 * Checks that the positions appear once their code is loaded, stay one object and read what was
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { lateResumePositions, loadResumePositionsCode } from './resumePositionsCode.ts';

describe('the remembered positions, made once their code is in', () => {
  it('are none before the code has loaded, then one and the same for the run', async () => {
    const store = new MemoryPreferenceStore();
    // A row is id, position, duration, both in milliseconds.
    await store.set('resume_positions', JSON.stringify([['v1', 60_000, 240_000]]));
    const positions = lateResumePositions(store, () => {});
    // Holds only while nothing has loaded the code yet: it is kept per module, not per store.
    expect(positions()).toBeUndefined();
    await loadResumePositionsCode();
    const made = positions();
    expect(made).toBeDefined();
    expect(positions()).toBe(made);
    await made!.load();
    expect(made!.positionOf('v1')).toEqual({
      videoId: 'v1',
      positionMs: 60_000,
      durationMs: 240_000,
    });
  });
});
