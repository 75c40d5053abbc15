import type { HostFailureReason } from './bridge/HostFailure.ts';

/** Whether the embedded player has come up: the host page's first report says it has. */
export type PlayerStart =
  | { readonly kind: 'PlayerStarting' }
  | { readonly kind: 'PlayerStarted' }
  | { readonly kind: 'PlayerStartFailed'; readonly reason: PlayerStartFailure };

/** The host page's own reasons, or no word from the player in time. */
export type PlayerStartFailure = HostFailureReason | 'timeout';

/** What is reported when the player cannot start; it names no video and no address. */
export class PlayerStartError extends Error {
  constructor(readonly reason: PlayerStartFailure) {
    super(
      reason === 'script'
        ? 'The video player script could not be loaded'
        : reason === 'player'
          ? 'The video player script offered no working player'
          : 'The video player did not become ready in time',
    );
    this.name = 'PlayerStartError';
  }
}
