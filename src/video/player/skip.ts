import type { PlayerController } from './PlayerController.ts';

export const SKIP_MS = 10_000;

/**
 * Seeks from the current position by `deltaMs`. Not clamped: the player itself stops at the
 * start or the end, and the seek truncates toward zero (4.5 s back 10 s lands on -5 s).
 */
export function skip(controller: PlayerController, deltaMs: number): void {
  controller.seekTo(controller.value.positionMs + deltaMs);
}
