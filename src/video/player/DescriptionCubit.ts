import { RequestAbortedError } from '../../platform/http/index.ts';
import { Cubit } from '../../state/core.ts';
import type { DescriptionState } from './DescriptionState.ts';

/** Where the description comes from: the metadata reader, or a fake in tests. */
export interface DescriptionSource {
  /** Ends with a `RequestAbortedError` once `signal` is aborted: nobody waits any more. */
  description(videoId: string, signal?: AbortSignal): Promise<string>;
}

/** The description of the video being played. */
export class DescriptionCubit extends Cubit<DescriptionState> {
  private running: AbortController | null = null;

  constructor(private readonly source: DescriptionSource) {
    super({ kind: 'DescriptionLoading' });
  }

  async load(videoId: string): Promise<void> {
    // Only the newest load may publish, and an older one is let go of: a slow answer for a
    // video already left behind would otherwise replace the description of the one now
    // playing, and its request would hold a connection nobody waits on.
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.emit({ kind: 'DescriptionLoading' });
    let next: DescriptionState;
    try {
      next = {
        kind: 'DescriptionLoaded',
        description: await this.source.description(videoId, running.signal),
      };
    } catch (error) {
      // a load given up on is no failure: whatever replaced it says what to show
      if (running.signal.aborted || error instanceof RequestAbortedError) return;
      next = { kind: 'DescriptionFailed' };
    }
    if (this.running === running) this.emit(next);
  }

  /** Also aborts the load still running. */
  override close(): void {
    this.running?.abort();
    this.running = null;
    super.close();
  }
}
