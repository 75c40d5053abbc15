import type { PreferenceStore } from '../../platform/preferences/index.ts';
import { Cubit } from '../../state/core.ts';

/** Where a video was left. */
export interface WatchedPosition {
  readonly videoId: string;
  readonly positionMs: number;
  readonly durationMs: number;
}

/** The preference that holds the positions, most recent first, as JSON. */
export const POSITIONS_KEY = 'resume_positions';
export const MAX_REMEMBERED = 200;
/** Less than this from either end of a video counts as not started or as finished. */
export const MARGIN_MS = 10_000;

/** Whether a position is worth coming back to: past the first and before the last 10 s. */
export function shouldRemember(positionMs: number, durationMs: number): boolean {
  return (
    Number.isFinite(positionMs) &&
    Number.isFinite(durationMs) &&
    positionMs > MARGIN_MS &&
    positionMs < durationMs - MARGIN_MS
  );
}

/**
 * The positions of partly watched videos, kept in the preference store across runs: the
 * 200 most recently watched, older ones dropped. A video watched to its end, or taken back
 * to its start, is forgotten. Writes go out in order, one at a time.
 */
export class ResumePositions extends Cubit<readonly WatchedPosition[]> {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    private readonly reportError: (error: unknown) => void = () => {},
  ) {
    super([]);
  }

  private loading: Promise<void> | undefined;

  /**
   * Reads the stored positions, once however often it is asked; what was recorded meanwhile
   * stays in front.
   */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    let stored: WatchedPosition[];
    try {
      stored = readPositions(await this.store.get(POSITIONS_KEY));
    } catch (error) {
      this.reportError(error);
      return;
    }
    const known = new Set(this.state.map((p) => p.videoId));
    this.emit(
      [...this.state, ...stored.filter((p) => !known.has(p.videoId))].slice(0, MAX_REMEMBERED),
    );
  }

  positionOf(videoId: string): WatchedPosition | undefined {
    return this.state.find((p) => p.videoId === videoId);
  }

  /** How far a video was watched, 0 to 1; 0 for one not remembered. */
  fractionOf(videoId: string | null): number {
    if (videoId === null) return 0;
    const p = this.positionOf(videoId);
    return p === undefined || p.durationMs <= 0 ? 0 : Math.min(1, p.positionMs / p.durationMs);
  }

  /** Remembers where a video stands now, or forgets it when at its very start or end. */
  record(videoId: string, positionMs: number, durationMs: number): void {
    if (videoId === '') return;
    if (!shouldRemember(positionMs, durationMs)) {
      this.forget(videoId);
      return;
    }
    const entry = {
      videoId,
      positionMs: Math.floor(positionMs),
      durationMs: Math.floor(durationMs),
    };
    const rest = this.state.filter((p) => p.videoId !== videoId);
    this.update([entry, ...rest].slice(0, MAX_REMEMBERED));
  }

  forget(videoId: string): void {
    if (this.positionOf(videoId) === undefined) return;
    this.update(this.state.filter((p) => p.videoId !== videoId));
  }

  private update(next: readonly WatchedPosition[]): void {
    this.emit(next);
    const text = JSON.stringify(next.map((p) => [p.videoId, p.positionMs, p.durationMs]));
    this.writing = this.writing
      .then(() => this.store.set(POSITIONS_KEY, text))
      .catch((error: unknown) => this.reportError(error));
  }
}

/** The stored list, entry by entry; an entry of another form is left out. */
function readPositions(text: string | null): WatchedPosition[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  const out: WatchedPosition[] = [];
  for (const entry of parsed) {
    if (!Array.isArray(entry)) continue;
    const [videoId, positionMs, durationMs] = entry as unknown[];
    if (
      typeof videoId === 'string' &&
      typeof positionMs === 'number' &&
      typeof durationMs === 'number' &&
      shouldRemember(positionMs, durationMs)
    )
      out.push({ videoId, positionMs, durationMs });
  }
  return out.slice(0, MAX_REMEMBERED);
}
