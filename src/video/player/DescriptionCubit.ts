import { Cubit } from '../../state/core.ts';
import type { DescriptionState } from './DescriptionState.ts';

/** Where the description comes from: the metadata reader, or a fake in tests. */
export interface DescriptionSource {
  description(videoId: string): Promise<string>;
}

/** The description of the video being played. */
export class DescriptionCubit extends Cubit<DescriptionState> {
  private latest = 0;

  constructor(private readonly source: DescriptionSource) {
    super({ kind: 'DescriptionLoading' });
  }

  async load(videoId: string): Promise<void> {
    // Only the newest load may publish: a slow answer for a video already left behind would
    // otherwise replace the description of the one now playing.
    const ticket = ++this.latest;
    this.emit({ kind: 'DescriptionLoading' });
    let next: DescriptionState;
    try {
      next = { kind: 'DescriptionLoaded', description: await this.source.description(videoId) };
    } catch {
      next = { kind: 'DescriptionFailed' };
    }
    if (ticket === this.latest) this.emit(next);
  }
}
