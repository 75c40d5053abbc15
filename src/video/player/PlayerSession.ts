import { DescriptionCubit, type DescriptionSource } from './DescriptionCubit.ts';
import { followDescription } from './followDescription.ts';
import type { PlayerChannel } from './PlayerChannel.ts';
import { PlayerController } from './PlayerController.ts';
import { PlayerCubit } from './PlayerCubit.ts';

/**
 * Everything one visit of the player screen owns: the controller on its channel, both
 * holders and the description follow-up between them. Closing it lets go of all of them.
 */
export class PlayerSession {
  readonly controller: PlayerController;
  readonly player: PlayerCubit;
  readonly description: DescriptionCubit;
  private readonly stopFollowing: () => void;
  private closed = false;

  constructor(channel: PlayerChannel, descriptions: DescriptionSource) {
    this.controller = new PlayerController(channel);
    this.player = new PlayerCubit(this.controller);
    this.description = new DescriptionCubit(descriptions);
    this.stopFollowing = followDescription(this.player, this.description);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopFollowing();
    this.player.close();
    this.description.close();
    this.controller.close();
  }
}
