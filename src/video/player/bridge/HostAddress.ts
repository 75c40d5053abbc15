import { isVideoId } from './videoId.ts';

/**
 * What the player host page is created with, carried in its address's fragment (never sent
 * to a server): the player's playlist and the index in it of the video to play first. Only
 * well-formed video ids pass, in both directions, so an id cannot add parameters to the
 * player's address or split the playlist.
 */
export interface HostConfig {
  readonly videoId: string | null;
  readonly playlist: readonly string[];
  /** Where `videoId` sits in `playlist`; null when it is in none of its places. */
  readonly index: number | null;
}

export function hostAddress(
  pageUrl: string,
  playlist: readonly string[],
  index: number | null,
): string {
  const ids = playlist.filter(isVideoId);
  const params = new URLSearchParams();
  // an index of a list with malformed ids would point past the one the player gets
  const at = ids.length === playlist.length && index !== null ? ids[index] : undefined;
  if (at !== undefined) {
    params.set('v', at);
    params.set('at', String(index));
  }
  params.set('list', ids.join(','));
  return `${pageUrl}#${params.toString()}`;
}

export function parseHostConfig(hash: string): HostConfig {
  const params = new URLSearchParams(hash.startsWith('#') ? hash.slice(1) : hash);
  const given = params.get('v');
  const list = params.get('list') ?? '';
  const playlist = list === '' ? [] : list.split(',').filter(isVideoId);
  const videoId = isVideoId(given) ? given : null;
  return { videoId, playlist, index: indexOf(videoId, playlist, params.get('at')) };
}

function indexOf(
  videoId: string | null,
  playlist: readonly string[],
  at: string | null,
): number | null {
  if (videoId === null) return null;
  const given = at !== null && /^(0|[1-9]\d{0,5})$/.test(at) ? Number(at) : -1;
  // the id decides: an index that names another video is not believed
  if (playlist[given] === videoId) return given;
  const first = playlist.indexOf(videoId);
  return first < 0 ? null : first;
}
