/**
 * What the player host page sends when the IFrame Player API cannot start there: its script
 * did not load, or it loaded but offered no player, or creating the player threw. A hung
 * script or one that never calls back sends nothing; the app's own watchdog covers those.
 */
export const FAILURE_KIND = 'player-failure';

export type HostFailureReason = 'script' | 'player';

export interface HostFailureMessage {
  readonly kind: typeof FAILURE_KIND;
  readonly reason: HostFailureReason;
}

export function parseFailure(data: unknown): HostFailureReason | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.kind !== FAILURE_KIND) return null;
  return m.reason === 'script' || m.reason === 'player' ? m.reason : null;
}
