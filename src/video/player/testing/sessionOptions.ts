import type { SessionOptions } from '../PlayerSession.ts';
import { timerSchedule } from '../PlayerStartWatch.ts';

/** Session options for tests: real timers (fake them with `vi.useFakeTimers`), reports kept. */
export function sessionOptions(
  tappedVideoId = 'aaaaaaaaaaa',
): SessionOptions & { reported: Error[] } {
  const reported: Error[] = [];
  return { tappedVideoId, schedule: timerSchedule, report: (e) => reported.push(e), reported };
}
