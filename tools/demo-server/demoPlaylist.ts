/**
 * The bundled demo playlist (fixtures/playlist.json): about 45 music videos, one private and
 * one deleted video among them, as the video service would list them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DemoVideo {
  readonly videoId: string;
  readonly title: string;
  readonly channelTitle: string;
  readonly description: string;
  readonly videoPublishedAt: string;
  readonly addedAt: string;
  readonly durationSeconds: number;
}

export interface UnavailableVideo {
  readonly videoId: string;
  readonly status: 'private' | 'deleted';
  readonly addedAt: string;
}

export type PlaylistEntry = DemoVideo | UnavailableVideo;

export interface DemoPlaylist {
  readonly playlistId: string;
  readonly title: string;
  readonly ownerChannelTitle: string;
  readonly ownerChannelId: string;
  readonly videos: readonly PlaylistEntry[];
}

export function isAvailable(entry: PlaylistEntry): entry is DemoVideo {
  return !('status' in entry);
}

let loaded: DemoPlaylist | undefined;

export function demoPlaylist(): DemoPlaylist {
  loaded ??= JSON.parse(
    readFileSync(join(import.meta.dirname, 'fixtures', 'playlist.json'), 'utf8'),
  ) as DemoPlaylist;
  return loaded;
}

/** A second playlist for apps with two video activities: the acoustic cut, newest first. */
export const SECOND_PLAYLIST_ID = 'PLdemoShowcase0000000000000000000B';

let second: DemoPlaylist | undefined;

/** Every playlist the demo server knows, by id. */
export function demoPlaylistById(playlistId: string | null): DemoPlaylist | undefined {
  const main = demoPlaylist();
  if (playlistId === main.playlistId) return main;
  if (playlistId !== SECOND_PLAYLIST_ID) return undefined;
  second ??= {
    ...main,
    playlistId: SECOND_PLAYLIST_ID,
    title: 'Acoustic Corner',
    videos: main.videos.filter(isAvailable).slice(0, 20).reverse(),
  };
  return second;
}

/** The playable videos by id. */
export function demoVideo(videoId: string): DemoVideo | undefined {
  return demoPlaylist()
    .videos.filter(isAvailable)
    .find((v) => v.videoId === videoId);
}
