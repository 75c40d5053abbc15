/**
 * The commands the app sends to the player host page, and their text form. The host page
 * parses every text it receives against this grammar and calls the one matching player
 * method; text outside it is dropped, never evaluated.
 */
export type PlayerCommand =
  | { readonly name: 'play' }
  | { readonly name: 'pause' }
  | { readonly name: 'next' }
  | { readonly name: 'previous' }
  | { readonly name: 'playVideoAt'; readonly index: number }
  | { readonly name: 'seekTo'; readonly seconds: number }
  | { readonly name: 'setPlaybackRate'; readonly rate: number };

/** The rate with a fractional part, as the player's method expects: 1 → "1.0", 0.25 → "0.25". */
export function formatRate(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export function formatCommand(command: PlayerCommand): string {
  switch (command.name) {
    case 'play':
    case 'pause':
    case 'next':
    case 'previous':
      return `${command.name}()`;
    case 'playVideoAt':
      return `playVideoAt(${command.index})`;
    case 'seekTo':
      return `seekTo(${command.seconds},true)`;
    case 'setPlaybackRate':
      return `setPlaybackRate(${formatRate(command.rate)})`;
  }
}

// Bounded digit counts keep every accepted number a safe integer or a plain decimal.
const NO_ARGUMENT = /^(play|pause|next|previous)\(\)$/;
const PLAY_AT = /^playVideoAt\((0|[1-9]\d{0,5})\)$/;
const SEEK = /^seekTo\((0|-?[1-9]\d{0,6}),true\)$/;
const RATE = /^setPlaybackRate\((\d{1,2}\.\d{1,4})\)$/;

/** The command a text stands for, or null when the text is not exactly one command. */
export function parseCommand(text: unknown): PlayerCommand | null {
  if (typeof text !== 'string' || text.length > 40) return null;
  const bare = NO_ARGUMENT.exec(text);
  if (bare) return { name: bare[1] as 'play' | 'pause' | 'next' | 'previous' };
  const at = PLAY_AT.exec(text);
  if (at) return { name: 'playVideoAt', index: Number(at[1]) };
  const seek = SEEK.exec(text);
  if (seek) return { name: 'seekTo', seconds: Number(seek[1]) };
  const rate = RATE.exec(text);
  if (rate) {
    const value = Number(rate[1]);
    return value > 0 ? { name: 'setPlaybackRate', rate: value } : null;
  }
  return null;
}
