/*
 * Exercises the remembered positions against an in-memory preference store: which positions
 * qualify, how they are ordered and capped, and how a stored list merges with what was recorded
 * earlier. Persistence is shown by building a second instance on the same store, after the first
 * one's queued writes have had time to finish.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences/index.ts';
import {
  MAX_REMEMBERED,
  POSITIONS_KEY,
  ResumePositions,
  shouldRemember,
} from './ResumePositions.ts';

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets the chain
 * of writes started by `record` go through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const MIN = 60_000;

describe('ResumePositions', () => {
  // Both bounds are strict: 10 000 ms is refused and 10 001 kept. A 20 s video can never qualify,
  // since a position would have to be above 10 s and below 10 s at once.
  it.each([
    [10_000, 3 * MIN, false],
    [10_001, 3 * MIN, true],
    [3 * MIN - 10_001, 3 * MIN, true],
    [3 * MIN - 10_000, 3 * MIN, false],
    [15_000, 20_000, false],
    [Number.NaN, 3 * MIN, false],
  ])('remembers %d ms of %d ms: %s', (position, duration, expected) => {
    expect(shouldRemember(position, duration)).toBe(expected);
  });

  it('keeps positions across runs in the preference store, most recent first', async () => {
    const store = new MemoryPreferenceStore();
    const first = new ResumePositions(store);
    first.record('aaaaaaaaaaa', 76_400, 3 * MIN);
    first.record('bbbbbbbbbbb', 30_000, 3 * MIN);
    await settle();

    const next = new ResumePositions(store);
    await next.load();
    expect(next.state.map((p) => p.videoId)).toEqual(['bbbbbbbbbbb', 'aaaaaaaaaaa']);
    expect(next.positionOf('aaaaaaaaaaa')).toEqual({
      videoId: 'aaaaaaaaaaa',
      positionMs: 76_400,
      durationMs: 3 * MIN,
    });
    // 30 000 of 180 000 ms is one sixth; an id that is not remembered gives 0.
    expect(next.fractionOf('bbbbbbbbbbb')).toBeCloseTo(1 / 6);
    expect(next.fractionOf('ccccccccccc')).toBe(0);
  });

  it('reads the store once, however often it is asked, so a later read cannot undo a forget', async () => {
    const store = new MemoryPreferenceStore();
    const first = new ResumePositions(store);
    first.record('aaaaaaaaaaa', 76_400, 3 * MIN);
    await settle();

    const next = new ResumePositions(store);
    await next.load();
    next.forget('aaaaaaaaaaa');
    // The second call returns the first call's promise. A fresh read could merge the stored entry
    // back in, because the forgotten id is no longer in the state.
    await next.load();
    expect(next.positionOf('aaaaaaaaaaa')).toBeUndefined();
  });

  it('forgets a video watched to its end or taken back to its start', async () => {
    const store = new MemoryPreferenceStore();
    const positions = new ResumePositions(store);
    positions.record('aaaaaaaaaaa', 76_000, 3 * MIN);
    positions.record('bbbbbbbbbbb', 76_000, 3 * MIN);
    // 175 000 ms is past the 170 000 limit and 2 000 is under the 10 000 margin, so both calls end
    // in `forget`.
    positions.record('aaaaaaaaaaa', 3 * MIN - 5_000, 3 * MIN);
    positions.record('bbbbbbbbbbb', 2_000, 3 * MIN);
    await settle();
    expect(positions.state).toEqual([]);
    expect(store.values.get(POSITIONS_KEY)).toBe('[]');
  });

  it('drops the oldest beyond 200', () => {
    const positions = new ResumePositions(new MemoryPreferenceStore());
    // The bound is inclusive, so 201 videos are recorded; the first one, number 0, falls off the
    // end and number 200 stands in front.
    for (let i = 0; i <= MAX_REMEMBERED; i++)
      positions.record(`v${String(i).padStart(10, '0')}`, 20_000, 3 * MIN);
    expect(positions.state).toHaveLength(MAX_REMEMBERED);
    expect(positions.positionOf('v0000000000')).toBeUndefined();
    expect(positions.state[0]!.videoId).toBe(`v${String(MAX_REMEMBERED).padStart(10, '0')}`);
  });

  it('keeps what was recorded before the stored list arrived, and skips malformed entries', async () => {
    const store = new MemoryPreferenceStore({
      [POSITIONS_KEY]: JSON.stringify([
        ['aaaaaaaaaaa', 20_000, 3 * MIN],
        ['bbbbbbbbbbb', 'x', 3 * MIN],
        { videoId: 'ccccccccccc' },
        ['ddddddddddd', 50_000, 3 * MIN],
      ]),
    });
    const positions = new ResumePositions(store);
    // The recorded 90 000 wins over the stored 50 000 for the same id, and stays ahead of the
    // stored entries. Loading starts without an await in between, so the store is asked before the
    // queued write of this record runs.
    positions.record('ddddddddddd', 90_000, 3 * MIN);
    await positions.load();
    expect(positions.state.map((p) => [p.videoId, p.positionMs])).toEqual([
      ['ddddddddddd', 90_000],
      ['aaaaaaaaaaa', 20_000],
    ]);
  });

  it('reports a stored text that is not JSON and starts empty', async () => {
    const errors: unknown[] = [];
    const positions = new ResumePositions(
      new MemoryPreferenceStore({ [POSITIONS_KEY]: '{not json' }),
      (e) => errors.push(e),
    );
    // The parse error goes to the callback and the promise still resolves, so a caller needs no
    // catch of its own.
    await positions.load();
    expect(positions.state).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
