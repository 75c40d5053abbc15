import { isVideoId } from './videoId.ts';

/**
 * The player's own playlist and where each row of the app's list sits in it. Rows without a
 * playable id are left out of what the player is given, so a row's place in the app's list
 * and its place in the player's list differ after the first such row: every command that
 * names a video by position goes through `rows`.
 */
export interface PlayerPlaylist {
  /** The ids the player is given, in list order. */
  readonly ids: readonly string[];
  /** For each row of the app's list, its index in `ids`, or null when it cannot be played. */
  readonly rows: readonly (number | null)[];
}

export function playerPlaylist(videoIds: readonly (string | null)[]): PlayerPlaylist {
  const ids: string[] = [];
  const rows = videoIds.map((id) => {
    if (!isVideoId(id)) return null;
    ids.push(id);
    return ids.length - 1;
  });
  return { ids, rows };
}
