import { isVideoId } from '../player/bridge/videoId.ts';

/** What a player page's address names: the list it belongs to, the video and its position. */
export interface WatchTarget {
  /** Address of the video list the player was opened from. */
  readonly listAddress: string;
  readonly videoId: string;
  /** Position of the video in the list, from 0. */
  readonly index: number;
}

const WATCH = '/watch';

/** The player page's address under its list's: `/route/watch?v=ID&index=N` (N counts from 1). */
export function watchAddress(listAddress: string, videoId: string, index: number): string {
  const query = new URLSearchParams({ v: videoId, index: String(Math.max(0, index) + 1) });
  return `${listAddress.replace(/\/+$/, '')}${WATCH}?${query.toString()}`;
}

/** Reads a player page's address; null for any other address or a malformed video id. */
export function readWatchAddress(address: string): WatchTarget | null {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return null;
  }
  if (!url.pathname.endsWith(WATCH)) return null;
  const listAddress = url.pathname.slice(0, -WATCH.length);
  const videoId = url.searchParams.get('v');
  if (listAddress === '' || !isVideoId(videoId)) return null;
  const position = Number(url.searchParams.get('index') ?? '1');
  const index = Number.isSafeInteger(position) && position >= 1 ? position - 1 : 0;
  return { listAddress, videoId, index };
}

/** The public watch address of a video at a second, as the video service itself links it. */
export function publicWatchUrl(videoId: string, seconds: number): string {
  const query = new URLSearchParams({ v: videoId });
  const at = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  if (at > 0) query.set('t', `${at}s`);
  return `https://www.youtube.com/watch?${query.toString()}`;
}
