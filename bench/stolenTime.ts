import { readFileSync } from 'node:fs';

/** The processors' time counters, all processors together (clock ticks). */
export interface CpuTimes {
  readonly total: number;
  readonly stolen: number;
}

/**
 * The machine's processor time so far and how much of it the hypervisor gave to other
 * machines (`steal` in `/proc/stat`); null where the counters cannot be read (not Linux).
 * A virtual machine whose host is busy loses its processors for moments the load average
 * does not show, and a phone figure at 4x slowdown then misses frames it would not miss.
 */
export function cpuTimes(): CpuTimes | null {
  try {
    const line = readFileSync('/proc/stat', 'utf8').split('\n', 1)[0]!;
    // cpu user nice system idle iowait irq softirq steal (guest time is counted in user)
    const ticks = line.trim().split(/\s+/).slice(1, 9).map(Number);
    if (ticks.length < 8 || ticks.some((t) => !Number.isFinite(t))) return null;
    return { total: ticks.reduce((a, b) => a + b, 0), stolen: ticks[7]! };
  } catch {
    return null;
  }
}

/** Percent of the processors' time taken away between `before` and now; null if unknown. */
export function stolenPercentSince(before: CpuTimes | null): number | null {
  const now = cpuTimes();
  if (before === null || now === null || now.total <= before.total) return null;
  return Math.round(((now.stolen - before.stolen) / (now.total - before.total)) * 1000) / 10;
}
