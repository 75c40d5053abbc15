/**
 * What the player host page reports to the app: the player's state with the playing video's
 * data, position and loaded fraction. Reports arrive from another window, so every field is
 * checked; a report that does not have this exact shape is dropped whole.
 */
export const REPORT_KIND = 'player-report';

export type PlayerState =
  'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The player API's numeric state codes; any other code is an unknown state. */
const STATE_CODES: ReadonlyMap<number, PlayerState> = new Map([
  [-1, 'unStarted'],
  [0, 'ended'],
  [1, 'playing'],
  [2, 'paused'],
  [3, 'buffering'],
  [5, 'cued'],
]);

export function playerStateOf(code: number): PlayerState {
  return STATE_CODES.get(code) ?? 'unknown';
}

/** The message as it travels: times in seconds, as the player API gives them. */
export interface PlayerReportMessage {
  readonly kind: typeof REPORT_KIND;
  readonly state: number;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
  readonly position: number;
  readonly loadedFraction: number;
}

export interface PlayerReport {
  readonly state: PlayerState;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly loadedFraction: number;
}

const MAX_TEXT = 1000;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function parseReport(data: unknown): PlayerReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.kind !== REPORT_KIND) return null;
  if (typeof m.state !== 'number' || !Number.isInteger(m.state)) return null;
  if (!isText(m.videoId) || !isText(m.title) || !isText(m.author)) return null;
  if (!isTime(m.duration) || !isTime(m.position) || !isTime(m.loadedFraction)) return null;
  return {
    state: playerStateOf(m.state),
    videoId: m.videoId,
    title: m.title,
    author: m.author,
    durationMs: Math.round(m.duration * 1000),
    positionMs: Math.round(m.position * 1000),
    loadedFraction: Math.min(m.loadedFraction, 1),
  };
}
