/*
 * Drives the description cache through the real metadata reader, with fake timers and http answers
 * held back until a test releases them. This makes it possible to tell apart a caller giving up,
 * which rejects at once, from the shared request being aborted, which waits for the grace period.
 * The abort signals seen by the http port show which requests were let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, jsonAnswer, RequestAbortedError } from '../../platform/http/index.ts';
import { CachedDescriptions, UNWANTED_LOAD_GRACE_MS } from './CachedDescriptions.ts';
import { timerSchedule } from './PlayerStartWatch.ts';
import { VideoMetadataReader } from './VideoMetadataReader.ts';

const A = 'aaaaaaaaaaa';
const B = 'bbbbbbbbbbb';

/** The real reader on an http port whose answers wait until the test releases them. */
function setUp() {
  // Keyed by video id, so a repeated request for the same id replaces the earlier release
  // function.
  const release = new Map<string, () => void>();
  const http = new FakeHttp(
    (url) =>
      new Promise((resolve) => {
        const id = new URL(url).searchParams.get('id') ?? '';
        release.set(id, () =>
          resolve(jsonAnswer({ items: [{ id, snippet: { description: `About ${id}` } }] })),
        );
      }),
  );
  const reader = new VideoMetadataReader(http, 'http://127.0.0.1:9', 'key');
  const cache = new CachedDescriptions(reader, timerSchedule);
  // Lists the abort state of each request in the order the requests were made.
  const aborted = () => http.signals.map((s) => s?.aborted);
  return { http, cache, release, aborted };
}

describe('CachedDescriptions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('aborts the request of a load nobody waits for once the grace has passed', async () => {
    const { http, cache, aborted } = setUp();
    const wanted = new AbortController();
    const load = cache.description(A, wanted.signal);
    wanted.abort();
    await expect(load).rejects.toBeInstanceOf(RequestAbortedError);
    // The caller has already been rejected, yet the request must still be running one millisecond
    // before the grace ends.
    await vi.advanceTimersByTimeAsync(UNWANTED_LOAD_GRACE_MS - 1);
    expect(aborted()).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(aborted()).toEqual([true]);
    // forgotten: the next visit of that video asks again
    void cache.description(A, new AbortController().signal);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(2);
  });

  it('keeps one request per video for a player flipping between two within the grace', async () => {
    const { http, cache, release, aborted } = setUp();
    let wanted = new AbortController();
    // The 30 switches take 30 × 33 = 990 ms in all, less than the 2,000 ms grace. Leaving a video
    // schedules its abort, and coming back 66 ms later cancels that, so neither request is lost.
    // The last pass, with i = 29, leaves B wanted and A abandoned.
    for (let i = 0; i < 30; i++) {
      wanted.abort();
      wanted = new AbortController();
      void cache.description(i % 2 === 0 ? A : B, wanted.signal).catch(() => {});
      await vi.advanceTimersByTimeAsync(33);
    }
    expect(http.requests).toHaveLength(2);
    expect(aborted()).toEqual([false, false]);
    release.get(B)?.();
    await vi.advanceTimersByTimeAsync(0);
    await expect(cache.description(B, wanted.signal)).resolves.toBe(`About ${B}`);
    // the load left behind still lets go of its connection in the end
    await vi.advanceTimersByTimeAsync(UNWANTED_LOAD_GRACE_MS);
    // A was left without a waiter and is aborted after the grace; B had settled, so its request is
    // not touched.
    expect(aborted()).toEqual([true, false]);
  });

  it('aborts every request still running when closed, and keeps answers already in', async () => {
    const { cache, release, aborted } = setUp();
    const done = cache.description(A, new AbortController().signal);
    await vi.advanceTimersByTimeAsync(0);
    release.get(A)?.();
    await expect(done).resolves.toBe(`About ${A}`);
    // This caller never aborts its own signal, so the rejection below reaches it through the
    // shared load that `close` aborts.
    const running = cache.description(B, new AbortController().signal);
    cache.close();
    await expect(running).rejects.toBeInstanceOf(RequestAbortedError);
    expect(aborted()).toEqual([false, true]);
  });
});
