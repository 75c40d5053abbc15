/*
 * Drives `markWhenPainted` by hand through its three routes: a reported paint, the fallback after
 * a frame, and a platform without element paints. Frame callbacks and observers collect in two
 * module-level lists, reset before each test, and a test decides when to run the frames, report a
 * paint or advance the timers.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { markWhenPainted } from './timingMarks.ts';

// Node has performance marks but neither frames nor element paints: both are stood in for.
let frames: (() => void)[] = [];
let observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];

class FakeObserver {
  /**
   * Must contain 'element', or the code under test would never create an observer.
   */
  static supportedEntryTypes = ['element', 'mark'];
  private readonly entry: (typeof observers)[number];
  constructor(callback: PerformanceObserverCallback) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function reportPaint(entry: object) {
  // Disconnected observers are passed over, as a browser would do.
  for (const o of observers.filter((x) => !x.disconnected)) {
    const list = { getEntries: () => [entry] } as unknown as PerformanceObserverEntryList;
    o.callback(list, o as unknown as PerformanceObserver);
  }
}

beforeEach(() => {
  // Only the timeouts are faked; `performance.now` keeps running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = [];
  observers = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // Marks are global to the process, so one left by an earlier test would be found again under the
  // same name.
  performance.clearMarks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const marked = (name: string) => performance.getEntriesByName(name, 'mark');

// In the first case `paintTime` 12 wins over `renderTime` 40; in the second 40 is used because
// `paintTime` is missing.
it.each([
  ['the paint of the frame, where the browser tells it', { paintTime: 12, renderTime: 40 }, 12],
  ['the frame shown, where only that is told', { renderTime: 40 }, 40],
])('marks the element at %s', (_, times, expected) => {
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  markWhenPainted('card', 'first');
  // A paint of another element must not set the mark, although it is reported to the same
  // observer.
  reportPaint({ identifier: 'other', startTime: 5, ...times, paintTime: 5 });
  expect(marked('card')).toHaveLength(0);
  reportPaint({ identifier: 'first', startTime: 0, ...times });
  expect(marked('card').map((m) => m.startTime)).toEqual([expected]);
  // the later fallback does not mark twice
  frames.forEach((run) => run());
  vi.runAllTimers();
  expect(marked('card')).toHaveLength(1);
});

it('marks at the frame when the element paints nothing the browser reports', () => {
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  markWhenPainted('card', 'first');
  frames.forEach((run) => run());
  vi.advanceTimersByTime(0);
  // Read just after the code under test took its own frame time, hence the tolerance of 1 ms
  // below.
  const frameShown = performance.now();
  // Fires the 1000 ms wait; the mark still carries the earlier frame time, not the time the wait
  // ended.
  vi.runAllTimers();
  const [mark] = marked('card');
  expect(mark?.startTime).toBeGreaterThanOrEqual(frameShown - 1);
  expect(mark!.startTime).toBeLessThan(performance.now());
  expect(observers.every((o) => o.disconnected)).toBe(true);
});

it('marks after the next frame where element paints are not reported', () => {
  // With no constructor the `typeof` test fails, so the mark comes straight after the frame,
  // without the 1000 ms wait.
  vi.stubGlobal('PerformanceObserver', undefined);
  markWhenPainted('card', 'first');
  expect(marked('card')).toHaveLength(0);
  frames.forEach((run) => run());
  vi.advanceTimersByTime(0);
  expect(marked('card')).toHaveLength(1);
});
