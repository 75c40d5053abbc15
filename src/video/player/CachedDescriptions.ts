import { RequestAbortedError } from '../../platform/http/index.ts';
import type { DescriptionSource } from './DescriptionCubit.ts';
import type { Schedule } from './PlayerStartWatch.ts';

/** Enough for a long session of skipping back and forth; older entries make room. */
const MAX_ENTRIES = 200;

/**
 * How long a load nobody waits for any more keeps running before its request is aborted. A
 * player flipping between two videos comes back within it and joins the load under way, so
 * each video is still asked for once; a load really left behind lets go of its connection.
 */
export const UNWANTED_LOAD_GRACE_MS = 2_000;

interface Entry {
  readonly loading: Promise<string>;
  readonly request: AbortController;
  settled: boolean;
  waiters: number;
  cancelAbort: (() => void) | null;
}

/**
 * Descriptions by video id for the life of one player. A video played again, or a player
 * that flips between two videos, asks the data API once per video; a load still under way
 * is shared. A failed load is forgotten, so the next change to that video asks again, and so
 * is one aborted because nobody waited for it. Closing aborts every request still running.
 */
export class CachedDescriptions implements DescriptionSource {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly source: DescriptionSource,
    private readonly schedule: Schedule,
  ) {}

  description(videoId: string, signal?: AbortSignal): Promise<string> {
    if (signal?.aborted) return Promise.reject(new RequestAbortedError());
    const entry = this.entries.get(videoId) ?? this.start(videoId);
    if (entry.settled || signal === undefined) return entry.loading;
    entry.waiters++;
    entry.cancelAbort?.();
    entry.cancelAbort = null;
    return new Promise((resolve, reject) => {
      const leave = (): void => {
        reject(new RequestAbortedError());
        entry.waiters--;
        if (entry.waiters === 0 && !entry.settled) {
          entry.cancelAbort = this.schedule(UNWANTED_LOAD_GRACE_MS, () =>
            this.drop(videoId, entry),
          );
        }
      };
      signal.addEventListener('abort', leave, { once: true });
      entry.loading.then(resolve, reject).finally(() => {
        signal.removeEventListener('abort', leave);
      });
    });
  }

  /** Aborts every load still running; nothing is asked for afterwards. */
  close(): void {
    for (const [id, entry] of [...this.entries]) this.drop(id, entry);
  }

  private start(videoId: string): Entry {
    const request = new AbortController();
    const entry: Entry = {
      loading: this.source.description(videoId, request.signal),
      request,
      settled: false,
      waiters: 0,
      cancelAbort: null,
    };
    this.entries.set(videoId, entry);
    if (this.entries.size > MAX_ENTRIES) {
      const [oldest, old] = this.entries.entries().next().value ?? [];
      if (oldest !== undefined) this.entries.delete(oldest);
      // one still waited for keeps its request; only the cache forgets it
      if (old !== undefined && old.waiters === 0) this.release(old);
    }
    entry.loading.then(
      () => this.settle(entry),
      () => {
        this.settle(entry);
        if (this.entries.get(videoId) === entry) this.entries.delete(videoId);
      },
    );
    return entry;
  }

  private settle(entry: Entry): void {
    entry.settled = true;
    entry.cancelAbort?.();
    entry.cancelAbort = null;
  }

  /** Forgets the entry (unless a newer one took its id) and aborts its request. */
  private drop(videoId: string, entry: Entry): void {
    if (this.entries.get(videoId) === entry) this.entries.delete(videoId);
    this.release(entry);
  }

  private release(entry: Entry): void {
    entry.cancelAbort?.();
    entry.cancelAbort = null;
    if (!entry.settled) entry.request.abort();
  }
}
