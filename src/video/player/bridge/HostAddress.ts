import { isVideoId } from './videoId.ts';

/**
 * What the player host page is created with, carried in its address's fragment (never sent
 * to a server). Only well-formed video ids pass, in both directions, so an id cannot add
 * parameters to the player's address or split the playlist.
 */
export interface HostConfig {
  readonly videoId: string | null;
  readonly playlist: readonly string[];
}

export function hostAddress(pageUrl: string, videoId: string, playlist: readonly string[]): string {
  const params = new URLSearchParams();
  if (isVideoId(videoId)) params.set('v', videoId);
  params.set('list', playlist.filter(isVideoId).join(','));
  return `${pageUrl}#${params.toString()}`;
}

export function parseHostConfig(hash: string): HostConfig {
  const params = new URLSearchParams(hash.startsWith('#') ? hash.slice(1) : hash);
  const videoId = params.get('v');
  const list = params.get('list') ?? '';
  return {
    videoId: isVideoId(videoId) ? videoId : null,
    playlist: list === '' ? [] : list.split(',').filter(isVideoId),
  };
}
