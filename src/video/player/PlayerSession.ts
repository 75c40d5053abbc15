import { CachedDescriptions } from './CachedDescriptions.ts';
import { DescriptionCubit, type DescriptionSource } from './DescriptionCubit.ts';
import { followDescription } from './followDescription.ts';
import type { PlayerChannel } from './PlayerChannel.ts';
import { PlayerController } from './PlayerController.ts';
import { PlayerCubit } from './PlayerCubit.ts';
import { PlayerStartWatch, type Schedule } from './PlayerStartWatch.ts';

export interface SessionOptions {
  /** The video of the tapped row ('' when it has none): its description loads at once. */
  readonly tappedVideoId: string;
  readonly schedule: Schedule;
  /** Where a player that cannot start is reported. */
  readonly report: (error: Error) => void;
}

/**
 * Everything one visit of the player screen owns: the controller on its channel, both
 * holders, the description follow-up between them and the watch on the player's start.
 * Closing it lets go of all of them.
 */
export class PlayerSession {
  readonly controller: PlayerController;
  readonly player: PlayerCubit;
  readonly description: DescriptionCubit;
  readonly start: PlayerStartWatch;
  private readonly descriptions: CachedDescriptions;
  private readonly stopFollowing: () => void;
  private closed = false;

  constructor(channel: PlayerChannel, descriptions: DescriptionSource, options: SessionOptions) {
    this.controller = new PlayerController(channel);
    this.player = new PlayerCubit(this.controller);
    this.descriptions = new CachedDescriptions(descriptions, options.schedule);
    this.description = new DescriptionCubit(this.descriptions);
    this.start = new PlayerStartWatch(channel, options.schedule, options.report);
    this.stopFollowing = followDescription(this.player, this.description, options.tappedVideoId);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopFollowing();
    this.start.close();
    this.player.close();
    this.description.close();
    this.descriptions.close();
    this.controller.close();
  }
}
