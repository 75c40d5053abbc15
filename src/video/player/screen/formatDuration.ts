/** Beyond this a time is no video's: the player or the data API sent nonsense. */
export const MAX_SHOWN_MS = 100 * 3600 * 1000;

/** Whether a time can be shown as a clock time at all. */
export function isShowableTime(ms: number): boolean {
  return Number.isFinite(ms) && ms <= MAX_SHOWN_MS;
}

/** A time as the seek bar labels it: "m:ss", or "h:mm:ss" from an hour on; "--:--" for nonsense. */
export function formatDuration(ms: number): string {
  if (!isShowableTime(ms)) return '--:--';
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
