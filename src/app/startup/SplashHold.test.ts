/*
 * Drives SplashHold on fake timers and notes the millisecond at which the splash is first hidden.
 * The table replays timed steps through run, while the last two tests cover a start that fails and
 * a hide that rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSplash } from '../../platform/splash/index.ts';
import { MAX_SPLASH_DELAY_MS, SplashHold } from './SplashHold.ts';

/**
 * A number is a delay passed to the hold, in milliseconds since launch; 'at' is the moment the
 * step happens.
 */
type Step = readonly [at: number, event: 'drawn' | number];

beforeEach(() => {
  // Starting at 0 matches the launch time given to SplashHold, so Date.now() reads directly as
  // time since launch.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

function run(steps: readonly Step[]) {
  const splash = new RecordingSplash();
  const hold = new SplashHold(splash, 0, () => {});
  let hiddenAt: number | undefined;
  const watch = () => {
    if (hiddenAt === undefined && splash.hides > 0) hiddenAt = Date.now();
  };
  for (const [at, event] of steps) {
    // Single-millisecond steps let watch see a hide that falls between two events at its exact
    // time.
    while (Date.now() < at) {
      vi.advanceTimersByTime(1);
      watch();
    }
    if (event === 'drawn') hold.pageDrawn();
    else hold.delay(event);
    watch();
  }
  // Runs a second past the longest possible hold. Steps of 10 are fine enough, as the waits still
  // open end on multiples of 10.
  for (let i = 0; i < MAX_SPLASH_DELAY_MS + 1000; i += 10) {
    vi.advanceTimersByTime(10);
    watch();
  }
  return { hiddenAt, hides: splash.hides };
}

describe('the launch splash', () => {
  it.each<[string, readonly Step[], number]>([
    ['goes when the first page is drawn', [[300, 'drawn']], 300],
    [
      'stays for a delay that came before the first page',
      [
        [100, 2000],
        [300, 'drawn'],
      ],
      2000,
    ],
    [
      'ignores a delay that came after it went',
      [
        [300, 'drawn'],
        [500, 2000],
      ],
      300,
    ],
    [
      'takes the longest of several delays',
      [
        [100, 1000],
        [200, 3000],
        [250, 500],
        [300, 'drawn'],
      ],
      3000,
    ],
    [
      'counts the delay from launch, not from the answer',
      [
        [100, 200],
        [300, 'drawn'],
      ],
      300,
    ],
    [
      'goes at the first page for a negative delay',
      [
        [100, -50],
        [300, 'drawn'],
      ],
      300,
    ],
    [
      'stays no longer than the bound',
      [
        [100, 600_000],
        [300, 'drawn'],
      ],
      MAX_SPLASH_DELAY_MS,
    ],
    [
      'takes a delay that comes while it waits for another',
      [
        [100, 1000],
        [300, 'drawn'],
        [600, 2000],
      ],
      2000,
    ],
  ])('%s', (_name, steps, expected) => {
    // For delays of 1000, 3000 and 500 the hold keeps 3000, so drawing at 300 starts a 2700 ms
    // timer. A delay of 200 has already passed by 300, and the splash goes at once.
    const { hiddenAt, hides } = run(steps);
    expect(hiddenAt).toBe(expected);
    expect(hides).toBe(1);
  });

  it('stays while no page is drawn, and goes at once when start-up gives up', () => {
    const splash = new RecordingSplash();
    const hold = new SplashHold(splash, 0, () => {});
    hold.delay(5000);
    // Longer than both the delay and the bound, yet nothing hides: no timer is started until a
    // page is drawn.
    vi.advanceTimersByTime(20_000);
    expect(splash.hides).toBe(0);
    hold.release();
    expect(splash.hides).toBe(1);
  });

  it('reports a failure to hide', async () => {
    const failure = new Error('no splash plugin');
    const report = vi.fn();
    const hold = new SplashHold({ hide: () => Promise.reject(failure) }, 0, report);
    hold.pageDrawn();
    // The rejection reaches report through a promise callback, so the test must let microtasks run
    // before it asserts.
    await vi.runAllTimersAsync();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
